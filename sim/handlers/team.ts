// The dealer's team: sub-accounts (designers and community partners) with
// their on/off switch and the forms that add and edit them, the store
// information of the partner form, and installers (paged list, switch, SMS
// code, registration). Only a dealer account may use them. Everything
// changes in memory for the run; a pending account or installer cannot be
// switched. The forms' maps are checked key by key, in order.
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { SimContext, SimHandler } from '../types';
import { dealerRequest, ok, refuse } from '../replies';
import type { MobileParams } from '../../src/common/commands/customer_commands';
import type {
  InstallerIdParams,
  InstallerListParams,
  InstallerParams,
  PartnerParams,
  SubAccountIdParams,
  SubAccountParams,
} from '../../src/common/commands/team_commands';
import { wholeIn, keysAre, pageOf, paramKeys } from '../params';


/** The SMS code the sim "sends" to every number. */
export const SIM_SMS_CODE = '123456';

interface TeamState {
  subAccounts: JsonObject[];
  installers: JsonObject[];
  /** Mobile numbers that were sent a code. */
  codes: Set<string>;
  nextId: number;
}

function teamState(ctx: SimContext): TeamState {
  return (ctx.state.team ??= {
    subAccounts: ctx.fixtures('team/sub_accounts') as JsonObject[],
    installers: ctx.fixtures('team/installers') as JsonObject[],
    codes: new Set<string>(),
    nextId: 3001,
  }) as TeamState;
}

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);

const SUB_ACCOUNT_KEYS = paramKeys<SubAccountParams>({
  Id: true, Name: true, Mobile: true, IDCard: true, Password: true, Discount: true, ManageType: true, VideoType: true,
  CompanyId: true, ParentID: true, Type: true, IsValid: true, State: true, Lang: true, Currency: true, ExRate: true,
});
const PARTNER_KEYS = paramKeys<PartnerParams>({
  Id: true, Name: true, Mobile: true, IDCard: true, Password: true, ManageType: true, VideoType: true, CompanyId: true,
  ParentID: true, Type: true, IsValid: true, State: true, Lang: true, Currency: true, ExRate: true, FId: true,
  TypeCode: true, IsPartner: true, Par: true, Store: true, Cell: true, Area: true,
});
const PHOTO_KEYS = ['PhotoPath', 'FrontPath', 'OppositePath', 'ContractPath', 'VoucherPath'];
const INSTALLER_KEYS = paramKeys<InstallerParams>({
  FId: true, Id: true, Name: true, Mobile: true, IDCard: true, PhotosPath: true, IDFrontPath: true, IDBackPath: true,
  WorkingPath: true, Code: true,
});
const SUB_ACCOUNT_ID_KEYS = paramKeys<SubAccountIdParams>({ Id: true });
const INSTALLER_LIST_KEYS = paramKeys<InstallerListParams>({ PageSize: true, CurPage: true, SqlWhere: true });
const INSTALLER_ID_KEYS = paramKeys<InstallerIdParams>({ Id: true });
const MOBILE_KEYS = paramKeys<MobileParams>({ Mobile: true });

const ACCOUNT = /^(1[3-9]\d{9}|[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+)$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const decodedText = (value: JsonValue | undefined): JsonValue | undefined => {
  try {
    return typeof value === 'string' ? decodeJson(value) : undefined;
  } catch {
    return undefined;
  }
};

/** What is wrong with a sub-account map, or null when the server takes it. */
function subAccountError(params: JsonObject, ctx: SimContext): string | null {
  const partner = params.IsPartner === true;
  if (!keysAre(params, partner ? PARTNER_KEYS : SUB_ACCOUNT_KEYS)) return '参数错误';
  const user = ctx.account!.User;
  if (params.CompanyId !== user.CompanyId || params.ParentID !== user.UserId) return '账号归属错误';
  if (params.Type !== '4' || params.State !== '0') return '参数错误';
  if (params.IsValid !== (partner ? 'true' : true)) return '参数错误';
  if (!ACCOUNT.test(text(params.Mobile) ?? '')) return '账号格式错误';
  if ((text(params.Name) ?? '') === '') return '姓名不能为空';
  if (!ID_CARD.test(text(params.IDCard) ?? '')) return '身份证格式错误';
  if (!/^[A-Za-z0-9_]{2,11}$/.test(text(params.Password) ?? '')) return '密码格式错误';
  if (wholeIn(params.Lang, 0, 1) === null || wholeIn(params.Currency, 0, 4) === null) return '语言或币种错误';
  if (!partner) return null;
  const par = decodedText(params.Par);
  if (!isJsonObject(par) || !PHOTO_KEYS.every((k) => (text(par[k]) ?? '') !== '')) return '请上传所有必需图片';
  if (!(par.Type === 1 && (text(par.CarNum) ?? '') !== '') && !(par.Type === 2 && (text(par.ZoneNum) ?? '') !== '')) return '展示类型错误';
  const cells = decodedText(params.Cell);
  if (!Array.isArray(cells) || cells.length === 0 || !cells.every(isJsonObject)) return '请至少添加一个经营小区';
  if (!isJsonObject(decodedText(params.Store))) return '门店信息错误';
  return null;
}

/** The row the server keeps for a saved map ("Par" and "Cell" read back into the row). */
function rowOf(params: JsonObject, id: string): JsonObject {
  const { Par: par, Cell: cell, Store: _store, Area: _area, ...rest } = params;
  const row: JsonObject = { ...rest, Id: id, IsValid: true, State: '0', IsPartner: params.IsPartner === true, AgentLevel: '新成员' };
  if (params.IsPartner === true) {
    const decoded = decodedText(par);
    if (isJsonObject(decoded)) {
      row.Type = decoded.Type ?? null;
      if (decoded.CarNum !== undefined) row.CarNum = decoded.CarNum;
    }
    row.Cell = decodedText(cell) ?? [];
  }
  return row;
}

const addSubAccount = dealerRequest((params, ctx) => {
  const error = subAccountError(params, ctx);
  if (error !== null) return refuse(error);
  if (params.Id !== '') return refuse('参数错误');
  const state = teamState(ctx);
  if (state.subAccounts.some((r) => r.Mobile === params.Mobile)) return refuse('该账号已存在');
  state.subAccounts.push(rowOf(params, `S${state.nextId++}`));
  return ok(null, '添加成功');
});

const updateSubAccount = dealerRequest((params, ctx) => {
  const error = subAccountError(params, ctx);
  if (error !== null) return refuse(error);
  const state = teamState(ctx);
  // The partner form sends no "Id": its account is found by its number.
  const index = state.subAccounts.findIndex((r) => (params.Id === '' ? r.Mobile === params.Mobile : r.Id === params.Id));
  if (index < 0) return refuse('账号不存在');
  const old = state.subAccounts[index];
  state.subAccounts[index] = { ...rowOf(params, text(old.Id) ?? ''), AgentLevel: old.AgentLevel ?? null, IsValid: old.IsValid ?? false };
  return ok(null, '修改成功');
});

const switchSubAccount = dealerRequest((params, ctx) => {
  if (!keysAre(params, SUB_ACCOUNT_ID_KEYS) || typeof params.Id !== 'string') return refuse('参数错误');
  const row = teamState(ctx).subAccounts.find((r) => r.Id === params.Id);
  if (row === undefined) return refuse('账号不存在');
  if (row.State === '0') return refuse('账号待审批');
  row.IsValid = row.IsValid !== true;
  return ok();
});

const installerList = dealerRequest((params, ctx) => {
  if (!keysAre(params, INSTALLER_LIST_KEYS)) return refuse('参数错误');
  const pageSize = wholeIn(params.PageSize, 1, 100);
  const curPage = wholeIn(params.CurPage, 1, 10_000);
  if (pageSize === null || curPage === null || params.SqlWhere !== '') return refuse('参数错误');
  const all = teamState(ctx).installers;
  return ok({ Rows: pageOf(all, curPage, pageSize), Total: all.length });
});

const switchInstaller = dealerRequest((params, ctx) => {
  if (!keysAre(params, INSTALLER_ID_KEYS) || wholeIn(params.Id, 1, Number.MAX_SAFE_INTEGER) === null) return refuse('参数错误');
  const row = teamState(ctx).installers.find((r) => r.Id === params.Id);
  if (row === undefined) return refuse('安装人员不存在');
  if (row.State === 0) return refuse('安装人员待审批');
  row.IsValid = row.IsValid !== true;
  return ok();
});

const installerCode = dealerRequest((params, ctx) => {
  const mobile = text(params.Mobile) ?? '';
  if (!keysAre(params, MOBILE_KEYS) || !/^1\d{10}$/.test(mobile)) return refuse('手机号格式错误');
  teamState(ctx).codes.add(mobile);
  return ok(null, '验证码已发送');
});

const addInstaller = dealerRequest((params, ctx) => {
  if (!keysAre(params, INSTALLER_KEYS) || params.FId !== 0 || params.Id !== 0) return refuse('参数错误');
  const state = teamState(ctx);
  const mobile = text(params.Mobile) ?? '';
  if (!state.codes.has(mobile) || params.Code !== SIM_SMS_CODE) return refuse('验证码错误');
  if ((text(params.Name) ?? '') === '' || !ID_CARD.test(text(params.IDCard) ?? '')) return refuse('参数错误');
  if (['PhotosPath', 'IDFrontPath', 'IDBackPath'].some((k) => (text(params[k]) ?? '') === '') || text(params.WorkingPath) === null) return refuse('请上传所有必需图片');
  if (state.installers.some((r) => r.Mobile === mobile)) return refuse('该手机号已注册');
  state.codes.delete(mobile);
  const id = Math.max(0, ...state.installers.map((r) => (typeof r.Id === 'number' ? r.Id : 0))) + 1;
  state.installers.unshift({ Id: id, Name: params.Name, Mobile: mobile, IDCard: params.IDCard, State: 0, IsValid: true });
  return ok(null, '添加成功');
});

export const handlers: Record<string, SimHandler> = {
  'M_GETAGENTSONLIST&': dealerRequest((_params, ctx) => ok(teamState(ctx).subAccounts), { noParams: true }),
  'ISVALIDCUSTOMER&': switchSubAccount,
  'M_ADDMCUSTOMECHILDRINFO&': addSubAccount,
  'UPDATECUSTOMER&': updateSubAccount,
  'M_GETCUSSTOREINFO&': dealerRequest((_params, ctx) => ok(ctx.fixtures('team/store')), { noParams: true }),
  'GETINSTALLREPORTLIST&': installerList,
  'UPDATEINSTALLISVALID&': switchInstaller,
  'GETINSTALLCODEREQUEST&': installerCode,
  'UPDATEINSTALLINFO&': addInstaller,
};
