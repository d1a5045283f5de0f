// The order tab's lists: every order list takes the order-list map and
// answers a page of "Rows" with "Total"; an expanded order or batch asks for
// its lines or packages. Only the dealer accounts (Type "2") of the company
// see its orders; a guest sees none. The test state 'orders.wrongKindRow'
// sends the first order row with "OrdKind" as text, as a faulty server would.
// The test control "advance" ({"UserCode"}) takes the timed step an order
// waits for at once (sim/order_store.ts).
import { isJsonObject } from '../../src/common/json_read';
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { advanceOrder, companyOrderStore, emptyOrderStore, type OrderStore } from '../order_store';
import type { SimContext, SimControl, SimHandler, SimReply } from '../types';
import { ok, refuse } from '../replies';
import { isWhole, pageOf } from '../params';


const DEALER_TYPE = '2';
const MAX_PAGE_SIZE = 100;
const LIST_STATES = new Set(['', 'OSE41', 'OSE42', 'OSE43', 'OSE44', 'OSE45', 'OSE46', 'OSE47']);

interface ListQuery {
  pageSize: number;
  curPage: number;
  userCode: string;
  userName: string;
  ordName: string;
  externalState: string;
}

/** The order-list map, checked as the server reads it; a text for a refusal. */
function listQuery(params: JsonValue | string | null): ListQuery | string {
  if (!isJsonObject(params)) return '参数错误';
  const { PageSize, CurPage, UserCode, UserName, OrdName, DelState, ExternalState, RetType } = params;
  if (!isWhole(PageSize, 1, MAX_PAGE_SIZE) || !isWhole(CurPage, 1, 100000)) return '分页参数错误';
  if (typeof UserCode !== 'string' || typeof UserName !== 'string' || typeof OrdName !== 'string') return '查询参数错误';
  if (DelState !== '1' || RetType !== 0) return '参数错误';
  if (typeof ExternalState !== 'string' || !LIST_STATES.has(ExternalState)) return '订单状态错误';
  return {
    pageSize: PageSize,
    curPage: CurPage,
    userCode: UserCode,
    userName: UserName,
    ordName: OrdName,
    externalState: ExternalState,
  };
}

/**
 * The orders the asker may see: none for a guest or another company's
 * account, or a refusal for an account that is not a dealer's.
 */
export function visibleStore(ctx: SimContext): OrderStore | SimReply {
  const user = ctx.account?.User;
  if (!user) return emptyOrderStore();
  if (user.Type !== DEALER_TYPE) return refuse('当前账号无权查看订单');
  return companyOrderStore(ctx, user.CompanyId) ?? emptyOrderStore();
}

export const isReply = (value: OrderStore | SimReply): value is SimReply => 'Code' in value;

export const contains = (value: JsonValue | undefined, part: string) => part === '' || (typeof value === 'string' && value.includes(part));

/** One page of `rows` that match the search, with the number of all matches. */
function page(rows: JsonObject[], query: ListQuery, matches: (row: JsonObject) => boolean): JsonValue {
  const found = rows.filter(matches);
  return { Rows: pageOf(found, query.curPage, query.pageSize), Total: found.length };
}

/** A paged list handler over the rows `source` gives for the state asked for. */
export function pagedList(
  source: (store: OrderStore, query: ListQuery) => JsonObject[] | string,
  matches: (row: JsonObject, query: ListQuery) => boolean,
  shape: (ctx: SimContext, rows: JsonValue) => JsonValue = (_ctx, rows) => rows,
): SimHandler {
  return (params, ctx) => {
    const query = listQuery(params);
    if (typeof query === 'string') return refuse(query);
    const store = visibleStore(ctx);
    if (isReply(store)) return store;
    const rows = source(store, query);
    if (typeof rows === 'string') return refuse(rows);
    return ok(shape(ctx, page(rows, query, (row) => matches(row, query))));
  };
}

const ORDER_LIST_STATES = new Set(['', 'OSE41', 'OSE42']);

/** The first row with "OrdKind" as text, when the test asked for a faulty row. */
function withWrongKindRow(ctx: SimContext, data: JsonValue): JsonValue {
  if (ctx.state['orders.wrongKindRow'] !== true || !isJsonObject(data) || !Array.isArray(data.Rows) || data.Rows.length === 0) return data;
  const [first, ...rest] = data.Rows as JsonObject[];
  return { ...data, Rows: [{ ...first, OrdKind: '1' }, ...rest] };
}

const getOrderForPage = pagedList(
  (store, query) => {
    if (!ORDER_LIST_STATES.has(query.externalState)) return '订单状态错误';
    const orders = store.orders;
    return query.externalState === '' ? orders : orders.filter((order) => order.ExternalState === query.externalState);
  },
  (order, query) => contains(order.UserCode, query.userCode) && contains(order.FName, query.userName) && contains(order.OrdName, query.ordName),
  withWrongKindRow,
);

const getLogisticsPick = pagedList(
  (store, query) => {
    if (query.externalState !== 'OSE45' && query.externalState !== 'OSE46') return '订单状态错误';
    // The batch's state is the server's own: the list sends the batch without it.
    return store.batches.filter((batch) => batch.ExternalState === query.externalState)
      .map(({ ExternalState: _state, ...batch }) => batch);
  },
  // A batch has only its order number to search by.
  (batch, query) => contains(batch.UserCode, query.userCode),
);

const getInstallCom = pagedList(
  (store, query) => (query.externalState === 'OSE47' ? store.acceptance : '订单状态错误'),
  // The installed tab searches by order number, project number ("UserName") and project name ("OrdName").
  (record, query) => contains(record.UserCode, query.userCode) && contains(record.Id, query.userName) && contains(record.ProjectName, query.ordName),
);

/** The one text key of `params`, or null when it is missing or not a text. */
export function idParam(params: JsonValue | string | null, key: string): string | null {
  return isJsonObject(params) && typeof params[key] === 'string' && params[key] !== '' ? (params[key] as string) : null;
}

const getOrderProductList: SimHandler = (params, ctx) => {
  const id = idParam(params, 'BuyOrderId');
  if (id === null) return refuse('参数错误');
  if (!ctx.account) return refuse('请先登录');
  const store = visibleStore(ctx);
  if (isReply(store)) return store;
  if (!store.orders.some((order) => order.Id === id)) return refuse('订单不存在');
  return ok(store.lines[id] ?? []);
};

const getLogisticsOrder: SimHandler = (params, ctx) => {
  const id = idParam(params, 'HuoId');
  if (id === null) return refuse('参数错误');
  if (!ctx.account) return refuse('请先登录');
  const store = visibleStore(ctx);
  if (isReply(store)) return store;
  if (!store.batches.some((batch) => batch.Id === id)) return refuse('发货单不存在');
  return ok(store.packages[id] ?? []);
};

export const handlers: Record<string, SimHandler> = {
  'GETORDERFORPAGE&': getOrderForPage,
  'GETLOGISTICSPICK&': getLogisticsPick,
  'GETORDERFORPAGEINSTALLCOM&': getInstallCom,
  'GETORDERPRODUCTLIST&': getOrderProductList,
  'GETLOGISTICSORDER&': getLogisticsOrder,
};

const advance: SimControl = (input, ctx) => {
  const code = idParam(input, 'UserCode');
  if (code === null) throw new Error('advance takes {"UserCode": "<order number>"}');
  return advanceOrder(ctx, code);
};

export const controls: Record<string, SimControl> = { advance };
