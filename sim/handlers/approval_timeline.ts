// The approvals that follow a timeline: delivery-information changes, order
// expedites (with the weekly quota, the offered shipping date, the fee of 50
// and its deduction from the dealer's balance at the start) and the exception
// feedback reports. Only a dealer who is not a deputy is offered them. The
// lists are the company's own, and the orders they name are the company's
// orders; the fees are charged to the account that starts. A list row is sent
// without its timeline; the detail commands send it.
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { PageParams } from '../../src/common/commands/command_table';
import { shanghaiDay, shanghaiNow } from '../clock';
import { companyOrderStore } from '../order_store';
import { ownStore, type OwnedStore } from '../owner_store';
import type { SimContext, SimHandler, SimReply } from '../types';
import { ok, refuse } from '../replies';
import type {
  ApprovalIdParams,
  DeliveryChangeParams,
  UrgentOrderListParams,
  UrgentOrdersParams,
  UrgentParams,
} from '../../src/common/commands/approval_commands';
import { isText, oneOf, pageData, PAGE_SHAPE, wholeFrom, withShape, withoutParams, type ParamShape } from '../params';

/** The expedite fee the start deducts, and the days another expedite adds once this week's quota is used. */
export const URGENT_FEE = 50;
const QUOTA_DELAY = 3;
/** Orders offered for expediting: settled, not yet applied for delivery. */
const URGENT_STATES = new Set(['OSE42', 'OSE43']);
const DETAIL_KEYS = new Set(['steps', 'res', 'model', 'repair', 'modelFlow', 'resFlow']);

type Kind = 'delivery' | 'urgent' | 'feedback';
const FIXTURES: Record<Kind, string> = { delivery: 'approval/delivery_changes', urgent: 'approval/urgent_requests', feedback: 'approval/feedback' };

interface TimelineStore {
  lists: Record<Kind, JsonObject[]>;
  /** This week's expedite quota is used up. */
  quotaUsed: boolean;
  next: number;
}

const listsOf = (list: (name: string) => JsonObject[]) =>
  Object.fromEntries(Object.entries(FIXTURES).map(([kind, name]) => [kind, list(name)])) as Record<Kind, JsonObject[]>;

// The demo dealer has used this week's quota: another expedite adds three days.
const TIMELINES: OwnedStore<TimelineStore> = {
  name: 'approval.timeline',
  owner: 'company',
  seed: (ctx) => ({ lists: listsOf((name) => ctx.fixtures(name) as JsonObject[]), quotaUsed: true, next: 1 }),
  empty: () => ({ lists: listsOf(() => []), quotaUsed: false, next: 1 }),
};

/** The fees charged to one account in this run. */
const CHARGES: OwnedStore<{ charged: number }> = { name: 'approval.charges', owner: 'account', seed: () => ({ charged: 0 }), empty: () => ({ charged: 0 }) };

const timelines = (ctx: SimContext) => ownStore(ctx, TIMELINES);

/** The caller's company's exception feedback reports of this run, newest first; a new report is put in front. */
export const feedbackReports = (ctx: SimContext): JsonObject[] => timelines(ctx).lists.feedback;

/** The orders of the caller's company (none for a company without orders). */
export const companyOrders = (ctx: SimContext): JsonObject[] => companyOrderStore(ctx, ctx.account?.User.CompanyId)?.orders ?? [];

/** The signed-in account's balance less the fees charged in this run. */
function balanceOf(ctx: SimContext): number {
  const figures = (ctx.fixtures('account/balances') as JsonObject)[String(ctx.account?.User.UserId)];
  const start = isJsonObject(figures) && typeof figures.Blance === 'number' ? figures.Blance : 0;
  return start - ownStore(ctx, CHARGES).charged;
}

/** Only a signed-in dealer who is not an agent or a deputy. */
export function forDealer(handler: (params: JsonValue | string | null, ctx: SimContext) => SimReply): SimHandler {
  return (params, ctx) => {
    const user = ctx.account?.User;
    if (!user) return refuse('请先登录');
    if (user.IsAgent === true || user.Type !== '2' || user.DeputyType === '1') return refuse('当前账号无权操作');
    return handler(params, ctx);
  };
}

const ID_SHAPE: ParamShape<ApprovalIdParams> = { Id: isText };
const URGENT_LIST_SHAPE: ParamShape<UrgentOrderListParams> = {
  PageSize: wholeFrom(1, 100),
  CurPage: wholeFrom(1, 10_000),
  UserCode: oneOf(''),
  RetType: oneOf(2),
};
const URGENT_ORDERS_SHAPE: ParamShape<UrgentOrdersParams> = { UserCode: isText };

const listRow = (row: JsonObject): JsonObject => Object.fromEntries(Object.entries(row).filter(([key]) => !DETAIL_KEYS.has(key)));

const pagedList = (kind: Kind) =>
  withShape<PageParams>(PAGE_SHAPE, (params, ctx) => {
    const { Rows, Total } = pageData(timelines(ctx).lists[kind], params);
    return ok({ Rows: Rows.map(listRow), Total });
  });

/** The detail of one row: the keys of `keys`, each as the fixture holds it (a missing flow is left out). */
const single = (kind: Kind, keys: readonly string[]) =>
  withShape(ID_SHAPE, (params, ctx) => {
    const row = timelines(ctx).lists[kind].find((r) => r.Id === params.Id);
    if (row === undefined) return refuse('记录不存在');
    return ok(Object.fromEntries(keys.filter((key) => key in row).map((key) => [key, row[key]])));
  });

const DELIVERY_SHAPE: ParamShape<DeliveryChangeParams> = { RelKey: isText, AuditName: isText, FilePath: isText, FileName: isText, Description: isText };

const startDeliveryChange = withShape(DELIVERY_SHAPE, (params, ctx) => {
  if (params.RelKey === '' || params.AuditName === '' || params.Description === '') return refuse('参数错误');
  if (!companyOrders(ctx).some((o) => o.UserCode === params.RelKey)) return refuse('订单不存在');
  if (!params.FilePath.startsWith('/uploads/') || params.FileName !== 'file') return refuse('请上传相关图片');
  const state = timelines(ctx);
  const id = state.next++;
  state.lists.delivery.unshift({
    Id: `DCN${id}`,
    FId: `FHN${id}`,
    State: '1',
    AuditName: params.AuditName,
    CreateTime: shanghaiNow(ctx),
    AuditTime: null,
    steps: [{ SName: '经销商发起', AdtCmt: params.Description, AdtDateTimeFormat: shanghaiNow(ctx).slice(0, 16) }],
  });
  return ok(null, '提交成功');
});

const quotaDelay = (ctx: SimContext) => (timelines(ctx).quotaUsed ? QUOTA_DELAY : 0);

const checkNumber = withoutParams((ctx) => ok({ isLimt: timelines(ctx).quotaUsed, delay: quotaDelay(ctx) }));

const offeredOrders = (ctx: SimContext) => companyOrders(ctx).filter((o) => URGENT_STATES.has(String(o.ExternalState)));

/** The chosen order numbers, all offered for expediting; a text for a refusal. */
function chosenOrders(ctx: SimContext, joined: string): string[] | string {
  if (joined === '') return '请选择订单';
  const codes = joined.split(',');
  const offered = new Set(offeredOrders(ctx).map((o) => o.UserCode));
  return codes.every((code) => offered.has(code)) && new Set(codes).size === codes.length ? codes : '订单不可加急';
}

const urgentOrders = withShape(URGENT_LIST_SHAPE, (params, ctx) => ok(pageData(offeredOrders(ctx), params)));


const checkExists = withShape(URGENT_ORDERS_SHAPE, (params, ctx) => {
  const codes = chosenOrders(ctx, params.UserCode);
  if (typeof codes === 'string') return refuse(codes);
  const maxDays = codes.length;
  // The shipping date offered: a week from today, plus the quota's delay, less a day per order.
  return ok({ maxDays, maxProDate: shanghaiDay(ctx, 7 + quotaDelay(ctx) - maxDays) });
});

const URGENT_SHAPE: ParamShape<UrgentParams> = { UserCode: isText, Description: isText, FilePath: isText, FileName: isText, ProjectedDate: isText };

/** The expedite body's fault, or null. */
function urgentFault(ctx: SimContext, params: UrgentParams): string | null {
  const codes = chosenOrders(ctx, params.UserCode);
  if (typeof codes === 'string') return codes;
  if (params.FileName !== params.FilePath || (params.FilePath !== '' && !params.FilePath.startsWith('/uploads/'))) return '图片错误';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(params.ProjectedDate)) return '发货时间错误';
  return balanceOf(ctx) < URGENT_FEE ? '余额不足，无法加急' : null;
}

const checkBalance = withShape(URGENT_SHAPE, (params, ctx) => {
  const fault = urgentFault(ctx, params);
  return fault === null ? ok(URGENT_FEE) : refuse(fault);
});

const startUrgent = withShape(URGENT_SHAPE, (params, ctx) => {
  const fault = urgentFault(ctx, params);
  if (fault !== null) return refuse(fault);
  ownStore(ctx, CHARGES).charged += URGENT_FEE;
  const state = timelines(ctx);
  const id = state.next++;
  state.lists.urgent.unshift({
    Id: `URN${id}`,
    FId: `JJN${id}`,
    UserCode: params.UserCode,
    State: '0',
    CreateTime: shanghaiNow(ctx),
    ProjectedDate: params.ProjectedDate,
    UrgentFee: URGENT_FEE,
    res: [
      { SName: '经销商发起', AdtCmt: params.Description === '' ? null : params.Description, AdtDateTimeFormat: shanghaiNow(ctx).slice(0, 16) },
      { SName: '财务扣费', AdtCmt: `已扣除${URGENT_FEE}元`, AdtDateTimeFormat: shanghaiNow(ctx).slice(0, 16) },
    ],
  });
  return ok(null, '发起成功');
});

export const handlers: Record<string, SimHandler> = Object.fromEntries(
  Object.entries({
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
  }).map(([command, handler]) => [command, forDealer(handler)]),
);
