// The glass step ("玻璃"): the server's default glass for every glass region of
// the design, the glass supplier, and one row per region with its glass,
// panel colour, drilling and decoration, each cell opening the page that edits
// it. "确定" checks the rows, writes them into the design, has the server test
// the glass against its limits and moves on to the colours.
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '../../common/common_utils';
import { useScreenW } from '../../common/consts';
import { Global } from '../../common/global';
import { encodeJson } from '../../common/json_codec';
import { NetClient } from '../../common/net_client';
import { patternSVG } from '../../common/pattern_svg';
import { calcHandleHeightCheck } from '../../common/tools/design_checks';
import { generateCheckGlassLimitParams } from '../../common/tools/design_params';
import { WindowJoinType, type DesignGlassRegionModel } from '../../models/design_model';
import type { GlassDefaultInfo, GlassFactory } from '../../models/home/glass_default_info';
import { debugLog, failureText } from '../../platform/debug_log';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showOneActionAlert } from '../../widgets/dialogs';
import { DropdownField } from '../../widgets/input/dropdown_field';
import { reportPageFailure, requestPageData, requestPageReply, useFirstLoad } from '../../widgets/page_request';
import { designDrawingAltText } from '../../widgets/svg_preview';
import {
  glassColourText,
  glassDefaultParams,
  glassDefaults,
  glassRowsMessage,
  joinedColours,
  NO_GLASS_OPTIONS_FRAME,
} from './glass_config_logic';
import { DrawingPreview } from './widgets/drawing_preview';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { SectionHeader } from './widgets/section_header';
import '../../common/commands/design_commands';
import { accentBlue, brandBlue, grey33, greyCC, greyEE, greyF5, white } from '../../widgets/palette';

export function GlassConfigPage() {
  const context = useBuildContext();
  useIdlePrefetch('glassConfig');
  const screenW = useScreenW();
  // Null until the reply is in. `_sureAction` relies on the difference between null, nothing known
  // yet, and a reply with an empty supplier list, which skips the step.
  const _defaultInfo = useRef<GlassDefaultInfo | null>(null);
  // The supplier in use, read by the handlers when they run. As a ref it does not redraw the page,
  // so each change that must show is followed by `rebuild`.
  const _glassFactory = useRef<GlassFactory | null>(null);
  // The page's own list: from "确定" on the design holds this very list, so a
  // later edit on this page reaches the design at once.
  const _glassRegionList = useRef<DesignGlassRegionModel[]>([]).current;
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);

  const design = Global.designModel;
  // Only the contents of the drilling and decoration cells are left out. The empty cells stay, so
  // the header and the rows keep five columns.
  const hidesOptions = design.frameModel?.frameId === NO_GLASS_OPTIONS_FRAME;

  const _requestGlassDefaultData = async () => {
    const info = await requestPageData(context, () => {
      const params = glassDefaultParams(Global.designModel);
      debugLog(encodeJson(params));
      return new NetClient(context).getGlassDefInfo(params);
    });
    if (info === null) return;
    // Stored before the defaults are judged, because the no-supplier case below runs
    // `_sureAction`, which reads it from here.
    _defaultInfo.current = info;
    const defaults = glassDefaults(info);
    if (defaults.kind === 'noSupplier') {
      // With an empty supplier list `_sureAction` takes its first branch: it clears the design's
      // glass and goes on without a tap from the user.
      void _sureAction();
      return;
    }
    // Set ahead of the mismatch check, so the supplier bar has a name even then. Three regions
    // with two defaults, for example, are a mismatch: no rows are filled in, and "确定" stops at the
    // check for an empty list.
    _glassFactory.current = defaults.factory;
    if (defaults.kind === 'mismatch') {
      rebuild();
      showToast('获取数据失败，请稍后重试!');
      return;
    }
    // Replaced in place, since the design may already hold this array; a new array would cut that
    // link.
    _glassRegionList.splice(0, _glassRegionList.length, ...defaults.rows);
    rebuild();
  };

  useFirstLoad(_requestGlassDefaultData);

  // A design that is not joined picks its colours on the next page. A joined one takes them over
  // from the window it is joined to, so the colour page is passed over and the parts page opens
  // directly.
  const _goNextPage = () => {
    const current = Global.designModel;
    if (current.joinType === WindowJoinType.none) {
      NavigatorUtils.goInColorListPage(context);
      return;
    }
    const colours = joinedColours(current);
    if (colours === null) {
      showToast('拼接数据出错，请返回重试!');
      return;
    }
    current.inColor = colours.inColor;
    current.outColor = colours.outColor;
    Global.designModel = current;
    NavigatorUtils.goDesignSysPartsPage(context);
  };

  // Reads the server's verdict: `messages` decides whether an alert comes first, `flag` whether
  // the step may be left. With two messages and a true flag, both are shown on separate lines and
  // the alert's action moves on; with no messages and a false flag, only a toast appears.
  const _checkGlassLimit = async (factory: GlassFactory) => {
    const factoryId = factory.factoryId;
    // Thrown rather than shown here: the caller awaits this method inside its `try`, so the error
    // ends in `reportPageFailure`.
    if (factoryId === null) throw new Error('the glass supplier has no id');
    const reply = await requestPageReply(context, () => new NetClient(context).checkGlassLimit(generateCheckGlassLimitParams(_glassRegionList, factoryId)));
    if (reply === null) return;
    if (reply.data === null) {
      showToast(reply.msg);
      return;
    }
    const { messages, flag } = reply.data;
    if (messages.length > 0) {
      // The flag is looked at only when the alert's action runs, so the user meets the messages
      // before the page changes or the refusal is shown.
      showOneActionAlert(context, messages.join('\n'), () => (flag ? _goNextPage() : showToast(reply.msg)));
    } else if (flag) {
      _goNextPage();
    } else {
      showToast('请返回重试!');
    }
  };

  // Goes from the cheapest check to the server's: suppliers, chosen supplier, rows, handle height,
  // glass limits. Each failure returns early and leaves the page open.
  const _sureAction = async () => {
    const current = Global.designModel;
    const info = _defaultInfo.current;
    // Only a reply that has arrived and names no supplier counts as a skipped step. Before the
    // reply, `info` is null and the supplier check below stops the action.
    if (info !== null && (info.glass ?? []).length === 0) {
      current.glassRegionList = [];
      current.glassFactory = null;
      Global.designModel = current;
      _goNextPage();
      return;
    }
    const factory = _glassFactory.current;
    if (factory === null) {
      showToast('数据错误，请返回重试!');
      return;
    }
    const rowsMessage = glassRowsMessage(_glassRegionList);
    if (rowsMessage !== null) {
      showToast(rowsMessage);
      return;
    }
    // Rows and supplier are written before the handle-height and limit checks, so they stay in the
    // design even when one of those checks fails.
    current.glassRegionList = _glassRegionList;
    current.glassFactory = factory;
    try {
      const handleMessage = calcHandleHeightCheck();
      if (handleMessage !== null) {
        showToast(handleMessage);
        return;
      }
      if (!context.mounted) return;
      // Awaited so that a rejected request reaches the `catch` below; a bare call would let it
      // escape.
      await _checkGlassLimit(factory);
    } catch (error) {
      reportPageFailure(context, error);
    }
  };
  const sure = useSingleFlight(_sureAction);

  /** Runs a row action once a supplier is known. */
  const withFactory = (action: (factory: GlassFactory) => void) => {
    // The supplier is read at the tap and passed on as an argument, so the action keeps working
    // with that one throughout its awaits.
    const factory = _glassFactory.current;
    if (factory === null) showToast('出错了，请返回重试!');
    else action(factory);
  };

  // Takes the result of an edit page. A null row leaves the list alone, and `missing` is the toast
  // for it, or null when coming back without a result needs no word. The index stays valid because
  // the edits replace rows in place.
  const putRow = (index: number, row: DesignGlassRegionModel | null, missing: string | null) => {
    if (row === null) {
      if (missing !== null) showToast(missing);
      return;
    }
    _glassRegionList[index] = row;
    rebuild();
  };

  const _onClickGlass = (index: number, row: DesignGlassRegionModel) =>
    withFactory(async (factory) => {
      if (factory.factoryId === null) {
        showToast('未选择玻璃!');
        return;
      }
      // One row and a null list ask for the glass of a single region; `_onClickAllGlass` passes
      // the reverse, null for the row and the whole list.
      const result = await NavigatorUtils.goGlassListPage<DesignGlassRegionModel>(
        context,
        factory.factoryId,
        row,
        row.glass?.sashIndex ?? null,
        row.glassRegion?.rid ?? null,
        null,
      );
      putRow(index, result, '未选择玻璃!');
    });

  const _onClickAllGlass = () =>
    withFactory(async (factory) => {
      if (factory.factoryId === null) {
        showToast('未选择玻璃!');
        return;
      }
      const result = await NavigatorUtils.goGlassListPage<DesignGlassRegionModel[]>(context, factory.factoryId, null, null, null, _glassRegionList);
      // The type argument of the call is not checked at run time, so the result is tested here.
      // Anything but a filled list leaves the rows as they are.
      if (!Array.isArray(result) || result.length === 0) {
        showToast('选择玻璃失败!');
        return;
      }
      // The spread is evaluated before `splice` removes anything, so this also works if the page
      // returns the very array it was given.
      _glassRegionList.splice(0, _glassRegionList.length, ...result);
      rebuild();
    });

  const _onClickColor = (index: number, row: DesignGlassRegionModel) =>
    withFactory(async () => {
      // The loose comparison covers undefined as well as null. A placeholder row, which has a name
      // but no glass id, therefore does nothing on a tap.
      if (row.glass?.glassId == null) return;
      putRow(index, await NavigatorUtils.goGlassColorListPage(context, row), '未选择颜色!');
    });

  // Leaving the drilling page without a result is an ordinary way back, hence no message; the same
  // goes for the decoration page below.
  const _onClickHole = async (index: number, row: DesignGlassRegionModel) =>
    putRow(index, await NavigatorUtils.goGlassHoleConfigPage(context, row), null);

  const _onClickDecorate = async (index: number, row: DesignGlassRegionModel) =>
    putRow(index, await NavigatorUtils.goGlassDecoratePage(context, row), null);

  const regions = design.regionList ?? [];
  // Kept between redraws as long as the region list is the same array, so edits to the rows do not
  // draw the pattern again. A drawing that throws is logged and becomes null, which leaves the
  // rest of the page usable.
  const svg = useMemo(() => {
    if (regions.length === 0) return null;
    const size = design.designSize;
    try {
      return patternSVG(size?.width ?? 0, size?.height ?? 0, regions, size?.widthGroupList ?? [], size?.heightGroupList ?? []);
    } catch (error) {
      debugLog(`patternSVG: ${failureText(error)}`);
      return null;
    }
  }, [regions]);

  const _header2 = () => {
    const factories = _defaultInfo.current?.glass ?? [];
    return (
      <div style={supplierBarStyle}>
        <DropdownField
          look="inline"
          label="玻璃配置"
          options={factories.map((factory) => factory.factoryAlias ?? '')}
          value={_glassFactory.current?.factoryAlias ?? '---'}
          style={{ width: '100%', justifyContent: 'space-between' }}
          onChange={(alias) => {
            // Looks the supplier up by the text shown, with the same fallback to '' as the
            // options, so one without an alias can still be matched. Of several with the same
            // alias the first is taken.
            _glassFactory.current = factories.find((factory) => (factory.factoryAlias ?? '') === alias) ?? null;
            rebuild();
          }}
        />
      </div>
    );
  };

  // Five equal columns across the screen: a width of 375 gives 75 for each cell. A further column
  // would need a new divisor.
  const cellWidth = screenW / 5;
  const cell = (content: ReactNode, key: string) => (
    <div key={key} role="cell" style={{ ...cellStyle, width: cellWidth }}>
      {content}
    </div>
  );

  const header = (
    <div role="row" style={headerRowStyle}>
      {cell('区域', 'region')}
      {cell(
        <button type="button" style={linkStyle} onClick={_onClickAllGlass}>
          玻璃名称
        </button>,
        'glass',
      )}
      {cell('板材颜色', 'colour')}
      {cell(hidesOptions ? null : '打孔', 'hole')}
      {cell(hidesOptions ? null : '装饰条', 'decorate')}
    </div>
  );

  // The index serves as the key and as the address that the row's edits are written back to, so it
  // has to be the position in `_glassRegionList`.
  const glassRow = (row: DesignGlassRegionModel, index: number) => {
    const glass = row.glass;
    const name = row.glassRegion?.id ?? '---';
    return (
      <div key={index} role="row" data-row={index} style={rowStyle}>
        {cell(name, 'region')}
        {cell(
          <button type="button" style={linkStyle} onClick={() => _onClickGlass(index, row)}>
            <span className="cx-clamp">{glass?.glassName ?? '---'}</span>
          </button>,
          'glass',
        )}
        {cell(
          <button type="button" style={linkStyle} onClick={() => _onClickColor(index, row)}>
            <span className="cx-clamp">{glassColourText(row)}</span>
          </button>,
          'colour',
        )}
        {cell(
          hidesOptions ? null : (
            <button
              type="button"
              role="switch"
              aria-checked={glass?.isDrilling === true}
              aria-label={`${name} 打孔`}
              style={switchStyle(glass?.isDrilling === true)}
              onClick={() => {
                // The switch only displays `isDrilling`; a tap does not flip it but opens the
                // drilling page, and the display follows the row that page returns. Glass whose
                // `holeFlg` is not 1 ignores the tap.
                if (glass?.holeFlg === 1) void _onClickHole(index, row);
              }}
            >
              <span style={knobStyle} />
            </button>
          ),
          'hole',
        )}
        {cell(
          hidesOptions ? null : (
            <button type="button" style={linkStyle} onClick={() => void _onClickDecorate(index, row)}>
              <span className="cx-clamp">{row.decorate === null ? '不配置' : (row.decorate.decorateName ?? '')}</span>
            </button>
          ),
          'decorate',
        )}
      </div>
    );
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="玻璃" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: sure }} />
      <div className="cx-scroll">
        <SectionHeader title="分割尺寸" />
        <DrawingPreview svg={svg} alt={designDrawingAltText(design)} />
        {_header2()}
        <div role="table" aria-label="玻璃配置">
          {header}
          {_glassRegionList.map(glassRow)}
        </div>
      </div>
    </div>
  );
}

const supplierBarStyle: CSSProperties = {
  height: 48,
  display: 'flex',
  alignItems: 'center',
  padding: '0 15px',
  background: greyF5,
  fontWeight: 'bold',
};
const headerRowStyle: CSSProperties = { display: 'flex', height: 48, alignItems: 'center', fontSize: 'var(--cx-font-size-14)', color: grey33 };
const rowStyle: CSSProperties = { display: 'flex', height: 60, alignItems: 'center', fontSize: 'var(--cx-font-size-14)', borderTop: `1px solid ${greyEE}` };
/**
 * `border-box` keeps the side padding inside the fixed width, so five cells add up to exactly the
 * screen width.
 */
const cellStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', boxSizing: 'border-box', padding: '0 2px' };
// A cell's button is never wider than its cell: its text wraps, cut at two lines.
const linkStyle: CSSProperties = { border: 'none', background: 'transparent', color: accentBlue, fontSize: 'var(--cx-font-size-14)', padding: 4, cursor: 'pointer', maxWidth: '100%' };
/**
 * The padding of 2 leaves 40 by 20 inside the 44 by 24 track. The 20px knob fills the height and
 * sits at the left or right end, moved by `justifyContent` alone.
 */
const switchStyle = (on: boolean): CSSProperties => ({
  width: 44,
  height: 24,
  borderRadius: 12,
  border: 'none',
  padding: 2,
  background: on ? brandBlue : greyCC,
  display: 'flex',
  justifyContent: on ? 'flex-end' : 'flex-start',
  cursor: 'pointer',
});
/**
 * The radius is half the side, which makes the knob a circle; its size has to match the inner
 * height of the track.
 */
const knobStyle: CSSProperties = { width: 20, height: 20, borderRadius: 10, background: white };
