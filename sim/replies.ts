// The local server's reply shapes, shared by every handler: an answer, a
// refusal, and a guard that refuses guests.
import type { JsonValue } from '../src/common/json_codec';
import type { SimContext, SimHandler, SimReply } from './types';

export const ok = (data: JsonValue = null, msg = '操作成功'): SimReply => ({ Code: 0, Msg: msg, Data: data });

export const refuse = (msg: string, code = 1): SimReply => ({ Code: code, Msg: msg, Data: null });

/** A handler of a signed-in account, given the account's user id. */
export type AccountHandler = (params: JsonValue | string | null, ctx: SimContext, userId: string) => SimReply;

/** Refuses guests; the handler gets the account's user id. */
export const signedIn = (answer: AccountHandler): SimHandler => (params, ctx) => {
  const userId = ctx.account?.User.UserId;
  return typeof userId === 'string' ? answer(params, ctx, userId) : refuse('请先登录');
};
