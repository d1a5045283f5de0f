/*
 * Checks the JSON codec, the number parsers and the strict member readers built on it. Decoding
 * yields plain values and records beside them which numbers were written as reals; encoding uses
 * that record to write 60.0 and 60 back as they came, and the readers use it to tell an integer
 * from a real. Integers too long for a double become bigint. JSON.parse serves as the yardstick
 * for values and member order, apart from duplicate keys and numbers out of range, which the codec
 * refuses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  type Encodable,
  formatDouble,
  formatInt,
  JsonFormatError,
  MAX_JSON_DEPTH,
  parseRealNumber,
  parseWholeNumber,
  real,
  writtenAsReal,
  type JsonObject,
  type JsonValue,
} from '../../src/common/json_codec';
import { optInt, reqInt, reqNum, reqReal, reqStr } from '../../src/common/json_read';

describe('json codec', () => {
  it('keeps 60 and 60.0 apart through a round trip', () => {
    const text = '{"a":60,"b":60.0,"c":[1,2.50,1e3],"d":null,"e":"x"}';
    const value = decodeJson(text) as JsonObject;
    expect(writtenAsReal(value, 'a')).toBe(false);
    expect(writtenAsReal(value, 'b')).toBe(true);
    // The kind of number survives, not its spelling: 2.50 comes back as 2.5 and 1e3 as 1000.0.
    expect(encodeJson(value)).toBe('{"a":60,"b":60.0,"c":[1,2.5,1000.0],"d":null,"e":"x"}');
  });

  it('keeps a 19-digit integer exact', () => {
    const value = decodeJson('{"id":1234567890123456789}') as JsonObject;
    // As a double this id would be rounded and its last digits lost.
    expect(value.id).toBe(1234567890123456789n);
    expect(encodeJson(value)).toBe('{"id":1234567890123456789}');
    // A bigint is refused rather than rounded to fit a number.
    expect(() => reqInt(value, 'id')).toThrow(/integer/);
    const list = decodeJson('[-9007199254740993,9007199254740991,9007199254740992,1E2,-0.0,{"r":[0,2.0]}]') as JsonValue[];
    // The change to bigint comes right after 2^53 - 1. A double can hold 9007199254740992, but
    // 9007199254740993 would round to the same double, so the two could not be told apart.
    expect(list.slice(0, 3)).toEqual([-9007199254740993n, 9007199254740991, 9007199254740992n]);
    // A fraction or an exponent makes a real, so 1E2 counts as one although its value is whole.
    expect([0, 1, 2, 3, 4].map((i) => writtenAsReal(list, i))).toEqual([false, false, false, true, true]);
    expect(encodeJson(list)).toBe('[-9007199254740993,9007199254740991,9007199254740992,100.0,-0.0,{"r":[0,2.0]}]');
  });

  // JavaScript lists integer-like keys first, in rising order, whatever the text said. Realness
  // must therefore follow the key and not the position: in the third case "b":1.0 is read first
  // but written after "1":7.0 and "2":2, and each still has its own form.
  it.each([
    ['reals and long integers among plain numbers', '[0.5,1e2,-0.0,12345678901234567890,-9007199254740993,1,60.0]', '[0.5,100.0,-0.0,12345678901234567890,-9007199254740993,1,60.0]'],
    ['an integer too long for a double', `[${'7'.repeat(400)},2.0]`, `[${'7'.repeat(400)},2.0]`],
    ['objects listing integer-like keys first', '{"b":1.0,"2":2,"a":[3.0,{"0":4,"x":5.0,"1":6.5}],"1":7.0}', '{"1":7.0,"2":2,"b":1.0,"a":[3.0,{"0":4,"1":6.5,"x":5.0}]}'],
    ['numbers under members listed out of text order', '{"b":[1.5],"1":[2],"c":{"x":3.0}}', '{"1":[2],"b":[1.5],"c":{"x":3.0}}'],
    ['the same keys in another order', '[{"a":1,"b":2.5},{"b":3.0,"a":4},{"a":5.0}]', '[{"a":1,"b":2.5},{"b":3.0,"a":4},{"a":5.0}]'],
    ['strings holding numbers, colons, quotes and escapes', '{"t:1.5":"2.0:3","q":"\\":4.0","n":1,"u":"\\u0031.0","r":[9.0]}', '{"t:1.5":"2.0:3","q":"\\":4.0","n":1,"u":"1.0","r":[9.0]}'],
    ['a long integer at the top', '90071992547409930', '90071992547409930'],
  ])('writes back every number as it was read: %s', (_name, text, expected) => {
    expect(encodeJson(decodeJson(text))).toBe(expected);
  });

  it('writes compactly, in insertion order, with reals marked', () => {
    // A bare 1 is written as an integer, so a caller that builds a value by hand needs real() to
    // get 60.0. An undefined list element becomes null and keeps its place.
    expect(encodeJson({ z: 1, a: real(60), m: [real(0.5), null, undefined], t: true })).toBe(
      '{"z":1,"a":60.0,"m":[0.5,null,null],"t":true}',
    );
    // JSON has no NaN. JSON.stringify would write null here; the codec throws, so the value is not
    // lost silently.
    expect(() => encodeJson({ x: Number.NaN })).toThrow();
  });

  it('refuses malformed text with a format error', () => {
    // Covers cut-off texts, loose commas, number forms outside the grammar, raw control characters
    // inside strings, and a no-break space, which JSON does not count as white space.
    const malformed = [
      '', ' ', '{', '{"a":}', 'nope', '{"a":1,"a":2}', '{"a":1,"b":2,"a":3}', '[1,]', '[,1]', '{"a":1,}', '{a:1}', "{'a':1}",
      '01', '1.', '.5', '-', '+1', '1e', '1e+', '0x10', 'NaN', 'Infinity', '1e400', 'tru', 'nulls', '[1] [2]', '"a', '"\\x"',
      '"\\u12G4"', '"tab\there"', '"line\nbreak"', '{"a" 1}', '[1 2]', '\u00a0[]',
    ];
    for (const text of malformed) {
      // The second argument names the offending text when the check fails.
      expect(() => decodeJson(text), text).toThrow(JsonFormatError);
    }
    // Every text refused above that JSON.parse reads is a duplicate key or a number out of range.
    expect(malformed.filter((text) => { try { JSON.parse(text); return true; } catch { return false; } })).toEqual(['{"a":1,"a":2}', '{"a":1,"b":2,"a":3}', '1e400']);
  });

  it('builds what JSON.parse builds, member order included', () => {
    const texts = [
      ' { "b" : [ 1 , -0.5e-3 , true , false , null ] ,\r\n\t"a" : { } , "c" : [ ] } ',
      '{"10":"ten","2":"two","x":1,"1":"one"}',
      '{"__proto__":{"polluted":1},"constructor":2,"toString":3,"hasOwnProperty":4}',
      '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\u7a97 \\ud83d\\ude00 \\udc00 end"',
      '["窗型工坊","",{"":"empty key"},"a\\"b",{"k":1},{"k":2,"j":3},{"j":4,"k":5},{"k\\u0021":6,"k?":7},{"k":8,"k\\u0021":9}]',
      '[{"Id":"1","Name":"a"},{"Id":"2","Name":"b","Extra":0},{"Name":"c","Id":"3"},{"Id":"4"}]',
      '-0', '123', '"x"', 'null',
    ];
    for (const text of texts) {
      const decoded = decodeJson(text);
      expect(decoded, text).toEqual(JSON.parse(text));
      // toEqual ignores member order; comparing the written texts catches a difference in it.
      expect(JSON.stringify(decoded), text).toBe(JSON.stringify(JSON.parse(text)));
    }
    // The key must become an ordinary own member. Plain assignment to "__proto__" would replace
    // the object's prototype instead.
    expect(Object.getPrototypeOf(decodeJson('{"__proto__":{"polluted":1}}'))).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads every fixture of the local server as JSON.parse does, and writes it back unchanged', () => {
    const dir = join(import.meta.dirname, '../../sim/fixtures');
    const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.json'));
    // An empty folder would let the loop below pass without checking anything.
    expect(files.length).toBeGreaterThan(5);
    for (const name of files) {
      const text = readFileSync(join(dir, name), 'utf8');
      expect(JSON.stringify(decodeJson(text)), name).toBe(JSON.stringify(JSON.parse(text)));
      // The file's own spacing and number spelling are not kept, so the comparison starts from the
      // compact form, which a second round trip must leave unchanged.
      const compact = encodeJson(decodeJson(text));
      expect(encodeJson(decodeJson(compact)), name).toBe(compact);
    }
  });

  it('refuses nesting beyond a fixed depth in both directions, never overflowing the stack', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // The bound is inclusive: exactly MAX_JSON_DEPTH brackets pass both ways, and one more is
    // refused.
    expect(encodeJson(decodeJson(nested(MAX_JSON_DEPTH)))).toBe(nested(MAX_JSON_DEPTH));
    for (const text of [nested(MAX_JSON_DEPTH + 1), nested(4500), '{"a":'.repeat(4500) + '1' + '}'.repeat(4500)]) {
      expect(() => decodeJson(text)).toThrow(JsonFormatError);
    }
    let deep: Encodable = 1;
    // Alternates objects and lists, {"a":1}, then [{"a":1}] and so on, so both kinds have to count
    // towards the depth.
    for (let i = 0; i < 10_000; i++) deep = i % 2 ? [deep] : { a: deep };
    expect(() => encodeJson(deep)).toThrow(JsonFormatError);
    const cyclic: Record<string, Encodable> = {};
    // A cycle has no end, so the encoder meets it as nesting that is too deep and gives the same
    // format error.
    cyclic.self = cyclic;
    expect(() => encodeJson(cyclic)).toThrow(JsonFormatError);
    // The decoder is usable again after a refusal.
    expect(decodeJson('{"a":[1.5]}')).toEqual({ a: [1.5] });
  });

  it('formats numbers the Dart way', () => {
    // A whole value gets ".0" to stay recognisable as a real, up to 1e20 written out in full. From
    // 1e21 on the exponent form is used, which already marks a real and gets no ".0".
    const cases: [number, string][] = [
      [60, '60.0'],
      [0.1, '0.1'],
      [-0, '-0.0'],
      [1e21, '1e+21'],
      [-1e21, '-1e+21'],
      [1e20, '100000000000000000000.0'],
      [-5, '-5.0'],
      [1e-7, '1e-7'],
      [123456789.5, '123456789.5'],
    ];
    for (const [value, text] of cases) expect(formatDouble(value)).toBe(text);
    expect(formatInt(60)).toBe('60');
    expect(() => formatInt(1.5)).toThrow();
  });

  it('parses typed numbers strictly', () => {
    // No trimming and no partial reading: "12a" is null, where parseInt would give 12.
    expect(['12', '-3', '+7', '12a', '', '1.0', ' 1'].map(parseWholeNumber)).toEqual([12, -3, 7, null, null, null, null]);
    expect(['1.5', '.5', '2e3', '12', 'abc', '', '1.2.3'].map(parseRealNumber)).toEqual([1.5, 0.5, 2000, 12, null, null, null]);
    // Looser than JSON: "1." and ".5" are accepted here, though decodeJson refuses both. At least
    // one digit is needed, and an exponent needs digits of its own.
    expect(['1.', '-1.5e-3', '+.5E+2', '.', 'e5', '1e', '1.5.'].map(parseRealNumber)).toEqual([1, -0.0015, 50, null, null, null, null]);
  });

  it('refuses number texts beyond 400 characters, in linear time', () => {
    // "0." and 398 digits make exactly 400 characters, the longest text accepted; one digit more
    // gives null.
    expect(parseRealNumber(`0.${'5'.repeat(398)}`)).toBe(0.5555555555555556);
    expect(parseRealNumber(`0.${'5'.repeat(399)}`)).toBeNull();
    // The limit is on length, not value: 401 zeros are refused although they amount to 0.
    expect(parseWholeNumber('0'.repeat(401))).toBeNull();
    // Long digit runs that only fail at the end; a pattern with overlapping
    // repetition takes seconds here.
    const digits = '1'.repeat(50_000);
    for (const text of [`${digits}x`, `${digits}.${digits}x`, `.${digits}e`]) {
      expect(parseRealNumber(text)).toBeNull();
      expect(parseWholeNumber(text)).toBeNull();
    }
  });

  it('says what it found where an integer or a real was required', () => {
    // Once decoded, 12.0 and 12 are the same JavaScript number; only the recorded realness lets
    // the messages differ.
    const json = decodeJson('{"r":12.0,"i":12,"s":"12","b":12345678901234567890}') as JsonObject;
    expect(() => reqInt(json, 'r')).toThrow('"r": expected an integer, found a real');
    expect(() => reqInt(json, 's')).toThrow('"s": expected an integer, found string');
    expect(() => reqInt(json, 'b')).toThrow('"b": expected an integer, found integer beyond 2^53');
    expect(() => reqReal(json, 'i')).toThrow('"i": expected a real, found an integer');
  });

  it('reads members strictly', () => {
    const json = decodeJson('{"i":1,"r":1.0,"s":"t","n":null}') as JsonObject;
    expect(reqInt(json, 'i')).toBe(1);
    expect(() => reqInt(json, 'r')).toThrow(/integer/);
    expect(reqReal(json, 'r')).toBe(1);
    expect(() => reqReal(json, 'i')).toThrow(/real/);
    // Takes a number of either kind, unlike the two readers above.
    expect(reqNum(json, 'r')).toBe(1);
    expect(() => reqStr(json, 'missing')).toThrow(/missing/);
    expect(() => reqStr(json, 'i')).toThrow(/text/);
    // A null member takes the fallback; with no fallback, a missing one gives undefined instead of
    // throwing.
    expect(optInt(json, 'n', 7)).toBe(7);
    expect(optInt(json, 'missing')).toBeUndefined();
  });
});
