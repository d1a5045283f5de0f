// "异常问题反馈": a quality exception about one order, as a whole (one
// description, at most one photo or video) or by product lines (the problems
// of each window line by position). An optional supplement list of materials
// comes from "CSV表单". "分析处理" and "直接购买" send the same body under one
// guard that holds until the page has closed, so a burst of presses sends one
// request and the page pops once.
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import type { OrderCommonModel, SubCommOrderModel } from '../../../models/order/order_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { Icon } from '../../../widgets/icons';
import { pickMedia } from '../../../widgets/media_sheet';
import { PopupMenuButton } from '../../../widgets/popup_menu_button';
import { sendAndClose } from '../../../widgets/page_request';
import { DataTable, type TableLook } from '../../../widgets/data_table';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { accentBlue, deepAmber, grey22, grey99, greyC4, greyE5, greyEE, hintGrey, stateRed, white } from '../../../widgets/palette';
import {
  EXCEPTION_TYPES,
  feedbackBody,
  feedbackCheck,
  isWindowGood,
  MATERIAL_COLUMNS,
  orderFieldText,
  type ExceptionType,
  type FeedbackForm,
  type SubmitKind,
} from './except_feedback_form_logic';
import { uploadMedia } from './except_media_upload';
import { showTextPicker } from './start_form_widgets';
import '../../../common/commands/approval_commands';

/**
 * Holds the whole form in component state and fills it from other pages: the order picker sets the
 * scope, the window editor adds problems to a line, the material page adds supplement rows. An
 * order without lines means a report on the whole order and brings up the upload button and the
 * description box; with lines, the cards take their place. Both submit buttons run the same check
 * on the latest state, show its message if it fails, and otherwise build one body and send it.
 */
const MENU = [
  { text: 'CSV表单', value: 'csv' },
  { text: '物料中心', value: 'center' },
] as const;
// The supplement's names and kinds are cut at a width of their own.
const CUT_WIDTHS: Partial<Record<string, number>> = { 物料名称: 100, 类型: 60 };
/**
 * The widths are looked up by column title, so a key in the width table must equal the title
 * exactly. A column without an entry gets an undefined maxWidth and is not limited.
 */
const SUPPLEMENT_COLUMNS = MATERIAL_COLUMNS.map((column) => ({ ...column, style: { maxWidth: CUT_WIDTHS[column.title] } }));
const CLOSE_DELAY_MS = 500;

/**
 * An empty value counts as not chosen yet: the hint takes its place both on screen and in the
 * accessible label, in the hint colour.
 */
function _buildSelectableItem({ caption, value, hint, onTap }: { caption: string; value: string; hint: string; onTap: () => void }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ color: hintGrey, fontSize: 'var(--cx-font-size-13)', marginBottom: 4 }}>{caption}</div>
      <TapButton style={fieldBoxStyle} aria-label={`${caption}: ${value === '' ? hint : value}`} onClick={onTap}>
        <span style={{ flex: 1, textAlign: 'left', color: value === '' ? hintGrey : grey22 }}>{value === '' ? hint : value}</span>
        <Icon name="arrowForward" size={16} color={grey99} />
      </TapButton>
    </div>
  );
}

export function ExceptFeedbackApprovalPage() {
  const context = useBuildContext();
  const [order, setOrder] = useState<OrderCommonModel | null>(null);
  const [lines, setLines] = useState<SubCommOrderModel[]>([]);
  const [type, setType] = useState<ExceptionType | null>(null);
  const [supplement, setSupplement] = useState<JsonObject[]>([]);
  const [description, setDescription] = useState('');
  const [uploadedFile, setUploadedFile] = useState<string | null>(null);
  // Only the setter is used. Raising the counter forces a render after a line object was changed
  // in place, which React would not notice.
  const [, setTick] = useState(0);
  const form: FeedbackForm = { order, lines, type, supplement, description, uploadedFile };
  // The ref is overwritten on each render, so a submission reads the fields as last rendered,
  // whichever render its callback came from.
  const latest = useRef(form);
  latest.current = form;

  const _selectOrder = async () => {
    const choice = await NavigatorUtils.goExceptOrderListPage(context);
    // Only a choice replaces the scope: a cancelled picker keeps the description and the file.
    if (choice === null || !context.mounted) return;
    // Choosing an order starts the report afresh: description, file and supplement belonged to the
    // previous scope. The exception type is kept.
    setDescription('');
    setUploadedFile(null);
    setOrder(choice.group);
    // The array is copied but the line objects are the picker's own, so problems added later are
    // written onto those same objects.
    setLines([...choice.items]);
    setSupplement([]);
  };

  // The picker gets the names in the order of EXCEPTION_TYPES, so the index it returns selects the
  // matching entry. Reordering or filtering only one of the two would set the wrong type.
  const _selectExceptionType = () =>
    showTextPicker(
      context,
      EXCEPTION_TYPES.map((t) => t.Name),
      (index) => setType(EXCEPTION_TYPES[index]),
    );

  // The order is cleared together with its last line. If it stayed, an order with no lines would
  // read as a report on the whole order, and the upload and description fields would appear.
  // Removing one of two lines keeps the order.
  const _removeOrder = (line: SubCommOrderModel) => {
    const left = lines.filter((held) => held !== line);
    setLines(left);
    if (left.length === 0) setOrder(null);
  };

  const _navigateToOrderDetail = async (line: SubCommOrderModel) => {
    // Only lines with goodType 0 have problems to edit; a tap on any other line does nothing. Such
    // lines also need none for the submission, since the body gives them a fixed entry.
    if (!isWindowGood(line)) return;
    const problems = await NavigatorUtils.goExceptOrderWindowInfo(context, line);
    if (problems === null || !context.mounted) return;
    // The line is changed in place and keeps its identity, so removing it by reference still
    // works. The new problems replace the earlier ones, and the counter then triggers the render.
    line.abnormalList = problems;
    setTick((n) => n + 1);
  };

  const _goCSVPage = async () => {
    const rows = await NavigatorUtils.goExceptCSVPage(context, order?.userCode ?? '');
    // Rows are appended, not merged: 2 held rows and 3 new ones give 5, and a material chosen on
    // two visits is listed twice. The updater form adds to the list as it is when the page
    // returns.
    if (rows !== null && context.mounted) setSupplement((held) => [...held, ...rows]);
  };

  const _onMenu = (value: (typeof MENU)[number]['value']) => {
    // The order is needed first because its number is what the material page queries with.
    if (order === null && lines.length === 0) showToast('请先选择订单!');
    else if (value === 'csv') void _goCSVPage();
    else showToast('未查询到数据!');
  };

  const _showImagePickerSheet = async () => {
    const picked = await pickMedia(context);
    if (picked === null || !context.mounted) return;
    // The callback lets the upload ask, when the reply arrives, whether this page is still there.
    // A null path means nothing was stored, so a file uploaded earlier stays in the form.
    const path = await uploadMedia(context, picked, () => context.mounted);
    if (path !== null) setUploadedFile(path);
  };

  // One guard for both buttons, held through the success wait and the close.
  const _submitAnalysis = useSingleFlight(async (kind: SubmitKind) => {
    // Check and body use the same snapshot, so what is sent is exactly what was checked. A
    // purchase (kind 1) with an empty supplement, for example, stops here with a message and sends
    // no request.
    const held = latest.current;
    const message = feedbackCheck(held, kind);
    if (message !== null) {
      showToast(message);
      return;
    }
    // Built before the request starts, with the lists already encoded as text, so edits made while
    // it is running do not reach the server.
    const body = feedbackBody(held, kind);
    // The await matters: without it this function would settle at once and the guard would no
    // longer cover the request and the closing.
    await sendAndClose(context, () => new NetClient(context).doExceptAnaliys(body, kind), { successText: '操作成功!', closeDelayMs: CLOSE_DELAY_MS });
  });

  return (
    <div className="cx-page">
      <FlowNavBar
        title="异常问题反馈"
        onBack={() => NavigatorUtils.pop(context)}
        trailing={<PopupMenuButton label="更多" entries={MENU.map((m) => ({ text: m.text, value: m.value }))} onSelected={_onMenu} />}
      />
      <div className="cx-scroll" style={{ padding: 16 }}>
        {_buildSelectableItem({ caption: '订单', value: orderFieldText(order, lines), hint: '请选择订单', onTap: () => void _selectOrder() })}
        {_buildSelectableItem({ caption: '异常类型', value: type?.Name ?? '', hint: '请选择异常类型', onTap: _selectExceptionType })}
        {lines.length > 0 ? (
          <>
            <div style={captionStyle}>已选订单</div>
            {lines.map((line, i) => (
              <div key={i} style={cardStyle}>
                <TapButton style={{ display: 'flex', alignItems: 'center', flex: 1, gap: 10 }} onClick={() => void _navigateToOrderDetail(line)}>
                  {line.showImage ? loadNetworkImage(resourceUrl(line.showImage), { width: 50, height: 50, fit: 'cover' }) : <Icon name="edit" size={50} color={grey99} />}
                  <span>{`编号：${line.windowType ?? ''}`}</span>
                </TapButton>
                <TapButton aria-label={`删除 ${line.windowType ?? ''}`} onClick={() => _removeOrder(line)}>
                  <Icon name="bin" size={22} color={stateRed} />
                </TapButton>
              </div>
            ))}
          </>
        ) : null}
        {order !== null && lines.length === 0 ? (
          <div>
            <TapButton style={{ ...uploadStyle, background: uploadedFile === null ? accentBlue : deepAmber }} onClick={() => void _showImagePickerSheet()}>
              {uploadedFile === null ? '上传文件' : '已上传'}
            </TapButton>
            <div style={captionStyle}>描述</div>
            <textarea
              style={areaStyle}
              rows={5}
              aria-label="描述"
              placeholder="请详细描述您的问题..."
              value={description}
              onChange={(event) => setDescription(event.target.value)}
            />
          </div>
        ) : null}
        {supplement.length > 0 ? (
          <div className="cx-wide-table" style={{ marginTop: 12 }}>
            <DataTable columns={SUPPLEMENT_COLUMNS} rows={supplement} look={SUPPLEMENT_LOOK} label="补料清单" />
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex' }}>
        <TapButton style={{ ...submitStyle, background: accentBlue }} onClick={() => _submitAnalysis(1)}>
          直接购买
        </TapButton>
        <TapButton style={{ ...submitStyle, background: deepAmber }} onClick={() => _submitAnalysis(0)}>
          分析处理
        </TapButton>
      </div>
    </div>
  );
}

const fieldBoxStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', border: `1px solid ${greyC4}`, borderRadius: 4, padding: '10px 12px' };
const captionStyle: CSSProperties = { fontWeight: 'bold', margin: '12px 0 8px' };
const cardStyle: CSSProperties = { display: 'flex', alignItems: 'center', border: `1px solid ${greyEE}`, borderRadius: 6, padding: 8, marginBottom: 8 };
const uploadStyle: CSSProperties = { color: white, padding: '8px 16px', borderRadius: 4 };
const areaStyle: CSSProperties = { width: '100%', boxSizing: 'border-box', border: `1px solid ${greyC4}`, borderRadius: 4, padding: 8 };
/**
 * The ellipsis appears only with hidden overflow and no wrapping together; these work with the
 * column widths set above.
 */
const supplementCellStyle: CSSProperties = { border: `1px solid ${greyE5}`, padding: '6px 8px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const SUPPLEMENT_LOOK: TableLook = {
  table: { borderCollapse: 'collapse', fontSize: 'var(--cx-font-size-13)', whiteSpace: 'nowrap' },
  head: supplementCellStyle,
  cell: supplementCellStyle,
};
/**
 * Equal flex shares give the two buttons half of the bar each.
 */
const submitStyle: CSSProperties = { flex: 1, height: 48, color: white, fontSize: 'var(--cx-font-size-16)' };
