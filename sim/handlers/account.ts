// Start-up, login, registration and goods-detail commands of the local server,
// with the web-host pages the login and update screens open.
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { loginAlias } from '../../src/config';
import { goodsDetail } from '../goods_detail';
import type { SimAccount, SimContext, SimHandler, SimReply } from '../types';

const SMS_CODE = '123456';
const MOBILE = /^1\d{10}$/;

/** Accounts made or changed during the run (registrations, new passwords). */
interface AccountState {
  registered: SimAccount[];
  passwords: Map<string, string>;
  smsCodes: Map<string, string>;
  /** Tokens issued by logins and refreshes so far. */
  issued: number;
}

function accountState(ctx: SimContext): AccountState {
  return (ctx.state.account ??= { registered: [], passwords: new Map(), smsCodes: new Map(), issued: 0 }) as AccountState;
}

function ok(data: JsonValue = null, msg = ''): SimReply {
  return { Code: 0, Msg: msg, Data: data };
}

function refuse(msg: string, code = 1): SimReply {
  return { Code: code, Msg: msg, Data: null };
}

function map(params: JsonValue | string | null): JsonObject {
  return params !== null && typeof params === 'object' && !Array.isArray(params) ? params : {};
}

function text(params: JsonObject, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : '';
}

function allAccounts(ctx: SimContext): SimAccount[] {
  return [...ctx.accounts, ...accountState(ctx).registered];
}

function findAccount(ctx: SimContext, id: string): SimAccount | undefined {
  return allAccounts(ctx).find((account) => account.Login === id || account.User.Mobile === id);
}

function passwordOf(ctx: SimContext, account: SimAccount): string {
  return accountState(ctx).passwords.get(account.Login) ?? account.Password;
}

function isFrozen(account: SimAccount): boolean {
  return account.User.IsFreeze === true;
}

const getAppVersion: SimHandler = (_params, ctx) => {
  // Tests offer a newer version with: state {"appVersion": {"Ver": ..., "UpdText": ...}}.
  const version = (ctx.state.appVersion as JsonValue | undefined) ?? ctx.fixtures('account/app_version');
  return ok(version);
};

/**
 * A token of its own for each login and refresh, so that the tokens a refresh
 * or a new password stops never come back with the next login. (Each fixture
 * account's own token, its "Plain", is valid from the start of a run too.)
 */
function newToken(ctx: SimContext, account: SimAccount): string {
  const state = accountState(ctx);
  state.issued += 1;
  return ctx.issueToken(account, `${account.Plain}#${state.issued}`);
}

// The new token replaces the one the request was signed with, which stops working.
// (A frozen account's token is refused before any command runs.)
const refreshToken: SimHandler = (_params, ctx) => {
  const { account, token } = ctx;
  if (!account || token === null) return refuse('请求无效');
  const fresh = newToken(ctx, account);
  ctx.revokeToken?.(token);
  return ok(fresh);
};

const doLogin: SimHandler = (params, ctx) => {
  const request = map(params);
  if (text(request, 'Alias') !== loginAlias) return refuse('请求非法');
  const account = findAccount(ctx, text(request, 'Id'));
  if (!account || passwordOf(ctx, account) !== text(request, 'Password')) return refuse('账号或密码错误');
  if (isFrozen(account)) return refuse('账号已冻结，请联系管理员');
  return ok({ ...account.User, TK: newToken(ctx, account) }, '登录成功');
};

function smsCode(registration: boolean): SimHandler {
  return (params, ctx) => {
    const mobile = text(map(params), 'Id');
    if (!MOBILE.test(mobile)) return refuse('手机号码格式错误');
    const known = findAccount(ctx, mobile) !== undefined;
    if (registration && known) return refuse('该手机号已注册');
    if (!registration && !known) return refuse('该手机号未注册');
    accountState(ctx).smsCodes.set(mobile, SMS_CODE);
    return ok(null, '验证码已发送');
  };
}

function submitCode(registration: boolean): SimHandler {
  return (params, ctx) => {
    const request = map(params);
    const mobile = text(request, 'Mobile');
    const password = text(request, 'Password');
    const state = accountState(ctx);
    if (state.smsCodes.get(mobile) !== text(request, 'SmsCode')) return refuse('验证码错误');
    if (password === '') return refuse('请输入密码');
    state.smsCodes.delete(mobile);
    if (!registration) {
      const account = findAccount(ctx, mobile);
      if (!account) return refuse('该手机号未注册');
      setPassword(ctx, account, password);
      return ok(null, '密码修改成功');
    }
    if (findAccount(ctx, mobile)) return refuse('该手机号已注册');
    const template = ctx.accounts[0].User;
    state.registered.push({
      Login: mobile,
      Password: password,
      Plain: `${mobile}@cxgf-sim-registered`,
      User: { ...template, UserId: `R${mobile}`, UserName: mobile, Mobile: mobile, CompanyId: null },
    });
    return ok(null, '注册成功');
  };
}

/** A new password signs the account out everywhere: its tokens stop working, the next login takes the new password. */
function setPassword(ctx: SimContext, account: SimAccount, password: string): void {
  accountState(ctx).passwords.set(account.Login, password);
  ctx.revokeTokensOf?.(account);
}

// The signed-in user's new password.
const changePassword: SimHandler = (params, ctx) => {
  const account = ctx.account;
  if (!account) return refuse('请求无效');
  const request = map(params);
  const oldPassword = text(request, 'OldPassword');
  const newPassword = text(request, 'NewPassword');
  if (passwordOf(ctx, account) !== oldPassword) return refuse('原密码错误');
  if (!/^\w{6,11}$/.test(newPassword)) return refuse('新密码格式不正确');
  if (newPassword === oldPassword) return refuse('新密码不能与旧密码重复');
  setPassword(ctx, account, newPassword);
  return ok(null, '修改成功');
};

/** The caller's own goods, wherever they are now (its cart, the review cart, its company's orders). */
const getGoodsDetail: SimHandler = (params, ctx) => {
  const detail = goodsDetail(ctx, text(map(params), 'goodsId'));
  return detail === undefined ? refuse('商品不存在') : ok(detail);
};

export const handlers: Record<string, SimHandler> = {
  'GETAPPLATESTVER&': getAppVersion,
  'RefreshToken&': refreshToken,
  'GETCUSTOMERINFO&': doLogin,
  'GETCREGISTEREDCODE&': smsCode(true),
  'GETRECOVERPWDCODE&': smsCode(false),
  'MCUSTOMERCREGISTERED&': submitCode(true),
  'GETRECOVERCODECHECK&': submitCode(false),
  'GETGOODSDETAIL&': getGoodsDetail,
  'UPDATEPASSWORD&': changePassword,
};

function stubPage(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}

export const pages: Record<string, string> = {
  '/agreement_cx.html': stubPage('用户协议'),
  '/private_cx.html': stubPage('隐私政策'),
  '/cx_download.html': stubPage('下载窗型工坊'),
};
