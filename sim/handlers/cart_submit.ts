// Receivers and the submission of a cart group for review. Each account keeps
// its own receivers ("GETM_ADDRESSLIST&", "ADDM_ADDRESS&"; the seeded ones of
// sim/fixtures/cart/receivers.json first). "SONORDERTOPARENTCART&" checks the
// receiver, the end owner, the packing and that the goods carry the
// installation parts their windows require, then moves the goods out of the
// cart into the review cart of the submitter's reviewer: its parent account,
// or the submitter itself when it has none (sim/review_cart_store.ts).
import type { ReceiverParams, ReviewSubmitParams } from '../../src/common/commands/cart_commands';
import type { JsonObject, JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { findCartGroup, findCartLine, removeCartLine, type CartLine } from '../cart_store';
import { shanghaiNow } from '../clock';
import { addReviewSubmission } from '../review_cart_store';
import type { SimContext, SimHandler } from '../types';
import { requiredParts, rulePartsFixture } from './cart_parts';
import { exactMap, paramKeys } from '../params';
import { ok, refuse, signedIn } from '../replies';


const MOBILE = /^1[3-9]\d{9}$/;
const isText = (value: JsonValue | undefined): value is string => typeof value === 'string';
const filled = (value: JsonValue | undefined): value is string => isText(value) && value.trim() !== '';

interface ReceiverState {
  byUser: Map<string, JsonObject[]>;
  seq: number;
}

const RECEIVER_STATE = 'receivers';

/** The account's receivers, the seeded ones first; kept for the run. */
export function receiversOf(ctx: SimContext, userId: string): JsonObject[] {
  ctx.state[RECEIVER_STATE] ??= { byUser: new Map(), seq: 0 } satisfies ReceiverState;
  const state = ctx.state[RECEIVER_STATE] as ReceiverState;
  let list = state.byUser.get(userId);
  if (list === undefined) {
    const seeded = ctx.fixtures('cart/receivers') as JsonObject[];
    list = seeded.filter((receiver) => receiver.UserId === userId);
    state.byUser.set(userId, list);
  }
  return list;
}

function nextReceiverId(ctx: SimContext): string {
  const state = ctx.state[RECEIVER_STATE] as ReceiverState;
  return `addr_${String(++state.seq).padStart(4, '0')}`;
}

const getAddressList = signedIn((params, ctx, userId) => (params === null ? ok(receiversOf(ctx, userId)) : refuse('参数错误')));

/** A new receiver's keys; an edited one adds its "Id". */
export const RECEIVER_KEYS = paramKeys<Omit<ReceiverParams, 'Id'>>({
  RecName: true,
  RecTel: true,
  Province: true,
  City: true,
  County: true,
  Detail: true,
  CusName: true,
  CusTel: true,
  DingTel: true,
});

/** Saves a receiver; answers its id. */
const addReceiver = signedIn((params, ctx, userId) => {
  const request = exactMap(params, RECEIVER_KEYS);
  if (request === null || !RECEIVER_KEYS.every((key) => isText(request[key]))) return refuse('参数错误');
  if (!filled(request.RecName)) return refuse('姓名不能为空');
  // The address book of the "我的" tab saves receivers without an order phone.
  if (!MOBILE.test(request.RecTel as string) || !(request.DingTel === '' || MOBILE.test(request.DingTel as string))) return refuse('手机号格式错误');
  if (!filled(request.Province) || !filled(request.City)) return refuse('请选择收货地址');
  if (!filled(request.Detail)) return refuse('详细地址不能为空');
  const list = receiversOf(ctx, userId);
  const receiver: JsonObject = {
    Id: nextReceiverId(ctx),
    RecName: request.RecName,
    RecTel: request.RecTel,
    Province: request.Province,
    City: request.City,
    County: request.County,
    CusName: request.CusName,
    CusTel: request.CusTel,
    IsDef: list.length === 0,
    UserId: userId,
    CompanyId: ctx.account?.User.CompanyId ?? null,
    IsDel: false,
    Detail: request.Detail,
    DingTel: request.DingTel,
    CreateTime: shanghaiNow(ctx),
  };
  list.push(receiver);
  return ok(receiver.Id, '添加成功');
});

/** The review form's keys; "PreLogistic" follows when a carriage was chosen. */
const REVIEW_KEYS = paramKeys<Omit<ReviewSubmitParams, 'PreLogistic'>>({
  GrpName: true,
  GoodsIdList: true,
  PackageId: true,
  PackFee: true,
  OrdKind: true,
  PrePackage: true,
  CusName: true,
  CusTel: true,
  CusAddress: true,
  ReportId: true,
  CustomerName: true,
  CustomerTel: true,
  DingTel: true,
  ReceiverProvince: true,
  ReceiverCity: true,
  ReceiverCounty: true,
});

/** The package of this id among those the account is offered (logistics packages' own modes included). */
function packageOf(ctx: SimContext, id: string): JsonObject | undefined {
  const logic = ctx.fixtures(ctx.account?.User.IsAgent === true ? 'cart/packages_remote' : 'cart/packages') as JsonObject;
  const lists = [logic.RetailPackages, logic.ProjectPackages, ...(Array.isArray(logic.RemotePackages) ? logic.RemotePackages.map((remote) => (remote as JsonObject).PackageList) : [])];
  return lists.flatMap((list) => (Array.isArray(list) ? list.filter(isJsonObject) : [])).find((model) => model.Id === id);
}

/** The goods of a submission: the account's lines of one group; or a refusal text. */
function submittedLines(ids: JsonValue | undefined, ctx: SimContext, userId: string): CartLine[] | string {
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isText)) return '参数错误';
  const lines = ids.map((id) => findCartLine(ctx, userId, id));
  if (!lines.every((line) => line !== undefined)) return '商品不存在';
  if (new Set(ids).size !== ids.length) return '商品重复';
  if (new Set(lines.map((line) => line!.GrpId)).size > 1) return '不同分组不可同时提交';
  return lines as CartLine[];
}

/** The goods must carry the parts their windows require. */
function partsShortfall(lines: readonly CartLine[], ctx: SimContext): string | null {
  for (const { rule, count } of requiredParts(lines, rulePartsFixture(ctx))) {
    const carried = lines
      .filter((line) => typeof line.Item?.PartsId === 'string' && rule.Parts.includes(line.Item.PartsId))
      .reduce((sum, line) => sum + line.Count, 0);
    if (carried < count) return `${rule.TypeName}不足，请先添加安装物料`;
  }
  return null;
}

const submitForReview = signedIn((params, ctx, userId) => {
  const hasLogistic = isJsonObject(params) && 'PreLogistic' in params;
  const request = exactMap(params, hasLogistic ? [...REVIEW_KEYS, 'PreLogistic' satisfies keyof ReviewSubmitParams] : REVIEW_KEYS);
  if (request === null || request.ReportId !== null || typeof request.PackFee !== 'number' || typeof request.OrdKind !== 'number') return refuse('参数错误');
  const texts = ['GrpName', 'PackageId', 'PrePackage', 'CusName', 'CusTel', 'CusAddress', 'CustomerName', 'CustomerTel', 'DingTel', 'ReceiverProvince', 'ReceiverCity', 'ReceiverCounty'];
  if (!texts.every((key) => isText(request[key])) || (hasLogistic && !isText(request.PreLogistic))) return refuse('参数错误');
  if (!filled(request.CusName) || !filled(request.CustomerName)) return refuse('姓名不能为空');
  if (![request.CusTel, request.CustomerTel, request.DingTel].every((tel) => MOBILE.test(tel as string))) return refuse('手机号格式错误');
  if (request.CusTel === request.CustomerTel) return refuse('收货人和客户手机号不能重复');
  if (!filled(request.ReceiverProvince) || !filled(request.ReceiverCity)) return refuse('请选择收货地址');
  if (!filled(request.CusAddress)) return refuse('详细地址不能为空');
  const packing = packageOf(ctx, request.PackageId as string);
  if (packing === undefined || packing.Name !== request.PrePackage) return refuse('包装方式不存在');
  const lines = submittedLines(request.GoodsIdList, ctx, userId);
  if (typeof lines === 'string') return refuse(lines);
  if (findCartGroup(ctx, lines[0].GrpId, lines[0].GrpBackTime, userId)?.GrpName !== request.GrpName) return refuse('购物车分组不存在');
  const shortfall = partsShortfall(lines, ctx);
  if (shortfall !== null) return refuse(shortfall);
  for (const line of lines) removeCartLine(ctx, line);
  addReviewSubmission(ctx, {
    UserId: userId,
    GrpId: lines[0].GrpId,
    GrpName: request.GrpName as string,
    OrdKind: request.OrdKind,
    PackageId: request.PackageId as string,
    PrePackage: request.PrePackage as string,
    PackFee: request.PackFee,
    PreLogistic: hasLogistic ? (request.PreLogistic as string) : null,
    ReportId: null,
    CusName: request.CusName,
    CusTel: request.CusTel as string,
    CusAddress: request.CusAddress,
    ReceiverProvince: request.ReceiverProvince,
    ReceiverCity: request.ReceiverCity,
    ReceiverCounty: request.ReceiverCounty as string,
    DingTel: request.DingTel as string,
    CustomerName: request.CustomerName,
    CustomerTel: request.CustomerTel as string,
    Lines: lines,
    SubmitTime: shanghaiNow(ctx),
  });
  return ok(null, '提交成功');
});

export const handlers: Record<string, SimHandler> = {
  'GETM_ADDRESSLIST&': getAddressList,
  'ADDM_ADDRESS&': addReceiver,
  'SONORDERTOPARENTCART&': submitForReview,
};
