// The one JSON codec of the client. The server and the request token depend on
// the exact text: integers without a fraction, reals always with one (60.0),
// keys in insertion order, nulls written out. JSON.parse cannot tell 60 from
// 60.0 and rounds integers above 2^53, so decoding goes through a lossless
// lexer and remembers, per container, which members were written as reals.
import { parse as losslessParse } from 'lossless-json';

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

class RawNumber {
  constructor(readonly text: string) {}
}

const INTEGER_TEXT = /^-?\d+$/;

function convertNumber(raw: RawNumber, container: object, key: string): number | bigint {
  const text = raw.text;
  if (INTEGER_TEXT.test(text)) {
    const value = Number(text);
    if (Number.isSafeInteger(value)) return value;
    // Kept exact; strict readers refuse it where a plain integer is needed.
    return BigInt(text);
  }
  markReal(container, key);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new JsonFormatError(`number out of range at ${key}`);
  return value;
}

function convert(value: unknown, container: object | null, key: string): JsonValue {
  if (value instanceof RawNumber) return convertNumber(value, container ?? {}, key);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = convert(value[i], value, String(i));
    return value as JsonValue[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const member of Object.keys(object)) object[member] = convert(object[member], object, member);
    return object as JsonObject;
  }
  return value as JsonValue;
}

/** Decodes JSON text; throws JsonFormatError on malformed input. */
export function decodeJson(text: string): JsonValue {
  let tree: unknown;
  try {
    tree = losslessParse(text, null, (numberText: string) => new RawNumber(numberText));
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : 'malformed JSON');
  }
  // A bare top-level number has no container; its realness is irrelevant to callers.
  return convert(tree, null, '');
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

function encodeInto(value: Encodable, asReal: boolean, out: string[]): void {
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
  } else if (Array.isArray(value)) {
    const list = value as readonly Encodable[];
    out.push('[');
    for (let i = 0; i < list.length; i++) {
      if (i > 0) out.push(',');
      encodeInto(list[i], writtenAsReal(list, i), out);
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
      encodeInto(object[key], writtenAsReal(object, key), out);
    }
    out.push('}');
  }
}

/**
 * Compact JSON text in insertion order. Nulls (and undefined members) are
 * written as null; numbers decoded as reals and `real(x)` keep their fraction.
 */
export function encodeJson(value: Encodable): string {
  const out: string[] = [];
  encodeInto(value, false, out);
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
