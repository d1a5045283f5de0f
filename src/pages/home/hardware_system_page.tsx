// The hardware step ("五金系统"): the preview of the design, the hardware
// supplier for the whole design, and a table with one row per pane in which
// the user picks the pane's opening hardware, door system, "宜安" option,
// screen window, handles, fittings and guardrail. The rows are the design's
// own pane records, edited in place. "确定" stores the panes and the supplier,
// runs the hardware check and the server's handle-height check, and goes on
// to the glass step.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '../../common/common_utils';
import { useScreenW } from '../../common/consts';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { patternSVG } from '../../common/pattern_svg';
import { preHandleFittings } from '../../common/region_tools';
import { calcHandleHeightCheck } from '../../common/tools/design_checks';
import { generateCheckHeightParams, generateHardwareParams } from '../../common/tools/design_params';
import { DesignIncompleteError } from '../../models/design_file_model';
import type { DesignRegionModel } from '../../models/design_model';
import type { AllHardwareInfo, FactoryList } from '../../models/home/all_hardware_info';
import { debugLog, failureText } from '../../platform/debug_log';
import { useNotifier } from '../../states/change_notifier';
import { designNotifier } from '../../states/design_notifier';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { showOneActionAlert } from '../../widgets/dialogs';
import { DropdownField } from '../../widgets/input/dropdown_field';
import { reportPageFailure, requestPageData, useFirstLoad } from '../../widgets/page_request';
import { designDrawingAltText } from '../../widgets/svg_preview';
import { ToggleSwitch } from '../../widgets/toggle_switch';
import { fittingListParams, type HandleSide } from './hardware_step_params';
import { hardwareColumns, paneCell, refreshRegionData, regionIdOf, type CellAction, type HardwareColumn, type TableEnv } from './hardware_system_logic';
import { DrawingPreview } from './widgets/drawing_preview';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { SectionHeader } from './widgets/section_header';
import '../../common/commands/design_commands';
import { accentBlue, bandBlue, brandBlue, grey33, greyEE, greyF5, hintGrey, white } from '../../widgets/palette';

/**
 * Shown when a cell that opens a sub-page is tapped before a supplier with an id is chosen.
 */
const NO_SUPPLIER_MESSAGE = '出错了，请返回重试!';
/**
 * Used in two places: when the answer's region count differs from the pane count, and when "确定" is
 * tapped while that is still the case.
 */
const REGION_COUNT_MESSAGE = '获取配置失败，请返回重试!';

/** The design's panes (the very list) and split groups; a design without a size fails. */
function readDesign(): { regions: DesignRegionModel[]; widthGroups: number[][]; heightGroups: number[][]; failed: boolean } {
  // Runs once, as the lazy initial value of the page's state. When the design has a pane list,
  // that array itself is returned, so writes to its entries reach the design at once. Without one,
  // a fresh empty array stands in.
  const design = Global.designModel;
  const regions = design.regionList ?? [];
  const size = design.designSize;
  // The panes are still returned, so the table can show them. Only the split groups are empty, and
  // the flag makes the page show its start-up message.
  if (size === null) return { regions, widthGroups: [], heightGroups: [], failed: true };
  return { regions, widthGroups: size.widthGroupList, heightGroups: size.heightGroupList, failed: false };
}

/**
 * Holds the supplier, the server's answer and the pane list as state, while the pane records
 * themselves are changed in place. Every such change must therefore be followed by rebuild(),
 * because React sees neither a new array nor a new object.
 */
export function HardwareSystemPage() {
  const context = useBuildContext();
  const screenW = useScreenW();
  useNotifier(designNotifier);
  // Kept from the first render for the page's whole life: later changes to the design's split
  // groups do not reach the preview through this value.
  const [init] = useState(readDesign);
  useIdlePrefetch('hardwareSystem');
  // Starts as the design's own array. A successful refresh replaces it with a new array of the
  // same pane objects, and the design takes over that array only when "确定" is tapped.
  const [_regionList, setRegionList] = useState<DesignRegionModel[]>(init.regions);
  const [_hardwareInfo, setHardwareInfo] = useState<AllHardwareInfo | null>(null);
  const [_selectedFactory, setSelectedFactory] = useState<FactoryList | null>(null);
  // Panes are edited in place; a bump redraws the table and the preview.
  const [revision, setRevision] = useState(0);
  // The updater form counts correctly even when called from a handler of an older render, so a
  // bump after a long await is not lost.
  const rebuild = () => setRevision((n) => n + 1);
  // Whether the panes hold the server's regions of the current answer: until
  // a load whose region count matches has finished, "确定" goes no further.
  const regionsLoaded = useRef(false);
  // Handlers that wait for a sub-page or an answer still hold the state of the render they started
  // in. Reading through this ref gives them the list of the newest render instead, so a pane is
  // not written into an array the page has stopped showing.
  const latest = useRef({ _regionList, _hardwareInfo, _selectedFactory });
  latest.current = { _regionList, _hardwareInfo, _selectedFactory };

  // Setting a supplier is destructive: each pane gets the supplier's default hardware and loses
  // its fittings, screen window, handle and guardrail. The default for panes is evaluated at each
  // call, so it takes the current list.
  const _refreshRegionData = (info: AllHardwareInfo | null, factory: FactoryList | null, panes = latest.current._regionList) => {
    const refreshed = refreshRegionData(panes, info, factory);
    // With 3 panes and 2 regions, for example, refreshRegionData returns null before it touches a
    // pane. The old choices stay in the table and regionsLoaded keeps its value.
    if (refreshed === null) {
      showToast(REGION_COUNT_MESSAGE);
      return;
    }
    // Set only on this path, after the panes have received their regions, since "确定" relies on it.
    regionsLoaded.current = true;
    setRegionList(refreshed);
    rebuild();
  };

  const _requestHardwareData = async () => {
    // The parameters are built inside the callback, so an error thrown while reading the design
    // arises within requestPageData and not before it.
    const info = await requestPageData(context, () => new NetClient(context).getHardwareInfo(generateHardwareParams()));
    if (info === null) return;
    // The first supplier is preselected. An empty or absent supplier list gives null, and the
    // panes then receive their regions but no hardware.
    const factory = info.factoryList?.[0] ?? null;
    setHardwareInfo(info);
    setSelectedFactory(factory);
    // Cleared before the refresh because a count mismatch leaves the flag alone. Without this
    // line, a repeated load that fails to match would keep an earlier true.
    regionsLoaded.current = false;
    // Both values are passed directly, since the state set just above is not visible until the
    // next render.
    _refreshRegionData(info, factory);
  };

  // The empty dependency list ties the message to mounting, so the many redraws of this page do
  // not repeat it.
  useEffect(() => {
    if (init.failed) showToast('初始化失败，请尝试重启App');
  }, []);
  useFirstLoad(_requestHardwareData);

  // No request is needed here: the regions come from the answer already held, and only the default
  // hardware differs between suppliers.
  const _onSupplierChosen = (alias: string) => {
    // Choosing the current supplier again must do nothing, because a refresh would wipe the
    // choices made in every pane.
    if (alias === (_selectedFactory?.factoryAlias ?? '')) return;
    // The dropdown offers only aliases, so the supplier is found by text. A null alias is matched
    // as the empty text, just as the options show it, and the first entry wins when two are equal.
    const factory = _hardwareInfo?.factoryList?.find((entry) => (entry.factoryAlias ?? '') === alias) ?? null;
    setSelectedFactory(factory);
    _refreshRegionData(_hardwareInfo, factory);
  };

  /** Opens a pane's sub-page with the chosen supplier and puts the pane it pops back at its index. */
  const _openPaneEditor = async (
    index: number,
    open: (factoryId: number) => Promise<DesignRegionModel | null>,
    whenNothing: string | null = null,
  ) => {
    // The loose comparison covers both no supplier (undefined) and a supplier whose id is null.
    const factoryId = _selectedFactory?.factoryId;
    if (_selectedFactory === null || factoryId == null) {
      showToast(NO_SUPPLIER_MESSAGE);
      return;
    }
    // Waits until the sub-page hands back a pane, or null when the user leaves without a choice.
    const pane = await open(factoryId);
    // The page may have been closed during the wait, and then neither the list nor the state
    // should be touched.
    if (!context.mounted) return;
    if (pane === null) {
      if (whenNothing !== null) showToast(whenNothing);
      return;
    }
    // The array is changed in place and keeps its identity, so the table and the preview would
    // stay as they were without the rebuild that follows.
    latest.current._regionList[index] = pane;
    rebuild();
  };

  // Only this editor passes a text for an empty result. Leaving the other sub-pages without a
  // choice is silent.
  const _onClickHardware = (i: number, pane: DesignRegionModel) =>
    _openPaneEditor(i, (factoryId) => NavigatorUtils.goHardwareListPage(context, factoryId, pane), '未选择开启方式!');
  // A side of null means the pane's own handle. The sheet for entrance doors passes 1 for the
  // inside and 2 for the outside.
  const _onClickHandle = (i: number, pane: DesignRegionModel, inOrOut: HandleSide = null) =>
    _openPaneEditor(i, (factoryId) => NavigatorUtils.goHandleListPage(context, factoryId, pane, inOrOut));
  const _onClickFitting = (i: number, pane: DesignRegionModel) =>
    _openPaneEditor(i, (factoryId) => NavigatorUtils.goFittingListPage(context, factoryId, pane));
  const _onClickDoorSystem = (i: number, pane: DesignRegionModel) =>
    _openPaneEditor(i, (factoryId) => NavigatorUtils.goDoorSystemPage(context, pane, factoryId));

  // Does not go through _openPaneEditor: there is no popped pane to put back, so the row index
  // travels with the pane. Without a supplier id, 0 is passed on.
  const _onClickScreenWindow = (i: number, pane: DesignRegionModel) => {
    // The screen-window pages write the pane into the design and notify, which redraws the table.
    void NavigatorUtils.goScreenWindowListPage(context, _selectedFactory?.factoryId ?? 0, pane, i);
  };

  // An entrance door has two handles, so the side is asked first. In handleListParams, side 1
  // becomes handleType 2 and side 2 becomes 3, and both add the door-system ids.
  const _onClickEntranceDoorHandle = (i: number, pane: DesignRegionModel) => {
    void showModalBottomSheet((close) => (
      <div style={sheetStyle}>
        <div style={sheetTitleStyle}>请选择内外侧执手</div>
        {(
          [
            ['内侧执手', 1],
            ['外侧执手', 2],
          ] as const
        ).map(([label, side]) => (
          <button
            key={side}
            type="button"
            style={sheetButtonStyle}
            onClick={() => {
              // The sheet is closed before the handle page is opened.
              close();
              void _onClickHandle(i, pane, side);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    ));
  };

  // Runs when an unlocked "宜安" switch is flipped, because the fittings depend on that option. The
  // wanted value is passed as an argument, since the pane still holds the old one until the answer
  // arrives.
  const _requestFittingList = async (index: number, isNB: boolean) => {
    const pane = _regionList[index];
    const fittings = await requestPageData(
      context,
      () => new NetClient(context).getFittingList(fittingListParams(Global.designModel, pane, { factoryId: _selectedFactory?.factoryId ?? 0, isNB })),
      { read: preHandleFittings },
    );
    // Without an answer the pane keeps its old fittings and its old option, and the switch, which
    // is drawn from the pane, stays where it was.
    if (fittings === null) return;
    // Fittings and option are stored together, so the pane does not pair one setting with the
    // other's fittings.
    pane.fittingList = fittings;
    pane.isNB = isNB;
    latest.current._regionList[index] = pane;
    rebuild();
  };

  // The Record type makes the compiler demand a handler for each action that paneCell can name.
  // The void operators mark promises that are deliberately not awaited.
  const cellActions: Record<CellAction, (i: number, pane: DesignRegionModel) => void> = {
    hardware: (i, pane) => void _onClickHardware(i, pane),
    doorSystem: (i, pane) => void _onClickDoorSystem(i, pane),
    screen: _onClickScreenWindow,
    handle: (i, pane) => void _onClickHandle(i, pane),
    entranceHandle: _onClickEntranceDoorHandle,
    fittings: (i, pane) => void _onClickFitting(i, pane),
  };

  // Works in a fixed order: guard against missing data, store into the design, check locally, then
  // ask the server. Each step returns early on failure, and the glass page opens only when the
  // server's flag is true.
  const _sureAction = async () => {
    const factory = _selectedFactory;
    if (factory === null) {
      showToast('数据错误，请返回重试!');
      return;
    }
    if (!regionsLoaded.current) {
      showToast(REGION_COUNT_MESSAGE);
      return;
    }
    const design = Global.designModel;
    // Must come before the checks, which receive neither the panes nor the chosen list as
    // arguments. After a refresh this array is no longer the one in the design. The stored values
    // remain even if a later check stops the user.
    design.regionList = _regionList;
    design.hardwareFactory = factory;
    let message: string | null;
    try {
      // Returns a text to show, or null when there is nothing to object to. A thrown error is
      // reported and also ends the step.
      message = calcHandleHeightCheck();
    } catch (error) {
      reportPageFailure(context, error);
      return;
    }
    if (message !== null) {
      showToast(message);
      return;
    }
    const answer = await requestPageData(context, () => {
      const halveInfo = _hardwareInfo?.halveInfo ?? null;
      // These throws sit inside the request callback, so a missing supplier id or missing
      // halveInfo ends the step before calcHandleHeight is called.
      if (factory.factoryId === null) throw new DesignIncompleteError('hardwareFactory.factoryId');
      if (halveInfo === null) throw new DesignIncompleteError('hardwareInfo.halveInfo');
      return new NetClient(context).calcHandleHeight(generateCheckHeightParams(factory.factoryId, halveInfo));
    });
    if (answer === null) return;
    const { messages, flag } = answer;
    // Messages and flag are independent. Messages with a true flag are a notice, and closing it
    // leads on; with a false flag the user stays here. No messages and a true flag goes on at
    // once, while neither gives the toast.
    if (messages.length > 0) {
      showOneActionAlert(context, messages.join('\n'), () => {
        if (flag) NavigatorUtils.goGlassConfigPage(context);
      });
    } else if (flag) {
      NavigatorUtils.goGlassConfigPage(context);
    } else {
      showToast('请返回重试!');
    }
  };
  const sureAction = useSingleFlight(_sureAction);

  const size = Global.designModel.designSize;
  // The revision in the dependencies looks unused but is essential: a pane edit leaves _regionList
  // the same array, and only the bumped number makes the drawing run again.
  const svg = useMemo(() => {
    if (_regionList.length === 0) return null;
    try {
      return patternSVG(size?.width ?? 0, size?.height ?? 0, _regionList, init.widthGroups, init.heightGroups);
    } catch (error) {
      // An error thrown here would otherwise escape during rendering and take the page down. It is
      // logged, and the preview gets null instead.
      debugLog(`patternSVG: ${failureText(error)}`);
      return null;
    }
  }, [_regionList, revision, size]);

  const design = Global.designModel;
  // Before the answer arrives showFlg is null, so the columns that need it stay hidden. An
  // ordinary design then shows region, opening and fittings; an entrance door also shows door
  // system and handle.
  const env: TableEnv = { showFlg: _hardwareInfo?.showFlg ?? null, series: design.seriesModel, openFix: design.patternModel?.openFix ?? '' };
  const columns = hardwareColumns(env);
  // Seven is the largest possible number of columns: the table lists eight, but door system and
  // "宜安" exclude each other.
  const cellWidth = screenW / 7;

  // Translates the description from paneCell into elements, keeping the table's rules out of the
  // page.
  const _cell = (column: HardwareColumn, i: number, pane: DesignRegionModel): ReactNode => {
    const cell = paneCell(column, pane, env);
    // Accessible name made of region id and column header, such as "R1 纱窗", so that equal controls
    // in different rows can be told apart.
    const name = `${regionIdOf(pane)} ${columns.find((entry) => entry.column === column)?.header ?? ''}`;
    // A locked switch is on by default of its hardware. Flipping it requests nothing and only
    // redraws, which shows it on again.
    if (cell.kind === 'switch') {
      return (
        <ToggleSwitch
          label={name}
          checked={cell.on}
          onChange={(on) => (cell.locked ? rebuild() : _requestFittingList(i, on))}
        />
      );
    }
    if (cell.kind === 'dropdown') {
      return (
        <DropdownField
          look="bare"
          label={name}
          options={cell.entries}
          value={cell.value}
          onChange={(value) => {
            // Picking the stored value again needs no redraw. A pane with null displays
            // NO_GUARDRAIL, and picking that entry does store it, because it differs from null.
            if (value === pane.hulanHeight) return;
            pane.hulanHeight = value;
            rebuild();
          }}
        />
      );
    }
    const textStyle = { ...cellTextStyle, fontSize: cell.large ? 'var(--cx-font-size-15)' : 'var(--cx-font-size-12)' };
    // Cells without an action are plain text and cannot be focused or tapped. Region ids are dark,
    // the rest grey.
    if (cell.action === null) {
      return <span style={{ ...textStyle, color: column === 'region' ? grey33 : hintGrey }}>{cell.text}</span>;
    }
    const action = cellActions[cell.action];
    return (
      <button type="button" aria-label={`${name} ${cell.text}`} style={{ ...cellButtonStyle, ...textStyle }} onClick={() => action(i, pane)}>
        {cell.text}
      </button>
    );
  };

  // Empty until the answer arrives; the supplier field then shows "---".
  const factories = _hardwareInfo?.factoryList ?? [];
  return (
    <div className="cx-page">
      <FlowNavBar title="五金系统" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: sureAction }} />
      <div className="cx-scroll">
        <SectionHeader title="分割尺寸" />
        <DrawingPreview svg={svg} alt={designDrawingAltText(Global.designModel)} />
        <div style={supplierRowStyle}>
          <span style={supplierLabelStyle} aria-hidden="true">
            五金选择
          </span>
          <DropdownField
            look="bare"
            label="五金选择"
            options={factories.map((factory) => factory.factoryAlias ?? '')}
            value={_selectedFactory === null ? '---' : (_selectedFactory.factoryAlias ?? '')}
            onChange={_onSupplierChosen}
            color={bandBlue}
            style={{ fontSize: 'var(--cx-font-size-15)' }}
          />
        </div>
        <div style={{ ...rowStyle, height: 48 }}>
          {columns.map(({ column, header }) => (
            <div key={column} style={{ ...cellStyle, width: cellWidth }}>
              <span style={headerTextStyle}>{header}</span>
            </div>
          ))}
        </div>
        {_regionList.map((pane, i) => (
          <div key={i} style={{ ...rowStyle, height: 60 }} data-pane={i}>
            {columns.map(({ column }) => (
              <div key={column} style={{ ...cellStyle, width: cellWidth }}>
                {_cell(column, i, pane)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

const supplierRowStyle: CSSProperties = {
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 15px',
  background: greyF5,
};
const supplierLabelStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', fontWeight: 'bold', color: grey33 };
/**
 * Shared by the header and the pane rows. Both lay out the same columns at the same width, so the
 * even spacing keeps them aligned when fewer than seven are shown.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', borderBottom: `1px solid ${greyEE}` };
/**
 * The padding counts into the width through border-box, and flex none stops a long text from
 * changing it, so seven cells fill the screen exactly.
 */
const cellStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', minWidth: 0, boxSizing: 'border-box', padding: '0 2px' };
const headerTextStyle: CSSProperties = { fontSize: 'var(--cx-font-size-13)', fontWeight: 'bold', color: grey33, textAlign: 'center' };
/**
 * Long texts, such as joined fitting names, are cut after two lines. The clamp works only together
 * with the -webkit-box display and the hidden overflow. Breaking anywhere lets strings without
 * spaces wrap.
 */
const cellTextStyle: CSSProperties = {
  textAlign: 'center',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-all',
};
/**
 * Spread before the text style, which sets no color, so the blue that marks a tappable cell
 * survives.
 */
const cellButtonStyle: CSSProperties = { border: 'none', background: 'transparent', padding: 0, color: accentBlue, cursor: 'pointer', width: '100%' };
const sheetStyle: CSSProperties = { background: white, borderRadius: '12px 12px 0 0', padding: '16px 15px 24px' };
const sheetTitleStyle: CSSProperties = { fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)', textAlign: 'center', marginBottom: 12 };
const sheetButtonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 44,
  marginTop: 10,
  border: 'none',
  borderRadius: 6,
  background: brandBlue,
  color: white,
  fontSize: 'var(--cx-font-size-15)',
};
