// The home tab ("首页"): the installation position and the frame shapes the
// server offers. A tap on a frame starts the design flow with the series page;
// while the cart has handed over a join request, the tap joins the new window
// to the cart line's windows and "取消拼接" drops the request.
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import type { FrameModel } from '../../models/design_model';
import { useNotifier } from '../../states/change_notifier';
import { tabIndexProvider } from '../../states/tab_index_provider';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { showOneActionAlert } from '../../widgets/dialogs';
import { KvoGridItem } from '../../widgets/kvo_grid_item';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { applyFrameTap, cancelJoin, joinPayloadOf } from './home_logic';
import { PageFrame } from '../../widgets/page_frame';
import '../../common/commands/design_commands';
import { grey75, greyBD } from '../../widgets/palette';

/** Internal accounts design as guests; they are told so once per start of the main screen. */
const INTERNAL_USER_TYPE = '1';

/**
 * Has two modes, chosen by payload: null starts an ordinary design, while a join request disables
 * the position field and adds the cancel action.
 */
export function Home() {
  const context = useBuildContext();
  useIdlePrefetch('homeTab');
  useNotifier(tabIndexProvider);
  // Derived anew on each render and not copied into state, so the mode follows the provider it
  // subscribes to one line above.
  const payload = joinPayloadOf(tabIndexProvider.params);
  const [frameList, setFrameList] = useState<FrameModel[]>([]);
  const [loading, setLoading] = useState(false);
  const [position, setPosition] = useState('');
  const positionInput = useRef<HTMLInputElement>(null);

  const _requestHomeData = async () => {
    // Emptied first, so frames of an earlier load cannot be tapped during a reload. If the request
    // fails the list stays empty, which lets PageFrame treat the page as empty and offer onRetry.
    setFrameList([]);
    const frames = await requestPageData(context, () => new NetClient(context).getHomeFrameList(), { busy: setLoading });
    if (frames !== null) setFrameList([...frames]);
  };

  // A missing profile counts as not internal and gives no notice. The dialog cannot be dismissed
  // by tapping beside it.
  const _checkAccountType = () => {
    if (Global.profile?.type !== INTERNAL_USER_TYPE) return;
    showOneActionAlert(context, '您的账户为内部用户，将以游客的身份进行设计！', () => {}, { barrierDismissible: false });
  };

  // The frames are requested without waiting for the notice to be closed.
  useFirstLoad(() => {
    _checkAccountType();
    void _requestHomeData();
  });

  const onTapFrame = (frame: FrameModel) => {
    // Takes the focus off the position field, which also puts away a phone's keyboard before the
    // page changes.
    positionInput.current?.blur();
    const design = Global.designModel;
    // The empty text means the tap was accepted. Any other text is the reason for refusal: it is
    // shown, and the user stays on this page.
    const refusal = applyFrameTap(design, frame, position, payload);
    if (refusal !== '') {
      showToast(refusal);
      return;
    }
    Global.designModel = design;
    NavigatorUtils.goSeriesPage(context);
  };

  // Two places know of the join: the design and the tab provider. Both must be cleared, or the
  // next tap on a frame would still find part of the request.
  const onCancelJoin = () => {
    cancelJoin(Global.designModel);
    tabIndexProvider.clearPayload();
  };

  return (
    <PageFrame
      title="首页"
      action={payload ? { text: '取消拼接', onTap: onCancelJoin, style: { fontWeight: 'normal' } } : null}
      loading={loading}
      empty={frameList.length === 0}
      onRetry={() => void _requestHomeData()}
    >
      <div style={bodyStyle}>
        {_buildPositionInput(payload === null)}
        <div style={{ height: 6, flex: 'none' }} />
        <div className="cx-scroll cx-tile-grid" style={gridStyle}>
          {frameList.map((frame, i) => (
            <div key={`${frame.frameId}-${i}`} style={cellStyle}>
              <KvoGridItem name={frame.frameName} imagePath={frame.frameImage} isSelected={false} onTap={() => onTapFrame(frame)} />
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );

  // Called as a plain function and not used as a component. A component defined inside Home would
  // be a new type on each render, so React would remount the input and it would lose focus after
  // every typed character. The declaration is hoisted, which lets the return above use it.
  function _buildPositionInput(enabled: boolean) {
    return (
      <fieldset style={{ ...positionBoxStyle, opacity: enabled ? 1 : 0.5 }}>
        <legend style={legendStyle}>安装位置</legend>
        <input
          ref={positionInput}
          aria-label="安装位置"
          type="text"
          enterKeyHint="done"
          disabled={!enabled}
          value={position}
          onChange={(e) => setPosition(e.currentTarget.value)}
          onKeyDown={(e) => {
            // No form surrounds the field, so Enter has nothing to submit and just ends the
            // editing.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          style={positionInputStyle}
        />
      </fieldset>
    );
  }
}

const bodyStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', padding: '8px 0', boxSizing: 'border-box' };
/**
 * With flex none the box keeps its 40 pixels in the column, and the grid below takes up the
 * shortage of space.
 */
const positionBoxStyle: CSSProperties = {
  height: 40,
  margin: '0 18px',
  padding: '0 8px',
  border: `1px solid ${greyBD}`,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  flex: 'none',
  boxSizing: 'border-box',
};
const legendStyle: CSSProperties = { fontSize: 'var(--cx-font-size-11)', color: grey75, padding: '0 4px' };
const positionInputStyle: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 'var(--cx-font-size-15)', background: 'transparent' };
/**
 * Packs the rows at the top, so a few frames are not spread over the full height.
 */
const gridStyle: CSSProperties = { rowGap: 15, alignContent: 'start' };
/**
 * Makes each tile square, whatever width the grid gives it.
 */
const cellStyle: CSSProperties = { aspectRatio: '1 / 1' };
