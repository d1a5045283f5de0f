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
