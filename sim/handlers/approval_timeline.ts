// The approvals that follow a timeline: delivery-information changes, order
// expedites (with the weekly quota, the offered shipping date, the fee of 50
// and its deduction from the dealer's balance at the start) and the exception
// feedback reports. Only a dealer who is not a deputy is offered them. A list
// row is sent without its timeline; the detail commands send it.
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { orderStore } from '../order_store';
import type { SimContext, SimHandler, SimReply } from '../types';
import { shanghaiNow } from './cart';
import { ok, refuse } from '../replies';
import type {
  ApprovalIdParams,
  DeliveryChangeParams,
  UrgentOrderListParams,
  UrgentOrdersParams,
  UrgentParams,
} from '../../src/common/commands/approval_commands';
import { wholeIn, keysAre, pageOf, paramKeys, PAGE_KEYS } from '../params';


/** The expedite fee the start deducts, and the days another expedite adds once this week's quota is used. */
export const URGENT_FEE = 50;
const QUOTA_DELAY = 3;
/** Orders offered for expediting: settled, not yet applied for delivery. */
const URGENT_STATES = new Set(['OSE42', 'OSE43']);
const DETAIL_KEYS = new Set(['steps', 'res', 'model', 'repair', 'modelFlow', 'resFlow']);

type Kind = 'delivery' | 'urgent' | 'feedback';
const FIXTURES: Record<Kind, string> = { delivery: 'approval/delivery_changes', urgent: 'approval/urgent_requests', feedback: 'approval/feedback' };

interface TimelineState {
  lists: Record<Kind, JsonObject[]>;
  /** Fees charged per account "UserId". */
  charged: Record<string, number>;
  next: number;
}

function timelineState(ctx: SimContext): TimelineState {
  return (ctx.state['approval.timeline'] ??= {
    lists: Object.fromEntries(Object.entries(FIXTURES).map(([kind, name]) => [kind, ctx.fixtures(name)])) as Record<Kind, JsonObject[]>,
    charged: {},
    next: 1,
  }) as TimelineState;
}

/** The exception feedback reports of this run, newest first; a new report is put in front. */
export const feedbackReports = (ctx: SimContext): JsonObject[] => timelineState(ctx).lists.feedback;

/** The fees charged to the signed-in account in this run. */
export function chargedOf(ctx: SimContext): number {
  return timelineState(ctx).charged[String(ctx.account?.User.UserId)] ?? 0;
}

/** The signed-in account's balance less the fees charged in this run. */
function balanceOf(ctx: SimContext): number {
  const figures = (ctx.fixtures('account/balances') as JsonObject)[String(ctx.account?.User.UserId)];
  const start = isJsonObject(figures) && typeof figures.Blance === 'number' ? figures.Blance : 0;
  return start - chargedOf(ctx);
}

export function forDealer(handler: (params: JsonObject, ctx: SimContext) => SimReply, { noParams = false } = {}): SimHandler {
  return (params, ctx) => {
    const user = ctx.account?.User;
    if (!user) return refuse('请先登录');
    if (user.IsAgent === true || user.Type !== '2' || user.DeputyType === '1') return refuse('当前账号无权操作');
    if (noParams) return params === null ? handler({}, ctx) : refuse('参数错误');
    return isJsonObject(params) ? handler(params, ctx) : refuse('参数错误');
  };
}

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);
const ID_KEYS = paramKeys<ApprovalIdParams>({ Id: true });
const URGENT_LIST_KEYS = paramKeys<UrgentOrderListParams>({ PageSize: true, CurPage: true, UserCode: true, RetType: true });
const URGENT_ORDERS_KEYS = paramKeys<UrgentOrdersParams>({ UserCode: true });

const listRow = (row: JsonObject): JsonObject => Object.fromEntries(Object.entries(row).filter(([key]) => !DETAIL_KEYS.has(key)));

const pagedList = (kind: Kind) =>
  forDealer((params, ctx) => {
    if (!keysAre(params, PAGE_KEYS)) return refuse('参数错误');
    const curPage = wholeIn(params.CurPage, 1, 10_000);
    const pageSize = wholeIn(params.PageSize, 1, 100);
    if (curPage === null || pageSize === null) return refuse('参数错误');
    const rows = timelineState(ctx).lists[kind];
    return ok({ Rows: pageOf(rows, curPage, pageSize).map(listRow), Total: rows.length });
  });

/** The detail of one row: the keys of `keys`, each as the fixture holds it (a missing flow is left out). */
const single = (kind: Kind, keys: readonly string[]) =>
  forDealer((params, ctx) => {
    if (!keysAre(params, ID_KEYS) || text(params.Id) === null) return refuse('参数错误');
    const row = timelineState(ctx).lists[kind].find((r) => r.Id === params.Id);
    if (row === undefined) return refuse('记录不存在');
    return ok(Object.fromEntries(keys.filter((key) => key in row).map((key) => [key, row[key]])));
  });

const DELIVERY_KEYS = paramKeys<DeliveryChangeParams>({ RelKey: true, AuditName: true, FilePath: true, FileName: true, Description: true });

const startDeliveryChange = forDealer((params, ctx) => {
  if (!keysAre(params, DELIVERY_KEYS) || !Object.values(params).every((v) => typeof v === 'string')) return refuse('参数错误');
  if (params.RelKey === '' || params.AuditName === '' || params.Description === '') return refuse('参数错误');
  if (!(text(params.FilePath) ?? '').startsWith('/uploads/') || params.FileName !== 'file') return refuse('请上传相关图片');
  const state = timelineState(ctx);
  const id = state.next++;
  state.lists.delivery.unshift({
    Id: `DCN${id}`,
    FId: `FHN${id}`,
    State: '1',
    AuditName: params.AuditName,
    CreateTime: shanghaiNow(),
    AuditTime: null,
    steps: [{ SName: '经销商发起', AdtCmt: params.Description, AdtDateTimeFormat: shanghaiNow().slice(0, 16) }],
  });
  return ok(null, '提交成功');
});

// This week's quota of the fixtures' dealer is used up: another expedite adds three days.
const checkNumber = forDealer(() => ok({ isLimt: true, delay: QUOTA_DELAY }), { noParams: true });

const offeredCodes = (ctx: SimContext) => new Set(orderStore(ctx).orders.filter((o) => URGENT_STATES.has(String(o.ExternalState))).map((o) => o.UserCode));

/** The chosen order numbers, all offered for expediting; a text for a refusal. */
function chosenOrders(ctx: SimContext, value: JsonValue | undefined): string[] | string {
  const joined = text(value);
  if (joined === null || joined === '') return '请选择订单';
  const codes = joined.split(',');
  const offered = offeredCodes(ctx);
  return codes.every((code) => offered.has(code)) && new Set(codes).size === codes.length ? codes : '订单不可加急';
}

const urgentOrders = forDealer((params, ctx) => {
  if (!keysAre(params, URGENT_LIST_KEYS) || params.RetType !== 2 || params.UserCode !== '') return refuse('参数错误');
  const curPage = wholeIn(params.CurPage, 1, 10_000);
  const pageSize = wholeIn(params.PageSize, 1, 100);
  if (curPage === null || pageSize === null) return refuse('参数错误');
  const rows = orderStore(ctx).orders.filter((o) => URGENT_STATES.has(String(o.ExternalState)));
  return ok({ Rows: pageOf(rows, curPage, pageSize), Total: rows.length });
});

/** The shipping date offered for expedited orders: a week from today, plus the quota's delay. */
const offeredDate = (days: number) => new Date(Date.now() + 8 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);

const checkExists = forDealer((params, ctx) => {
  if (!keysAre(params, URGENT_ORDERS_KEYS)) return refuse('参数错误');
  const codes = chosenOrders(ctx, params.UserCode);
  if (typeof codes === 'string') return refuse(codes);
  const maxDays = codes.length;
  return ok({ maxDays, maxProDate: offeredDate(7 + QUOTA_DELAY - maxDays) });
});

const URGENT_KEYS = paramKeys<UrgentParams>({ UserCode: true, Description: true, FilePath: true, FileName: true, ProjectedDate: true });

/** The expedite body's fault, or null. */
function urgentFault(ctx: SimContext, params: JsonObject): string | null {
  if (!keysAre(params, URGENT_KEYS) || !Object.values(params).every((v) => typeof v === 'string')) return '参数错误';
  const codes = chosenOrders(ctx, params.UserCode);
  if (typeof codes === 'string') return codes;
  if (params.FileName !== params.FilePath || (params.FilePath !== '' && !String(params.FilePath).startsWith('/uploads/'))) return '图片错误';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(params.ProjectedDate))) return '发货时间错误';
  return balanceOf(ctx) < URGENT_FEE ? '余额不足，无法加急' : null;
}

const checkBalance = forDealer((params, ctx) => {
  const fault = urgentFault(ctx, params);
  return fault === null ? ok(URGENT_FEE) : refuse(fault);
});

const startUrgent = forDealer((params, ctx) => {
  const fault = urgentFault(ctx, params);
  if (fault !== null) return refuse(fault);
  const state = timelineState(ctx);
  const userId = String(ctx.account!.User.UserId);
  state.charged[userId] = (state.charged[userId] ?? 0) + URGENT_FEE;
  const id = state.next++;
  state.lists.urgent.unshift({
    Id: `URN${id}`,
    FId: `JJN${id}`,
    UserCode: params.UserCode,
    State: '0',
    CreateTime: shanghaiNow(),
    ProjectedDate: params.ProjectedDate,
    UrgentFee: URGENT_FEE,
    res: [
      { SName: '经销商发起', AdtCmt: params.Description === '' ? null : params.Description, AdtDateTimeFormat: shanghaiNow().slice(0, 16) },
      { SName: '财务扣费', AdtCmt: `已扣除${URGENT_FEE}元`, AdtDateTimeFormat: shanghaiNow().slice(0, 16) },
    ],
  });
  return ok(null, '发起成功');
});

export const handlers: Record<string, SimHandler> = {
  'M_AGENTGENERALAPPROVALGETLIST&': pagedList('delivery'),
  'M_AGENTGENERALAPPROVALGETSINGLE&': single('delivery', ['steps']),
  'M_AGENTGENERALAPPROVALADDORUPDATE&': startDeliveryChange,
  'M_SERVICEORDERURGENTCLENTLIST&': pagedList('urgent'),
  'M_SERVICEORDERURGENTSINGLE&': single('urgent', ['res']),
  'M_URGENTCHECKNUMBER&': checkNumber,
  'GETORDERFORPAGEURGENT&': urgentOrders,
  'M_URGENTCHECKEXISTS&': checkExists,
  'M_URGENTCHECKBALANCE&': checkBalance,
  'M_SERVICEORDERURGENTUPDATE&': startUrgent,
  'SERVICEQUALITYFEEDBACKLIST&': pagedList('feedback'),
  'M_SERVICEQUALITYFEEDBACKSINGLEDETAILS&': single('feedback', ['model', 'repair', 'modelFlow', 'resFlow']),
};
