// The parent account's review cart: the groups its sub-accounts submitted
// ("GETFLOWSCARTLISTFORCLIENT&"), each confirmed whole as an order
// ("MAKEORDER&") or sent back to the sub-account's cart
// ("ORDERBACKPARENTTOSON&"). Only the parent of the submitter may do either,
// and only for exactly the goods of one submission as they were submitted.
import type { ReviewBackParams, ReviewOrderParams } from '../../src/common/commands/cart_commands';
import { decodeJson, encodeJson, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { cartItemOf, catalogueNames } from '../cart_goods';
import { returnCartLines } from '../cart_store';
import { addReviewOrder, parentOf, removeReviewSubmission, reviewSubmissions, type ReviewSubmission } from '../review_cart_store';
import type { SimContext, SimHandler } from '../types';
import { ok, refuse, signedIn } from '../replies';
import { isWhole, keysAre, paramKeys } from '../params';


const NOT_YOURS = '无权审核该分组';
const ORDER_KEYS = paramKeys<ReviewOrderParams>({ PackageId: true, GoodsId: true, GoodsNo: true, GoodsCount: true, OrderKind: true, OrdName: true, Type: true });
const BACK_KEYS = paramKeys<ReviewBackParams>({ GoodsIdList: true });

/** The submissions whose submitter has this account as parent, oldest first. */
const submissionsFor = (ctx: SimContext, userId: string) => reviewSubmissions(ctx).filter((entry) => parentOf(ctx, entry.UserId) === userId);

const getReviewCart = signedIn((params, ctx, userId) => {
  if (params !== null) return refuse('参数错误');
  const names = catalogueNames(ctx);
  const groups = submissionsFor(ctx, userId).map((entry) => ({
    GrpId: entry.GrpId,
    GrpName: entry.GrpName,
    OrdKind: entry.OrdKind,
    BackTime: '',
    PackageId: entry.PackageId,
    data: entry.Lines.map((line) => cartItemOf(line, names)),
  }));
  return ok(decodeJson(encodeJson(groups as Encodable)));
});

/**
 * The one submission that holds exactly these goods, checked to be the
 * caller's to review; or a refusal text.
 */
function submissionOf(ctx: SimContext, userId: string, goodsIds: readonly string[]): ReviewSubmission | string {
  const entry = reviewSubmissions(ctx).find((submission) => submission.Lines.some((line) => line.GoodsId === goodsIds[0]));
  if (entry === undefined) return '商品不存在或已处理';
  if (parentOf(ctx, entry.UserId) !== userId) return NOT_YOURS;
  const held = entry.Lines.map((line) => line.GoodsId);
  if (goodsIds.length !== held.length || new Set(goodsIds).size !== held.length || !goodsIds.every((id) => held.includes(id))) return '请选择整个分组';
  return entry;
}

const isText = (value: JsonValue | undefined): value is string => typeof value === 'string';

/** Each entry holds exactly the order keys, in order, with values of their types. */
function orderEntries(params: JsonValue | string | null): JsonObject[] | null {
  if (!Array.isArray(params) || params.length === 0 || !params.every(isJsonObject)) return null;
  const entries = params as JsonObject[];
  const shaped = (entry: JsonObject) =>
    keysAre(entry, ORDER_KEYS) &&
    isText(entry.PackageId) && isText(entry.GoodsId) && isText(entry.GoodsNo) && typeof entry.GoodsCount === 'number' &&
    isWhole(entry.OrderKind) && isText(entry.OrdName) && isText(entry.Type);
  return entries.every(shaped) ? entries : null;
}

const makeOrder = signedIn((params, ctx, userId) => {
  const entries = orderEntries(params);
  if (entries === null) return refuse('参数错误');
  const entry = submissionOf(ctx, userId, entries.map((order) => order.GoodsId as string));
  if (typeof entry === 'string') return refuse(entry);
  const names = catalogueNames(ctx);
  for (const order of entries) {
    const line = entry.Lines.find((candidate) => candidate.GoodsId === order.GoodsId)!;
    const item = cartItemOf(line, names) as JsonObject;
    if (order.GoodsNo !== line.GoodsNo || order.GoodsCount !== line.Count || order.Type !== item.Type) return refuse('商品信息已变更，请刷新');
    if (order.PackageId !== entry.PackageId || order.OrderKind !== entry.OrdKind || order.OrdName !== entry.GrpName) return refuse('分组信息已变更，请刷新');
  }
  removeReviewSubmission(ctx, entry.Id);
  const made = addReviewOrder(ctx, userId, entry);
  return ok(made.OrderNo, '下单成功');
});

const sendBack = signedIn((params, ctx, userId) => {
  const ids = isJsonObject(params) && keysAre(params, BACK_KEYS) ? params.GoodsIdList : null;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isText)) return refuse('参数错误');
  const entry = submissionOf(ctx, userId, ids);
  if (typeof entry === 'string') return refuse(entry);
  removeReviewSubmission(ctx, entry.Id);
  returnCartLines(ctx, entry.Lines);
  return ok(null, '退回成功');
});

export const handlers: Record<string, SimHandler> = {
  'GETFLOWSCARTLISTFORCLIENT&': getReviewCart,
  'MAKEORDER&': makeOrder,
  'ORDERBACKPARENTTOSON&': sendBack,
};
