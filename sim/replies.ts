// The local server's reply shapes, shared by every handler: an answer, a
// refusal, a guard that refuses guests and one that admits only dealers.
import type { JsonObject, JsonValue } from '../src/common/json_codec';
import { isJsonObject } from '../src/common/json_read';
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

/** Only a signed-in dealer account (type "2"): guests and other accounts are refused. */
export const dealerOnly = (answer: (params: JsonValue | string | null, ctx: SimContext) => SimReply): SimHandler => (params, ctx) => {
  if (ctx.account === null) return refuse('请先登录');
  if (ctx.account.User.Type !== '2') return refuse('当前账号无权操作');
  return answer(params, ctx);
};

/** A dealer-only handler of a JSON object (or, with `noParams`, of no parameters at all); anything else is refused. */
export const dealerRequest = (handler: (params: JsonObject, ctx: SimContext) => SimReply, { noParams = false } = {}): SimHandler =>
  dealerOnly((params, ctx) => {
    if (noParams) return params === null ? handler({}, ctx) : refuse('参数错误');
    return isJsonObject(params) ? handler(params, ctx) : refuse('参数错误');
  });
