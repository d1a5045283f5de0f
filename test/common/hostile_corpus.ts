// The hostile corpus shared by the fuzz tests: built from a fixed seed, it
// holds wrong kinds for every key, missing keys, nesting, huge and tiny
// numbers, texts of 50,000 characters, "__proto__" keys, truncated and
// non-JSON text. `variants` turns one realistic value into every input the
// corpus makes of it; `outcome` tells a declared failure from any other; the
// prototype guard checks that no input changed Object.prototype.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, vi } from 'vitest';
import { decodeJson, encodeJson, JsonFormatError, markReal, writtenAsReal, type JsonObject, type JsonValue } from '../../src/common/json_codec';

const SEED = 0x15c0ffee;
export const LONG = 50_000;

/** mulberry32: a small PRNG with a fixed seed, so every run sees the same corpus. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
export const rand = random(SEED);
export const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

// JSON texts of one value each, of every kind the server could send instead.
export const VALUE_TEXTS: readonly string[] = [
  'null', 'true', 'false', '0', '-0', '1', '-1', '12.0', '1.5', '-2.5e-3', '1e308', '-1e308', '5e-324', '1e-400',
  '12345678901234567890', '-98765432109876543210987654321', `1${'0'.repeat(400)}`, `0.${'1'.repeat(LONG)}`,
  '""', '"x"', '"12"', '"12.0"', '"__proto__"', '"constructor"', `"${'9'.repeat(LONG)}x"`, `"${'. '.repeat(LONG / 2)}x"`,
  `"${'a'.repeat(LONG)}"`, '"\\ud800"', '"<script>alert(1)</script>"',
  '[]', '[null]', '[1,"a",{}]', '[12345678901234567890,{"n":-98765432109876543210}]', `[${Array(2000).fill('{}').join(',')}]`, '{}', '{"__proto__":{"polluted":true}}',
  '{"constructor":{"prototype":{"polluted":true}}}', '{"toString":1,"valueOf":"x","hasOwnProperty":null}',
  `${'['.repeat(200)}${']'.repeat(200)}`, `${'{"a":'.repeat(200)}1${'}'.repeat(200)}`,
];

// Texts that are not (whole) JSON.
export const BROKEN_TEXTS: readonly string[] = [
  '', ' ', 'x', '{', '[', '{"a":', '{"a" 1}', '[1,]', '{"a":1,}', 'NaN', 'Infinity', '01', '1.', '.5', '+1', '"\\x"', '"\u0001"',
  '<html>bad gateway</html>', `"${'a'.repeat(LONG)}`, `[${'1,'.repeat(LONG / 2)}`, `{"k":${'1'.repeat(LONG)}x}`, '\uFEFF{}',
];

/** One corpus value, decoded, and whether it was written as a real. */
export interface Kind {
  text: string;
  value: JsonValue;
  real: boolean;
}
export const KINDS: readonly Kind[] = VALUE_TEXTS.map((text) => {
  const holder = decodeJson(`[${text}]`) as JsonValue[];
  return { text, value: holder[0], real: writtenAsReal(holder, 0) };
});

/** Every corpus text, JSON or not, as a text value: for members that hold JSON as text. */
const TEXT_KINDS: readonly Kind[] = [...VALUE_TEXTS, ...BROKEN_TEXTS].map((text) => ({ text: JSON.stringify(text), value: text, real: false }));

/** Sets a member as JSON decoding would: an own data member (even "__proto__"), with its realness. */
export function setMember(container: JsonObject | JsonValue[], key: string | number, kind: Kind): void {
  Object.defineProperty(container, key, { value: kind.value, enumerable: true, writable: true, configurable: true });
  if (kind.real) markReal(container, key);
}

/** A fresh copy that keeps which members were reals. */
export const copy = (value: JsonValue): JsonValue => decodeJson(encodeJson(value));

type Path = (string | number)[];

/** Paths to every member of a value, objects and arrays alike. */
export function paths(value: JsonValue, prefix: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) value.forEach((element, index) => (out.push([...prefix, index]), paths(element, [...prefix, index], out)));
  else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) out.push([...prefix, key]), paths(value[key], [...prefix, key], out);
  }
  return out;
}

function memberAt(root: JsonValue, path: Path): JsonValue {
  let value = root;
  for (const step of path) value = (value as Record<string | number, JsonValue>)[step];
  return value;
}

/** The value with the member at `path` replaced by `kind`, or removed when `kind` is null. */
export function mutated(base: JsonValue, path: Path, kind: Kind | null): JsonValue {
  const root = copy(base);
  const container = memberAt(root, path.slice(0, -1)) as JsonObject | JsonValue[];
  const last = path[path.length - 1];
  if (kind !== null) setMember(container, last, kind);
  else if (Array.isArray(container)) container.splice(last as number, 1);
  else delete container[last as string];
  return root;
}

/** The JSON a text member holds, when it holds an object or a list. */
function heldJson(value: JsonValue): JsonValue | null {
  if (typeof value !== 'string' || !/^[[{]/.test(value)) return null;
  try {
    return decodeJson(value);
  } catch {
    return null;
  }
}

/**
 * Every input the corpus makes of `template`: each member at any depth
 * removed and replaced by every kind; a member holding JSON as text also
 * replaced by every corpus text and changed inside its text the same way;
 * every kind as the whole value and the template with an own "__proto__";
 * then `rounds` values from `base` with three random members changed. Each
 * value is new, so a reader may change what it was given.
 */
export function* variants(template: JsonValue, base: () => JsonValue, rounds: number): Generator<JsonValue> {
  for (const path of paths(template)) {
    yield mutated(template, path, null);
    for (const kind of KINDS) yield mutated(template, path, kind);
    const held = heldJson(memberAt(template, path));
    if (held === null) continue;
    for (const kind of TEXT_KINDS) yield mutated(template, path, kind);
    for (const inner of paths(held)) {
      for (const kind of KINDS) yield mutated(template, path, { text: '', value: encodeJson(mutated(held, inner, kind)), real: false });
    }
  }
  for (const kind of KINDS) yield copy(kind.value);
  if (template !== null && typeof template === 'object' && !Array.isArray(template)) {
    const withProto = copy(template) as JsonObject;
    setMember(withProto, '__proto__', KINDS.find((kind) => kind.text.startsWith('{"__proto__"'))!);
    yield withProto;
  }
  for (let i = 0; i < rounds; i++) {
    let value = copy(base());
    for (let n = 0; n < 3; n++) {
      const targets = paths(value);
      if (targets.length === 0) break;
      value = mutated(value, pick(targets), rand() < 0.2 ? null : pick(KINDS));
    }
    yield value;
  }
}

/** Every object of the local server's fixtures: realistic shapes to mutate. */
function fixtureObjects(): JsonObject[] {
  const dir = join(import.meta.dirname, '../../sim/fixtures');
  const files = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => (statSync(join(folder, name)).isDirectory() ? files(join(folder, name)) : name.endsWith('.json') ? [join(folder, name)] : []));
  const objects: JsonObject[] = [];
  const collect = (value: JsonValue) => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (value !== null && typeof value === 'object') {
      objects.push(value);
      Object.values(value).forEach(collect);
    }
  };
  for (const file of files(dir)) collect(decodeJson(readFileSync(file, 'utf8')));
  return objects;
}
export const fixtures = fixtureObjects();

export type ErrorType = new (...args: never[]) => Error;

/** Runs `read`; a failure must be one of the declared errors. */
export function outcome(read: () => unknown, declared: readonly ErrorType[] = [JsonFormatError]): string {
  try {
    read();
    return 'result';
  } catch (error) {
    if (declared.some((type) => error instanceof type)) return 'declared';
    throw new Error(`undeclared failure: ${String(error)}`, { cause: error });
  }
}

// Object and Array prototypes as they were before any input was read.
function prototypeShape(): string[] {
  return [Object.prototype, Array.prototype, Function.prototype].flatMap((proto) =>
    Object.getOwnPropertyNames(proto).map((name) => `${name}:${String(Object.getOwnPropertyDescriptor(proto, name)?.value)}`),
  );
}

/** Checks after the file's tests that no input changed a prototype; the debug log is silenced meanwhile. */
export function guardPrototypes(): void {
  let shapeBefore: string[];
  beforeAll(() => {
    shapeBefore = prototypeShape();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterAll(() => {
    expect(prototypeShape()).toEqual(shapeBefore);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
}
