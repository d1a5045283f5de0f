import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  formatDouble,
  formatInt,
  parseRealNumber,
  parseWholeNumber,
  real,
  writtenAsReal,
  type JsonObject,
} from '../../src/common/json_codec';
import { optInt, reqInt, reqNum, reqReal, reqStr } from '../../src/common/json_read';

describe('json codec', () => {
  it('keeps 60 and 60.0 apart through a round trip', () => {
    const text = '{"a":60,"b":60.0,"c":[1,2.50,1e3],"d":null,"e":"x"}';
    const value = decodeJson(text) as JsonObject;
    expect(writtenAsReal(value, 'a')).toBe(false);
    expect(writtenAsReal(value, 'b')).toBe(true);
    expect(encodeJson(value)).toBe('{"a":60,"b":60.0,"c":[1,2.5,1000.0],"d":null,"e":"x"}');
  });

  it('keeps a 19-digit integer exact', () => {
    const value = decodeJson('{"id":1234567890123456789}') as JsonObject;
    expect(value.id).toBe(1234567890123456789n);
    expect(encodeJson(value)).toBe('{"id":1234567890123456789}');
    expect(() => reqInt(value, 'id')).toThrow(/integer/);
  });

  it('writes compactly, in insertion order, with reals marked', () => {
    expect(encodeJson({ z: 1, a: real(60), m: [real(0.5), null, undefined], t: true })).toBe(
      '{"z":1,"a":60.0,"m":[0.5,null,null],"t":true}',
    );
    expect(() => encodeJson({ x: Number.NaN })).toThrow();
  });

  it('refuses malformed text with a format error', () => {
    for (const text of ['', '{', '{"a":}', 'nope', '{"a":1,"a":2}']) {
      expect(() => decodeJson(text), text).toThrow(/./);
    }
  });

  it('formats numbers the Dart way', () => {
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
    expect(['12', '-3', '+7', '12a', '', '1.0', ' 1'].map(parseWholeNumber)).toEqual([12, -3, 7, null, null, null, null]);
    expect(['1.5', '.5', '2e3', '12', 'abc', '', '1.2.3'].map(parseRealNumber)).toEqual([1.5, 0.5, 2000, 12, null, null, null]);
    expect(['1.', '-1.5e-3', '+.5E+2', '.', 'e5', '1e', '1.5.'].map(parseRealNumber)).toEqual([1, -0.0015, 50, null, null, null, null]);
  });

  it('refuses number texts beyond 400 characters, in linear time', () => {
    expect(parseRealNumber(`0.${'5'.repeat(398)}`)).toBe(0.5555555555555556);
    expect(parseRealNumber(`0.${'5'.repeat(399)}`)).toBeNull();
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
    expect(reqNum(json, 'r')).toBe(1);
    expect(() => reqStr(json, 'missing')).toThrow(/missing/);
    expect(() => reqStr(json, 'i')).toThrow(/text/);
    expect(optInt(json, 'n', 7)).toBe(7);
    expect(optInt(json, 'missing')).toBeUndefined();
  });
});
