// The wallet figures of the "我的" tab and the finance page, per account
// (sim/fixtures/account/balances.json, keyed by "UserId"). The dealer's
// balance is written 100.0, as the real server writes reals. The command has
// no parameters.
import type { JsonObject } from '../../src/common/json_codec';
import type { SimHandler, SimReply } from '../types';
import { withoutParams } from '../params';

const getBalance = withoutParams((ctx): SimReply => {
  const account = ctx.account;
  if (!account) return { Code: 1, Msg: '请求无效', Data: null };
  const balances = ctx.fixtures('account/balances') as JsonObject;
  const figures = balances[String(account.User.UserId)];
  if (figures === undefined) return { Code: 1, Msg: '未查询到账户资金信息', Data: null };
  return { Code: 0, Msg: '', Data: figures };
});

export const handlers: Record<string, SimHandler> = {
  'GETBALANCECREDITQUOTA&': getBalance,
};
