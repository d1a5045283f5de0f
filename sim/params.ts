// Checks of request parameters shared by the handlers: whole numbers, the key
// set of a map, and one page of a list.
import type { JsonObject, JsonValue } from '../src/common/json_codec';
import type { PageParams } from '../src/common/commands/command_table';
import { isJsonObject } from '../src/common/json_read';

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
