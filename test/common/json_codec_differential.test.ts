// The decoder against a second description of the same texts: generated texts
// come with what they must decode to (kinds, -0, exact integers, reals, member
// order, the first duplicate key), every text JSON.parse refuses must end in a
// format error, and a table pins the tricky cases down to the error position.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, MAX_JSON_DEPTH, writtenAsReal, type JsonValue } from '../../src/common/json_codec';
import { pick, rand } from './hostile_corpus';

/** Everything decoding tells about a value: kinds, -0, bigints, reals (~), member order, prototypes. */
function shape(value: JsonValue): string {
  const member = (holder: object, key: string | number, inner: JsonValue) => (writtenAsReal(holder, key) ? '~' : '') + shape(inner);
  if (Array.isArray(value)) return `[${value.map((inner, i) => member(value, i, inner)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const proto = Object.getPrototypeOf(value) === Object.prototype ? '' : '(proto)';
    return `${proto}{${Object.keys(value).map((key) => `${JSON.stringify(key)}:${member(value, key, value[key])}`).join(',')}}`;
  }
  if (typeof value === 'bigint') return `${value}n`;
  if (Object.is(value, -0)) return '-0';
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function outcome(text: string): string {
  try {
    return shape(decodeJson(text));
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    return `! ${error.message}`;
  }
}

// [text, shape]: numbers of every form, reals marked.
const NUMBERS: readonly (readonly [string, string])[] = [
  ['0', '0'], ['-0', '-0'], ['0.0', '~0'], ['-0.0', '~-0'], ['-12', '-12'], ['1e5', '~100000'], ['1E+5', '~100000'], ['2e-3', '~0.002'],
  ['1.50', '~1.5'], ['5e-324', '~5e-324'], ['1e-400', '~0'], ['1e21', '~1e+21'], ['9007199254740991', '9007199254740991'],
  ['9007199254740992', '9007199254740992n'], ['-9007199254740993', '-9007199254740993n'], ['12345678901234567.0', '~12345678901234568'],
  [`1${'0'.repeat(320)}`, `1${'0'.repeat(320)}n`],
];
// [text, decoded]: string pieces holding digits, number marks, separators, quotes, backslashes and escapes of them.
const PIECES: readonly (readonly [string, string])[] = [
  ['1', '1'], ['2.0', '2.0'], ['e5', 'e5'], [':', ':'], [',', ','], ['{', '{'], [']', ']'], ['\\"', '"'], ['\\\\', '\\'], ['\\/', '/'],
  ['\\n', '\n'], ['\\u0031', '1'], ['\\u0022', '"'], ['\\u005c', '\\'], ['\\u003a', ':'], ['\\ud800', '\ud800'], ['\ud800', '\ud800'],
  ['\\uD83D\\uDE00', '😀'], ['é', 'é'],
];
// [text, key]: keys an object lists first (indices), keys that only look like them, prototype names, escaped twins.
const KEYS: readonly (readonly [string, string])[] = [
  ['"0"', '0'], ['"1"', '1'], ['"\\u0031"', '1'], ['"10"', '10'], ['"4294967294"', '4294967294'], ['"4294967295"', '4294967295'], ['"-1"', '-1'],
  ['"01"', '01'], ['"1.5"', '1.5'], ['"__proto__"', '__proto__'], ['"constructor"', 'constructor'], ['"a"', 'a'], ['"b"', 'b'], ['""', ''],
  ['"\\"1.0,\\\\"', '"1.0,\\'],
];
const SPACES = ['', '', ' ', '\n', '\t', '\r', ' \r\n\t'];
// What breaks a text: stray marks, leading zeros, a byte order mark, control characters, non-JSON words.
const BREAKERS = [',', ']', '}', '[', '{', '"', ':', '01', '-', '.', 'e', '+', '\u00a0', '\ufeff', '\u0000', '\u0001', 'NaN', 'Infinity', '\\', '1.'];
const isIndex = (key: string) => /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;

interface Generated {
  text: string;
  shape: string;
}
// The first key written twice, in text order, across the value being generated.
let duplicate: string | null = null;

const count = (limit: number) => Math.floor(rand() * limit);
const space = () => pick(SPACES);

function generate(depth: number): Generated {
  const roll = rand();
  if (depth > 5 || roll < 0.4) {
    if (roll < 0.2) {
      const [text, expected] = pick(NUMBERS);
      return { text, shape: expected };
    }
    if (roll < 0.3) {
      const text = pick(['true', 'false', 'null']);
      return { text, shape: text };
    }
    const pieces = Array.from({ length: count(4) }, () => pick(PIECES));
    return { text: `"${pieces.map(([text]) => text).join('')}"`, shape: JSON.stringify(pieces.map(([, decoded]) => decoded).join('')) };
  }
  const members: { key: string; text: string; shape: string }[] = [];
  const size = count(6);
  if (roll < 0.65) {
    for (let i = 0; i < size; i++) members.push({ key: '', ...generate(depth + 1) });
    return { text: `[${members.map((m) => space() + m.text + space()).join(',')}]`, shape: `[${members.map((m) => m.shape).join(',')}]` };
  }
  for (let i = 0; i < size; i++) {
    const [text, key] = members.length > 0 && rand() < 0.05 ? pick(KEYS.filter(([, k]) => members.some((m) => m.key === k))) : pick(KEYS);
    if (members.some((m) => m.key === key)) duplicate ??= key;
    const value = generate(depth + 1);
    members.push({ key, text: `${space()}${text}${space()}:${space()}${value.text}${space()}`, shape: `${JSON.stringify(key)}:${value.shape}` });
  }
  const listed = [...members.filter((m) => isIndex(m.key)).sort((a, b) => Number(a.key) - Number(b.key)), ...members.filter((m) => !isIndex(m.key))];
  return { text: `{${members.map((m) => m.text).join(',')}}`, shape: `{${listed.map((m) => m.shape).join(',')}}` };
}

function broken(text: string): string {
  const at = count(text.length + 1);
  const roll = rand();
  if (roll < 0.3) return text.slice(0, at);
  if (roll < 0.6) return text.slice(0, at) + pick(BREAKERS) + text.slice(at);
  if (roll < 0.8) return text.slice(0, at) + text.slice(at + 1);
  return text.replace(/[\]}]/, (close) => `,${close}`);
}

/** `depth` containers around `inner`, lists and objects by turns, each with a real or a number beside it. */
const nested = (depth: number, inner: string) => {
  let text = inner;
  for (let i = 0; i < depth; i++) text = i % 2 === 0 ? `[${text},2.0]` : `{"k":1,"n":${text}}`;
  return text;
};

describe('decoding generated and hand-made texts', () => {
  it('gives each generated text its described value, or refuses its first duplicate key', () => {
    let duplicates = 0;
    for (let i = 0; i < 3000; i++) {
      duplicate = null;
      const value = generate(0);
      const text = space() + value.text + space();
      if (duplicate === null) {
        // A value at the top has no container to record it as a real.
        expect(outcome(text), text).toBe(value.shape.replace(/^~/, ''));
      } else {
        duplicates++;
        expect(outcome(text).replace(/ at position .*$/s, ''), text).toBe(`! duplicate key ${JSON.stringify(duplicate)}`);
      }
    }
    // Both outcomes came up often enough to mean something.
    expect(duplicates).toBeGreaterThan(500);
    expect(duplicates).toBeLessThan(1500);
  });

  it('refuses with a format error every broken text JSON.parse refuses', () => {
    let refused = 0;
    for (let i = 0; i < 2000; i++) {
      const text = broken(generate(0).text);
      try {
        JSON.parse(text);
        continue;
      } catch {
        refused++;
      }
      expect(outcome(text), text).toMatch(/^! /);
    }
    expect(refused).toBeGreaterThan(1000);
  });

  it.each([
    ['integer-like keys listed first, numbers below them', '{"b":1.0,"0":[2,3.0],"a":{"1":4.5,"x":5.0,"0":6}}', '{"0":[2,~3],"b":~1,"a":{"0":6,"1":~4.5,"x":~5}}'],
    [
      'keys that look like integers but are no indices',
      '{"x":[1.0],"4294967294":2,"4294967295":3.0,"-1":4,"01":5.0,"10":6,"9":7.0}',
      '{"9":~7,"10":6,"4294967294":2,"x":[~1],"4294967295":~3,"-1":4,"01":~5}',
    ],
    ['"__proto__" and "constructor" holding exact and real numbers', '{"__proto__":12345678901234567890,"constructor":1.0,"toString":[2.0]}', '{"__proto__":12345678901234567890n,"constructor":~1,"toString":[~2]}'],
    ['strings holding number texts, quotes, backslashes and escapes', '{"\\u0031.5\\"":"2.0:3,\\\\","k":[9007199254740993,9007199254740992.0,-0.0,-0]}', '{"1.5\\"":"2.0:3,\\\\","k":[9007199254740993n,~9007199254740992,~-0,-0]}'],
    ['a number at the top', ' \r\n\t-0 ', '-0'],
    ['a duplicate key deep down', '{"a":{"b":[{"c":1.0,"c":2}]}}', '! duplicate key "c" at position 23, found \':\''],
    ['a duplicate key written with an escape', '{"1":1.0,"\\u0031":2}', '! duplicate key "1" at position 17, found \':\''],
    ['a real out of range', '{"a":-1E309}', "! number out of range at position 11, found '}'"],
    ['a trailing comma', '{"a":1,}', "! expected a key at position 7, found '}'"],
    ['a leading zero', '[-01]', "! expected ',' or ']' at position 3, found '1'"],
    ['a byte order mark', '\ufeff[]', "! bad number at position 0, found '\ufeff'"],
    ['a control character in a string', '["\u0001"]', "! control character in string at position 2, found '\u0001'"],
    ['a truncated text', '{"a":1.0,"b"', "! expected ':' at position 12, found end of text"],
    ['Infinity', '[Infinity]', "! bad number at position 1, found 'I'"],
    ['a non-breaking space', '[1,\u00a02]', "! bad number at position 3, found '\u00a0'"],
    ['nesting at the bound', nested(MAX_JSON_DEPTH - 1, '[1.0]'), null],
    ['nesting past the bound', nested(MAX_JSON_DEPTH, '[1.0]'), `! nesting deeper than ${MAX_JSON_DEPTH} at position ${MAX_JSON_DEPTH * 6}, found '['`],
  ])('on %s', (_name, text, expected) => {
    if (expected !== null) expect(outcome(text)).toBe(expected);
    else expect(outcome(text)).toMatch(/^\[\{"k":1,"n":\[.*\[\[~1\],~2\]/);
  });
});
