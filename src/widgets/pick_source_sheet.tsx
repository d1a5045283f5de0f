// The source sheet of a picker: one row per source with its icon, a rule and
// "取消". A tapped source asks for its permission and then picks; the sheet
// settles with what was picked, or null when it was cancelled or dismissed,
// the permission was refused or nothing was picked. A picking error goes to
// the debug log and picks nothing.
import type { CSSProperties } from 'react';
import { debugLog, failureText } from '../platform/debug_log';
import type { BuildContext } from '../utils/navigation/build_context';
import { showModalBottomSheet } from './bottom_sheet';
import { Icon, type IconName } from './icons';
import { TapButton } from './tap_button';
import { grey22, grey55, greyEE, white } from './palette';

export interface PickSource<T> {
  text: string;
  icon: IconName;
  permission: (context: BuildContext) => Promise<boolean>;
  pick: () => Promise<T | null>;
}

export async function pickFromSourceSheet<T>(context: BuildContext, label: string, sources: readonly PickSource<T>[]): Promise<T | null> {
  // The choice counts at the tap, while the sheet slides away: the picker opens within the user's gesture.
  const chosen = await new Promise<PickSource<T> | null>((resolve) => {
    void showModalBottomSheet(
      (close) => (
        <div style={sheetStyle}>
          {sources.map((source) => (
            <TapButton
              key={source.text}
              style={rowStyle}
              onClick={() => {
                resolve(source);
                close();
              }}
            >
              <Icon name={source.icon} size={22} style={iconStyle} />
              {source.text}
            </TapButton>
          ))}
          <div style={{ height: 1, background: greyEE }} />
          <TapButton style={rowStyle} onClick={close}>
            <Icon name="close" size={22} style={iconStyle} />
            取消
          </TapButton>
        </div>
      ),
      { label },
    ).then(() => resolve(null));
  });
  if (chosen === null || !(await chosen.permission(context))) return null;
  try {
    return await chosen.pick();
  } catch (error) {
    debugLog(`图片选择错误: ${failureText(error)}`);
    return null;
  }
}

const sheetStyle: CSSProperties = { background: white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 8 };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', padding: '14px 20px', fontSize: 'var(--cx-font-size-16)', color: grey22, textAlign: 'left' };
const iconStyle: CSSProperties = { marginRight: 16, color: grey55 };
