// Hostile input against everything that reads server or user text: every
// record reader, the reply handling with every command's reply family, the
// JSON codec and the text checks. The corpus is built from a fixed seed: wrong
// kinds for every key, missing keys, nesting, huge and tiny numbers, texts of
// 50,000 characters, "__proto__" keys, truncated and non-JSON text. Every
// input must end in the reader's own result or its declared error, and no
// input may change Object.prototype. A pattern of quadratic cost shows up as a
// test that never ends (the long texts take seconds each through one).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import * as codec from '../../src/common/json_codec';
import { decodeJson, encodeJson, JsonFormatError, markReal, writtenAsReal, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { fromHex, FormatException, isValidPhoneNumber, stringFixed } from '../../src/common/common_utils';
import type { CommandSpec } from '../../src/common/commands/command_table';
import { NetClient } from '../../src/common/net_client';
import { compareVersions } from '../../src/common/tools/compare_versions';
import { validateLicensePlate } from '../../src/common/tools/license_plate';
import { asObject } from '../../src/common/json_read';
import { readAddressData } from '../../src/models/address_model';
import { safeFileName } from '../../src/platform/file_download';
import { Base64Converter, Base64FormatError } from '../../src/utils/base64_converter';

const SEED = 0x15c0ffee;
const LONG = 50_000;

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
const rand = random(SEED);
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

// JSON texts of one value each, of every kind the server could send instead.
const VALUE_TEXTS: readonly string[] = [
  'null', 'true', 'false', '0', '-0', '1', '-1', '12.0', '1.5', '-2.5e-3', '1e308', '-1e308', '5e-324', '1e-400',
  '12345678901234567890', '-98765432109876543210987654321', `1${'0'.repeat(400)}`, `0.${'1'.repeat(LONG)}`,
  '""', '"x"', '"12"', '"12.0"', '"__proto__"', '"constructor"', `"${'9'.repeat(LONG)}x"`, `"${'. '.repeat(LONG / 2)}x"`,
  `"${'a'.repeat(LONG)}"`, '"\\ud800"', '"<script>alert(1)</script>"',
  '[]', '[null]', '[1,"a",{}]', `[${Array(2000).fill('{}').join(',')}]`, '{}', '{"__proto__":{"polluted":true}}',
  '{"constructor":{"prototype":{"polluted":true}}}', '{"toString":1,"valueOf":"x","hasOwnProperty":null}',
  `${'['.repeat(200)}${']'.repeat(200)}`, `${'{"a":'.repeat(200)}1${'}'.repeat(200)}`,
];

// Texts that are not (whole) JSON.
const BROKEN_TEXTS: readonly string[] = [
  '', ' ', 'x', '{', '[', '{"a":', '{"a" 1}', '[1,]', '{"a":1,}', 'NaN', 'Infinity', '01', '1.', '.5', '+1', '"\\x"', '"\u0001"',
  '<html>bad gateway</html>', `"${'a'.repeat(LONG)}`, `[${'1,'.repeat(LONG / 2)}`, `{"k":${'1'.repeat(LONG)}x}`, '\uFEFF{}',
];

/** One corpus value, decoded, and whether it was written as a real. */
interface Kind {
  text: string;
  value: JsonValue;
  real: boolean;
}
const KINDS: readonly Kind[] = VALUE_TEXTS.map((text) => {
  const holder = decodeJson(`[${text}]`) as JsonValue[];
  return { text, value: holder[0], real: writtenAsReal(holder, 0) };
});

/** Sets a member as JSON decoding would: an own data member (even "__proto__"), with its realness. */
function setMember(container: JsonObject | JsonValue[], key: string | number, kind: Kind): void {
  Object.defineProperty(container, key, { value: kind.value, enumerable: true, writable: true, configurable: true });
  if (kind.real) markReal(container, key);
}

/** A fresh copy that keeps which members were reals. */
const copy = (value: JsonValue): JsonValue => decodeJson(encodeJson(value));

/** Paths to every member of a value, objects and arrays alike. */
function paths(value: JsonValue, prefix: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  if (Array.isArray(value)) value.forEach((element, index) => (out.push([...prefix, index]), paths(element, [...prefix, index], out)));
  else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) out.push([...prefix, key]), paths(value[key], [...prefix, key], out);
  }
  return out;
}

/** The value with the member at `path` replaced by `kind`, or removed when `kind` is null. */
function mutated(base: JsonValue, path: (string | number)[], kind: Kind | null): JsonValue {
  const root = copy(base);
  let container = root as JsonObject | JsonValue[];
  for (const step of path.slice(0, -1)) container = (container as Record<string | number, JsonValue>)[step] as JsonObject;
  const last = path[path.length - 1];
  if (kind !== null) setMember(container, last, kind);
  else if (Array.isArray(container)) container.splice(last as number, 1);
  else delete container[last as string];
  return root;
}

// Object and Array prototypes as they were before any input was read.
function prototypeShape(): string[] {
  return [Object.prototype, Array.prototype, Function.prototype].flatMap((proto) =>
    Object.getOwnPropertyNames(proto).map((name) => `${name}:${String(Object.getOwnPropertyDescriptor(proto, name)?.value)}`),
  );
}
let shapeBefore: string[];
beforeAll(() => {
  shapeBefore = prototypeShape();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(() => {
  expect(prototypeShape()).toEqual(shapeBefore);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

/** Runs `read`; a failure must be one of the declared errors. */
function outcome(read: () => unknown, declared: readonly (new (...args: never[]) => Error)[] = [JsonFormatError]): string {
  try {
    read();
    return 'result';
  } catch (error) {
    if (declared.some((type) => error instanceof type)) return 'declared';
    throw new Error(`undeclared failure: ${String(error)}`, { cause: error });
  }
}

// ---- The record readers: every model class with a `fromJson`. ----

type Reader = { name: string; read: (json: JsonObject) => unknown; template: JsonValue };
const modelModules = import.meta.glob<Record<string, unknown>>('../../src/models/**/*.ts', { eager: true });

function readersOf(modules: Record<string, Record<string, unknown>>): Reader[] {
  const found = new Map<unknown, Reader>();
  for (const [file, module] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(module)) {
      const type = value as { fromJson?: (json: JsonObject) => { toJson?: () => unknown }; new (): { toJson?: () => unknown } };
      if (typeof value !== 'function' || typeof type.fromJson !== 'function' || found.has(value)) continue;
      // The keys of the reader, as its empty record writes them (where it has a writer).
      let template: JsonValue = {};
      try {
        const empty = new type();
        if (typeof empty.toJson === 'function') template = copy(empty.toJson() as JsonValue);
      } catch {
        // A class that needs arguments: its keys come from the fixtures alone.
      }
      found.set(value, { name: `${file.replace(/^.*models\//, '')}:${name}`, read: (json) => type.fromJson!(json), template });
    }
  }
  return [...found.values()];
}
const readers = readersOf(modelModules);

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
const fixtures = fixtureObjects();

describe('record readers', () => {
  it('finds the readers of the models', () => {
    expect(readers.length).toBeGreaterThan(30);
  });

  it.each(readers.map((reader) => [reader.name, reader] as const))('%s ends every input in a record or its format error', (_name, reader) => {
    // As the reply families and nested readers call it: the value must be an object first.
    const read = (value: JsonValue) => outcome(() => {
      const record = reader.read(asObject(value, 'Data')) as { toJson?: () => unknown };
      if (typeof record?.toJson === 'function') encodeJson(record.toJson() as JsonValue);
    });
    // Each key of the reader's own table, at any depth: every wrong kind and missing.
    for (const path of paths(reader.template)) {
      read(mutated(reader.template, path, null));
      for (const kind of KINDS) read(mutated(reader.template, path, kind));
    }
    // Whole inputs of every kind, an own "__proto__" member among them.
    for (const kind of KINDS) read(kind.value);
    const withProto = copy(reader.template) as JsonObject;
    setMember(withProto, '__proto__', KINDS.find((kind) => kind.text.startsWith('{"__proto__"'))!);
    read(withProto);
    // Realistic shapes from the fixtures, each with random members replaced or removed.
    for (let i = 0; i < 120; i++) {
      let value: JsonValue = pick(fixtures);
      for (let n = 0; n < 3; n++) {
        const targets = paths(value);
        if (targets.length === 0) break;
        value = mutated(value, pick(targets), rand() < 0.2 ? null : pick(KINDS));
      }
      read(value);
    }
  });

  it('reads the address list text, truncated and broken, to provinces or a format error', () => {
    const area = '[{"AID":1,"AName":"北京市","ACode":"110000","CityList":[{"AID":2,"AName":"市辖区","ACode":"110100","CountryList":[{"AID":3,"AName":"东城区","ACode":"110101"}]}]}]';
    for (let cut = 0; cut < area.length; cut += 7) outcome(() => readAddressData(area.slice(0, cut)));
    for (const text of [...BROKEN_TEXTS, ...VALUE_TEXTS, area]) outcome(() => readAddressData(text));
    expect(readAddressData(area)[0].cityList?.[0].countryList?.[0].aName).toBe('东城区');
  });
});

// ---- The reply handling: handleResponse, then every command's reply family. ----

const commandModules = import.meta.glob<Record<string, unknown>>('../../src/common/commands/*_commands.ts', { eager: true });
const commandRows = Object.values(commandModules).flatMap((module) =>
  Object.values(module).flatMap((table) =>
    table !== null && typeof table === 'object'
      ? Object.entries(table as Record<string, unknown>).filter(
          (entry): entry is [string, CommandSpec<never, unknown>] => typeof (entry[1] as { family?: { read?: unknown } })?.family?.read === 'function',
        )
      : [],
  ),
);

describe('reply handling', () => {
  const client = new NetClient();

  it('turns every reply text into a result; a broken one is a network failure', () => {
    const envelopes = [
      ...BROKEN_TEXTS,
      ...VALUE_TEXTS,
      ...VALUE_TEXTS.map((text) => `{"Code":${text},"Msg":"m","Data":null}`),
      ...VALUE_TEXTS.map((text) => `{"Code":1,"Msg":${text},"Data":null}`),
      '{"__proto__":{"Code":0},"Msg":"m"}',
      `{"Code":1,"Msg":"${'请求'.repeat(LONG / 2)}非法"}`,
    ];
    for (const body of envelopes) {
      const model = client.handleResponse({ status: 200, body });
      expect(Number.isInteger(model.code) && model.msg.length > 0).toBe(true);
    }
    expect(client.handleResponse({ status: 200, body: '{"__proto__":{"Code":0},"Msg":"m"}' }).code).toBe(-1);
  });

  it.each(commandRows.map(([name, row]) => [name, row] as const))('%s reads every data value to its records or a format error', (_name, row) => {
    const datas = [...VALUE_TEXTS, ...fixtures.slice(0, 60).map((object) => encodeJson(object))];
    for (const data of datas) {
      const model = client.handleResponse({ status: 200, body: `{"Code":0,"Msg":"","Data":${data}}` });
      outcome(() => row.family.read(model));
      // A list of mutated fixture objects, as list replies carry.
      const list = decodeJson(`[${encodeJson(pick(fixtures))},${data}]`) as JsonValue[];
      outcome(() => row.family.read(client.handleResponse({ status: 200, body: encodeJson({ Code: 0, Msg: '', Data: list }) })));
    }
  });
});

// ---- The codec. ----

describe('JSON codec', () => {
  it('decodes every text to a value or a format error, and what it decoded re-encodes to the same text', () => {
    const samples = fixtures.slice(0, 40).map((object) => encodeJson(object));
    const texts = [...BROKEN_TEXTS, ...VALUE_TEXTS];
    for (const sample of samples) {
      for (let i = 0; i < 8; i++) texts.push(sample.slice(0, Math.floor(rand() * sample.length)));
      const at = Math.floor(rand() * sample.length);
      texts.push(sample.slice(0, at) + pick(['"', '{', ']', ',', ':', '\\', '\u0000']) + sample.slice(at));
    }
    for (const text of texts) {
      let value: JsonValue | undefined;
      outcome(() => (value = decodeJson(text)));
      if (value !== undefined) expect(encodeJson(decodeJson(encodeJson(value)))).toBe(encodeJson(value));
    }
  });

  // Needs the codec's fixed nesting bound, which comes with the codec's own decoder.
  it.runIf('MAX_JSON_DEPTH' in codec)('refuses nesting deeper than its bound with a format error, both ways', () => {
    for (const depth of [4_500, 10_000]) {
      expect(() => decodeJson(`${'['.repeat(depth)}${']'.repeat(depth)}`)).toThrow(JsonFormatError);
      expect(() => decodeJson(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`)).toThrow(JsonFormatError);
      let nested: JsonValue = [];
      for (let i = 0; i < depth; i++) nested = [nested];
      expect(() => encodeJson(nested)).toThrow(JsonFormatError);
    }
  });
});

// ---- The text checks on user and server text. ----

/** compareVersions refuses a part that is not a whole number with a plain FormatException error. */
function versionOrRefusal(text: string): number | null {
  try {
    return compareVersions(text, '1.0.0');
  } catch (error) {
    if (error instanceof Error && error.constructor === Error && error.message.startsWith('FormatException')) return null;
    throw error;
  }
}

describe('text checks', () => {
  const texts = [
    '', '0', '-1', '+.5', '1e5', 'abc', '#FF00AA', 'FF00AA00', '1.2.3', '京A12345', ' 13800138000', '13800138000', '..',
    '1'.repeat(LONG), `${'1'.repeat(LONG)}x`, `${'1'.repeat(LONG)}.${'1'.repeat(LONG)}e`, `${'. '.repeat(LONG / 2)}x`,
    `${'A'.repeat(LONG)}!`, `${'1.'.repeat(LONG / 2)}x`, `京${'A'.repeat(LONG)}`, `${'\t'.repeat(LONG)}x`,
  ];

  it.each([
    ['parseWholeNumber', (text: string) => codec.parseWholeNumber(text), []],
    ['parseRealNumber', (text: string) => codec.parseRealNumber(text), []],
    ['stringFixed', (text: string) => stringFixed(text), [FormatException]],
    ['fromHex', (text: string) => fromHex(text), [FormatException]],
    ['isValidPhoneNumber', (text: string) => isValidPhoneNumber(text), []],
    ['validateLicensePlate', (text: string) => validateLicensePlate(text), []],
    ['compareVersions', (text: string) => versionOrRefusal(text), []],
    ['safeFileName', (text: string) => safeFileName(text), []],
    ['Base64Converter.decode', (text: string) => Base64Converter.decode(text), [Base64FormatError]],
  ] as const)('%s answers every text, the long ones included', (_name, check, declared) => {
    for (const text of texts) outcome(() => check(text), declared);
  });
});
