// The run state's stores that belong to an owner: an account ("UserId") or a
// company ("CompanyId"; an account without one is a company of its own). Each
// owner has its own store, made on first use: the demo dealer's starts from
// the fixtures, every other owner's from its own small or empty store. A
// guest owns nothing: it gets a fresh empty store that is never kept.
import type { SimAccount, SimContext } from './types';

export type Owner = 'account' | 'company';

export interface OwnedStore<T> {
  /** The key of the stores in the run state. */
  name: string;
  owner: Owner;
  /** The demo dealer's store, from the fixtures. */
  seed: (ctx: SimContext) => T;
  /** The store every other owner starts with. */
  empty: (ctx: SimContext) => T;
}

/** The login whose account and company own the fixtures. */
const DEMO_LOGIN = 'dealer';

function ownerKey(account: SimAccount, owner: Owner): string {
  const { UserId, CompanyId } = account.User;
  if (owner === 'company' && (typeof CompanyId === 'number' || typeof CompanyId === 'string')) return `company:${CompanyId}`;
  return `account:${String(UserId)}`;
}

/** The caller's own store of this kind. */
export function ownStore<T>(ctx: SimContext, store: OwnedStore<T>): T {
  const account = ctx.account;
  if (account === null) return store.empty(ctx);
  const stores = (ctx.state[store.name] ??= new Map<string, T>()) as Map<string, T>;
  const key = ownerKey(account, store.owner);
  let own = stores.get(key);
  if (own === undefined) {
    const demo = ctx.accounts.find((entry) => entry.Login === DEMO_LOGIN);
    own = demo !== undefined && ownerKey(demo, store.owner) === key ? store.seed(ctx) : store.empty(ctx);
    stores.set(key, own);
  }
  return own;
}
