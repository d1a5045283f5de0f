// "GETCARTMODEL&": the saved design of a designed cart line, for joining a new
// window to it. The design file comes back as it was added (with every window
// joined so far), with the names of its first window's colours and the line's
// installation position. Only the account's own designed lines can be read;
// special custom goods cannot be joined.
import type { JsonObject } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { findCartLine } from '../cart_store';
import type { SimContext, SimHandler } from '../types';
import { refuse } from '../replies';
import { isText, shapedMap, type ParamShape } from '../params';

const ITEM_ID_SHAPE: ParamShape<{ Id: string }> = { Id: isText };


/** {"Id", "Name", "ColorValue"} of a catalogue colour of one side, or null when the id is not in the catalogue. */
function colourInfo(ctx: SimContext, side: 'in' | 'out', id: unknown): JsonObject | null {
  const colours = (ctx.fixtures('catalogue/colours') as JsonObject)[side];
  const found = Array.isArray(colours) ? colours.filter(isJsonObject).find((colour) => colour.ColorId === id) : undefined;
  return found === undefined ? null : { Id: found.ColorId, Name: found.ColorName, ColorValue: found.ColorValue ?? null };
}

const getCartModel: SimHandler = (params, ctx) => {
  const userId = ctx.account?.User.UserId;
  if (typeof userId !== 'string') return refuse('请先登录');
  const request = shapedMap(params, ITEM_ID_SHAPE);
  if (request === null) return refuse('参数错误');
  const line = findCartLine(ctx, userId, request.Id);
  if (line === undefined) return refuse('商品不存在');
  if (line.DesignFile === '' || (line.Item?.Type !== undefined && line.Item.Type !== '0')) return refuse('该商品不是窗型，无法拼接');
  if (line.Item?.IsSpecial === true) return refuse('特殊定制商品无法拼接!');
  const file = JSON.parse(line.DesignFile) as { frameList?: { color?: { inId?: unknown; outId?: unknown } }[] };
  const colour = file.frameList?.[0]?.color ?? {};
  return {
    Code: 0,
    Msg: '操作成功',
    Data: {
      GoodsDetail: line.DesignFile,
      InInfo: colourInfo(ctx, 'in', colour.inId),
      OutInfo: colourInfo(ctx, 'out', colour.outId),
      Position: line.Position,
    },
  };
};

export const handlers: Record<string, SimHandler> = {
  'GETCARTMODEL&': getCartModel,
};
