// The window detail page ("详情"): one saved window, a cart line or an order
// row, as the server keeps it: the summary, the server's drawings, the side
// configuration of every frame, one block per frame with its hardware and
// glass, the colours and the unit price. One request fills it; it has no
// actions and returns nothing.
import { useState, type CSSProperties } from 'react';
import { NetClient } from '../common/net_client';
import { renderWindowImageWebview, WINDOW_DRAWING_BOX } from '../common/tools/window_image_webview';
import { useBuildContext } from '../utils/navigation/build_context';
import { NavigatorUtils } from '../utils/navigation/navigator_utils';
import { requestPageData, useFirstLoad } from '../widgets/page_request';
import { errorRed, grey33, greyF5 } from '../widgets/palette';
import { SummaryTableView, type SummaryTable } from '../widgets/summary_table';
import { PageFrame } from '../widgets/page_frame';
import {
  colorText,
  configRows,
  emptyDetail,
  frameLines,
  glassRows,
  hardwareRows,
  readGoodsDetail,
  unitPriceText,
  windowInfoRow,
  type GoodsDetail,
} from './window_detail_logic';
import '../common/commands/account_commands';

/**
 * Each pair is a title and its flex. Cells carry no column key, so the order of pairs must match
 * the cell order of the row builder: CONFIG_COLUMNS has four entries because configRows returns
 * four cells per row.
 */
const columns = (entries: [string, number][]) => entries.map(([title, flex]) => ({ title, flex }));
const INFO_COLUMNS = columns([['窗型编号', 2], ['窗型位置', 2], ['总面积', 2], ['总樘数', 4], ['总框数', 2]]);
const CONFIG_COLUMNS = columns([['边框', 2], ['配置', 4], ['打孔', 2], ['替换', 4]]);
const HARDWARE_COLUMNS = columns([['区域', 1], ['五金', 1], ['纱窗', 1], ['执手', 1], ['配件', 1]]);
const GLASS_COLUMNS = columns([['区域', 2], ['玻璃', 3], ['打孔', 3], ['颜色', 2]]);

export function WindowDetailPage({ goodsId }: { goodsId: string }) {
  const context = useBuildContext();
  // Starts true so the frame is already marked as loading on the first render, before the request
  // has begun.
  const [_isLoading, setIsLoading] = useState(true);
  // Until a reply is read, the empty detail has no frames and a null name map, so the
  // configuration table, frame blocks and colour text stay out and the price reads "---".
  const [detail, setDetail] = useState<GoodsDetail>(emptyDetail);

  const _requestDetail = async () => {
    // Created outside the request so that fields read before a failure survive it. If nameMap has
    // the wrong shape, frameList is already filled: the configuration table appears with "不配置" in
    // its cells, but no frame blocks follow.
    const read = emptyDetail();
    const loaded = await requestPageData(context, () => new NetClient(context).getGoodsDetail({ goodsId }), {
      busy: setIsLoading,
      read: (data) => readGoodsDetail(data, read),
    });
    // What was read before a failure shows.
    if (context.mounted) setDetail({ ...(loaded ?? read) });
  };

  useFirstLoad(_requestDetail);

  // Null without frames or names; the "颜色" heading is drawn all the same, with nothing below it.
  const colours = colorText(detail);

  return (
    <PageFrame title="详情" onBack={() => NavigatorUtils.pop(context)} loading={_isLoading} scroll>
      <div style={contentStyle}>
        {_buildSectionTitle('窗型信息')}
        {_buildWindowInfo()}
        {_buildSectionTitle('大样图')}
        {_buildMainSvgImage('0')}
        {_buildConfigInfoTable()}
        {_buildKuang()}
        {_buildSectionTitle('颜色')}
        {_buildColor()}
        <div style={priceLineStyle}>
          <span>单价(整体):</span>
          <span style={{ width: 12 }} />
          <span style={{ color: errorRed }}>{unitPriceText(detail.price)}</span>
        </div>
      </div>
    </PageFrame>
  );

  // This and the builders below sit after the return and work because function declarations are
  // hoisted; as const arrows they would never be initialised. They read the detail of the current
  // render.
  function _buildSectionTitle(title: string) {
    return <h2 style={sectionTitleStyle}>{title}</h2>;
  }

  function _table(table: SummaryTable, label: string) {
    return (
      <div style={tableBoxStyle}>
        <SummaryTableView table={table} label={label} fontSize={12} maxLines={2} />
      </div>
    );
  }

  function _buildWindowInfo() {
    return _table({ columns: INFO_COLUMNS, rows: [windowInfoRow(detail)] }, '窗型信息');
  }

  // "0" is asked for under "大样图"; the frame blocks pass their own numbers from "1".
  function _buildMainSvgImage(fno: string) {
    return <div style={drawingStyle}>{renderWindowImageWebview(goodsId, fno)}</div>;
  }

  // Two frames give eight rows, 框1(上) to 框2(左).
  function _buildConfigInfoTable() {
    if (detail.frameList.length === 0) return null;
    return _table({ columns: CONFIG_COLUMNS, rows: configRows(detail) }, '配置');
  }

  // Without a name map no block is drawn, even when frames were read.
  function _buildKuang() {
    if (detail.nameMap === null) return null;
    return detail.frameList.map((frame, i) => {
      // One-based, so the first frame is 框:1, matching 框1 in the configuration table, and asks for
      // drawing "1".
      const k = i + 1;
      const lines = frameLines(detail, frame);
      return (
        <section key={i} aria-label={`框:${k}`}>
          {_buildSectionTitle(`框:${k}`)}
          {_buildTextContent(lines.series)}
          <div style={{ height: 12 }} />
          {_buildTextContent(lines.pattern)}
          {_buildMainSvgImage(String(k))}
          <div style={{ height: 12 }} />
          {_buildTextContent(lines.size)}
          <div style={{ height: 12 }} />
          {_buildHardwareRegionTable(hardwareRows(detail, frame))}
          {_buildGlassRegionTable(glassRows(detail, frame))}
        </section>
      );
    });
  }

  // A frame without regions gets no table at all, not a bare header.
  function _buildHardwareRegionTable(rows: string[][]) {
    return rows.length === 0 ? null : _table({ columns: HARDWARE_COLUMNS, rows }, '五金');
  }

  function _buildGlassRegionTable(rows: string[][]) {
    return rows.length === 0 ? null : _table({ columns: GLASS_COLUMNS, rows }, '玻璃');
  }

  function _buildColor() {
    return colours === null ? null : _buildTextContent(colours);
  }

  function _buildTextContent(text: string) {
    return <div style={textStyle}>{text}</div>;
  }
}

/**
 * The styles may stand below the component because they are read only when it renders, after the
 * module has been evaluated.
 */
const contentStyle: CSSProperties = { paddingBottom: 16 };
const sectionTitleStyle: CSSProperties = { margin: 0, background: greyF5, fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)', padding: '10px 15px', color: grey33 };
const tableBoxStyle: CSSProperties = { padding: '10px 15px' };
const drawingStyle: CSSProperties = { height: WINDOW_DRAWING_BOX, display: 'flex', alignItems: 'center', justifyContent: 'center' };
/**
 * pre-line keeps the line break between the inner and outer colour. The clamp to four lines needs
 * the box display, the vertical orientation and the hidden overflow together.
 */
const textStyle: CSSProperties = {
  fontSize: 'var(--cx-font-size-14)',
  padding: '0 15px',
  whiteSpace: 'pre-line',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
/**
 * Flex also makes the empty 12-wide spacer span take its width, which an inline span would ignore.
 */
const priceLineStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', padding: '12px 15px', fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)' };
