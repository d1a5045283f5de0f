// The per-request token. It binds the request's parameter text, a time stamp
// and the process-wide request counter to the account token (or the guest
// token) under two layers of AES-CBC, and is written in Base62 (GMP alphabet).
// Everything here is synchronous so tokens are made in posting order.
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { appIv, appKey, guestToken, innerIvChar, tokenEpoch } from '../config';
import { Base62 } from '../utils/base62';
import { Base64Converter } from '../utils/base64_converter';
import { shanghaiLocalTimeToMs } from './shanghai_time';

/** Commands a guest sends without any token (the body carries "null"). */
const GUEST_TOKENLESS_COMMANDS = new Set(['GETFRAMEINFOLIST&', 'GETCARTLISTFORWEB&', 'GETORDERFORPAGE&', 'RefreshToken&']);

export class TokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenError';
  }
}

let epochMs: number | undefined;

// The stored token last opened and its plain text. The stored token changes
// only on login and refresh, so a request does not decode and decrypt it
// again; held in memory only.
let opened: { stored: string; plain: string } | null = null;
let appKeys: { key: Uint8Array; iv: Uint8Array } | undefined;

const utf8Encoder = new TextEncoder();
// In a /u pattern a surrogate pair reads as one code point, so this finds
// only lone surrogates, which TextEncoder would turn into U+FFFD.
const LONE_SURROGATE = /\p{Surrogate}/u;

export class TokenGenerator {
  /** The request counter; the first token after start uses 0. */
  static globalIndex = -1;

  /**
   * The logged-in user's account token (empty or null for a guest). The
   * application state installs its reader here, so this module needs nothing
   * of it.
   */
  static accountToken: () => string | null | undefined = () => null;

  private static _base62Codec: Base62 | undefined;
  private static get _base62(): Base62 {
    return (TokenGenerator._base62Codec ??= Base62.gmp);
  }

  /**
   * The token for a request whose parameter text is `params`, or null for the
   * four commands a guest sends without one. Throws when the stored token
   * cannot be used; the caller reports that as a network failure.
   */
  static requestToken(params: string, command: string): string | null {
    return new TokenGenerator()._build(params, command, Date.now());
  }

  private _build(params: string, command: string, nowMs: number): string | null {
    const tk = TokenGenerator.accountToken();
    const stored = tk === null || tk === undefined || tk === '' ? guestToken : tk;
    if (stored === guestToken && GUEST_TOKENLESS_COMMANDS.has(command)) return null;

    const stamp = TokenGenerator._timeStamp(nowMs);
    const plain = TokenGenerator._plainTokenOf(stored);
    TokenGenerator.globalIndex += 1;
    const counter = TokenGenerator._counterText(TokenGenerator.globalIndex);
    const digest = TokenGenerator._getSha256(stamp + counter + plain + params);
    const inner = stamp + counter + digest;

    if (plain.length < 16) throw new TokenError('plain token shorter than 16 characters');
    const innerIv = TokenGenerator._stringToUtf8ByteArray(plain.slice(0, 15) + innerIvChar);
    if (innerIv.length !== 16) throw new TokenError('inner IV is not 16 bytes');
    const innerCipher = TokenGenerator._aesCbcEncrypt(inner, TokenGenerator._key(plain.slice(-16)), innerIv);

    const app = TokenGenerator._appKeys();
    const outer = TokenGenerator._aesCbcEncrypt(stored + innerCipher, app.key, app.iv);
    return TokenGenerator._base62.encodeStr(Base64Converter.decode(outer));
  }

  /** Seconds since the epoch in upper-case hex, "0"-padded in front to 8 characters. */
  static _timeStamp(nowMs: number): string {
    epochMs ??= shanghaiLocalTimeToMs(tokenEpoch);
    const seconds = Math.trunc((nowMs - epochMs) / 1000);
    const hex = (seconds < 0 ? '-' : '') + Math.abs(seconds).toString(16).toUpperCase();
    return hex.padStart(8, '0');
  }

  /** The counter as the count of its hex digits followed by the digits: 16 gives "210". */
  static _counterText(index: number): string {
    const hex = index.toString(16).toUpperCase();
    return `${hex.length}${hex}`;
  }

  /** The plain text of a stored token, decoded once per stored token. */
  static _plainTokenOf(stored: string): string {
    if (opened?.stored !== stored) opened = { stored, plain: TokenGenerator._decodeStoredToken(stored) };
    return opened.plain;
  }

  static _decodeStoredToken(stored: string): string {
    const cipherBytes = TokenGenerator._base62.decode(TokenGenerator._stringToUtf8ByteArray(stored));
    const app = TokenGenerator._appKeys();
    const plainBytes = cbc(app.key, app.iv).decrypt(cipherBytes);
    return new TextDecoder('utf-8', { fatal: true }).decode(plainBytes);
  }

  /** AES-CBC with PKCS7 over the UTF-8 of `plain`. Base64 result. */
  static _aesCbcEncrypt(plain: string, key: Uint8Array, iv: Uint8Array): string {
    const cipher = cbc(key, iv);
    return Base64Converter.encode(cipher.encrypt(TokenGenerator._stringToUtf8ByteArray(plain)));
  }

  /** Last 16 hex digits of the SHA-256 of the UTF-8 text, upper case. */
  static _getSha256(text: string): string {
    return bytesToHex(sha256(TokenGenerator._stringToUtf8ByteArray(text))).slice(-16).toUpperCase();
  }

  /**
   * UTF-8 bytes of a text. A surrogate pair is one code point (four bytes); a
   * lone surrogate is written as the three-byte form of its own value.
   */
  static _stringToUtf8ByteArray(text: string): Uint8Array {
    if (!LONE_SURROGATE.test(text)) return utf8Encoder.encode(text);
    const out: number[] = [];
    for (let i = 0; i < text.length; i++) {
      let code = text.charCodeAt(i);
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
      if (code < 0x80) {
        out.push(code);
      } else if (code < 0x800) {
        out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      } else if (code < 0x10000) {
        out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      } else {
        out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      }
    }
    return Uint8Array.from(out);
  }

  /** The UTF-8 bytes of the app's own key and IV, made once. */
  private static _appKeys(): { key: Uint8Array; iv: Uint8Array } {
    return (appKeys ??= { key: TokenGenerator._key(appKey), iv: TokenGenerator._key(appIv) });
  }

  private static _key(text: string): Uint8Array {
    return TokenGenerator._stringToUtf8ByteArray(text);
  }
}
