// Table-driven JSON records. A record class is declared by its key table: each
// JSON key gives one field, named after the key in lower camel case
// ("SashWidth" → sashWidth, "DWSize" → dwSize, "IsNB" → isNB), and a kind that
// says how the key is read (strictly, through json_read) and written back.
// `fromJson` reads every key of the table; `toJson` writes the same keys in the
// table's order, nested records through their own writers, numbers held as
// reals with a fraction (40 read from a number key is written 40.0).
import { type Encodable, type JsonObject, type JsonValue, real } from './json_codec';
import {
  JsonFormatError,
  optBool,
  optInt,
  optNum,
  optObj,
  optStr,
  readObjectList,
  reqBool,
  reqInt,
  reqNum,
  reqObj,
  reqStr,
  writtenText,
} from './json_read';

/** How one key is read from a JSON object, written back, and what a new record holds. */
export interface FieldKind<T> {
  read(json: JsonObject, key: string): T;
  write(value: T): Encodable;
  initial(): T;
  /** False for keys that are read but left out of the writer's map. */
  readonly written: boolean;
}

/** Anything with a writer: a record made by `jsonRecord`. */
export interface JsonWritable {
  toJson(): { [key: string]: Encodable };
}

/** A record class: made empty by `new`, read by `fromJson`. */
export interface RecordClass<R> {
  new (): R;
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

function kind<T>(read: FieldKind<T>['read'], write: FieldKind<T>['write'], initial: () => T): FieldKind<T> {
  return { read, write, initial, written: true };
}

const asHeld = (value: unknown): Encodable => value as Encodable;
const asReal = (value: number | null): Encodable => (value === null ? null : real(value));

// Optional keys: absent or null read as null.
export const text = kind<string | null>((j, k) => optStr(j, k) ?? null, asHeld, () => null);
export const int = kind<number | null>((j, k) => optInt(j, k) ?? null, asHeld, () => null);
/** Any JSON number, held as a double and written as a real. */
export const num = kind<number | null>((j, k) => optNum(j, k) ?? null, asReal, () => null);
export const flag = kind<boolean | null>((j, k) => optBool(j, k) ?? null, asHeld, () => null);
/**
 * A value shown as the server wrote it (100.0 as "100.0", 5 as "5", a text
 * unchanged); absent or null reads as null, an object or array fails.
 */
export const shown = kind<string | null>(
  (j, k) => {
    const value = j[k];
    if (value !== undefined && value !== null && typeof value === 'object') {
      throw new JsonFormatError(`"${k}": expected a text or number, found ${Array.isArray(value) ? 'array' : 'object'}`);
    }
    return writtenText(j, k);
  },
  asHeld,
  () => null,
);
/** A JSON object kept as read (its members keep the way they were written). */
export const rawMap = kind<JsonObject | null>((j, k) => optObj(j, k) ?? null, asHeld, () => null);
/** Any JSON value kept as read, to be sent back as the server gave it; absent reads as null. */
export const rawValue = kind<JsonValue>((j, k) => j[k] ?? null, asHeld, () => null);

// Required keys: a missing or null value fails the reader.
export const reqText = kind<string>(reqStr, asHeld, () => '');
export const reqIntKey = kind<number>(reqInt, asHeld, () => 0);
export const reqNumKey = kind<number>(reqNum, (v) => real(v), () => 0);
export const reqFlag = kind<boolean>(reqBool, asHeld, () => false);

/** An optional text that reads as `fallback` when absent or null. */
export function textOr(fallback: string): FieldKind<string> {
  return kind<string>((j, k) => optStr(j, k, fallback), asHeld, () => fallback);
}

/** An optional integer that reads as `fallback` when absent or null. */
export function intOr(fallback: number): FieldKind<number> {
  return kind<number>((j, k) => optInt(j, k, fallback), asHeld, () => fallback);
}

/** A nested record (thunk, so records may refer to classes declared later). */
export function record<R extends JsonWritable>(type: () => RecordClass<R>): FieldKind<R | null> {
  return kind<R | null>(
    (j, k) => {
      const value = optObj(j, k);
      return value === undefined ? null : type().fromJson(value);
    },
    (v) => (v === null ? null : v.toJson()),
    () => null,
  );
}

export function reqRecord<R extends JsonWritable>(type: () => RecordClass<R>): FieldKind<R> {
  return kind<R>(
    (j, k) => type().fromJson(reqObj(j, k)),
    (v) => v.toJson(),
    () => new (type())(),
  );
}

function readList<R>(value: JsonValue, type: () => RecordClass<R>, key: string): R[] {
  return readObjectList(value, (element) => type().fromJson(element), key);
}

/** A list of nested records; absent or null reads as null. */
export function recordList<R extends JsonWritable>(type: () => RecordClass<R>): FieldKind<R[] | null> {
  return kind<R[] | null>(
    (j, k) => (j[k] === undefined || j[k] === null ? null : readList(j[k], type, k)),
    (v) => (v === null ? null : v.map((r) => r.toJson())),
    () => null,
  );
}

export function reqRecordList<R extends JsonWritable>(type: () => RecordClass<R>): FieldKind<R[]> {
  return kind<R[]>(
    (j, k) => {
      if (j[k] === undefined || j[k] === null) throw new JsonFormatError(`"${k}": required list is missing`);
      return readList(j[k], type, k);
    },
    (v) => v.map((r) => r.toJson()),
    () => [],
  );
}

/** A key that is read with `inner` but not written back. */
export function readOnly<T>(inner: FieldKind<T>): FieldKind<T> {
  return { ...inner, written: false };
}

/** A kind with its own reading rule, written as held. */
export function customKind<T>(read: FieldKind<T>['read'], initial: () => T, write: FieldKind<T>['write'] = asHeld): FieldKind<T> {
  return kind(read, write, initial);
}

// Lower camel case of a JSON key: the leading run of capitals is lowered, except
// a last capital that starts a word ("DWSize" → "dwSize", "CPId" → "cpId").
type Upper = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M' | 'N' | 'O' | 'P' | 'Q' | 'R' | 'S' | 'T' | 'U' | 'V' | 'W' | 'X' | 'Y' | 'Z';
export type FieldName<S extends string, Done extends string = ''> = S extends `${infer A}${infer B}${infer Rest}`
  ? A extends Upper
    ? B extends Upper
      ? FieldName<`${B}${Rest}`, `${Done}${Lowercase<A>}`>
      : `${Done}${Done extends '' ? Lowercase<A> : A}${B}${Rest}`
    : `${Done}${S}`
  : `${Done}${Lowercase<S>}`;

export function fieldName(key: string): string {
  let done = 0;
  while (done < key.length && /[A-Z]/.test(key[done]) && (done + 1 >= key.length || /[A-Z]/.test(key[done + 1]))) done++;
  if (done === 0 && /[A-Z]/.test(key[0] ?? '')) done = 1;
  return key.slice(0, done).toLowerCase() + key.slice(done);
}

export type Schema = { readonly [key: string]: FieldKind<any> };
type KindValue<K> = K extends FieldKind<infer T> ? T : never;
export type Fields<S extends Schema> = { -readonly [K in keyof S & string as FieldName<K>]: KindValue<S[K]> };

export interface RecordStatics {
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

/**
 * Set by `fromJson` for the one construction it makes; the base constructor,
 * which runs first, clears it, so records a subclass makes stay whole.
 */
let readingRecord = false;

/**
 * The base class of a record with the key table `schema`. A new record holds
 * each kind's initial value (null for optional keys); `init` sets fields.
 */
export function jsonRecord<S extends Schema>(schema: S) {
  const entries = Object.keys(schema).map((key) => ({ key, name: fieldName(key), kind: schema[key] }));

  class JsonRecord {
    constructor(init?: Partial<Fields<S>>) {
      // A record being read gets every field from its reader: the initial values would only be overwritten.
      if (readingRecord) {
        readingRecord = false;
        return;
      }
      const self = this as unknown as Record<string, unknown>;
      for (const { name, kind } of entries) self[name] = kind.initial();
      if (init) Object.assign(this, init);
    }

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      readingRecord = true;
      const created = new this();
      const self = created as unknown as Record<string, unknown>;
      for (const { key, name, kind } of entries) self[name] = kind.read(json, key);
      return created;
    }

    toJson(): { [key: string]: Encodable } {
      const self = this as unknown as Record<string, unknown>;
      const out: { [key: string]: Encodable } = {};
      for (const { key, name, kind } of entries) if (kind.written) out[key] = kind.write(self[name]);
      return out;
    }
  }

  return JsonRecord as unknown as RecordStatics & {
    new (init?: Partial<Fields<S>>): Fields<S> & JsonWritable;
  };
}
