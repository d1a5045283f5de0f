// The orders of the local server, kept in the run state so that the order
// actions can move them on: the orders of the dealer's company in every
// state, their product lines, the logistics batches with their packages and
// the acceptance records of installed projects.
import type { JsonObject } from '../src/common/json_codec';
import type { SimContext } from './types';

export interface OrderStore {
  /** The company whose accounts see these orders. */
  companyId: number;
  /** Order records; "ExternalState" is the order's state. */
  orders: JsonObject[];
  /** Product lines by order "Id". */
  lines: Record<string, JsonObject[]>;
  /** Logistics batches; "ExternalState" ("OSE45" or "OSE46") is kept by the server and not sent. */
  batches: JsonObject[];
  /** Packages by batch "Id". */
  packages: Record<string, JsonObject[]>;
  /** Acceptance records of installed projects. */
  acceptance: JsonObject[];
}

const ORDER_STATE = 'orders';

export function orderStore(ctx: SimContext): OrderStore {
  ctx.state[ORDER_STATE] ??= ctx.fixtures('orders/orders') as unknown as OrderStore;
  return ctx.state[ORDER_STATE] as OrderStore;
}

/** The order fixtures of the other companies: a dealer that has just started, with two orders to settle. */
const OTHER_COMPANIES = 'orders.otherCompanies';
const OTHER_COMPANY_FIXTURES = ['orders/new_dealer'];

/** The orders of one company, or null for a company without orders. */
export function companyOrderStore(ctx: SimContext, companyId: unknown): OrderStore | null {
  const main = orderStore(ctx);
  if (companyId === main.companyId) return main;
  ctx.state[OTHER_COMPANIES] ??= OTHER_COMPANY_FIXTURES.map((name) => ctx.fixtures(name) as unknown as OrderStore);
  return (ctx.state[OTHER_COMPANIES] as OrderStore[]).find((store) => store.companyId === companyId) ?? null;
}
