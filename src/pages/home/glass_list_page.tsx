// The glass catalogue of the chosen supplier ("玻璃"), for one pane or for all
// panes: the glasses used most, then one tab per glass type with its groups
// and their label filter. A chosen glass is sent for its default colours and
// returned to the glass step in the pane's row (or every row); a custom glass
// is first built up on its own page.
import { SpinLoading, Tabs } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { isJsonObject } from '../../common/json_read';
import { NetClient } from '../../common/net_client';
import type { GlassAllData } from '../../models/home/glass_all_data';
import type { GlassModel } from '../../models/home/glass_section_model';
import { debugLog, failureText } from '../../platform/debug_log';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { KvoGridItem } from '../../widgets/kvo_grid_item';
import { reportPageFailure, requestPageData, useFirstLoad } from '../../widgets/page_request';
import { OneLevelPicker } from '../../widgets/pickers/one_level_picker';
import {
  applyGlassToRow,
  applyGlassToRows,
  defColorParams,
  glassListParams,
  hardwareIdList,
  NO_GLASS_NAME,
  thicknessOfText,
  thicknessTexts,
  type GlassDesignData,
  type GlassListPageProps,
  type GlassTarget,
} from './glass_list_logic';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { GlassListView, glassGridStyle, squareCellStyle } from './widgets/glass_list_view';
import '../../common/commands/design_commands';
import { accentBlue, brandBlue, white } from '../../widgets/palette';

/** Height of one row of the "UsedList" grid. */
const USED_ROW_HEIGHT = 160;

/**
 * Catalogue page that hands its result back through the navigator: the edited row when regionGlass
 * is given, otherwise a new list holding the rows of regionGlassList. Requests follow rid while
 * the write-back follows regionGlass, so the opener must pass both for one pane or leave both null
 * for all panes.
 */
export function GlassListPage({ factoryId, regionGlass, sashIndex, rid, regionGlassList }: GlassListPageProps) {
  const context = useBuildContext();
  useIdlePrefetch('glassList');
  // Worked out once, on the first render, so the catalogue request, the colour step and the
  // build-up page keep addressing the same panes. A null rid means every pane, and sashIndex is
  // then left out of the target.
  const [target] = useState<GlassTarget>(() => (rid === null ? { isAll: true } : { isAll: false, regionId: rid, sashIndex }));
  const isAll = target.isAll;
  // Null means the catalogue has not arrived, and body shows the spinner for as long as it stays
  // null.
  const [glassData, setGlassData] = useState<GlassAllData | null>(null);
  /** The number of type tabs; null until the catalogue has come. */
  const [tabCount, setTabCount] = useState<number | null>(null);
  // One choice at a time: a second tap while the colours load would pop twice.
  const choosing = useRef(false);

  const _requestGlassList = async () => {
    const data = await requestPageData(context, () =>
      new NetClient(context).getGlassList(glassListParams(Global.designModel, factoryId, target)),
    );
    if (data === null) return;
    setGlassData(data);
    // A missing type list counts as 0, which hides the tabs but still shows the most used glasses;
    // null would keep the spinner.
    setTabCount(data.allList?.length ?? 0);
  };

  useFirstLoad(_requestGlassList);

  // Last step of every choice: fetch the default colours, write them with the glass into the rows,
  // then pop. The choosing ref changes at once, without waiting for a render, so a second tap in
  // the same frame is already turned away.
  const _onClickGlassNext = async (glass: GlassModel, designData: GlassDesignData | null) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const colours = await requestPageData(context, () =>
        new NetClient(context).getDefColorByGlassId(defColorParams(Global.designModel, glass, designData)),
      );
      // No colours means no choice: the rows stay as they were and the page stays open for another
      // tap.
      if (colours === null) return;
      if (regionGlass !== null) {
        // This fills the opener's own row object, not a copy. Build-up data lacking a required key
        // fails before the row is touched and ends in the catch below.
        const row = applyGlassToRow(regionGlass, glass, colours, designData);
        // The page may have been left while the colours were loading; popping then would close
        // whichever page is on top instead.
        if (context.mounted) NavigatorUtils.pop(context, row);
        return;
      }
      const rows = regionGlassList ?? [];
      if (rows.length === 0) {
        showToast('出错了，请返回重试 ！');
        return;
      }
      // Each row gets its own copy of the glass, so changing the thickness in one pane later does
      // not change the others.
      const chosen = applyGlassToRows(rows, glass, colours, designData);
      if (context.mounted) NavigatorUtils.pop(context, chosen);
    } catch (error) {
      reportPageFailure(context, error);
    } finally {
      // Runs on the early returns and after errors too; otherwise one failed choice would block
      // all later taps.
      choosing.current = false;
    }
  };

  // The no-glass entry is recognised by its name alone and needs a thickness before the colour
  // request; other glasses go straight on.
  const _onClickGlass = (glass: GlassModel, designData: GlassDesignData | null = null) => {
    if (glass.glassName !== NO_GLASS_NAME) {
      void _onClickGlassNext(glass, designData);
      return;
    }
    const items = thicknessTexts(glassData?.thickList ?? []);
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={items}
        emptyMessage="暂无可选厚度"
        onConfirm={(index) => {
          close();
          // The index points into the same items the picker showed, so "5.0" becomes 5. The
          // thickness is set on the glass itself and survives the next step when there is no
          // build-up data, because only a build-up overwrites it.
          glass.thickness = thicknessOfText(items[index]);
          void _onClickGlassNext(glass, designData);
        }}
      />
    ));
  };

  // Opens the build-up page and feeds its result back into the normal choice. Failures of the
  // choice itself are handled in _onClickGlassNext, so the catch here covers opening the page and
  // the shape of its result.
  const _goGlassDesignPage = async (glass: GlassModel) => {
    try {
      const ids = hardwareIdList(Global.designModel, target);
      const result = await NavigatorUtils.goGlassDesignPage(context, glass, isAll, sashIndex, ids);
      // Null means the build-up page was left without a result, so nothing is chosen.
      if (result === null) return;
      if (!isJsonObject(result)) throw new TypeError('the build-up page returned no map');
      _onClickGlass(glass, result);
    } catch (error) {
      debugLog(`----${failureText(error)}`);
    }
  };

  const onGlass = (glass: GlassModel) => {
    // Only an explicit false skips the build-up page; a glass whose isCustom is null goes there as
    // well.
    if (glass.isCustom === false) _onClickGlass(glass);
    else void _goGlassDesignPage(glass);
  };

  const body = () => {
    if (glassData === null || tabCount === null) {
      return (
        <div style={spinnerStyle}>
          <SpinLoading color="primary" />
        </div>
      );
    }
    // The box height is computed from three tiles to a row: 7 glasses give 3 rows and 480, and an
    // empty list gives height 0.
    const used = glassData.usedList ?? [];
    const types = glassData.allList ?? [];
    return (
      <div className="cx-scroll">
        <div style={{ ...usedBoxStyle, height: Math.ceil(used.length / 3) * USED_ROW_HEIGHT }}>
          <div className="cx-tile-grid" style={glassGridStyle}>
            {used.map((glass, i) => (
              <div key={`${glass.glassId}-${i}`} style={squareCellStyle}>
                <KvoGridItem name={glass.glassName ?? ''} imagePath={glass.glassImage ?? ''} isSelected={false} onTap={() => onGlass(glass)} />
              </div>
            ))}
          </div>
        </div>
        {tabCount > 0 && (
          <Tabs className="cx-pinned-tabs" style={tabsStyle}>
            {types.map((type, i) => (
              <Tabs.Tab key={String(i)} title={type.typeName ?? ''}>
                <div style={tabViewStyle}>
                  <GlassListView groupList={type.groupList ?? []} onGlass={onGlass} labelList={glassData.labelList ?? []} />
                </div>
              </Tabs.Tab>
            ))}
          </Tabs>
        )}
      </div>
    );
  };

  return (
    <div className="cx-page cx-page-grey">
      <FlowNavBar title="玻璃" onBack={() => NavigatorUtils.pop(context)} />
      {body()}
    </div>
  );
}

const spinnerStyle: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const usedBoxStyle: CSSProperties = { marginTop: 15, background: white, overflow: 'hidden' };
/**
 * The cast is needed because CSSProperties does not accept custom properties such as the two that
 * colour the active tab.
 */
const tabsStyle: CSSProperties = { background: white, '--active-line-color': brandBlue, '--active-title-color': accentBlue } as CSSProperties;
const tabViewStyle: CSSProperties = { marginTop: 60, background: white };
