// The price page ("配置及价格"), the last step of the design flow: the server
// prices the design in progress while the cart groups load, the page sums the
// design up with the local preview and the server's drawing, and "完成"
// captures the preview, uploads it and adds the design to the chosen cart
// group; then a fresh design starts and the main screen is all that is left.
import { SpinLoading } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isNullOrEmpty, showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { NetClient } from '../../common/net_client';
import { patternSVG } from '../../common/pattern_svg';
import { generateCalcPriceParams } from '../../common/tools/design_params';
import type { CalcPriceParams } from '../../common/commands/cart_commands';
import { DesignModel, WindowJoinType } from '../../models/design_model';
import type { CalcPriceModel } from '../../models/home/calc_price_model';
import type { CarGroupModel } from '../../models/home/car_group_model';
import { debugLog, failureText } from '../../platform/debug_log';
import { capturePictureAsPng, CaptureTimeout } from '../../platform/screen_capture';
import { tabIndexProvider } from '../../states/tab_index_provider';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils, RouteNames } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { Icon } from '../../widgets/icons';
import { LoadBigSvgView } from '../../widgets/load_big_svg_view';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { designDrawingAltText, SvgPreview, svgDataUrl } from '../../widgets/svg_preview';
import { SummaryTableView, type SummaryTable } from '../../widgets/summary_table';
import {
  addToCartParams,
  configTable,
  glassTable,
  groupAfterLoad,
  hardwareTable,
  priceText,
} from './price_page_logic';
import { PageFrame } from '../../widgets/page_frame';
import '../../common/commands/cart_commands';
import '../../common/commands/design_commands';
import { accentBlue, black, grey33, greyF5, refusedRed, white } from '../../widgets/palette';

/** The encoding of the captured preview may take this long; beyond it the design goes without a thumbnail. */
const CAPTURE_ALLOWANCE_MS = 500;
/** The success toast shows this long before the main screen replaces the flow. */
const BACK_TO_INDEX_DELAY_MS = 300;

/** The preview of the design's panes; null without panes (the spinner shows instead). */
function _initSvgStr(design: DesignModel): string | null {
  const regions = design.regionList ?? [];
  const size = design.designSize;
  if (regions.length === 0) return null;
  return patternSVG(size?.width ?? 0, size?.height ?? 0, regions, size?.widthGroupList ?? [], size?.heightGroupList ?? []);
}

/** The parts of the design the page shows, taken once at start. */
function _initPageValue(design: DesignModel) {
  return {
    design,
    configCutList: design.configCutList,
    regionList: design.regionList ?? [],
    designSize: design.designSize,
    seriesModel: design.seriesModel,
    ssListModel: design.ssListModel,
    patternModel: design.patternModel,
    inColor: design.inColor?.colorModel ?? null,
    outColor: design.outColor?.colorModel ?? null,
    glassRegionList: design.glassRegionList ?? [],
  };
}

function _initPage() {
  const design = Global.designModel;
  let svgStr: string | null = null;
  try {
    svgStr = _initSvgStr(design);
  } catch (error) {
    debugLog(`PricePage preview: ${failureText(error)}`);
  }
  return { svgStr, ..._initPageValue(design) };
}

export function PricePage() {
  const context = useBuildContext();
  const [page] = useState(_initPage);
  const _repaintKey = useRef<HTMLDivElement>(null);
  const [_isLoading, setIsLoading] = useState(true);
  const _priceParams = useRef<CalcPriceParams | null>(null);
  const [_calcPriceModel, setCalcPriceModel] = useState<CalcPriceModel | null>(null);
  const [_groupList, setGroupList] = useState<CarGroupModel[]>([]);
  const [_chosenGroup, setChosenGroup] = useState<CarGroupModel | null>(null);
  // Set once the design is in the cart: the page is on its way out and adds nothing more.
  const added = useRef(false);

  /** Prices the design; a failure is also logged under the price's own name. */
  const _calcPrice = async () => {
    try {
      _priceParams.current = generateCalcPriceParams();
      return await new NetClient(context).calcPrice(_priceParams.current);
    } catch (error) {
      debugLog(`priceError:${failureText(error)}`);
      throw error;
    }
  };

  const _requestCalcPrice = async () => {
    const model = await requestPageData(context, _calcPrice, { busy: setIsLoading });
    if (model !== null) setCalcPriceModel(model);
  };

  const _requestCartGroup = async () => {
    try {
      const reply = await new NetClient(context).getCartGroupList();
      if (!context.mounted || reply.code !== 0 || reply.data === null) return;
      const groups = reply.data;
      setGroupList(groups);
      setChosenGroup((current) => groupAfterLoad(page.design, groups, current));
    } catch {
      // The button then offers to create a group; "完成" asks for one.
    }
  };

  useFirstLoad(() => {
    void _requestCalcPrice();
    void _requestCartGroup();
  });

  const _chooseGroup = async () => {
    const group = await NavigatorUtils.goCarGroupListPage(context, _groupList);
    if (group && context.mounted) setChosenGroup(group);
  };

  /** The PNG of the preview section as it shows now; null when there is none to take. */
  const _captureSVGImage = async (): Promise<Uint8Array | null> => {
    try {
      const boundary = _repaintKey.current;
      if (boundary === null) return null;
      const { width, height } = boundary.getBoundingClientRect();
      if (width === 0 && height === 0) return null;
      // What the section shows is the preview; the spinner has no picture to take.
      if (isNullOrEmpty(page.svgStr)) return null;
      return await capturePictureAsPng(svgDataUrl(page.svgStr), { width, height }, CAPTURE_ALLOWANCE_MS);
    } catch (error) {
      if (error instanceof CaptureTimeout) debugLog('鸿蒙截图超时');
      else debugLog(`Error: ${failureText(error)}`);
      return null;
    }
  };

  /** The address of the uploaded preview; '' when there is none, whatever failed. */
  const _uploadImg = async (): Promise<string> => {
    try {
      const bytes = await _captureSVGImage();
      if (bytes === null) return '';
      const reply = await new NetClient(context).uploadImage(bytes);
      if (reply.code !== 0 || !Array.isArray(reply.data)) return '';
      const first = reply.data[0];
      return typeof first === 'string' ? first : '';
    } catch {
      return '';
    }
  };

  const _addToCart = async (model: CalcPriceModel, priceParams: CalcPriceParams, group: CarGroupModel, thumbnail: string) => {
    const reply = await new NetClient(context).addToCart(addToCartParams(priceParams, model, group, thumbnail));
    if (!context.mounted) return;
    if (reply.code !== 0) {
      setIsLoading(false);
      showToast(reply.msg);
      return;
    }
    added.current = true;
    tabIndexProvider.clearPayload();
    Global.designModel = new DesignModel();
    setIsLoading(false);
    showToast('添加成功');
    // The design is already cleared, so the flow ends on the main screen even
    // when the user went back during the toast.
    await new Promise<void>((resolve) => setTimeout(resolve, BACK_TO_INDEX_DELAY_MS));
    NavigatorUtils.pushAndRemoveUntil(context, RouteNames.index, { arguments: { result: true } });
  };

  // One add at a time: taps while an add (or the way back after it) runs are ignored.
  const _completeAction = useSingleFlight(async () => {
    if (added.current) return;
    const model = _calcPriceModel;
    if (model === null || isNullOrEmpty(model.k)) {
      showToast('计算价格失败，请稍后重试!');
      return;
    }
    const priceParams = _priceParams.current;
    if (priceParams === null) {
      showToast('价格计算出错，请稍后重试!');
      return;
    }
    const group = _chosenGroup;
    if (group === null) {
      showToast('还没有选择分组!');
      return;
    }
    try {
      // The capture measures the preview before the overlay replaces it.
      const thumbnail = _uploadImg();
      setIsLoading(true);
      await _addToCart(model, priceParams, group, await thumbnail);
    } catch {
      setIsLoading(false);
      showToast('添加购物车失败，请稍后重试!');
    }
  });

  const design = page.design;
  const size = page.designSize;
  const configRows = configTable(page.configCutList);
  const hardwareRows = hardwareTable(page.regionList);
  const glassRows = glassTable(page.glassRegionList);

  return (
    <PageFrame
      title="配置及价格"
      onBack={() => NavigatorUtils.pop(context)}
      action={{ text: '完成', onTap: _completeAction, style: { fontSize: 'var(--cx-font-size-16)' } }}
      loading={_isLoading}
      scroll
    >
        {_calcPriceModel !== null && _buildTopContent()}
        {_buildTextContent('安装位置', design.position)}
        {_buildSectionTitle('总大样图')}
        <div style={bigSvgStyle}>
          {_calcPriceModel !== null && <LoadBigSvgView svgKey={_calcPriceModel.k ?? ''} />}
        </div>
        {_buildTextContent(
          '型材系列',
          `型材：${page.seriesModel?.sectionName ?? ''}  子系列：${page.ssListModel?.sectionSonName ?? ''}`,
        )}
        {_buildTextContent('设计样式', page.patternModel?.name ?? '')}
        {_buildMainSvgImage()}
        {_buildTextContent('设计尺寸', `宽度：${size?.width ?? 0}mm\n高度：${size?.height ?? 0}mm`)}
        {configRows && _buildImageSection('配置信息', _buildConfigInfoTable(configRows))}
        {(hardwareRows || glassRows) &&
          _buildImageSection(
            '区域信息',
            <>
              {hardwareRows && _buildHardwareRegionTable(hardwareRows)}
              {glassRows && _buildGlassRegionTable(glassRows)}
            </>,
          )}
        {_buildTextContent('设计颜色', `内侧颜色：${page.inColor?.colorName ?? ''}\n外侧颜色：${page.outColor?.colorName ?? ''}`)}
    </PageFrame>
  );

  function _buildTopContent() {
    const joined = design.joinType !== WindowJoinType.none;
    return (
      <div style={topRowStyle}>
        <span>
          单价:<span style={priceStyle}>{priceText(_calcPriceModel)}</span>
        </span>
        <button type="button" style={groupButtonStyle} disabled={joined} onClick={() => void _chooseGroup()}>
          {_chosenGroup === null ? '去创建分组' : (_chosenGroup.grpName ?? '')}
          <Icon name="arrowForward" size={16} />
        </button>
      </div>
    );
  }

  function _buildSectionTitle(title: string) {
    return <div style={sectionTitleStyle}>{title}</div>;
  }

  function _buildTextContent(title: string, text: string) {
    return (
      <section aria-label={title}>
        {_buildSectionTitle(title)}
        <div style={sectionTextStyle}>{text}</div>
      </section>
    );
  }

  function _buildMainSvgImage() {
    return (
      <div ref={_repaintKey} style={previewStyle} data-testid="price-preview">
        {isNullOrEmpty(page.svgStr) ? <SpinLoading color="primary" style={{ '--size': '60px' }} /> : <SvgPreview svg={page.svgStr} height={250} alt={designDrawingAltText(Global.designModel)} />}
      </div>
    );
  }

  function _buildImageSection(title: string, content: ReactNode) {
    return (
      <section aria-label={title}>
        {_buildSectionTitle(title)}
        <div style={tablesStyle}>{content}</div>
      </section>
    );
  }

  function _buildConfigInfoTable(table: SummaryTable) {
    return <SummaryTableView table={table} label="配置" />;
  }

  function _buildHardwareRegionTable(table: SummaryTable) {
    return <SummaryTableView table={table} label="五金" />;
  }

  function _buildGlassRegionTable(table: SummaryTable) {
    return <SummaryTableView table={table} label="玻璃" />;
  }
}

// The overlay covers the body only: the app bar's back and "完成" stay reachable.
const topRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '8px 15px',
  fontSize: 'var(--cx-font-size-14)',
  color: black,
};
const priceStyle: CSSProperties = { color: refusedRed, fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)' };
const groupButtonStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  border: 'none',
  background: 'transparent',
  color: accentBlue,
  fontSize: 'var(--cx-font-size-14)',
  padding: '6px 0',
  cursor: 'pointer',
};
const sectionTitleStyle: CSSProperties = {
  background: greyF5,
  fontWeight: 'bold',
  fontSize: 'var(--cx-font-size-16)',
  padding: '10px 15px',
  color: grey33,
};
const sectionTextStyle: CSSProperties = {
  fontSize: 'var(--cx-font-size-14)',
  padding: '10px 15px',
  whiteSpace: 'pre-line',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const bigSvgStyle: CSSProperties = { height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const previewStyle: CSSProperties = { height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center', background: white };
const tablesStyle: CSSProperties = { padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 10 };
