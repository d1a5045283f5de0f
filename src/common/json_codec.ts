// The one JSON codec of the client. The server and the request token depend on
// the exact text: integers without a fraction, reals always with one (60.0),
// keys in insertion order, nulls written out. JSON.parse cannot tell 60 from
// 60.0 and rounds integers above 2^53, so decoding goes through a lossless
// lexer and remembers, per container, which members were written as reals.

export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value the encoder writes with a fraction even when it is whole. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** Marks a number as a real for the encoder: real(60) is written 60.0. */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

/** What the encoder accepts: decoded values, plain records and real markers. */
export type Encodable =
  | JsonValue
  | JsonReal
  | undefined
  | readonly Encodable[]
  | { readonly [key: string]: Encodable };

/**
 * `T` checked member by member: a parameter interface has no index signature,
 * so it is no `Encodable` itself, but it encodes when every member does (and
 * a list of such interfaces when its elements do).
 */
export type EncodableShape<T> = T extends Encodable
  ? T
  : T extends readonly (infer E)[]
    ? readonly EncodableShape<E>[]
    : T & { readonly [K in keyof T]: Encodable };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

// Members written with a fraction or an exponent, per decoded container
// (array members are keyed by their index text).
const realMembers = new WeakMap<object, Set<string>>();

/** True when `container[key]` was decoded from a number written as a real. */
export function writtenAsReal(container: object, key: string | number): boolean {
  return realMembers.get(container)?.has(String(key)) ?? false;
}

/** Marks `container[key]` as a real so that re-encoding writes it with a fraction. */
export function markReal(container: object, key: string | number): void {
  let set = realMembers.get(container);
  if (!set) {
    set = new Set();
    realMembers.set(container, set);
  }
  set.add(String(key));
}

/**
 * Containers deeper than this are refused, by the decoder and the encoder
 * alike: no reply or request of the app comes near it, and a fixed bound
 * keeps hostile or cyclic input from exhausting the call stack.
 */
export const MAX_JSON_DEPTH = 512;

// The decoder: a single pass over the text that builds the same values as
// JSON.parse, and on the way records the members written as reals and keeps
// integers beyond 2^53 exact as bigints. A duplicate key is refused rather
// than silently dropping the first value.

let source = '';
let at = 0;

// Runs of string content without a quote, a backslash or a control character.
const PLAIN_STRING_RUN = /[^"\\\u0000-\u001f]*/y;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

function fail(what: string): never {
  const found = at < source.length ? `'${source[at]}'` : 'end of text';
  throw new JsonFormatError(`${what} at position ${at}, found ${found}`);
}

function skipSpace(): void {
  let code = source.charCodeAt(at);
  // space, tab, line feed, carriage return
  while (code === 32 || code === 10 || code === 13 || code === 9) code = source.charCodeAt(++at);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function readString(): string {
  // `at` is on the opening quote.
  const start = ++at;
  PLAIN_STRING_RUN.lastIndex = start;
  PLAIN_STRING_RUN.test(source);
  at = PLAIN_STRING_RUN.lastIndex;
  if (source.charCodeAt(at) === 34) return source.slice(start, at++);
  let text = source.slice(start, at);
  for (;;) {
    const code = source.charCodeAt(at);
    if (code === 34) {
      at++;
      return text;
    }
    if (code !== 92) fail(at >= source.length ? 'unterminated string' : 'control character in string');
    const escape = source[at + 1];
    if (escape === 'u') {
      const hex = source.slice(at + 2, at + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
      text += String.fromCharCode(parseInt(hex, 16));
      at += 6;
    } else {
      const char = ESCAPES[escape];
      if (char === undefined) fail('bad escape');
      text += char;
      at += 2;
    }
    PLAIN_STRING_RUN.lastIndex = at;
    PLAIN_STRING_RUN.test(source);
    text += source.slice(at, PLAIN_STRING_RUN.lastIndex);
    at = PLAIN_STRING_RUN.lastIndex;
  }
}

// Set when the number just read was written with a fraction or an exponent.
let lastWasReal = false;

function readNumber(): number | bigint {
  const start = at;
  if (source.charCodeAt(at) === 45) at++; // '-'
  let code = source.charCodeAt(at);
  if (code === 48) {
    code = source.charCodeAt(++at);
  } else if (isDigit(code)) {
    do code = source.charCodeAt(++at);
    while (isDigit(code));
  } else {
    fail('bad number');
  }
  let isReal = false;
  if (code === 46) {
    // '.'
    isReal = true;
    code = source.charCodeAt(++at);
    if (!isDigit(code)) fail('bad fraction');
    do code = source.charCodeAt(++at);
    while (isDigit(code));
  }
  if (code === 101 || code === 69) {
    // 'e' | 'E'
    isReal = true;
    code = source.charCodeAt(++at);
    if (code === 43 || code === 45) code = source.charCodeAt(++at);
    if (!isDigit(code)) fail('bad exponent');
    do code = source.charCodeAt(++at);
    while (isDigit(code));
  }
  lastWasReal = isReal;
  const text = source.slice(start, at);
  const value = Number(text);
  if (isReal) {
    if (!Number.isFinite(value)) fail('number out of range');
    return value;
  }
  // Kept exact; strict readers refuse it where a plain integer is needed.
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

function readLiteral(word: string, value: JsonValue): JsonValue {
  if (!source.startsWith(word, at)) fail('unexpected character');
  at += word.length;
  return value;
}

function readValue(depth: number): JsonValue {
  lastWasReal = false;
  switch (source.charCodeAt(at)) {
    case 123: // '{'
      return readObject(depth + 1);
    case 91: // '['
      return readArray(depth + 1);
    case 34: // '"'
      return readString();
    case 116:
      return readLiteral('true', true);
    case 102:
      return readLiteral('false', false);
    case 110:
      return readLiteral('null', null);
    default:
      return readNumber();
  }
}

function readArray(depth: number): JsonValue[] {
  if (depth > MAX_JSON_DEPTH) fail(`nesting deeper than ${MAX_JSON_DEPTH}`);
  at++;
  const list: JsonValue[] = [];
  let reals: Set<string> | null = null;
  skipSpace();
  if (source.charCodeAt(at) === 93) {
    at++;
    return list;
  }
  for (;;) {
    skipSpace();
    list.push(readValue(depth));
    if (lastWasReal) (reals ??= new Set()).add(String(list.length - 1));
    skipSpace();
    const code = source.charCodeAt(at++);
    if (code === 93) break; // ']'
    if (code !== 44) {
      at--;
      fail("expected ',' or ']'");
    }
  }
  if (reals !== null) realMembers.set(list, reals);
  lastWasReal = false;
  return list;
}

// Objects of one reply mostly repeat the same keys in the same order. For
// each key this remembers the key that followed it last time; when the text
// holds that key again it is taken as is, without cutting and hashing a new
// string. Only keys without escapes are remembered, so their text in the
// source is exactly the key.
const nextKeyAfter = new Map<string, string>();
const OBJECT_START = '\u0000{';

function readKey(previous: string): string {
  const expected = nextKeyAfter.get(previous);
  if (expected !== undefined && source.charCodeAt(at + 1 + expected.length) === 34 && source.startsWith(expected, at + 1)) {
    at += expected.length + 2;
    return expected;
  }
  const start = at + 1;
  const key = readString();
  if (at - start - 1 === key.length) nextKeyAfter.set(previous, key);
  return key;
}

function readObject(depth: number): JsonObject {
  if (depth > MAX_JSON_DEPTH) fail(`nesting deeper than ${MAX_JSON_DEPTH}`);
  at++;
  const object: JsonObject = {};
  let reals: Set<string> | null = null;
  let previous = OBJECT_START;
  skipSpace();
  if (source.charCodeAt(at) === 125) {
    at++;
    return object;
  }
  for (;;) {
    skipSpace();
    if (source.charCodeAt(at) !== 34) fail('expected a key');
    const key = readKey(previous);
    previous = key;
    // Values are never undefined, so the own-member test runs only on a hit.
    if (object[key] !== undefined && Object.hasOwn(object, key)) fail(`duplicate key ${JSON.stringify(key)}`);
    skipSpace();
    if (source.charCodeAt(at) !== 58) fail("expected ':'");
    at++;
    skipSpace();
    const value = readValue(depth);
    if (lastWasReal) (reals ??= new Set()).add(key);
    // "__proto__" is a member like any other, as JSON.parse makes it.
    if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    else object[key] = value;
    skipSpace();
    const code = source.charCodeAt(at++);
    if (code === 125) break; // '}'
    if (code !== 44) {
      at--;
      fail("expected ',' or '}'");
    }
  }
  if (reals !== null) realMembers.set(object, reals);
  lastWasReal = false;
  return object;
}

/** Decodes JSON text; throws JsonFormatError on malformed or too deeply nested input. */
export function decodeJson(text: string): JsonValue {
  source = text;
  at = 0;
  try {
    skipSpace();
    const value = readValue(0);
    skipSpace();
    if (at < source.length) fail('unexpected text after the value');
    return value;
  } finally {
    source = '';
    nextKeyAfter.clear();
  }
}

/** Dart-style text of a double: shortest round trip, ".0" appended when whole. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  // Below 1e21 in size a whole value is written without exponent or fraction,
  // so ".0" goes on without looking at the text; from 1e21 on the text has an
  // exponent and stays as it is.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Text of an integer, never with a fraction. */
export function formatInt(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (!Number.isInteger(value)) throw new JsonFormatError(`not an integer: ${value}`);
  return Object.is(value, -0) ? '0' : String(value);
}

function encodeNumber(value: number, asReal: boolean): string {
  if (!Number.isFinite(value)) throw new JsonFormatError('a JSON number must be finite');
  if (asReal || !Number.isInteger(value)) return formatDouble(value);
  return formatInt(value);
}

function encodeInto(value: Encodable, asReal: boolean, out: string[], depth: number): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (value instanceof JsonReal) {
    out.push(encodeNumber(value.value, true));
  } else if (typeof value === 'number') {
    out.push(encodeNumber(value, asReal));
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (depth >= MAX_JSON_DEPTH) {
    // Deeper than any message of the app: a runaway or cyclic structure.
    throw new JsonFormatError(`nesting deeper than ${MAX_JSON_DEPTH}`);
  } else if (Array.isArray(value)) {
    const list = value as readonly Encodable[];
    out.push('[');
    for (let i = 0; i < list.length; i++) {
      if (i > 0) out.push(',');
      encodeInto(list[i], writtenAsReal(list, i), out, depth + 1);
    }
    out.push(']');
  } else {
    const object = value as { readonly [key: string]: Encodable };
    out.push('{');
    let first = true;
    for (const key of Object.keys(object)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      encodeInto(object[key], writtenAsReal(object, key), out, depth + 1);
    }
    out.push('}');
  }
}

/**
 * Compact JSON text in insertion order. Nulls (and undefined members) are
 * written as null; numbers decoded as reals and `real(x)` keep their fraction.
 */
export function encodeJson<T>(value: T & EncodableShape<T>): string {
  const out: string[] = [];
  encodeInto(value as Encodable, false, out, 0);
  return out.join('');
}

// Number texts come from users and the server: the patterns have no nested
// or overlapping repetition (linear time), and a text longer than any number
// worth reading is refused before a pattern looks at it.
const MAX_NUMBER_TEXT = 400;
const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses a whole number as typed ("12", "-3", "+7"); "12a", "1.0" and "" give null. */
export function parseWholeNumber(text: string): number | null {
  if (text.length > MAX_NUMBER_TEXT || !WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Parses a decimal number ("12", "1.5", ".5", "2e3"); anything else gives null. */
export function parseRealNumber(text: string): number | null {
  if (text.length > MAX_NUMBER_TEXT || !REAL_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
