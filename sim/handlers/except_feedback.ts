// New exception feedback reports: the orders of the caller's company open to
// feedback (installed or accepted orders), the material rows of an order (41
// for the order with the most parts, a few for the others), and the two ways
// to send a report, for analysis or as a direct purchase. A report is checked
// for its keys and kinds, its goods (each a line of the order) and its two
// JSON texts, and put in front of the company's feedback list.
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { companyOrderStore } from '../order_store';
import type { SimContext } from '../types';
import { companyOrders, feedbackReports, forDealer } from './approval_timeline';
import { ok, refuse } from '../replies';
import type { FeedbackCsvParams, FeedbackOrderListParams, FeedbackParams, PurchaseFeedbackParams } from '../../src/common/commands/approval_commands';
import { isText, oneOf, pageData, wholeFrom, withShape, type ParamShape } from '../params';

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

const ORDER_LIST_SHAPE: ParamShape<FeedbackOrderListParams> = { PageSize: wholeFrom(1, 100), CurPage: wholeFrom(1, 10_000), UserCode: isText };
const CSV_SHAPE: ParamShape<FeedbackCsvParams> = { UserCode: isText, WindowType: oneOf('') };

const feedbackOrders = withShape(ORDER_LIST_SHAPE, (params, ctx) => {
  const rows = companyOrders(ctx).filter((o) => FEEDBACK_STATES.has(String(o.ExternalState)) && String(o.UserCode).includes(params.UserCode));
  return ok(pageData(rows, params));
});

function materialRows(userCode: string): JsonObject[] {
  const count = userCode === LONG_MATERIAL_ORDER ? 41 : 3;
  return Array.from({ length: count }, (_, i) => {
    const [id, name, color] = MATERIALS[i % MATERIALS.length];
    return { MaterialId: `${id}-${String(i + 1).padStart(2, '0')}`, MaterialName: name, ColorName: color, Number: (i % 4) + 1, WarehouseType: i % 2 === 0 ? '常规' : '定制' };
  });
}

const csvRows = withShape(CSV_SHAPE, (params, ctx) => {
  const order = companyOrders(ctx).find((o) => o.UserCode === params.UserCode);
  if (order === undefined) return refuse('订单不存在');
  return ok(materialRows(String(order.UserCode)));
});

const BODY_SHAPE: ParamShape<FeedbackParams> = {
  FId: oneOf(0), Type: oneOf(2), RepairType: oneOf(2), AbnormalType: isText, GoodsIds: isText, UserCode: isText, OrdName: isText,
  RepairContent: isText, DetailContent: isText,
};
const PURCHASE_SHAPE: ParamShape<PurchaseFeedbackParams> = { ...BODY_SHAPE, SubmitType: oneOf(0), SubmitIdStr: oneOf(null) };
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

/** The order a report names: its number before the chosen items' names in parentheses. */
const orderCode = (userCode: string) => userCode.replace(/\(.*\)$/, '');

/** The goods of the caller's order `code`, or null when the company has no such order. */
function orderGoods(ctx: SimContext, code: string): Set<JsonValue> | null {
  const store = companyOrderStore(ctx, ctx.account?.User.CompanyId);
  const order = store?.orders.find((o) => o.UserCode === code);
  if (store == null || order === undefined) return null;
  return new Set((store.lines[String(order.Id)] ?? []).map((line) => line.GoodsId ?? null));
}

/** A detail entry: the goods it is about (a chosen one, or "" for the whole order) and its list of problems. */
const isDetail = (entry: JsonValue, chosen: readonly string[]): boolean =>
  isJsonObject(entry) && typeof entry.GoodsId === 'string' && (entry.GoodsId === '' || chosen.includes(entry.GoodsId)) && Array.isArray(entry.AbnormalList);

function reportFault(params: FeedbackParams, ctx: SimContext, purchase: boolean): string | null {
  if (!TYPES.has(params.AbnormalType)) return '异常类型错误';
  const repair = listText(params.RepairContent);
  const detail = listText(params.DetailContent);
  if (repair === null || detail === null || detail.length === 0) return '参数错误';
  if (purchase && (params.AbnormalType !== '代理商问题' || repair.length === 0)) return '不可发起直接购买';
  const goods = orderGoods(ctx, orderCode(params.UserCode));
  if (goods === null) return '订单不存在';
  const chosen = params.GoodsIds === '' ? [] : params.GoodsIds.split(',');
  if (!chosen.every((id) => goods.has(id)) || new Set(chosen).size !== chosen.length) return '商品不属于该订单';
  return detail.every((entry) => isDetail(entry, chosen)) ? null : '参数错误';
}

const submit = (purchase: boolean) =>
  withShape<FeedbackParams>(purchase ? PURCHASE_SHAPE : BODY_SHAPE, (params, ctx) => {
    const fault = reportFault(params, ctx, purchase);
    if (fault !== null) return refuse(fault);
    const reports = feedbackReports(ctx);
    const n = reports.length + 1;
    reports.unshift({
      Id: `QFN${n}`,
      QualityCode: `YC${String(9000 + n)}`,
      TempQualityCode: `TN${n}`,
      UserCode: orderCode(params.UserCode),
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
  'GETORDERFORPAGEQUALITY&': forDealer(feedbackOrders),
  'M_GETQUALITYFEEDBACKCSV&': forDealer(csvRows),
  'SERVICEQUALITYFEEDBACKUPDATENEW&': forDealer(submit(false)),
  'M_ADDORUPDATEREPAIRQUOTE&': forDealer(submit(true)),
};
