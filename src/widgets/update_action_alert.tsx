// The update dialog of the start: it offers no way past it. No cancel, a tap
// outside does nothing, back does nothing, and its buttons keep it open.
import { Button } from 'antd-mobile';
import { isAndroidDevice } from '../platform/target_platform';
import type { BuildContext } from '../utils/navigation/build_context';
import { presentDialog } from './dialogs';
import { stateRed, white } from './palette';

export function showUpdateActionAlert(
  _context: BuildContext,
  { onUpdate, onManualUpdate }: { onUpdate: () => void; onManualUpdate: () => void },
): void {
  presentDialog({
    title: '发现新版本',
    barrierDismissible: false,
    content: (
      <div style={{ height: 160, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 12 }}>
        <div style={{ textAlign: 'center' }}>发现新版本，请立即更新!</div>
        <Button block style={{ '--background-color': stateRed, '--text-color': white, '--border-color': stateRed }} onClick={onUpdate}>
          立即更新
        </Button>
        {isAndroidDevice() && (
          <Button block onClick={onManualUpdate}>
            手动更新
          </Button>
        )}
      </div>
    ),
  });
}
