// The money pages of the "我的" tab: the balance log and the two discounts of
// the finance page, the fund logs, goods owed, the coupon exchange with its
// quotas and SMS codes, the exchange logs and the project special prices.
// Only a signed-in dealer account (type "2") may use them, and each company
// sees only its own records: the demo dealer's company starts with these,
// every other company with none. Amounts are written as reals, as the real
// server writes them; the lists run past one page of 20. A code belongs to
// the account that asked for it, tied to the "Sign" it was asked with and to
// the phone, kind and amount of that request; an exchange must repeat all four.
// The records are written as of 10 March 2024; a run moves their dates to the
// day it started.
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import type { PageParams } from '../../src/common/commands/command_table';
import type {
  BalanceLogParams,
  DatedPageParams,
  DiscountLogParams,
  ExchangeParams,
  ExchangeQuotaParams,
  ExchangeSmsParams,
  ProjectPriceParams,
  ShortRecordParams,
} from '../../src/common/commands/account_money_commands';
import type { SimContext, SimHandler, SimReply } from '../types';
import { dealerOnly, ok, refuse } from '../replies';
import { isDayEndText, isDayText, isText, oneOf, pageData, pageOf, PAGE_SHAPE, textLike, wholeFrom, withoutParams, withShape, type ParamShape } from '../params';
import { ownStore, type OwnedStore } from '../owner_store';
import { CODE_RECORDS_DAY, datedRecords } from '../fixture_dates';


const BALANCE_LOG_SHAPE: ParamShape<BalanceLogParams> = { CurPage: oneOf(1), PageSize: oneOf(5), StartTime: isDayText, EndTime: isDayText, AdjustType: oneOf('0') };
const DATED_PAGE_SHAPE: ParamShape<DatedPageParams> = { ...PAGE_SHAPE, StartTime: isDayText, EndTime: isDayEndText };
const DISCOUNT_LOG_SHAPE: ParamShape<DiscountLogParams> = { ...DATED_PAGE_SHAPE, DisStartTime: isDayText, DisEndTime: isDayEndText };
const SHORT_RECORD_SHAPE: ParamShape<ShortRecordParams> = { ...PAGE_SHAPE, UserCode: isText, OrdName: isText };
const PROJECT_SHAPE: ParamShape<ProjectPriceParams> = { ProjectName: isText };

/** A dealer's request of this shape. */
const shaped = <P>(shape: ParamShape<P>, answer: (params: P, ctx: SimContext) => SimReply): SimHandler => dealerOnly(withShape(shape, answer));
const noParams = (answer: (ctx: SimContext) => SimReply): SimHandler => dealerOnly(withoutParams(answer));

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

type ExchangeType = '1' | '2' | '3';
const EXCHANGE_TYPE = oneOf('1', '2', '3');
const PHONE = textLike(/^1\d{10}$/);
const SIGN = /^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/;
/** The code the sim sends for every request. */
export const SIM_EXCHANGE_CODE = '246810';

const QUOTA_SHAPE: ParamShape<ExchangeQuotaParams> = { Id: PHONE, Type: EXCHANGE_TYPE };
// The sign's form is checked on its own, for its own message.
const SMS_SHAPE: ParamShape<ExchangeSmsParams> = { ...QUOTA_SHAPE, QuotaChange: wholeFrom(0, 1_000_000), Sign: isText };
const EXCHANGE_SHAPE: ParamShape<ExchangeParams> = { ...SMS_SHAPE, Code: isText };

/** The demo company's quotas per phone and "Type" ("1" 折扣券, "2" Z金, "3" 积分). */
const QUOTAS = new Map<string, Record<ExchangeType, number>>([
  ['13800138000', { '1': 3, '2': 500, '3': 1200 }],
  ['13912345678', { '1': 0, '2': 80, '3': 0 }],
]);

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

// ---- Project special prices ------------------------------------------------------------

const projects = asRows([
  { ProjectName: '滨江花园二期', ProjectArea: real(1250.5), StartTime: '2024-01-01', EndTime: '2024-06-30', IsSplit: true, SplitScale: real(0.5), Remark: '整栋断桥窗', State: 2 },
  { ProjectName: '云栖小区', ProjectArea: real(860), StartTime: '2024-02-15', EndTime: '2024-08-15', IsSplit: false, SplitScale: real(0.07), State: 1 },
  { ProjectName: '青石学校', ProjectArea: real(2300), StartTime: '2024-03-01', EndTime: '2024-12-31', IsSplit: false, SplitScale: real(1), State: -999, RejectReason: '面积与合同不符' },
  { ProjectName: '东湖写字楼', ProjectArea: real(540), StartTime: '2024-03-05', EndTime: '2024-09-05', State: 0 },
]);

// ---- Each company's records ------------------------------------------------------------

type FundKind = 'ads' | 'bond' | 'rebate';

interface MoneyBook {
  /** The finance page's income and expense of the last 30 days. */
  income: number;
  paid: number;
  contractDiscounts: JsonObject[];
  funds: Record<FundKind, JsonObject[]>;
  debts: JsonObject[];
  quotas: ReadonlyMap<string, Record<ExchangeType, number>>;
  cashLog: JsonObject[];
  discountLog: JsonObject[];
  urgentLog: JsonObject[];
  projects: JsonObject[];
}

const MONEY_STORE: OwnedStore<MoneyBook> = {
  name: 'money',
  owner: 'company',
  seed: (ctx) => ({
    income: 5200,
    paid: 3150.25,
    contractDiscounts: [{ DiscountName: '合同九五折' }],
    quotas: QUOTAS,
    ...datedRecords(ctx, { funds: { ads: adsLog, bond: bondLog, rebate: rebateLog }, debts, cashLog, discountLog, urgentLog, projects }, CODE_RECORDS_DAY),
  }),
  empty: () => ({ income: 0, paid: 0, contractDiscounts: [], funds: { ads: [], bond: [], rebate: [] }, debts: [], quotas: new Map(), cashLog: [], discountLog: [], urgentLog: [], projects: [] }),
};
const book = (ctx: SimContext) => ownStore(ctx, MONEY_STORE);

/** The codes an account asked for, by "Sign". */
const CODE_STORE: OwnedStore<Map<string, ExchangeSmsParams>> = { name: 'money.exchangeCodes', owner: 'account', seed: () => new Map(), empty: () => new Map() };

const quotaOf = (ctx: SimContext, request: ExchangeQuotaParams) => book(ctx).quotas.get(request.Id)?.[request.Type as ExchangeType] ?? 0;

const quota = shaped(QUOTA_SHAPE, (params, ctx) => {
  const total = quotaOf(ctx, params);
  const unit = params.Type === '1' ? '张' : params.Type === '2' ? '元' : '分';
  return ok(asData({ sumQuota: real(total), sumQuotaText: `${total}${unit}` }));
});

const sendCode = shaped(SMS_SHAPE, (params, ctx) => {
  if (!SIGN.test(params.Sign)) return refuse('请求标识无效');
  if (params.QuotaChange > quotaOf(ctx, params)) return refuse('兑换额度不足');
  ownStore(ctx, CODE_STORE).set(params.Sign, params);
  return ok(null, '验证码已发送');
});

const exchange = shaped(EXCHANGE_SHAPE, (params, ctx) => {
  const codes = ownStore(ctx, CODE_STORE);
  const sent = codes.get(params.Sign);
  const same = sent !== undefined && sent.Id === params.Id && sent.Type === params.Type && sent.QuotaChange === params.QuotaChange;
  if (!same || params.Code !== SIM_EXCHANGE_CODE) return refuse('验证码错误或已失效');
  codes.delete(params.Sign);
  return ok(null, '兑换申请已提交');
});

const paged = <P extends PageParams>(shape: ParamShape<P>, rows: (book: MoneyBook) => JsonObject[]): SimHandler =>
  shaped(shape, (params, ctx) => ok(pageData(rows(book(ctx)), params)));

export const handlers: Record<string, SimHandler> = {
  'GETBALANCELOG&': shaped(BALANCE_LOG_SHAPE, (_params, ctx) => ok(asData({ Rows: { income: real(book(ctx).income), paymoney: real(book(ctx).paid) }, Total: 2 }))),
  'GETCTDISCOUNT&': noParams((ctx) => ok({ Rows: book(ctx).contractDiscounts })),
  'GETCUSTOMERDISCOUNTINFO&': noParams((ctx) => ok({ Rows: REMITTANCE[String(ctx.account?.User.UserId)] ?? [] })),
  'MADLOGLIST&': paged(DATED_PAGE_SHAPE, (book) => book.funds.ads),
  'M_GETTRANSFERLIST&': paged(DATED_PAGE_SHAPE, (book) => book.funds.bond),
  'WEBREWARDLOGLIST&': paged(DATED_PAGE_SHAPE, (book) => book.funds.rebate),
  'WSORDERSHORTAGELIST&': paged(SHORT_RECORD_SHAPE, (book) => book.debts),
  'CUSTOMERDISCOUNTBYPHONE&': quota,
  'CUSTOMERGETDISCOUNTCODE&': sendCode,
  'CUSTOMERDISCOUNTCHANGE&': exchange,
  'CUSTOMERDISCOUNTMONEYLIST&': shaped(DISCOUNT_LOG_SHAPE, (params, ctx) => ok({ Rows: { list: pageOf(book(ctx).cashLog, params.CurPage, params.PageSize), dlist: pageOf(book(ctx).discountLog, params.CurPage, params.PageSize) } })),
  'GETRGENTCOUPONLOG&': shaped(DATED_PAGE_SHAPE, (params, ctx) => ok({ Rows: { res: pageOf(book(ctx).urgentLog, params.CurPage, params.PageSize) } })),
  'GETPROJECTPRICEFORWEB&': shaped(PROJECT_SHAPE, (params, ctx) => ok(book(ctx).projects.filter((row) => String(row.ProjectName).includes(params.ProjectName)))),
};
