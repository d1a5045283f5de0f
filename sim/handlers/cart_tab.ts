// The cart tab's commands: the account's groups with their lines page by page,
// the packing choices, the rule check before a submission, and the count,
// copy, move and delete of a line. Only the signed-in account's own lines can
// be read or changed.
import type { CartItemCopyParams, CartItemMoveParams, CartListParams, GoodsCountParams } from '../../src/common/commands/cart_commands';
import { decodeJson, encodeJson, type Encodable, type JsonValue } from '../../src/common/json_codec';
import { cartItemOf, catalogueNames } from '../cart_goods';
import { accountCartGroups, addCartLine, cartLines, findCartGroup, findCartLine, removeCartLine, type CartLine } from '../cart_store';
import type { SimContext, SimHandler } from '../types';
import { ok, refuse, signedIn } from '../replies';
import { isGoodsCount, isText, pageOf, PAGE_SHAPE, shapedMap, type ParamShape, type ValueCheck } from '../params';

const isNumber: ValueCheck = (value) => typeof value === 'number';
const LIST_SHAPE: ParamShape<CartListParams> = { ...PAGE_SHAPE, SortType: isText, Keywords: isText };
// The count is checked on its own, for its own message.
/** A map of texts only: the ids the client took from the lines and groups the server gave. */
type Texts<P> = { [K in keyof P]: string };
const COUNT_SHAPE: ParamShape<Texts<Omit<GoodsCountParams, 'GoodsCount'>> & Pick<GoodsCountParams, 'GoodsCount'>> = { GoodsId: isText, GoodsCount: isNumber };
const COPY_SHAPE: ParamShape<Texts<CartItemCopyParams>> = { goodsId: isText, GoodsNo: isText, GrpId: isText, BackTime: isText };
const MOVE_SHAPE: ParamShape<Texts<CartItemMoveParams>> = { BackTime: isText, GrpId: isText, GoodsId: isText, GoodsNo: isText };

const built = (value: Encodable): JsonValue => decodeJson(encodeJson(value));

/** The rule check's answer that asks the user to confirm and go on. */
const FLAG_CONFIRM = 999;

const isSpecial = (line: CartLine) => line.Item?.IsSpecial === true;
const isWindow = (line: CartLine) => line.Item?.Type === undefined || line.Item.Type === '0';

const getCartList = signedIn((params, ctx, userId) => {
  const request = shapedMap(params, LIST_SHAPE);
  if (request === null) return refuse('参数错误');
  const { CurPage: page, PageSize: size, Keywords: keywords } = request;
  const names = catalogueNames(ctx);
  const groups = accountCartGroups(ctx, userId)
    .map((group) => ({ group, lines: cartLines(ctx, userId, String(group.GrpId)) }))
    .filter(({ group, lines }) => lines.length > 0 && (keywords === '' || String(group.GrpName).includes(keywords) || lines.some((line) => line.GoodsNo.includes(keywords))));
  const rows = pageOf(groups, page, size).map(({ group, lines }) => ({
    GrpId: String(group.GrpId),
    GrpName: String(group.GrpName),
    OrdKind: Number(group.Type),
    BackTime: String(group.BackTime ?? ''),
    PackageId: '',
    data: lines.map((line) => cartItemOf(line, names)),
  }));
  return ok(built({ Total: groups.length, Rows: rows as Encodable }));
});

/** Agents ship by carrier, so they are offered the logistics packages too. */
const getPackageLogic = signedIn((_params, ctx) => ok(ctx.fixtures(ctx.account?.User.IsAgent === true ? 'cart/packages_remote' : 'cart/packages')));

/** The account's lines named by a list of ids, or a refusal. */
function linesOf(params: JsonValue | string | null, ctx: SimContext, userId: string): CartLine[] | string {
  if (!Array.isArray(params) || params.length === 0 || !params.every(isText)) return '参数错误';
  const lines = params.map((id) => findCartLine(ctx, userId, id as string));
  return lines.every((line) => line !== undefined) ? (lines as CartLine[]) : '商品不存在';
}

const checkCartRule = signedIn((params, ctx, userId) => {
  const lines = linesOf(params, ctx, userId);
  if (typeof lines === 'string') return refuse(lines);
  if (new Set(lines.map((line) => line.GrpId)).size > 1) return ok({ Flag: 1, Msg: '不同分组不可同时提交' });
  if (lines.some((line) => isSpecial(line) && line.Item?.AuditState !== 2)) return ok({ Flag: 2, Msg: '特殊定制审核通过后方可提交' });
  const windows = lines.filter(isWindow).length;
  return ok({ Flag: FLAG_CONFIRM, Msg: `所选${lines.length}件商品中有${windows}件窗型需核对安装物料，是否继续？` });
});

const updateGoodsCount = signedIn((params, ctx, userId) => {
  const request = shapedMap(params, COUNT_SHAPE);
  if (request === null) return refuse('参数错误');
  const count = request.GoodsCount;
  if (!isGoodsCount(count)) return refuse('数量错误');
  const line = findCartLine(ctx, userId, request.GoodsId);
  if (line === undefined) return refuse('商品不存在');
  line.Count = count;
  return ok(null, '修改成功');
});

/** The line and the target group of a copy or a move, or a refusal. */
function lineAndGroup(request: Texts<CartItemCopyParams> | Texts<CartItemMoveParams> | null, ctx: SimContext, userId: string, verb: string) {
  if (request === null) return refuse('参数错误');
  const line = findCartLine(ctx, userId, 'goodsId' in request ? request.goodsId : request.GoodsId);
  if (line === undefined || line.GoodsNo !== request.GoodsNo) return refuse('商品不存在');
  if (isSpecial(line)) return refuse(`特殊定制商品无法${verb}!`);
  const group = findCartGroup(ctx, request.GrpId, request.BackTime, userId);
  if (group === undefined) return refuse('购物车分组不存在');
  return { line, group };
}

const copyGoods = signedIn((params, ctx, userId) => {
  const found = lineAndGroup(shapedMap(params, COPY_SHAPE), ctx, userId, '复制');
  if ('Code' in found) return found;
  if (!isWindow(found.line)) return refuse('该商品无法复制');
  const { GoodsId: _id, GoodsNo: _no, ...copy } = found.line;
  addCartLine(ctx, { ...copy, GrpId: String(found.group.GrpId), GrpBackTime: String(found.group.BackTime ?? '') });
  return ok(null, '复制成功');
});

const moveGoods = signedIn((params, ctx, userId) => {
  const found = lineAndGroup(shapedMap(params, MOVE_SHAPE), ctx, userId, '移动');
  if ('Code' in found) return found;
  if (found.line.GrpId === found.group.GrpId) return refuse('商品已在该分组');
  found.line.GrpId = String(found.group.GrpId);
  found.line.GrpBackTime = String(found.group.BackTime ?? '');
  return ok(null, '移动成功');
});

const deleteGoods = signedIn((params, ctx, userId) => {
  if (!Array.isArray(params) || params.length !== 1) return refuse('参数错误');
  const lines = linesOf(params, ctx, userId);
  if (typeof lines === 'string') return refuse(lines);
  removeCartLine(ctx, lines[0]);
  return ok(null, '删除成功');
});

export const handlers: Record<string, SimHandler> = {
  'GETCARTLISTFORWEB&': getCartList,
  'GETPACKAGELOGIC&': getPackageLogic,
  'CHECKCARTRULE&': checkCartRule,
  'UPDATEGOODSCOUNT&': updateGoodsCount,
  'COPYGOODSCART&': copyGoods,
  'CHANGEORDERGROUP&': moveGoods,
  'DelCartGoods&': deleteGoods,
};
