/*
 * Checks the two byte-to-text codecs against known pairs, round trips and, for Base62, a separate
 * reference implementation from the local server. Text passes through Base62.getBytes and
 * getString, which treat it as one byte per character, and the Base64 cases use the same helper.
 */
import { describe, expect, it } from 'vitest';
import { Base62 } from '../../src/utils/base62';
import { Base64Converter } from '../../src/utils/base64_converter';
import { base62Decode, base62Encode } from '../../sim/token_check';

const text = (bytes: Uint8Array) => Base62.getString(bytes);

describe('Base62 (GMP alphabet)', () => {
  // The bytes are one big number written in base 62 with digits 0-9, A-Z, a-z: 255 = 4 * 62 + 7
  // gives '47'. A leading zero byte adds nothing to the number, so each is written as its own '0'.
  it.each([
    ['the bytes of "abc"', [97, 98, 99], 'QmIN'],
    ['0, 0, 1 (leading zero bytes kept)', [0, 0, 1], '001'],
    ['255', [255], '47'],
    ['a single zero', [0], '0'],
    ['nothing', [], ''],
  ])('encodes %s', (_name, bytes, expected) => {
    const encoded = Base62.gmp.encode(Uint8Array.from(bytes));
    expect(text(encoded)).toBe(expected);
    expect([...Base62.gmp.decode(encoded)]).toEqual(bytes);
  });

  it('round-trips random bytes, zeros in front included', () => {
    for (let n = 1; n < 60; n += 7) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i < 2 ? 0 : (i * 73 + n) & 0xff));
      expect([...Base62.gmp.decode(Base62.gmp.encode(bytes))]).toEqual([...bytes]);
    }
  });

  it('agrees with a big-integer reference on bytes of every length up to 130', () => {
    let seed = 7;
    // The fixed seed makes every run check the same bytes.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) & 0xff;
    for (let n = 0; n <= 130; n++) {
      // The first n % 3 bytes are zero, so n = 5 starts with two zeros and n = 6 with none.
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i < n % 3 ? 0 : next()));
      const encoded = text(Base62.gmp.encode(bytes));
      expect(encoded).toBe(base62Encode(bytes));
      expect([...Base62.gmp.decode(Base62.getBytes(encoded))]).toEqual([...base62Decode(encoded)]);
    }
  });

  it('reads characters outside the alphabet as the digit 0', () => {
    expect([...Base62.gmp.decode(Base62.getBytes('Qm-N'))]).toEqual([...Base62.gmp.decode(Base62.getBytes('Qm0N'))]);
  });

  it('encodeStr works on one byte per code unit', () => {
    expect(Base62.gmp.encodeStr('abc')).toBe('QmIN');
    // Only the low eight bits of a code unit are kept: 0x0161 becomes 0x61.
    expect([...Base62.getBytes('\u0161')]).toEqual([0x61]);
  });
});

describe('Base64Converter', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as RFC 4648 %j and back', (plain, encoded) => {
    expect(Base64Converter.encode(Base62.getBytes(plain))).toBe(encoded);
    expect(Base64Converter.decode(encoded)).toBe(plain);
  });

  it('gives one character per byte and drops characters outside the alphabet', () => {
    // '/' is 63 and 'w' is 48, so the first eight bits are all ones: one byte 0xff, given as one
    // character and not read as UTF-8.
    expect(Base64Converter.decode('/w==')).toBe('\u00ff');
    // With the newline the text has nine characters, so the multiple-of-four rule cannot be
    // counting dropped ones.
    expect(Base64Converter.decode('Zm9v\nYmFy')).toBe('foobar');
  });

  it('refuses a length that is not a multiple of four', () => {
    expect(() => Base64Converter.decode('Zm9')).toThrow(/multiple of four/);
  });
});
