// Hostile input against everything that reads server or user text: every
// record reader, the reply handling with every command's reply family, the
// JSON codec and the text checks. The corpus is built from a fixed seed: wrong
// kinds for every key, missing keys, nesting, huge and tiny numbers, texts of
// 50,000 characters, "__proto__" keys, truncated and non-JSON text. Every
// input must end in the reader's own result or its declared error, and no
// input may change Object.prototype (the corpus is hostile_corpus.ts; the page
// readers have their own file, page_readers.fuzz.test.ts). A pattern of quadratic cost shows up as a
// test that never ends (the long texts take seconds each through one).
import { describe, expect, it } from 'vitest';
import * as codec from '../../src/common/json_codec';
import { decodeJson, encodeJson, JsonFormatError, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { fromHex, FormatException, isValidPhoneNumber, stringFixed } from '../../src/common/common_utils';
import type { CommandSpec } from '../../src/common/commands/command_table';
import { NetClient } from '../../src/common/net_client';
import { compareVersions } from '../../src/common/tools/compare_versions';
import { validateLicensePlate } from '../../src/common/tools/license_plate';
import { asObject } from '../../src/common/json_read';
import { readAddressData } from '../../src/models/address_model';
import { safeFileName } from '../../src/platform/file_download';
import { Base64Converter, Base64FormatError } from '../../src/utils/base64_converter';
import { BROKEN_TEXTS, copy, fixtures, guardPrototypes, LONG, outcome, pick, rand, VALUE_TEXTS, variants } from './hostile_corpus';

guardPrototypes();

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
    // Each key of the reader's own table at any depth, whole inputs of every
    // kind, an own "__proto__" member, and realistic shapes from the fixtures.
    for (const value of variants(reader.template, () => pick(fixtures), 120)) read(value);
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
