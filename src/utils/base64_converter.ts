// Standard Base64 (RFC 4648, "=" padding). `decode` gives a text with one
// character per byte, which is how the request token hands bytes on.

const TABLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';
/**
 * The global flag makes `replace` drop every foreign character, line breaks included, before
 * `decode` checks the length.
 */
const NOT_BASE64 = /[^A-Za-z0-9+/=]/g;
// Digit value by character code; "=" reads as 0.
const VALUE = new Uint8Array(128);
for (let digit = 0; digit < 64; digit++) VALUE[TABLE.charCodeAt(digit)] = digit;

export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64FormatError';
  }
}

export class Base64Converter {
  static encode(bytes: Uint8Array): string {
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i];
      // -1 can't be a real byte, so it marks a position past the end: its bits count as 0 and its
      // character becomes "=". The single byte 77 gives digits 19 and 16, hence "TQ==".
      const b1 = i + 1 < bytes.length ? bytes[i + 1] : -1;
      const b2 = i + 2 < bytes.length ? bytes[i + 2] : -1;
      out += TABLE[b0 >> 2];
      out += TABLE[((b0 & 3) << 4) | (b1 < 0 ? 0 : b1 >> 4)];
      out += b1 < 0 ? '=' : TABLE[((b1 & 15) << 2) | (b2 < 0 ? 0 : b2 >> 6)];
      out += b2 < 0 ? '=' : TABLE[b2 & 63];
    }
    return out;
  }

  static decode(text: string): string {
    const clean = text.replace(NOT_BASE64, '');
    if (clean.length % 4 !== 0) throw new Base64FormatError('Base64 text length is not a multiple of four');
    let out = '';
    for (let i = 0; i < clean.length; i += 4) {
      // Four 6-bit digits join into 24 bits, or three bytes. Only ASCII is left in `clean`, so
      // each lookup stays inside the 128 entries of VALUE.
      const bits = (VALUE[clean.charCodeAt(i)] << 18) | (VALUE[clean.charCodeAt(i + 1)] << 12) | (VALUE[clean.charCodeAt(i + 2)] << 6) | VALUE[clean.charCodeAt(i + 3)];
      out += String.fromCharCode((bits >> 16) & 0xff);
      // A "=" here means the byte was never encoded, so "TQ==" gives back only the character of
      // code 77, without trailing zero characters.
      if (clean[i + 2] !== '=') out += String.fromCharCode((bits >> 8) & 0xff);
      if (clean[i + 3] !== '=') out += String.fromCharCode(bits & 0xff);
    }
    return out;
  }
}
