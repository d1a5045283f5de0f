// The new exception feedback: the three exception types, the checks of a
// submission in their order, the request body (the two JSON texts encoded
// from data), the position labels of a window line, and the local pages of
// the material list and its columns.
import { decodeJson, encodeJson, type Encodable, type JsonObject, type JsonValue } from '../../../common/json_codec';
import { isJsonObject, writtenText } from '../../../common/json_read';
import type { OrderCommonModel, SubCommOrderModel } from '../../../models/order/order_models';
import type { FeedbackParams, PurchaseFeedbackParams } from '../../../common/commands/approval_commands';
import type { DataColumn } from '../../../widgets/data_table';

/** The columns of a material list (the CSV form's, the supplement's), each value as the server wrote it. */
export const MATERIAL_COLUMNS: readonly DataColumn<JsonObject>[] = (
  [
    ['物料编码', 'MaterialId'],
    ['物料名称', 'MaterialName'],
    ['颜色', 'ColorName'],
    ['数量', 'Number'],
    ['类型', 'WarehouseType'],
  ] as const
).map(([title, key]) => ({ title, cell: (row: JsonObject) => writtenText(row, key) ?? '' }));

export const EXCEPTION_TYPES: readonly { Id: number; Name: string }[] = [
  { Id: 0, Name: '运输问题' },
  { Id: 1, Name: '代理商问题' },
  { Id: 2, Name: '公司问题' },
];
export type ExceptionType = (typeof EXCEPTION_TYPES)[number];
export const DIRECT_PURCHASE_TYPE = '代理商问题';

/** One problem of a window line: four texts. */
export interface AbnormalEntry {
  sType: 'frame' | 'zone' | 'stick';
  position: string;
  image: string;
  description: string;
}

/** 0: "分析处理"; 1: "直接购买". */
export type SubmitKind = 0 | 1;

export interface FeedbackForm {
  order: OrderCommonModel | null;
  lines: readonly SubCommOrderModel[];
  type: ExceptionType | null;
  supplement: readonly JsonObject[];
  description: string;
  uploadedFile: string | null;
}

export const isWindowGood = (line: SubCommOrderModel): boolean => line.goodType === 0;

const problemsOf = (line: SubCommOrderModel): AbnormalEntry[] => (line.abnormalList ?? []) as AbnormalEntry[];

/** The value of the field "订单": the order's number, then the lines' window types in parentheses. */
export function orderFieldText(order: OrderCommonModel | null, lines: readonly SubCommOrderModel[]): string {
  const code = order?.userCode ?? '';
  return lines.length === 0 ? code : `${code}(${lines.map((line) => line.windowType ?? '').join(',')})`;
}

/** The first failing check's message, or null when the form may be sent. */
export function feedbackCheck(form: FeedbackForm, kind: SubmitKind): string | null {
  if (form.order === null && form.lines.length === 0) return '请选择订单!';
  if (form.type === null) return '请选择异常类型!';
  if (kind === 1 && form.type.Name !== DIRECT_PURCHASE_TYPE) return '非代理商问题不可发起直接购买!';
  if (kind === 1 && form.supplement.length === 0) return '请填写补料清单!';
  if (form.lines.length === 0 && form.description === '') return '请输入问题描述!';
  const bare = form.lines.find((line) => isWindowGood(line) && problemsOf(line).length === 0);
  return bare === undefined ? null : `${bare.windowType ?? ''}未添加问题描述!`;
}

function detailList(form: FeedbackForm): Encodable[] {
  if (form.lines.length === 0) {
    const entry = { Name: '整个订单', FilePath: form.uploadedFile ?? '', FileName: '', Description: form.description, sort: 0 };
    return [{ GoodsId: '', AbnormalList: [entry], PictureName: '', WindowType: 0 }];
  }
  return form.lines.map((line, index) => ({
    GoodsId: line.goodsId ?? '',
    AbnormalList: isWindowGood(line)
      ? problemsOf(line).map((p) => ({ sType: p.sType, Name: p.position, FilePath: p.image, FileName: '', Description: p.description }))
      : [{ Name: '营销物料', FilePath: '', FileName: '', Description: '无', sort: index + 1 }],
    PictureName: line.showImage ?? '',
    WindowType: line.windowType ?? '',
  }));
}

/** The body sent by both buttons; a direct purchase adds "SubmitType" and "SubmitIdStr". Call only after the checks passed. */
export function feedbackBody(form: FeedbackForm, kind: SubmitKind): FeedbackParams | PurchaseFeedbackParams {
  const body: FeedbackParams = {
    FId: 0,
    Type: 2,
    RepairType: 2,
    AbnormalType: form.type?.Name ?? '',
    GoodsIds: form.lines.map((line) => line.goodsId ?? '').join(','),
    UserCode: orderFieldText(form.order, form.lines),
    OrdName: form.order?.ordName ?? '',
    RepairContent: encodeJson(form.supplement as JsonValue[]),
    DetailContent: encodeJson(detailList(form)),
  };
  return kind === 1 ? { ...body, SubmitType: 0, SubmitIdStr: null } : body;
}

// Position labels of the window problem editor.

const decodedOrNull = (text: string | null | undefined): JsonValue | null => {
  if (text === null || text === undefined || text === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return null;
  }
};

const FRAME_SIDES = [' 上', ' 下', ' 左', ' 右', ' 整框'];

function frameList(designFile: string | null): JsonObject[] {
  const design = decodedOrNull(designFile);
  const frames = isJsonObject(design) ? design.frameList : null;
  return Array.isArray(frames) ? frames.map((frame) => (isJsonObject(frame) ? frame : {})) : [];
}

/** Five labels per frame of "DesignFile". */
export const frameLabels = (designFile: string | null): string[] =>
  frameList(designFile).flatMap((_, i) => FRAME_SIDES.map((side) => `框 ${i + 1}${side}`));

/** One label per pane of each frame; a frame without panes adds none but keeps its number. */
export const zoneLabels = (designFile: string | null): string[] =>
  frameList(designFile).flatMap((frame, i) =>
    (Array.isArray(frame.regionList) ? frame.regionList : []).map((pane) => `框 ${i + 1} ${textOf(isJsonObject(pane) ? pane.id : null)}`),
  );

const textOf = (value: JsonValue | undefined | null): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';

/**
 * The mullion labels of "DichAttach", or null when it is missing or empty
 * (the button then does nothing): per element one label per distinct rail type.
 */
export function stickLabels(dichAttach: string | null): string[] | null {
  if (dichAttach === null || dichAttach === '') return null;
  const elements = decodedOrNull(dichAttach);
  if (!Array.isArray(elements)) return [];
  return elements.flatMap((element, i) => {
    const rails = isJsonObject(element) && Array.isArray(element.Rails) ? element.Rails : [];
    const met = new Set<string>();
    const labels: string[] = [];
    for (const rail of rails) {
      const type = isJsonObject(rail) && typeof rail.type === 'string' ? rail.type : null;
      if (type === null || met.has(type)) continue;
      met.add(type);
      labels.push(`框 ${i + 1}${type === 'v' ? ' 竖梃' : ' 横梃'}`);
    }
    return labels;
  });
}

/** A stored path that names a picture (.png, .jpg, .jpeg in any case); anything else stands for a video. */
export const isImagePath = (path: string): boolean => /\.(png|jpe?g)$/i.test(path);

// The material list, paged locally.

export const CSV_PAGE_SIZE = 20;
export const pageCount = (rows: number): number => Math.ceil(rows / CSV_PAGE_SIZE);
export const pageRows = <R>(rows: readonly R[], index: number): R[] => rows.slice(index * CSV_PAGE_SIZE, index * CSV_PAGE_SIZE + CSV_PAGE_SIZE);
export const pagerText = (index: number, rows: number): string => `第 ${index + 1} 页 / 共 ${pageCount(rows)} 页`;
/** The ticked rows over all pages, in list order. */
export const tickedRows = (rows: readonly JsonObject[]): JsonObject[] => rows.filter((row) => row.selected === true);
