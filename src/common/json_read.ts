// Strict readers over decoded JSON (json_codec). A record's `fromJson` reads
// each member with the type its table names: a real where an integer is
// required, a missing required key or a value of another JSON type fails with
// JsonFormatError; an absent (or null) optional key takes the given default.
import { formatDouble, formatInt, JsonFormatError, type JsonObject, type JsonValue, writtenAsReal } from './json_codec';

export { JsonFormatError };

function describe(key: string | number): string {
  return typeof key === 'number' ? `[${key}]` : `"${key}"`;
}

/** What a value is, in the words of a reader's error. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'bigint') return 'integer beyond 2^53';
  return typeof value;
}

function failFound(key: string | number, expected: string, found: string): never {
  throw new JsonFormatError(`${describe(key)}: expected ${expected}, found ${found}`);
}

function fail(key: string | number, expected: string, value: unknown): never {
  failFound(key, expected, kindOf(value));
}

/** A JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asObject(value: unknown, key: string | number = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

export function asList(value: unknown, key: string | number = 'value'): JsonValue[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value as JsonValue[];
}

export function asText(value: unknown, key: string | number = 'value'): string {
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

type Container = JsonObject | readonly JsonValue[];

function member(container: Container, key: string | number): JsonValue | undefined {
  if (Array.isArray(container)) return (container as readonly JsonValue[])[key as number];
  return Object.prototype.hasOwnProperty.call(container, key) ? (container as JsonObject)[key as string] : undefined;
}

// One checker per JSON type. `int` refuses a number written with a fraction or
// an exponent (60.0) and integers beyond 2^53; `real` refuses one written
// without (Dart's `as double`); `num` takes either.
const checkers = {
  int(container: Container, key: string | number, value: JsonValue): number {
    if (typeof value !== 'number') fail(key, 'an integer', value);
    if (!Number.isInteger(value) || writtenAsReal(container, key)) failFound(key, 'an integer', 'a real');
    return value;
  },
  real(container: Container, key: string | number, value: JsonValue): number {
    if (typeof value !== 'number') fail(key, 'a real', value);
    if (Number.isInteger(value) && !writtenAsReal(container, key)) failFound(key, 'a real', 'an integer');
    return value;
  },
  num(_container: Container, key: string | number, value: JsonValue): number {
    if (typeof value !== 'number') fail(key, 'a number', value);
    return value;
  },
  str(_container: Container, key: string | number, value: JsonValue): string {
    if (typeof value !== 'string') fail(key, 'a text', value);
    return value;
  },
  bool(_container: Container, key: string | number, value: JsonValue): boolean {
    if (typeof value !== 'boolean') fail(key, 'a flag', value);
    return value;
  },
  obj(_container: Container, key: string | number, value: JsonValue): JsonObject {
    return asObject(value, key);
  },
  list(_container: Container, key: string | number, value: JsonValue): JsonValue[] {
    return asList(value, key);
  },
};

type Kind = keyof typeof checkers;
type KindType<K extends Kind> = ReturnType<(typeof checkers)[K]>;

function required<K extends Kind>(kind: K) {
  return (container: Container, key: string | number): KindType<K> => {
    const value = member(container, key);
    if (value === undefined) throw new JsonFormatError(`${describe(key)}: required key is missing`);
    if (value === null) fail(key, `a non-null value`, value);
    return checkers[kind](container, key, value) as KindType<K>;
  };
}

function optional<K extends Kind>(kind: K) {
  function read(container: Container, key: string | number): KindType<K> | undefined;
  function read(container: Container, key: string | number, fallback: KindType<K>): KindType<K>;
  function read(container: Container, key: string | number, fallback?: KindType<K>): KindType<K> | undefined {
    const value = member(container, key);
    if (value === undefined || value === null) return fallback;
    return checkers[kind](container, key, value) as KindType<K>;
  }
  return read;
}

export const reqInt = required('int');
export const reqReal = required('real');
export const reqNum = required('num');
export const reqStr = required('str');
export const reqBool = required('bool');
export const reqObj = required('obj');
export const reqList = required('list');

export const optInt = optional('int');
export const optReal = optional('real');
export const optNum = optional('num');
export const optStr = optional('str');
export const optBool = optional('bool');
export const optObj = optional('obj');
export const optList = optional('list');

/** A list of texts, each element checked; absent or null gives undefined. */
export function optTexts(container: Container, key: string | number): string[] | undefined {
  const list = optList(container, key);
  return list?.map((_element, index) => reqStr(list, index));
}

/** Reads every element of a JSON array as an object with `read`; no partial lists. */
export function readObjectList<T>(value: unknown, read: (json: JsonObject) => T, key: string | number = 'value'): T[] {
  const list = asList(value, key);
  return list.map((element, index) => read(asObject(element, index)));
}

/**
 * A member as its text was written: a text unchanged, 100.0 as "100.0" and 5
 * as "5", a flag as "true" or "false"; null for a missing or null member, an
 * object or an array. A state code read this way compares the same whether
 * the server sent 3 or "3".
 */
export function writtenText(container: Container, key: string | number): string | null {
  const value = member(container, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return formatInt(value);
  if (typeof value === 'number') return writtenAsReal(container, key) || !Number.isInteger(value) ? formatDouble(value) : formatInt(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}
