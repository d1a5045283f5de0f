// The handle and fittings of a security-mesh screen window ("选择金刚网执手和配件").
// The page loads the screen window's own design for the pane, then its
// handles and its fittings side by side; each row starts on the first option.
// "确定" stores the screen window in the pane and the design and returns to
// the hardware step, closing the screen-window list as well.
import { useState, type CSSProperties } from 'react';
import { Global } from '../../common/global';
import type { JsonValue } from '../../common/json_codec';
import { NetClient } from '../../common/net_client';
import { shownFittings, type FittingModel } from '../../models/home/fitting_model';
import type { HandleModel } from '../../models/home/handle_model';
import { debugLog, failureText } from '../../platform/debug_log';
import { useBuildContext } from '../../utils/navigation/build_context';
import { afterDelayOnTop } from '../../utils/navigation/delayed_step';
import { NavigatorUtils, RouteNames } from '../../utils/navigation/navigator_utils';
import { showOneActionAlert } from '../../widgets/dialogs';
import { EasyLoading } from '../../widgets/easyloading';
import { DropdownField } from '../../widgets/input/dropdown_field';
import { accentBlue, hintGrey as inertGrey } from '../../widgets/palette';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import {
  confirmedScreenWindow,
  readScreenWindowDesign,
  screenFittingParams,
  screenHandleParams,
  screenWindowInfoParams,
  storeScreenWindow,
  type ScreenWindowDesign,
  type ScreenWindowDetailPageProps,
} from './screen_window_logic';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { CaptionRow } from './widgets/caption_row';
import { FittingDropdown } from './widgets/fitting_dropdown';
import '../../common/commands/design_commands';

/**
 * Shown when the design request throws, when the reply holds an empty list, or when reading a part
 * of the design fails.
 */
const LOAD_FAILED = '出错了，请返回重试!';
const NO_INFO = '出错了，请返回重试 ！';
/**
 * Stands in a row whose option list is empty, which covers both the time before the options arrive
 * and a reply without any.
 */
const NO_OPTIONS = '默认，请下一步';
/** The option rows load with the page's own design; they show no loading toast of their own. */
const quietly = () => {};

/**
 * The page keeps its choices in local state and leaves `pane` untouched until "确定", so going back
 * stores nothing.
 */
export function ScreenWindowDetailPage({ pane, screenWindow, index }: ScreenWindowDetailPageProps) {
  const context = useBuildContext();
  const [fittings, setFittings] = useState<FittingModel[]>([]);
  const [handles, setHandles] = useState<HandleModel[]>([]);
  const [screenWindowInfo, setScreenWindowInfo] = useState<JsonValue[]>([]);
  const [chosenHandle, setChosenHandle] = useState<HandleModel | null>(null);
  // A fitting pick leaves the `fittings` array itself unchanged, so React would see no new state;
  // raising this counter forces the redraw.
  const [, setRevision] = useState(0);

  /** The blocking alert: "返回" closes it and, 500 ms later, the page. */
  const _showErrorAlert = (message: string) => {
    // Tapping outside must not close the alert, since the page behind it has no usable design to
    // confirm.
    showOneActionAlert(
      context,
      message,
      () => void afterDelayOnTop(context, 500, () => NavigatorUtils.pop(context)),
      { barrierDismissible: false, ok: '返回' },
    );
  };

  const _requestHandleData = async (design: ScreenWindowDesign) => {
    const list = await requestPageData(context, () => new NetClient(context).getHandleList(screenHandleParams(design)), { busy: quietly });
    if (list === null) return;
    setHandles(list);
    // An empty list leaves the choice null, and the screen window is then stored with a null
    // handle.
    if (list.length > 0) setChosenHandle(list[0]);
  };

  // Needs the pane as well as the design, because the pane's hardware supplies the sash split and
  // the pane its `isNB` flag. A null result leaves the fittings as they are.
  const _requestFittingData = async (design: ScreenWindowDesign) => {
    const list = await requestPageData(context, () => new NetClient(context).getFittingList(screenFittingParams(design, pane)), {
      busy: quietly,
      read: shownFittings,
    });
    if (list !== null) setFittings(list);
  };

  // Runs once as the first load and starts both option requests, whose parameters come out of this
  // reply.
  const _requestSwinInfo = async () => {
    if (!context.mounted) return;
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).getSwinInfo(screenWindowInfoParams(Global.designModel, pane, screenWindow));
      // The loading toast is dismissed before the mounted check; otherwise leaving the page during
      // the request would keep it on screen.
      void EasyLoading.dismiss();
      if (!context.mounted) return;
      if (reply.code !== 0 || reply.data === null) {
        _showErrorAlert(reply.msg);
        return;
      }
      // The design itself is the customer's and stays out of the log.
      debugLog(`GETSWINFOBYID&: ${reply.data.length} entries`);
      // The raw list is kept because confirming encodes it whole into the stored screen window;
      // while it is empty, "确定" is refused.
      setScreenWindowInfo(reply.data);
      if (reply.data.length === 0) {
        _showErrorAlert(LOAD_FAILED);
        return;
      }
      // Throws when a part is missing or of another kind, which lands in the catch below before
      // either option request has started.
      const design = readScreenWindowDesign(reply.data);
      // Neither request is awaited, so a slow handle list does not hold up the fittings, and each
      // row fills when its own reply arrives.
      void _requestHandleData(design);
      void _requestFittingData(design);
    } catch (error) {
      debugLog(`error:${failureText(error)}`);
      // A request that throws skips the dismissal above, so the toast has to be closed here too.
      void EasyLoading.dismiss();
      if (context.mounted) _showErrorAlert(LOAD_FAILED);
    }
  };

  useFirstLoad(_requestSwinInfo);

  const _onPickHandle = (name: string) => {
    if (name === chosenHandle?.handleName) return;
    // The dropdown reports only a name, so the handle is looked up by it; where two handles share
    // a name, the first is taken.
    setChosenHandle(handles.find((handle) => handle.handleName === name) ?? null);
  };

  const _sureAction = () => {
    // Reached when "确定" is tapped before the design has arrived.
    if (screenWindowInfo.length === 0) {
      _showErrorAlert(NO_INFO);
      return;
    }
    // Storing comes before leaving: it writes the pane into the design's list at `index` and
    // notifies, so the hardware step already has the new choice when it reappears. Each fitting's
    // pick is read from its own `selectedDetail`.
    storeScreenWindow(pane, index, confirmedScreenWindow(screenWindow, chosenHandle, fittings, screenWindowInfo));
    NavigatorUtils.popUtil(context, RouteNames.hardwareSystem);
  };

  const _renderHandle = () => (
    <CaptionRow caption="选择执手:">
      {handles.length === 0 ? (
        <span style={greyTextStyle}>{NO_OPTIONS}</span>
      ) : (
        <DropdownField
          look="bare"
          label="选择执手:"
          options={handles.map((handle) => handle.handleName ?? '')}
          value={chosenHandle?.handleName ?? ''}
          color={accentBlue}
          onChange={_onPickHandle}
          style={{ fontSize: 'var(--cx-font-size-15)' }}
        />
      )}
    </CaptionRow>
  );

  // The index can serve as key because the list is only ever replaced as a whole, never reordered
  // or edited row by row. A fitting without a name is captioned "无:".
  const _renderFitting = (fitting: FittingModel, i: number) => {
    const label = `${fitting.fittingsName ?? '无'}:`;
    return (
      <CaptionRow key={i} caption={label}>
        <FittingDropdown fitting={fitting} label={label} onPicked={() => setRevision((n) => n + 1)} />
      </CaptionRow>
    );
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="选择金刚网执手和配件" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _sureAction }} />
      <div className="cx-scroll">
        {_renderHandle()}
        {fittings.length === 0 ? (
          <CaptionRow caption="选择配件:">
            <span style={greyTextStyle}>{NO_OPTIONS}</span>
          </CaptionRow>
        ) : (
          fittings.map(_renderFitting)
        )}
      </div>
    </div>
  );
}

/**
 * Declared below the component yet usable in it, since it is read only during rendering, after the
 * module has finished loading.
 */
const greyTextStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', color: inertGrey };
