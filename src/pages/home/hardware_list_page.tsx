// The opening hardware offered for one pane ("五金系统"), as picture tiles. A
// pick first asks for a sash size where the hardware's direction needs one,
// sets the hardware's split, asks the server for the pane's defaults with that
// hardware and pops the pane carrying them.
import { useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { caclFpValue, type HardwareModel } from '../../models/home/hardware_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import type { PaneOptionProps } from './hardware_list_logic';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showCommonContentDialog } from '../../widgets/dialogs';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { applyHardwareDefaults, checkSashSize, sashSizeDialog, sashSizeHint, type SashSizeDialog } from './hardware_list_logic';
import { hardwareDefaultParams, hardwareListParams } from './hardware_step_params';
import { CatalogueGrid } from './widgets/catalogue_grid';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import '../../common/commands/design_commands';
import { brandBlue, grey66, grey99, greyCC, greyEE, ink, white } from '../../widgets/palette';

/**
 * Works directly on the pane object it was given and pops that same object. The pane is written
 * only once the defaults have arrived, so going back earlier leaves its former hardware in place.
 */
export function HardwareListPage({ factoryId, pane }: PaneOptionProps) {
  const context = useBuildContext();
  const [_hardwareList, setHardwareList] = useState<HardwareModel[]>([]);

  const _requestData = async () => {
    const list = await requestPageData(context, () =>
      new NetClient(context).getHardwareList(hardwareListParams(Global.designModel, factoryId, pane)),
    );
    // A null answer keeps the list as it is, which on first load means an empty grid.
    if (list !== null) setHardwareList(list);
  };

  useFirstLoad(_requestData);

  /** Splits the pane's sash for the hardware by the entered size (0 when none was asked). */
  const _caclFpValue = (size: number, hardware: HardwareModel) =>
    caclFpValue(hardware, size, pane.width, pane.sashRegion?.size?.sashWidth ?? 0);

  // Expects the hardware to have been split already: both ways of picking run _caclFpValue before
  // they come here.
  const _requestHardwareDefaultData = async (hardware: HardwareModel) => {
    const info = await requestPageData(context, () =>
      new NetClient(context).getHardwareDefInfo(hardwareDefaultParams(Global.designModel, factoryId, pane, hardware)),
    );
    // Without defaults the pane keeps its former hardware and fittings, and the page stays open
    // for another pick.
    if (info === null) return;
    // Must come before the pop, since the opener receives this pane. It also clears the handle,
    // screen window and guardrail height that belonged to the former hardware.
    applyHardwareDefaults(pane, hardware, info);
    NavigatorUtils.pop(context, pane);
  };
  // Picks with and without the size dialog both go through this one wrapper, so they share a
  // single guard against overlapping requests. Calling the inner function directly would bypass
  // it.
  const requestHardwareDefaultData = useSingleFlight(_requestHardwareDefaultData);

  const _dialogSureAction = (size: number, hardware: HardwareModel) => {
    _caclFpValue(size, hardware);
    requestHardwareDefaultData(hardware);
  };

  const _onClickItem = (hardware: HardwareModel) => {
    // For a child-mother sash in a 1200 wide pane with MMinWidth 500, MMaxWidth 800, SMinWidth 300
    // and SMaxWidth 600, the lower bound is max(500, 1200 - 600) = 600 and the upper is min(800,
    // 1200 - 300) = 800, so the field hints "[600 - 800]mm".
    const dialog = sashSizeDialog(hardware, pane, Global.designModel.seriesModel);
    if (dialog === null) {
      // The split runs even when no size is asked, with 0 standing for "none entered".
      _caclFpValue(0, hardware);
      requestHardwareDefaultData(hardware);
      return;
    }
    // The callbacks use close before this statement has assigned it, which works because they run
    // only on a later tap, when the dialog is already showing.
    const close = showCommonContentDialog(
      context,
      <SashSizeDialogContent
        dialog={dialog}
        onClose={() => close()}
        onSure={(size) => {
          // The request is started first, but its pop waits for the server's answer, so the dialog
          // is told to close before the page pops.
          _dialogSureAction(size, hardware);
          close();
        }}
      />,
    );
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="五金系统" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <CatalogueGrid items={_hardwareList} name={(h) => h.hardwareName} image={(h) => h.hardwareImage} onTap={_onClickItem} />
      </div>
    </div>
  );
}

/** The sash-size dialog: the kind's message, a digits-only field hinted with the bounds, and "确认". */
function SashSizeDialogContent({ dialog, onClose, onSure }: { dialog: SashSizeDialog; onClose: () => void; onSure: (size: number) => void }) {
  // Kept as text so that an empty field stays distinct from a typed 0 and gets its own message.
  const [typed, setTyped] = useState('');
  // A rejected size only shows a toast and leaves the dialog open with the text intact. Both
  // bounds are allowed: with 600 to 800, "800" passes and "801" does not.
  const sure = () => {
    const checked = checkSashSize(typed, dialog);
    if ('message' in checked) showToast(checked.message);
    else onSure(checked.size);
  };
  // The field drops every non-digit as it is entered, so a pasted "650 mm" becomes "650" and a
  // minus sign cannot get in.
  return (
    <div style={dialogStyle}>
      <div className="cx-row">
        <span style={dialogTitleStyle}>五金开启配置</span>
        <button type="button" aria-label="关闭" style={closeButtonStyle} onClick={onClose}>
          ✕
        </button>
      </div>
      <div style={dividerStyle} />
      <div style={messageStyle}>{dialog.message}</div>
      <input
        aria-label={dialog.message}
        style={inputStyle}
        value={typed}
        inputMode="numeric"
        placeholder={sashSizeHint(dialog)}
        onChange={(event) => setTyped(event.target.value.replace(/\D/g, ''))}
        onKeyDown={(event) => {
          // Enter runs the same check as the button, so neither way can pass on a size outside the
          // bounds.
          if (event.key === 'Enter') sure();
        }}
      />
      <button type="button" style={sureButtonStyle} onClick={sure}>
        确认
      </button>
    </div>
  );
}

const dialogStyle: CSSProperties = { padding: '12px 15px 16px', textAlign: 'left' };
const dialogTitleStyle: CSSProperties = { fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)', color: ink };
const closeButtonStyle: CSSProperties = { border: 'none', background: 'transparent', fontSize: 'var(--cx-font-size-16)', padding: 4, cursor: 'pointer', color: grey66 };
const dividerStyle: CSSProperties = { height: 1, background: greyEE, margin: '10px 0' };
const messageStyle: CSSProperties = { color: grey99, fontSize: 'var(--cx-font-size-14)', marginBottom: 10 };
/**
 * With border-box the padding and border count towards the 100% width; without it the field would
 * stick out of the dialog by 22 pixels.
 */
const inputStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: 40,
  padding: '0 10px',
  border: `1px solid ${greyCC}`,
  borderRadius: 4,
  fontSize: 'var(--cx-font-size-15)',
};
const sureButtonStyle: CSSProperties = {
  width: '100%',
  height: 44,
  marginTop: 14,
  border: 'none',
  borderRadius: 6,
  background: brandBlue,
  color: white,
  fontSize: 'var(--cx-font-size-16)',
};
