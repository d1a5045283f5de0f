// Checks of request parameters shared by the handlers: whole numbers, texts
// of decimals and money, the keys, order and kinds of a map, and one page of
// a list.
import type { JsonObject, JsonValue } from '../src/common/json_codec';
import type { PageParams } from '../src/common/commands/command_table';
import { isJsonObject } from '../src/common/json_read';
import { refuse } from './replies';
import type { SimContext, SimReply } from './types';

/** A JSON number without a fractional part, from `min` to `max`. */
export const isWhole = (value: JsonValue | undefined, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;

/** The whole number from `min` to `max`, or null. */
export const wholeIn = (value: JsonValue | undefined, min: number, max: number): number | null => (isWhole(value, min, max) ? value : null);

/** The map when it holds exactly `keys` (in any order), or null. */
export function exactMap(params: JsonValue | string | null, keys: readonly string[]): JsonObject | null {
  if (!isJsonObject(params)) return null;
  const given = Object.keys(params);
  return given.length === keys.length && keys.every((key) => given.includes(key)) ? params : null;
}

/** True when the map's keys are `keys`, in this order. */
export const keysAre = (params: JsonObject, keys: readonly string[]): boolean => Object.keys(params).join() === keys.join();

/** Page `curPage` (from 1) of `rows`, `pageSize` to a page. */
export const pageOf = <T>(rows: readonly T[], curPage: number, pageSize: number): T[] => rows.slice((curPage - 1) * pageSize, curPage * pageSize);

/**
 * The keys of a client parameter interface, in the order the client sends
 * them; the type checker holds the list to the interface, key for key.
 */
export const paramKeys = <P>(keys: { readonly [K in keyof P]-?: true }): readonly string[] => Object.keys(keys);

/** The members of a parameter interface that every request has: its optional keys left out. */
export type AlwaysSent<P> = { [K in keyof P as {} extends Pick<P, K> ? never : K]: P[K] };

/** The keys of a paged list, "CurPage" first. */
export const PAGE_KEYS = paramKeys<PageParams>({ CurPage: true, PageSize: true });

/** A check of one parameter value. */
export type ValueCheck = (value: JsonValue | undefined) => boolean;

/** The check of each key of a parameter interface, in the order the client sends them. */
export type ParamShape<P> = { readonly [K in keyof P]-?: ValueCheck };

/**
 * The map as `P` when its keys are the shape's, in the shape's order, and
 * every value passes its key's check; otherwise null. One check of keys,
 * order and JSON kinds, so a value of another kind is never stored.
 */
export function shapedMap<P>(params: JsonValue | string | null, shape: ParamShape<P>): P | null {
  if (!isJsonObject(params) || !keysAre(params, Object.keys(shape))) return null;
  const checks = shape as Record<string, ValueCheck>;
  return Object.entries(params).every(([key, value]) => checks[key](value)) ? (params as unknown as P) : null;
}

export const isText: ValueCheck = (value) => typeof value === 'string';
export const isFlag: ValueCheck = (value) => typeof value === 'boolean';
/** A text or null (a value the client sends as null when missing). */
export const isTextOrNull: ValueCheck = (value) => value === null || typeof value === 'string';
/** A value the client sends back as the server gave it: any JSON value; the handler compares it with the stored one. */
export const asGiven: ValueCheck = (value) => value !== undefined;
/** One of the given values, compared by kind and value (the text "1" is not the number 1). */
export const oneOf =
  (...values: readonly (string | number | boolean | null)[]): ValueCheck =>
  (value) =>
    values.some((allowed) => allowed === value);
/** A whole number from `min` to `max`. */
export const wholeFrom =
  (min: number, max = Number.MAX_SAFE_INTEGER): ValueCheck =>
  (value) =>
    isWhole(value, min, max);
/** A text the pattern matches whole. */
export const textLike =
  (pattern: RegExp): ValueCheck =>
  (value) =>
    typeof value === 'string' && pattern.test(value);

/** True when a value sent back is the stored one, kind for kind; a stored value that is missing comes back as null. */
export const sameAsStored = (sent: JsonValue | undefined, stored: JsonValue | undefined): boolean =>
  sent !== undefined && (stored ?? null) === sent;

/**
 * A text of a number from 0 to `max` as a form types it: digits, then a point
 * with at most `places` decimals ("9.5", "1.", "10"; not "-1", "1e3", " 5").
 */
export const decimalText =
  (places: number, max: number): ValueCheck =>
  (value) =>
    typeof value === 'string' && new RegExp(`^\\d{1,12}(\\.\\d{0,${places}})?$`).test(value) && Number(value) <= max;

/** The most money one request may name, in yuan. */
export const MAX_MONEY = 100_000_000;

/**
 * True for a text of an amount of money: digits with at most two decimals,
 * above zero and at most MAX_MONEY ("5000.50"; not "-5", "0", "1e3", " 5",
 * "abc" or a hundred digits).
 */
export const isMoneyText: ValueCheck = (value) => decimalText(2, MAX_MONEY)(value) && Number(value) > 0;

/** The map of a paged list: "CurPage" from 1, "PageSize" from 1 to 100. */
export const PAGE_SHAPE: ParamShape<PageParams> = { CurPage: wholeFrom(1, 10_000), PageSize: wholeFrom(1, 100) };

/** The data of a paged list: page `CurPage` of `rows` as "Rows", and "Total". */
export const pageData = (rows: readonly JsonObject[], { CurPage, PageSize }: PageParams): { Rows: JsonObject[]; Total: number } => ({
  Rows: pageOf(rows, CurPage, PageSize),
  Total: rows.length,
});

/** A handler of a map of shape `P`; any other parameters are refused with "参数错误". */
export const withShape =
  <P>(shape: ParamShape<P>, handler: (params: P, ctx: SimContext) => SimReply) =>
  (params: JsonValue | string | null, ctx: SimContext): SimReply => {
    const shaped = shapedMap(params, shape);
    return shaped === null ? refuse('参数错误') : handler(shaped, ctx);
  };

/** A handler of a command sent without parameters (its "empty map" is the empty text); anything else is refused with "参数错误". */
export const withoutParams =
  (handler: (ctx: SimContext) => SimReply) =>
  (params: JsonValue | string | null, ctx: SimContext): SimReply =>
    params === null ? handler(ctx) : refuse('参数错误');

/** The most pieces of one cart line. */
export const MAX_GOODS_COUNT = 9999;

/** A count of pieces of a cart line: a whole number from 1 to MAX_GOODS_COUNT. */
export const isGoodsCount = (value: JsonValue | undefined): value is number => isWhole(value, 1, MAX_GOODS_COUNT);

/** A day "yyyy-MM-dd", and a day's end "yyyy-MM-dd 23:59:59" (the end of a chosen date range). */
export const isDayText: ValueCheck = textLike(/^\d{4}-\d{2}-\d{2}$/);
export const isDayEndText: ValueCheck = textLike(/^\d{4}-\d{2}-\d{2} 23:59:59$/);

/** A JSON number of money from 0 to MAX_MONEY (a fee the client sends as a number). */
export const isAmount: ValueCheck = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_MONEY;
