// The money pages of the "我的" tab: the balance log and the two discounts of
// the finance page, the fund logs, goods owed, the coupon exchange with its
// quotas and SMS codes, the exchange logs and the project special prices.
// Only a signed-in dealer account (type "2") may use them. Amounts are
// written as reals, as the real server writes them; the lists run past one
// page of 20. A code is tied to the "Sign" it was asked with and to the
// phone, kind and amount of that request; an exchange must repeat all four.
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { SimContext, SimHandler, SimReply } from '../types';
import { dealerOnly, ok, refuse } from '../replies';
import { isWhole, pageOf } from '../params';


type Params = JsonValue | string | null;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_END = /^\d{4}-\d{2}-\d{2} 23:59:59$/;

/** {"CurPage", "PageSize"} and, with `dates`, "StartTime" and "EndTime"; null when malformed. */
function pageRequest(params: Params, dates: 'none' | 'day' | 'dayEnd'): { curPage: number; size: number } | null {
  if (!isJsonObject(params) || !isWhole(params.CurPage, 1) || !isWhole(params.PageSize, 1, 100)) return null;
  if (dates !== 'none') {
    const { StartTime: start, EndTime: end } = params;
    if (typeof start !== 'string' || !DAY.test(start) || typeof end !== 'string' || !(dates === 'day' ? DAY : DAY_END).test(end)) return null;
  }
  return { curPage: params.CurPage, size: params.PageSize };
}

function paged(rows: readonly JsonObject[], dates: 'none' | 'day' | 'dayEnd'): SimHandler {
  return dealerOnly((params) => {
    const page = pageRequest(params, dates);
    if (page === null) return refuse('参数错误');
    return ok({ Rows: pageOf(rows, page.curPage, page.size), Total: rows.length });
  });
}

const noParams = (answer: (ctx: SimContext) => SimReply): SimHandler => dealerOnly((params, ctx) => (params === null ? answer(ctx) : refuse('参数错误')));

/** Rows written through the codec, so that reals stay reals in the reply. */
const asRows = (rows: Encodable[]): JsonObject[] => decodeJson(encodeJson(rows)) as JsonObject[];
const asData = (data: Encodable): JsonValue => decodeJson(encodeJson(data));

const pad = (n: number) => String(n).padStart(2, '0');
/** A time on day `k` before 9 March 2024. */
const timeBack = (k: number) => `2024-${pad(k < 9 ? 3 : 2)}-${pad(k < 9 ? 9 - k : 38 - k)} ${pad(9 + (k % 9))}:${pad((k * 7) % 60)}:00`;

// ---- Finance ----------------------------------------------------------------

const REMITTANCE: Record<string, JsonObject[]> = {
  U1001: [{ TypeName: '汇款98折' }],
  // The agent has no remittance discount this month.
  U1003: [],
};

// ---- Fund logs (23 movements each) ----------------------------------------

const adsLog = asRows(Array.from({ length: 23 }, (_, k) => ({
  AdjustType: (k % 9) + 1,
  AdjustBlance: real(k % 2 === 0 ? 200 + k * 10 : -(50 + k)),
  OptUserName: k % 3 === 0 ? '系统' : '市场部 王敏',
  AdjustTime: timeBack(k),
  ...(k === 2 ? {} : k % 2 === 0 ? { DetailsDesc: `第${k + 1}期广告投放` } : { Reason: '门店广告补贴' }),
  Balance: real(3200.5 - k * 20),
})));

const bondLog = asRows(Array.from({ length: 23 }, (_, k) => ({
  AdjustType: (k % 5) + 1,
  AdjustBlance: real(k % 5 === 3 ? -500 : 1000),
  OptUserName: '财务部 李娜',
  AdjustTime: timeBack(k),
  Reason: k % 5 === 3 ? '延期发货扣除' : '年度保证金',
  Balance: real(10000 + k * 100),
})));

const rebateLog = asRows(Array.from({ length: 23 }, (_, k) => ({
  State: (k % 3) + 1,
  Money: real(k % 3 === 0 ? 88.8 : -30),
  CreateUserName: '返利结算',
  CreateTime: timeBack(k),
  Remark: ['季度返利', '抵扣货款', '提现到账'][k % 3],
  Balance: real(1268 - k * 10),
})));

// ---- Goods owed (21 items) -------------------------------------------------

const MATERIALS = [
  ['KX70-101', 'KX70框料', '6000mm 瓷泳灰', '支'],
  ['HW-2201', '平开执手', '铝合金 黑色', '个'],
  ['GL-5MM', '钢化玻璃', '5+12A+5', '㎡'],
] as const;
const debts: JsonObject[] = Array.from({ length: 21 }, (_, k) => {
  const [id, name, spec, unit] = MATERIALS[k % MATERIALS.length];
  return { MaterialId: `${id}-${pad(k + 1)}`, MaterialName: name, MaterialDescription: spec, Unit: unit, Number: 2 + (k % 7), ShortageDate: timeBack(k).slice(0, 10) };
});

// ---- Coupon exchange ------------------------------------------------------------

/** Quotas per phone and "Type" ("1" 折扣券, "2" Z金, "3" 积分). */
const QUOTAS: Record<string, Record<string, number>> = {
  '13800138000': { '1': 3, '2': 500, '3': 1200 },
  '13912345678': { '1': 0, '2': 80, '3': 0 },
};
const SIGN = /^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/;
/** The code the sim sends for every request. */
export const SIM_EXCHANGE_CODE = '246810';

interface ExchangeRequest {
  Id: string;
  Type: string;
  QuotaChange: number;
}

function readExchange(params: Params): ExchangeRequest | null {
  if (!isJsonObject(params)) return null;
  const { Id, Type, QuotaChange } = params;
  if (typeof Id !== 'string' || !/^1\d{10}$/.test(Id) || (Type !== '1' && Type !== '2' && Type !== '3') || !isWhole(QuotaChange, 0)) return null;
  return { Id, Type, QuotaChange };
}

type Codes = Map<string, ExchangeRequest>;
const codesOf = (ctx: SimContext): Codes => ((ctx.state.exchangeCodes ??= new Map()) as Codes);

const quota = dealerOnly((params) => {
  if (!isJsonObject(params) || typeof params.Id !== 'string' || typeof params.Type !== 'string') return refuse('参数错误');
  const total = QUOTAS[params.Id]?.[params.Type] ?? 0;
  const unit = params.Type === '1' ? '张' : params.Type === '2' ? '元' : '分';
  return ok(asData({ sumQuota: real(total), sumQuotaText: `${total}${unit}` }));
});

const sendCode = dealerOnly((params, ctx) => {
  const request = readExchange(params);
  if (request === null || !isJsonObject(params)) return refuse('参数错误');
  if (typeof params.Sign !== 'string' || !SIGN.test(params.Sign)) return refuse('请求标识无效');
  if (request.QuotaChange > (QUOTAS[request.Id]?.[request.Type] ?? 0)) return refuse('兑换额度不足');
  codesOf(ctx).set(params.Sign, request);
  return ok(null, '验证码已发送');
});

const exchange = dealerOnly((params, ctx) => {
  const request = readExchange(params);
  if (request === null || !isJsonObject(params)) return refuse('参数错误');
  const sign = params.Sign;
  const sent = typeof sign === 'string' ? codesOf(ctx).get(sign) : undefined;
  const same = sent !== undefined && sent.Id === request.Id && sent.Type === request.Type && sent.QuotaChange === request.QuotaChange;
  if (!same || params.Code !== SIM_EXCHANGE_CODE) return refuse('验证码错误或已失效');
  codesOf(ctx).delete(sign as string);
  return ok(null, '兑换申请已提交');
});

// ---- Exchange logs ----------------------------------------------------------------

const cashLog = asRows(Array.from({ length: 25 }, (_, k) => ({
  OptUserName: k % 2 === 0 ? '现金兑换' : '现金使用',
  AdjustBlance: real(k % 2 === 0 ? 100 : -40),
  CurBalance: real(600 + k * 12),
  Reason: k % 2 === 0 ? '客户13800138000兑换' : '订单抵扣',
  OptTime: timeBack(k),
})));
const discountLog = asRows([
  { Quota: real(30), ActText: real(20), FriendText: real(10), Mobile: '13800138000', InvalidTime: '2024-04-30' },
  { Quota: real(15), ActText: real(15), FriendText: real(0), Mobile: '13912345678', InvalidTime: '2024-03-31' },
]);
const urgentLog: JsonObject[] = [
  { AdjustType: 1, AdjustBlance: 2, Balance: 5, Reason: '季度奖励', OptTime: '2024-03-08 10:00:00' },
  { AdjustType: 2, AdjustBlance: -1, Balance: 4, Reason: '订单DD20240309001加急', OptTime: '2024-03-09 15:30:00' },
];

function logPage(params: Params, urgent: boolean): { curPage: number; size: number } | null {
  const page = pageRequest(params, 'dayEnd');
  if (page === null || !isJsonObject(params)) return null;
  if (!urgent && (typeof params.DisStartTime !== 'string' || !DAY.test(params.DisStartTime) || typeof params.DisEndTime !== 'string' || !DAY_END.test(params.DisEndTime))) return null;
  return page;
}

const moneyLog = dealerOnly((params) => {
  const page = logPage(params, false);
  if (page === null) return refuse('参数错误');
  const slice = (rows: JsonObject[]) => pageOf(rows, page.curPage, page.size);
  return ok({ Rows: { list: slice(cashLog), dlist: slice(discountLog) } });
});

const urgentCoupons = dealerOnly((params) => {
  const page = logPage(params, true);
  if (page === null) return refuse('参数错误');
  return ok({ Rows: { res: pageOf(urgentLog, page.curPage, page.size) } });
});

// ---- Project special prices ------------------------------------------------------------

const projects = asRows([
  { ProjectName: '滨江花园二期', ProjectArea: real(1250.5), StartTime: '2024-01-01', EndTime: '2024-06-30', IsSplit: true, SplitScale: real(0.5), Remark: '整栋断桥窗', State: 2 },
  { ProjectName: '云栖小区', ProjectArea: real(860), StartTime: '2024-02-15', EndTime: '2024-08-15', IsSplit: false, SplitScale: real(0.07), State: 1 },
  { ProjectName: '青石学校', ProjectArea: real(2300), StartTime: '2024-03-01', EndTime: '2024-12-31', IsSplit: false, SplitScale: real(1), State: -999, RejectReason: '面积与合同不符' },
  { ProjectName: '东湖写字楼', ProjectArea: real(540), StartTime: '2024-03-05', EndTime: '2024-09-05', State: 0 },
]);

const projectList = dealerOnly((params) => (isJsonObject(params) && typeof params.ProjectName === 'string' ? ok(projects) : refuse('参数错误')));

export const handlers: Record<string, SimHandler> = {
  'GETBALANCELOG&': dealerOnly((params) => {
    if (!isJsonObject(params) || params.CurPage !== 1 || params.PageSize !== 5 || params.AdjustType !== '0' || pageRequest(params, 'day') === null) return refuse('参数错误');
    return ok(asData({ Rows: { income: real(5200), paymoney: real(3150.25) }, Total: 2 }));
  }),
  'GETCTDISCOUNT&': noParams(() => ok({ Rows: [{ DiscountName: '合同九五折' }] })),
  'GETCUSTOMERDISCOUNTINFO&': noParams((ctx) => ok({ Rows: REMITTANCE[String(ctx.account?.User.UserId)] ?? [] })),
  'MADLOGLIST&': paged(adsLog, 'dayEnd'),
  'M_GETTRANSFERLIST&': paged(bondLog, 'dayEnd'),
  'WEBREWARDLOGLIST&': paged(rebateLog, 'dayEnd'),
  'WSORDERSHORTAGELIST&': paged(debts, 'none'),
  'CUSTOMERDISCOUNTBYPHONE&': quota,
  'CUSTOMERGETDISCOUNTCODE&': sendCode,
  'CUSTOMERDISCOUNTCHANGE&': exchange,
  'CUSTOMERDISCOUNTMONEYLIST&': moneyLog,
  'GETRGENTCOUPONLOG&': urgentCoupons,
  'GETPROJECTPRICEFORWEB&': projectList,
};
