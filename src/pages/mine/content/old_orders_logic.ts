// How "历史窗型" reads its rows: a past order is a group of goods; a goods item
// is a design or an extra part, told apart by the text of its "Content"; and
// what is sent to put goods back into the cart.
import { decodeJson, parseRealNumber, type JsonObject, type JsonValue } from '../../../common/json_codec';
import { isJsonObject } from '../../../common/json_read';
import { dateRangeParams, type DateRange } from '../../../common/date_range';
import { lineText } from '../install/install_reservation_logic';
import type { OldOrderListParams } from '../../../common/commands/service_commands';

/** The list request of one page, its keys in the order the server reads them. */
export function oldOrderParams(curPage: number, pageSize: number, range: DateRange): OldOrderListParams {
  return { PageSize: pageSize, CurPage: curPage, UserCode: '', OrdName: '', ...dateRangeParams(range) };
}

/** A group's goods, "datalist" (none when missing or not a list). */
export function groupGoods(group: JsonObject): JsonObject[] {
  return Array.isArray(group.datalist) ? group.datalist.filter(isJsonObject) : [];
}

/** The key of a group's open or closed state: its order number. */
export function groupKey(group: JsonObject): string {
  return lineText(group.UserCode) ?? '';
}

/** The group header: the order number, a blank and the order name in parentheses. */
export function groupTitle(group: JsonObject): string {
  return `${lineText(group.UserCode) ?? ''} (${lineText(group.OrdName) ?? ''})`;
}

export type AttributeRow = readonly [label: string, value: string];

export interface GoodsInfo {
  kind: 'design' | 'part';
  rows: AttributeRow[];
}

/** The attribute maps of "Content": none when it is missing or not the text of a JSON list. */
function contentList(text: string): JsonObject[] {
  if (text === '') return [];
  try {
    const value = decodeJson(text);
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  } catch {
    return [];
  }
}

const valueOr = (value: JsonValue | undefined, missing: string) => lineText(value) ?? missing;

/**
 * The attribute rows of a goods item. A "Content" text holding both "Title"
 * and "Content" is a design: its number, then each attribute's "Title" and
 * "Content". Anything else is an extra part: its name and description (when
 * it has "PartInfo"), each attribute's "CustomName" and "ColorName", then its remark.
 */
export function goodsInfo(goods: JsonObject): GoodsInfo {
  const text = typeof goods.Content === 'string' ? goods.Content : '';
  const attributes = contentList(text);
  if (text.includes('Title') && text.includes('Content')) {
    return {
      kind: 'design',
      rows: [['编号', valueOr(goods.GoodsNo, '无')], ...attributes.map((a): AttributeRow => [valueOr(a.Title, ''), valueOr(a.Content, '')])],
    };
  }
  const part = isJsonObject(goods.PartInfo) ? goods.PartInfo : {};
  const hasPart = Object.keys(part).length > 0;
  return {
    kind: 'part',
    rows: [
      ...(hasPart ? [['名称', valueOr(part.Name, '无')] as const, ['描述', valueOr(part.Description, '无')] as const] : []),
      ...attributes.map((a): AttributeRow => [valueOr(a.CustomName, ''), valueOr(a.ColorName, '')]),
      ...(hasPart ? [['备注', valueOr(part.Remark, '无')] as const] : []),
    ],
  };
}

/** A number of the row, or of a numeric text; anything else counts as 0. */
function amount(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return parseRealNumber(value.trim()) ?? 0;
  return 0;
}

export function priceText(goods: JsonObject): string {
  return `价格: ¥${amount(goods.GoodsPrice).toFixed(2)}`;
}

export function countText(goods: JsonObject): string {
  return `数量: ${amount(goods.GoodsCount).toFixed(0)}`;
}

// A goods id goes into a comma-joined text: one holding "," (or anything but
// letters, digits and "-") would change which goods the server puts back.
const PLAIN_ID = /^[A-Za-z0-9-]+$/;

/** What putting back `goods` sends: their ids joined with ","; '' for no goods; null when an id is not a plain id. */
export function reuseText(goods: readonly JsonObject[]): string | null {
  const ids = goods.map((g) => lineText(g.GoodsId) ?? '');
  if (ids.some((id) => !PLAIN_ID.test(id))) return null;
  return ids.join(',');
}
