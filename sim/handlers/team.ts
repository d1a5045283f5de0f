// The dealer's team: sub-accounts (designers and community partners) with
// their on/off switch and the forms that add and edit them, the store
// information of the partner form, and installers (paged list, switch, SMS
// code, registration). Only a dealer account may use them, and each company
// has its own team: another company's accounts are unknown here. Everything
// changes in memory for the run; a pending account or installer cannot be
// switched. The forms' maps are checked key by key, in order, each value of
// its kind; an edit sends the row's kept values back as they were.
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import type { SimContext, SimHandler, SimReply } from '../types';
import { dealerOnly, ok, refuse } from '../replies';
import { ownStore, type OwnedStore } from '../owner_store';
import type { MobileParams } from '../../src/common/commands/customer_commands';
import type {
  InstallerIdParams,
  InstallerListParams,
  InstallerParams,
  PartnerParams,
  SubAccountIdParams,
  SubAccountParams,
} from '../../src/common/commands/team_commands';
import {
  asGiven,
  decimalText,
  isText,
  isTextOrNull,
  oneOf,
  pageData,
  sameAsStored,
  shapedMap,
  wholeFrom,
  withShape,
  withoutParams,
  type ParamShape,
} from '../params';

/** The SMS code the sim "sends" to every number. */
export const SIM_SMS_CODE = '123456';

interface TeamStore {
  subAccounts: JsonObject[];
  installers: JsonObject[];
  /** The partner form's store information. */
  store: JsonObject;
  /** Mobile numbers that were sent a code. */
  codes: Set<string>;
  nextId: number;
}

const TEAMS: OwnedStore<TeamStore> = {
  name: 'team',
  owner: 'company',
  seed: (ctx) => ({
    subAccounts: ctx.fixtures('team/sub_accounts') as JsonObject[],
    installers: ctx.fixtures('team/installers') as JsonObject[],
    store: ctx.fixtures('team/store') as JsonObject,
    codes: new Set<string>(),
    nextId: 3001,
  }),
  empty: () => ({ subAccounts: [], installers: [], store: { Store: {}, City: '' }, codes: new Set<string>(), nextId: 3001 }),
};

const team = (ctx: SimContext) => ownStore(ctx, TEAMS);

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);

const SUB_ACCOUNT_SHAPE: ParamShape<SubAccountParams> = {
  Id: asGiven, Name: isText, Mobile: isText, IDCard: isText, Password: isText, Discount: isText, ManageType: asGiven, VideoType: asGiven,
  CompanyId: asGiven, ParentID: asGiven, Type: oneOf('4'), IsValid: oneOf(true), State: oneOf('0'), Lang: wholeFrom(0, 1),
  Currency: wholeFrom(0, 4), ExRate: isText,
};
const PARTNER_SHAPE: ParamShape<PartnerParams> = {
  Id: oneOf(''), Name: isText, Mobile: isText, IDCard: isText, Password: isText, ManageType: asGiven, VideoType: asGiven,
  CompanyId: asGiven, ParentID: asGiven, Type: oneOf('4'), IsValid: oneOf('true'), State: oneOf('0'), Lang: wholeFrom(0, 1),
  Currency: wholeFrom(0, 4), ExRate: isText, FId: asGiven, TypeCode: asGiven, IsPartner: oneOf(true), Par: isText, Store: isText,
  Cell: isText, Area: isTextOrNull,
};
const PHOTO_KEYS = ['PhotoPath', 'FrontPath', 'OppositePath', 'ContractPath', 'VoucherPath'];
const INSTALLER_SHAPE: ParamShape<InstallerParams> = {
  FId: oneOf(0), Id: oneOf(0), Name: isText, Mobile: isText, IDCard: isText, PhotosPath: isText, IDFrontPath: isText, IDBackPath: isText,
  WorkingPath: isText, Code: isText,
};
const SUB_ACCOUNT_ID_SHAPE: ParamShape<SubAccountIdParams> = { Id: isText };
const INSTALLER_LIST_SHAPE: ParamShape<InstallerListParams> = { PageSize: wholeFrom(1, 100), CurPage: wholeFrom(1, 10_000), SqlWhere: oneOf('') };
const INSTALLER_ID_SHAPE: ParamShape<InstallerIdParams> = { Id: wholeFrom(1) };
const MOBILE_SHAPE: ParamShape<MobileParams> = { Mobile: isText };

/** The values an edit sends back from its row, with what a new account sends instead. */
const KEPT: Record<string, JsonValue> = { ManageType: '0', VideoType: '0' };
const PARTNER_KEPT: Record<string, JsonValue> = { ...KEPT, FId: '0', TypeCode: '' };

const ACCOUNT = /^(1[3-9]\d{9}|[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+)$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const decodedText = (value: JsonValue | undefined): JsonValue | undefined => {
  try {
    return typeof value === 'string' ? decodeJson(value) : undefined;
  } catch {
    return undefined;
  }
};

type SubAccountMap = SubAccountParams | PartnerParams;

/** The designer or partner map, each key of its kind, or null. */
const subAccountMap = (params: JsonValue | string | null): SubAccountMap | null =>
  isJsonObject(params) && params.IsPartner === true ? shapedMap(params, PARTNER_SHAPE) : shapedMap(params, SUB_ACCOUNT_SHAPE);

const isPartner = (params: SubAccountMap): params is PartnerParams => 'IsPartner' in params;

/** True when the map sends the edited row's kept values back as they were (for a new account, the fresh values). */
function keepsRow(params: SubAccountMap, old: JsonObject | null): boolean {
  const sent = params as unknown as JsonObject;
  const kept = isPartner(params) ? PARTNER_KEPT : KEPT;
  return Object.entries(kept).every(([key, fresh]) => sameAsStored(sent[key], old === null ? fresh : (old[key] ?? fresh)));
}

/** What is wrong with a sub-account map, or null when the server takes it; `old` is the edited row, null for a new account. */
function subAccountError(params: SubAccountMap, ctx: SimContext, old: JsonObject | null): string | null {
  const partner = isPartner(params);
  const user = ctx.account!.User;
  if (params.CompanyId !== user.CompanyId || params.ParentID !== user.UserId) return '账号归属错误';
  if (!keepsRow(params, old)) return '参数错误';
  if (!ACCOUNT.test(params.Mobile)) return '账号格式错误';
  if (params.Name === '') return '姓名不能为空';
  if (!ID_CARD.test(params.IDCard)) return '身份证格式错误';
  if (!/^[A-Za-z0-9_]{2,11}$/.test(params.Password)) return '密码格式错误';
  if (!decimalText(3, 10)(params.ExRate) || (!partner && !decimalText(2, 10)(params.Discount))) return '折扣或汇率错误';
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
function rowOf(params: SubAccountMap, id: string): JsonObject {
  const { Par: par, Cell: cell, Store: _store, Area: _area, ...rest } = params as PartnerParams & JsonObject;
  const row: JsonObject = { ...rest, Id: id, IsValid: true, State: '0', IsPartner: isPartner(params), AgentLevel: '新成员' };
  if (isPartner(params)) {
    const decoded = decodedText(par);
    if (isJsonObject(decoded)) {
      row.Type = decoded.Type ?? null;
      if (decoded.CarNum !== undefined) row.CarNum = decoded.CarNum;
    }
    row.Cell = decodedText(cell) ?? [];
  }
  return row;
}

const addSubAccount = (raw: JsonValue | string | null, ctx: SimContext): SimReply => {
  const params = subAccountMap(raw);
  if (params === null || params.Id !== '') return refuse('参数错误');
  const error = subAccountError(params, ctx, null);
  if (error !== null) return refuse(error);
  const state = team(ctx);
  if (state.subAccounts.some((r) => r.Mobile === params.Mobile)) return refuse('该账号已存在');
  state.subAccounts.push(rowOf(params, `S${state.nextId++}`));
  return ok(null, '添加成功');
};

const updateSubAccount = (raw: JsonValue | string | null, ctx: SimContext): SimReply => {
  const params = subAccountMap(raw);
  if (params === null) return refuse('参数错误');
  const state = team(ctx);
  // Only the company's own accounts; the partner form sends no "Id": its account is found by its number.
  const index = state.subAccounts.findIndex((r) => (params.Id === '' ? r.Mobile === params.Mobile : r.Id === params.Id));
  if (index < 0) return refuse('账号不存在');
  const old = state.subAccounts[index];
  const error = subAccountError(params, ctx, old);
  if (error !== null) return refuse(error);
  state.subAccounts[index] = { ...rowOf(params, text(old.Id) ?? ''), AgentLevel: old.AgentLevel ?? null, IsValid: old.IsValid ?? false };
  return ok(null, '修改成功');
};

const switchSubAccount = withShape(SUB_ACCOUNT_ID_SHAPE, (params, ctx) => {
  const row = team(ctx).subAccounts.find((r) => r.Id === params.Id);
  if (row === undefined) return refuse('账号不存在');
  if (row.State === '0') return refuse('账号待审批');
  row.IsValid = row.IsValid !== true;
  return ok();
});

const installerList = withShape(INSTALLER_LIST_SHAPE, (params, ctx) => ok(pageData(team(ctx).installers, params)));

const switchInstaller = withShape(INSTALLER_ID_SHAPE, (params, ctx) => {
  const row = team(ctx).installers.find((r) => r.Id === params.Id);
  if (row === undefined) return refuse('安装人员不存在');
  if (row.State === 0) return refuse('安装人员待审批');
  row.IsValid = row.IsValid !== true;
  return ok();
});

const installerCode = withShape(MOBILE_SHAPE, (params, ctx) => {
  if (!/^1\d{10}$/.test(params.Mobile)) return refuse('手机号格式错误');
  team(ctx).codes.add(params.Mobile);
  return ok(null, '验证码已发送');
});

const addInstaller = withShape(INSTALLER_SHAPE, (params, ctx) => {
  const state = team(ctx);
  const mobile = params.Mobile;
  if (!state.codes.has(mobile) || params.Code !== SIM_SMS_CODE) return refuse('验证码错误');
  if (params.Name === '' || !ID_CARD.test(params.IDCard)) return refuse('参数错误');
  if ([params.PhotosPath, params.IDFrontPath, params.IDBackPath].includes('')) return refuse('请上传所有必需图片');
  if (state.installers.some((r) => r.Mobile === mobile)) return refuse('该手机号已注册');
  state.codes.delete(mobile);
  const id = Math.max(0, ...state.installers.map((r) => (typeof r.Id === 'number' ? r.Id : 0))) + 1;
  state.installers.unshift({ Id: id, Name: params.Name, Mobile: mobile, IDCard: params.IDCard, State: 0, IsValid: true });
  return ok(null, '添加成功');
});

export const handlers: Record<string, SimHandler> = {
  'M_GETAGENTSONLIST&': dealerOnly(withoutParams((ctx) => ok(team(ctx).subAccounts))),
  'ISVALIDCUSTOMER&': dealerOnly(switchSubAccount),
  'M_ADDMCUSTOMECHILDRINFO&': dealerOnly(addSubAccount),
  'UPDATECUSTOMER&': dealerOnly(updateSubAccount),
  'M_GETCUSSTOREINFO&': dealerOnly(withoutParams((ctx) => ok(team(ctx).store))),
  'GETINSTALLREPORTLIST&': dealerOnly(installerList),
  'UPDATEINSTALLISVALID&': dealerOnly(switchInstaller),
  'GETINSTALLCODEREQUEST&': dealerOnly(installerCode),
  'UPDATEINSTALLINFO&': dealerOnly(addInstaller),
};
