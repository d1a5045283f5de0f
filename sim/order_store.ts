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
