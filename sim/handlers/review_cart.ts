// The review cart: the groups submitted for the account's review — its
// sub-accounts', and its own when it has no parent account
// ("GETFLOWSCARTLISTFORCLIENT&") — each confirmed whole as an order
// ("MAKEORDER&") or sent back to the submitter's cart
// ("ORDERBACKPARENTTOSON&"). Only the reviewer of the submission may do
// either, and only for exactly the goods of one submission as they were
// submitted. A confirmed group becomes an order awaiting settlement in the
// reviewer's company's order store: its goods as product lines, their
// amounts, the packing fee, the receiver and the end owner.
import type { ReviewBackParams, ReviewOrderParams } from '../../src/common/commands/cart_commands';
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { cartItemOf, catalogueNames } from '../cart_goods';
import { returnCartLines, type CartLine } from '../cart_store';
import { nowOf, shanghaiTime } from '../clock';
import { addOrder, ORDER_STATE_NAMES, type NewOrderIds } from '../order_store';
import { removeReviewSubmission, reviewerOf, reviewSubmissions, type ReviewSubmission } from '../review_cart_store';
import type { SimContext, SimHandler } from '../types';
import { ok, refuse, signedIn } from '../replies';
import { isWhole, keysAre, paramKeys } from '../params';


const NOT_YOURS = '无权审核该分组';
const ORDER_KEYS = paramKeys<ReviewOrderParams>({ PackageId: true, GoodsId: true, GoodsNo: true, GoodsCount: true, OrderKind: true, OrdName: true, Type: true });
const BACK_KEYS = paramKeys<ReviewBackParams>({ GoodsIdList: true });

/** The submissions this account reviews, oldest first. */
const submissionsFor = (ctx: SimContext, userId: string) => reviewSubmissions(ctx).filter((entry) => reviewerOf(ctx, entry.UserId) === userId);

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
  if (reviewerOf(ctx, entry.UserId) !== userId) return NOT_YOURS;
  const held = entry.Lines.map((line) => line.GoodsId);
  if (goodsIds.length !== held.length || new Set(goodsIds).size !== held.length || !goodsIds.every((id) => held.includes(id))) return '请选择整个分组';
  return entry;
}

const isText = (value: JsonValue | undefined): value is string => typeof value === 'string';

const round2 = (value: number) => Math.round(value * 100) / 100;
const sumOf = (lines: readonly CartLine[], value: (line: CartLine) => number) => round2(lines.reduce((sum, line) => sum + value(line), 0));

/** An order line of a cart line: a window with its design, or a part with its part information. */
function orderLineOf(line: CartLine, item: JsonObject, buyOrderId: string, ownerName: string): Record<string, Encodable> {
  const window = item.Type === '0';
  return {
    BuyOrderId: buyOrderId,
    FName: ownerName,
    ShowFile: item.ShowFile,
    ShowImage: item.ShowImage,
    PictureName: window ? '窗型图' : '配件图',
    Number: real(line.Count),
    Price: real(line.Price),
    Area: real(line.Area),
    windowType: window ? item.GoodsNo : '配件',
    GoodsId: window ? line.GoodsId : null,
    GoodType: window ? 1 : 2,
    Content: window ? item.Content : null,
    Type: item.Type,
    DesignFile: window ? line.DesignFile : null,
    DichAttach: window ? '[]' : null,
    PartsId: window ? null : item.PartsId,
    PartInfo: window
      ? null
      : { PriceKey: '', Name: item.Name, Description: item.Description, Remark: item.PartsRemark === '' ? null : item.PartsRemark, PartsProName: '', Content: null },
  };
}

/** The order a confirmed submission becomes, awaiting settlement, owned by its submitter. */
function orderOf(ctx: SimContext, entry: ReviewSubmission, names: Map<string, string>) {
  const owner = ctx.accounts.find((account) => account.User.UserId === entry.UserId)?.User;
  const ownerName = typeof owner?.UserName === 'string' ? owner.UserName : entry.UserId;
  const items = entry.Lines.map((line) => ({ line, item: cartItemOf(line, names) as JsonObject }));
  const windows = items.filter(({ item }) => item.Type === '0').map(({ line }) => line);
  return (ids: NewOrderIds) => ({
    order: {
      Id: ids.Id,
      TotalArea: real(sumOf(windows, (line) => line.Area * line.Count)),
      UserCode: ids.UserCode,
      TempCode: ids.TempCode,
      OrdKind: entry.OrdKind,
      OrdName: entry.GrpName,
      BuildDate: shanghaiTime(nowOf(ctx)),
      IsModify: false,
      ProFlowState: 0,
      ExternalState: 'OSE41',
      PackFee: real(entry.PackFee),
      InteriorState: 'OSI41',
      Type: 0,
      IsCreateBom: false,
      SpeProId: 0,
      PayType: 0,
      CustomerTel: entry.CustomerTel,
      DelayDays: 0,
      DelayRealDays: 0,
      FName: ownerName,
      FId: entry.UserId,
      ExternalStateName: ORDER_STATE_NAMES.OSE41,
      ContractPrice: real(sumOf(entry.Lines, (line) => line.Price * line.Count)),
      TotalNum: real(sumOf(entry.Lines, (line) => line.Count)),
      PeriodState: null,
      CommissionFee: real(0),
      CanPay: 0,
      SubId: null,
      bagNum: null,
      // The receiver and the end owner the group was submitted with.
      ReceiverProvince: entry.ReceiverProvince,
      ReceiverCity: entry.ReceiverCity,
      ReceiverCounty: entry.ReceiverCounty,
      ClientAddress: entry.CusAddress,
      ClientName: entry.CusName,
      TelePhone: entry.CusTel,
      CustomerName: entry.CustomerName,
    },
    lines: items.map(({ line, item }) => orderLineOf(line, item, ids.Id, ownerName)),
    windows,
  });
}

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
  const made = addOrder(ctx, ctx.account!.User.CompanyId as number, orderOf(ctx, entry, names));
  return ok(made.UserCode, '下单成功');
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
