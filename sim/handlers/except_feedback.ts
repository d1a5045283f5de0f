// New exception feedback reports: the orders open to feedback (installed or
// accepted orders), the material rows of an order (41 for the order with the
// most parts, a few for the others), and the two ways to send a report, for
// analysis or as a direct purchase. A report is checked for its keys and its
// two JSON texts and put in front of the feedback list.
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { orderStore } from '../order_store';
import type { SimContext } from '../types';
import { feedbackReports, forDealer } from './approval_timeline';
import { ok, refuse } from '../replies';
import type { FeedbackCsvParams, FeedbackOrderListParams, FeedbackParams, PurchaseFeedbackParams } from '../../src/common/commands/approval_commands';
import { wholeIn, keysAre, pageOf, paramKeys } from '../params';


/** Orders a dealer may report on: being or already installed. */
const FEEDBACK_STATES = new Set(['OSE46', 'OSE47']);
/** The order whose material list runs over three pages. */
export const LONG_MATERIAL_ORDER = 'XS2405021';
const MATERIALS = [
  ['GL-5-12A-5', '中空玻璃', '透明'],
  ['SL-01', '密封胶条', '黑色'],
  ['HD-07', '执手', '银色'],
  ['PR-65', '断桥型材', '白色'],
  ['HG-02', '合页', '银色'],
];


const ORDER_LIST_KEYS = paramKeys<FeedbackOrderListParams>({ PageSize: true, CurPage: true, UserCode: true });
const CSV_KEYS = paramKeys<FeedbackCsvParams>({ UserCode: true, WindowType: true });

const feedbackOrders = forDealer((params, ctx) => {
  if (!keysAre(params, ORDER_LIST_KEYS) || typeof params.UserCode !== 'string') return refuse('参数错误');
  const curPage = wholeIn(params.CurPage, 1, 10_000);
  const pageSize = wholeIn(params.PageSize, 1, 100);
  if (curPage === null || pageSize === null) return refuse('参数错误');
  const code = params.UserCode;
  const rows = orderStore(ctx).orders.filter((o) => FEEDBACK_STATES.has(String(o.ExternalState)) && String(o.UserCode).includes(code));
  return ok({ Rows: pageOf(rows, curPage, pageSize), Total: rows.length });
});

function materialRows(userCode: string): JsonObject[] {
  const count = userCode === LONG_MATERIAL_ORDER ? 41 : 3;
  return Array.from({ length: count }, (_, i) => {
    const [id, name, color] = MATERIALS[i % MATERIALS.length];
    return { MaterialId: `${id}-${String(i + 1).padStart(2, '0')}`, MaterialName: name, ColorName: color, Number: (i % 4) + 1, WarehouseType: i % 2 === 0 ? '常规' : '定制' };
  });
}

const csvRows = forDealer((params, ctx) => {
  if (!keysAre(params, CSV_KEYS) || params.WindowType !== '') return refuse('参数错误');
  const order = orderStore(ctx).orders.find((o) => o.UserCode === params.UserCode);
  if (order === undefined) return refuse('订单不存在');
  return ok(materialRows(String(order.UserCode)));
});

const BODY_KEYS = {
  FId: true, Type: true, RepairType: true, AbnormalType: true, GoodsIds: true, UserCode: true, OrdName: true, RepairContent: true,
  DetailContent: true,
} as const;
const ANALYSIS_KEYS = paramKeys<FeedbackParams>(BODY_KEYS);
const PURCHASE_KEYS = paramKeys<PurchaseFeedbackParams>({ ...BODY_KEYS, SubmitType: true, SubmitIdStr: true });
const TYPES = new Set(['运输问题', '代理商问题', '公司问题']);

const listText = (value: JsonValue | undefined): JsonValue[] | null => {
  if (typeof value !== 'string') return null;
  try {
    const list = decodeJson(value);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
};

function reportFault(params: JsonObject, ctx: SimContext, purchase: boolean): string | null {
  if (!keysAre(params, purchase ? PURCHASE_KEYS : ANALYSIS_KEYS) || params.FId !== 0 || params.Type !== 2 || params.RepairType !== 2) return '参数错误';
  if (purchase && (params.SubmitType !== 0 || params.SubmitIdStr !== null)) return '参数错误';
  if (typeof params.AbnormalType !== 'string' || !TYPES.has(params.AbnormalType)) return '异常类型错误';
  const repair = listText(params.RepairContent);
  const detail = listText(params.DetailContent);
  if (repair === null || detail === null || detail.length === 0 || !detail.every(isJsonObject)) return '参数错误';
  if (purchase && (params.AbnormalType !== '代理商问题' || repair.length === 0)) return '不可发起直接购买';
  const code = typeof params.UserCode === 'string' ? params.UserCode.replace(/\(.*\)$/, '') : '';
  if (!orderStore(ctx).orders.some((o) => o.UserCode === code)) return '订单不存在';
  return null;
}

const submit = (purchase: boolean) =>
  forDealer((params, ctx) => {
    const fault = reportFault(params, ctx, purchase);
    if (fault !== null) return refuse(fault);
    const reports = feedbackReports(ctx);
    const n = reports.length + 1;
    const code = String(params.UserCode).replace(/\(.*\)$/, '');
    reports.unshift({
      Id: `QFN${n}`,
      QualityCode: `YC${String(9000 + n)}`,
      TempQualityCode: `TN${n}`,
      UserCode: code,
      State: '0',
      fStatus: '0',
      model: { AbnormalType: params.AbnormalType, DetailContent: params.DetailContent },
      repair: listText(params.RepairContent) ?? [],
      modelFlow: [],
      resFlow: [],
    });
    return ok(null, '提交成功');
  });

export const handlers = {
  'GETORDERFORPAGEQUALITY&': feedbackOrders,
  'M_GETQUALITYFEEDBACKCSV&': csvRows,
  'SERVICEQUALITYFEEDBACKUPDATENEW&': submit(false),
  'M_ADDORUPDATEREPAIRQUOTE&': submit(true),
};
