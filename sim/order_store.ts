// The orders of the local server: one store per company, kept in the run
// state, which every order command reads and changes. A store holds the
// company's orders in every state with their product lines (and the saved
// windows that the lines of orders made in the run came from), the packages of
// its orders on the delivery road, the logistics batches with their packages,
// the acceptance records, and the steps the server takes by itself once their
// time has come. The road of an order:
//
//   待结算 OSE41 ──"ORDERPAY&"──▶ 已结算 OSE42 ──production──▶ 申请发货 OSE43
//   ──"CHECKADDRESSANDFEEENTIRE&" for all its packages──▶ 待付运费 OSE44
//   ──"PAYORDERLOGISTICSFEE&" for all its batches──▶ 发货中 OSE45
//   ──transit of all its batches──▶ 已发货 / 待安装 OSE46
//   ──"M_SERVICEORDERINSTALLADUIT&"──▶ 安装完毕 OSE47, 待验收 ──audit──▶ 验收通过
//
// The timed steps run on the server's clock when a store is next read; the
// test control "advance" takes the step an order waits for at once. A run
// starts with the orders of the demo dealer's company (orders/orders.json,
// with the delivery packages of orders/delivery.json) and of the new dealer's
// (orders/new_dealer.json); another company's store is made empty with its
// first order.
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../src/common/json_codec';
import type { CartLine } from './cart_store';
import { MINUTE_MS, nowOf, shanghaiTime } from './clock';
import type { SimContext } from './types';

export interface OrderStore {
  /** The company whose accounts see these orders. */
  companyId: number;
  /** Order records, newest first; "ExternalState" is the order's state. */
  orders: JsonObject[];
  /** Product lines by order "Id". */
  lines: Record<string, JsonObject[]>;
  /** The saved windows the window lines of orders made in the run were made from, by goods id (a seeded line has none). */
  windows: Record<string, CartLine>;
  /** The packages of an order on the delivery road, by its number ("UserCode"); "State" 0 待入库, 1 已入库, 2 申请发货中, 3 已发货. */
  splits: Record<string, JsonObject[]>;
  /** The delivery list's figures of an order ("notCheck", "completion", "OutState", "PushDate", "PayTime"), by order "Id". */
  figures: Record<string, JsonObject>;
  /** Logistics batches; "ExternalState" ("OSE44", "OSE45" or "OSE46") is kept by the server and not sent. */
  batches: JsonObject[];
  /** Packages by batch "Id". */
  packages: Record<string, JsonObject[]>;
  /** Acceptance records of installed projects, newest first. */
  acceptance: JsonObject[];
  /** The timed steps under way. */
  timers: OrderTimer[];
}

/** A step the server takes by itself: production after settlement, transit after the freight, the audit after the acceptance application. */
type TimedStep = 'production' | 'transit' | 'audit';

interface OrderTimer {
  step: TimedStep;
  /** The "Id" of the order (production), the batch (transit) or the acceptance record (audit). */
  id: string;
  dueMs: number;
}

/** How long each timed step takes after the command that starts it. */
export const STEP_DELAYS_MS: Record<TimedStep, number> = {
  production: 10 * MINUTE_MS,
  transit: 30 * MINUTE_MS,
  audit: 60 * MINUTE_MS,
};

type OrderState = 'OSE41' | 'OSE42' | 'OSE43' | 'OSE44' | 'OSE45' | 'OSE46' | 'OSE47';

/** The display name ("ExternalStateName") of each order state. */
export const ORDER_STATE_NAMES: Record<OrderState, string> = {
  OSE41: '待结算',
  OSE42: '已结算',
  OSE43: '申请发货',
  OSE44: '待付运费',
  OSE45: '发货中',
  OSE46: '已发货',
  OSE47: '安装完毕',
};

type StoreContext = Pick<SimContext, 'state' | 'fixtures' | 'now'>;

const ORDER_STATE = 'orders';
const NUMBER_STATE = 'orders.numbers';

/** The fixtures of the companies with orders at the start of a run. */
const COMPANY_FIXTURES: readonly { orders: string; delivery?: string }[] = [
  { orders: 'orders/orders', delivery: 'orders/delivery' },
  { orders: 'orders/new_dealer' },
];

function loadStore(ctx: StoreContext, { orders, delivery }: (typeof COMPANY_FIXTURES)[number]): OrderStore {
  const fixture = ctx.fixtures(orders) as unknown as Omit<OrderStore, 'windows' | 'splits' | 'figures' | 'timers'>;
  const road = delivery === undefined ? { splits: {}, orders: {} } : (ctx.fixtures(delivery) as unknown as { splits: OrderStore['splits']; orders: OrderStore['figures'] });
  return { ...fixture, windows: {}, splits: road.splits, figures: road.orders, timers: [] };
}

/** Every company's store, by company id, with the steps that have come due taken. */
function companies(ctx: StoreContext): Map<unknown, OrderStore> {
  let stores = ctx.state[ORDER_STATE] as Map<unknown, OrderStore> | undefined;
  if (stores === undefined) {
    stores = new Map(COMPANY_FIXTURES.map((names) => loadStore(ctx, names)).map((store) => [store.companyId, store]));
    ctx.state[ORDER_STATE] = stores;
  }
  const now = nowOf(ctx);
  for (const store of stores.values()) takeDueSteps(store, now);
  return stores;
}

/** The orders of one company, or null for a company without orders. */
export function companyOrderStore(ctx: StoreContext, companyId: unknown): OrderStore | null {
  return companies(ctx).get(companyId) ?? null;
}

/** A store with no orders, for an asker who has none. */
export const emptyOrderStore = (companyId = 0): OrderStore => ({
  companyId,
  orders: [],
  lines: {},
  windows: {},
  splits: {},
  figures: {},
  batches: [],
  packages: {},
  acceptance: [],
  timers: [],
});

/** A record as the codec reads it back: reals marked with `real` keep their fraction when sent. */
const storedRecord = (fields: Record<string, Encodable>): JsonObject => decodeJson(encodeJson(fields)) as JsonObject;

/** The ids of a new order: its server id, its number and its transitional number. */
export interface NewOrderIds {
  Id: string;
  UserCode: string;
  TempCode: string;
}

/**
 * Adds a new order of the company, first in its list: `build` makes the order
 * and its lines with the ids the server gives it (numbers "DD000001" and on,
 * over every company), and names the saved windows of its window lines.
 * Answers the stored order.
 */
export function addOrder(
  ctx: StoreContext,
  companyId: number,
  build: (ids: NewOrderIds) => { order: Record<string, Encodable>; lines: Record<string, Encodable>[]; windows: readonly CartLine[] },
): JsonObject {
  const stores = companies(ctx);
  let store = stores.get(companyId);
  if (store === undefined) {
    store = emptyOrderStore(companyId);
    stores.set(companyId, store);
  }
  const serial = String(((ctx.state[NUMBER_STATE] as number | undefined) ?? 0) + 1).padStart(6, '0');
  ctx.state[NUMBER_STATE] = Number(serial);
  const ids: NewOrderIds = { Id: `BD${serial}`, UserCode: `DD${serial}`, TempCode: `TD${serial}` };
  const { order, lines, windows } = build(ids);
  const stored = storedRecord(order);
  store.orders.unshift(stored);
  store.lines[ids.Id] = lines.map(storedRecord);
  for (const window of windows) store.windows[window.GoodsId] = window;
  return stored;
}

// ---- The road ----

/** Puts an order into `state`, with the state's display name. */
function moveOrder(order: JsonObject, state: OrderState): void {
  order.ExternalState = state;
  order.ExternalStateName = ORDER_STATE_NAMES[state];
}

function startStep(store: OrderStore, step: TimedStep, id: JsonValue | undefined, now: number): void {
  store.timers.push({ step, id: String(id), dueMs: now + STEP_DELAYS_MS[step] });
}

/** Settlement: the order is 已结算 and goes into production. */
export function settleOrder(store: OrderStore, order: JsonObject, now: number): void {
  moveOrder(order, 'OSE42');
  const id = String(order.Id);
  store.figures[id] = { ...store.figures[id], PayTime: shanghaiTime(now) };
  startStep(store, 'production', id, now);
}

/** The freight of a batch is paid: it is 发货中 and on its way. */
export function payFreight(store: OrderStore, batch: JsonObject, now: number): void {
  batch.ExternalState = 'OSE45';
  startStep(store, 'transit', batch.Id, now);
  followBatches(store, orderCodesOf(store, batch));
}

/** The acceptance of an installed order is applied for: the order is 安装完毕 and its record awaits the audit. */
export function applyAcceptance(store: OrderStore, order: JsonObject, record: JsonObject, now: number): void {
  moveOrder(order, 'OSE47');
  store.acceptance.unshift(record);
  startStep(store, 'audit', record.Id, now);
}

const num = (value: JsonValue | undefined): number => (typeof value === 'number' ? value : 0);
const round1 = (value: number) => Math.round(value * 10) / 10;
const isWindowLine = (line: JsonObject) => line.Type === '0';

/** The packages production packs an order's lines into: the frames and the glass of its windows, and its parts. */
const PACKING = [
  { SplitName: '框料', PackType: 1, windows: true, kilos: (line: JsonObject) => num(line.Area) * num(line.Number) * 9 },
  { SplitName: '玻璃', PackType: 2, windows: true, kilos: (line: JsonObject) => num(line.Area) * num(line.Number) * 25 },
  { SplitName: '配件', PackType: 3, windows: false, kilos: (line: JsonObject) => num(line.Number) * 0.5 },
];

function packagesOf(code: string, lines: readonly JsonObject[]): JsonObject[] {
  const packed = PACKING.map((packing) => ({ packing, lines: lines.filter((line) => isWindowLine(line) === packing.windows) }))
    .map(({ packing, lines: packed }) => ({ packing, pieces: packed.reduce((sum, line) => sum + num(line.Number), 0), kilos: packed.reduce((sum, line) => sum + packing.kilos(line), 0) }))
    .filter(({ pieces }) => pieces > 0);
  return packed.map(({ packing, pieces, kilos }, i) =>
    storedRecord({
      Id: `SP-${code}-${i + 1}`,
      SubId: `${code}-${i + 1}`,
      SplitName: packing.SplitName,
      PackType: packing.PackType,
      SplitType: packing.PackType,
      PackageNum: real(packing.windows ? pieces : 1),
      Number: real(pieces),
      PutNumber: real(pieces),
      Weight: real(round1(kilos)),
      State: 1,
    }),
  );
}

/** Production is done: the order's goods are packed and in stock, and it waits for its delivery application. */
function produce(store: OrderStore, id: string, at: number): void {
  const order = store.orders.find((row) => row.Id === id);
  if (order?.ExternalState !== 'OSE42') return;
  store.splits[String(order.UserCode)] = packagesOf(String(order.UserCode), store.lines[id] ?? []);
  store.figures[id] = storedRecord({ ...store.figures[id], notCheck: 0, completion: real(1), OutState: 1, PushDate: shanghaiTime(at) });
  order.InteriorState = 'OSI47';
  moveOrder(order, 'OSE43');
}

/** A batch has arrived: it is 已发货 and its packages are shipped. */
function arrive(store: OrderStore, id: string): void {
  const batch = store.batches.find((row) => row.Id === id);
  if (batch?.ExternalState !== 'OSE45') return;
  batch.ExternalState = 'OSE46';
  for (const item of store.packages[id] ?? []) {
    const split = store.splits[String(item.UserCode)]?.find((entry) => entry.Id === item.Id);
    if (split) split.State = 3;
  }
  followBatches(store, orderCodesOf(store, batch));
}

const awaitingAudit = (record: JsonObject) => record.State === 0 || record.State === null;

/** The acceptance audit has passed. */
function passAudit(store: OrderStore, id: string, at: number): void {
  const record = store.acceptance.find((row) => row.Id === id);
  if (!record || !awaitingAudit(record)) return;
  record.State = 1;
  record.SrvAuditTime = shanghaiTime(at);
  record.IsSuccess = true;
}

const STEPS: Record<TimedStep, (store: OrderStore, id: string, at: number) => void> = { production: produce, transit: arrive, audit: passAudit };

function takeDueSteps(store: OrderStore, now: number): void {
  const due = store.timers.filter((timer) => timer.dueMs <= now).sort((a, b) => a.dueMs - b.dueMs);
  if (due.length === 0) return;
  store.timers = store.timers.filter((timer) => !due.includes(timer));
  for (const timer of due) STEPS[timer.step](store, timer.id, timer.dueMs);
}

/** The numbers of the orders whose packages a batch carries. */
const orderCodesOf = (store: OrderStore, batch: JsonObject) => [...new Set((store.packages[String(batch.Id)] ?? []).map((item) => String(item.UserCode)))];

/** The batches that carry packages of the order numbered `code`. */
const batchesOf = (store: OrderStore, code: string) =>
  store.batches.filter((batch) => (store.packages[String(batch.Id)] ?? []).some((item) => item.UserCode === code));

const ON_DELIVERY_ROAD = new Set(['OSE43', 'OSE44', 'OSE45']);

/**
 * Moves each order on the delivery road on to the state of its least advanced
 * batch once none of its packages waits for an application any more.
 */
export function followBatches(store: OrderStore, codes: readonly string[]): void {
  for (const code of codes) {
    const order = store.orders.find((row) => row.UserCode === code);
    if (!order || !ON_DELIVERY_ROAD.has(String(order.ExternalState))) continue;
    if ((store.splits[code] ?? []).some((item) => item.State === 0 || item.State === 1)) continue;
    const [least] = batchesOf(store, code).map((batch) => String(batch.ExternalState)).sort();
    if (least !== undefined && least > String(order.ExternalState)) moveOrder(order, least as OrderState);
  }
}

/** The timed steps an order waits for now: its production, the transit of its paid batches, or the audit of its acceptance. */
function awaitedSteps(store: OrderStore, order: JsonObject): { step: TimedStep; id: string }[] {
  if (order.ExternalState === 'OSE42') return [{ step: 'production', id: String(order.Id) }];
  const code = String(order.UserCode);
  const transit = batchesOf(store, code).filter((batch) => batch.ExternalState === 'OSE45');
  if (transit.length > 0) return transit.map((batch) => ({ step: 'transit', id: String(batch.Id) }));
  return store.acceptance.filter((record) => record.UserCode === code && awaitingAudit(record)).map((record) => ({ step: 'audit', id: String(record.Id) }));
}

/**
 * Takes the timed steps the order numbered `code` waits for at once (test
 * mode); answers its number and state. Throws when it waits for nothing the
 * server does by itself (a command of the client, or nothing at all).
 */
export function advanceOrder(ctx: StoreContext, code: string): JsonObject {
  const now = nowOf(ctx);
  for (const store of companies(ctx).values()) {
    const order = store.orders.find((row) => row.UserCode === code);
    if (!order) continue;
    const steps = awaitedSteps(store, order);
    if (steps.length === 0) throw new Error(`order ${code} (${String(order.ExternalState)}) waits for no step of the server`);
    store.timers = store.timers.filter((timer) => !steps.some(({ step, id }) => timer.step === step && timer.id === id));
    for (const { step, id } of steps) STEPS[step](store, id, now);
    return { UserCode: code, ExternalState: order.ExternalState };
  }
  throw new Error(`no order ${code}`);
}
