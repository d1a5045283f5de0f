// The server side of the request token, written from the algorithm: decode the
// Base62 token, open the outer layer with the app key, find the stored token it
// starts with, open the inner layer with the plain token and check the digest.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export interface TokenSettings {
  appKey: string;
  appIv: string;
  innerIvChar: string;
  /** Milliseconds since 1970 UTC of the token epoch. */
  epochMs: number;
  /** Largest accepted distance of the stamp from the server's clock. */
  maxSkewSeconds: number;
}

export interface CheckedToken {
  /** The stored token the request was signed with. */
  stored: string;
  counter: number;
  stampSeconds: number;
}

export class TokenRefused extends Error {}

export function base62Decode(text: string): Buffer {
  let value = 0n;
  for (const ch of text) {
    const digit = ALPHABET.indexOf(ch);
    if (digit < 0) throw new TokenRefused('token is not Base62');
    value = value * 62n + BigInt(digit);
  }
  // Leading "0" characters stand for leading zero bytes, one for one.
  let leadingZeros = 0;
  while (leadingZeros < text.length - 1 && text[leadingZeros] === '0') leadingZeros++;
  const hex = value.toString(16);
  const body = text.length === 0 ? Buffer.alloc(0) : Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex');
  return Buffer.concat([Buffer.alloc(leadingZeros), body]);
}

export function base62Encode(bytes: Uint8Array): string {
  let leadingZeros = 0;
  while (leadingZeros < bytes.length - 1 && bytes[leadingZeros] === 0) leadingZeros++;
  let value = BigInt(`0x0${Buffer.from(bytes).toString('hex')}`);
  let out = '';
  while (value > 0n) {
    out = ALPHABET[Number(value % 62n)] + out;
    value /= 62n;
  }
  if (out === '' && bytes.length > 0) out = '0';
  return '0'.repeat(leadingZeros) + out;
}

function decrypt(cipher: Uint8Array, key: string, iv: string): Buffer {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([decipher.update(cipher), decipher.final()]);
}

function utf8(bytes: Buffer): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The stored-token form of a plain token: Base62 of its encryption under the app key. */
export function storedTokenOf(plain: string, settings: Pick<TokenSettings, 'appKey' | 'appIv'>): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.appKey, 'utf8'), Buffer.from(settings.appIv, 'utf8'));
  return base62Encode(Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]));
}

export function plainTokenOf(stored: string, settings: Pick<TokenSettings, 'appKey' | 'appIv'>): string {
  return utf8(decrypt(base62Decode(stored), settings.appKey, settings.appIv));
}

const STAMP = /^0*(-?)([0-9A-F]+)$/;

/**
 * Checks a token against the parameter bytes of its body. `knownTokens` are
 * the stored tokens the server has issued (the guest token among them).
 * Throws TokenRefused with the reason when it does not verify.
 */
export function checkToken(
  token: string,
  paramBytes: Uint8Array,
  knownTokens: Iterable<string>,
  settings: TokenSettings,
  nowMs: number,
): CheckedToken {
  let outer: string;
  try {
    outer = utf8(decrypt(base62Decode(token), settings.appKey, settings.appIv));
  } catch {
    throw new TokenRefused('outer layer does not open');
  }
  // The longest issued token the outer text starts with.
  const stored = [...knownTokens].filter((known) => outer.startsWith(known)).sort((a, b) => b.length - a.length)[0];
  if (stored === undefined) throw new TokenRefused('unknown stored token');
  const plain = plainTokenOf(stored, settings);
  if (plain.length < 16) throw new TokenRefused('plain token too short');

  let inner: string;
  try {
    const innerCipher = Buffer.from(outer.slice(stored.length), 'base64');
    inner = utf8(decrypt(innerCipher, plain.slice(-16), plain.slice(0, 15) + settings.innerIvChar));
  } catch {
    throw new TokenRefused('inner layer does not open');
  }
  if (inner.length < 8 + 2 + 16) throw new TokenRefused('inner text too short');
  const stampText = inner.slice(0, 8);
  const counterText = inner.slice(8, -16);
  const digest = inner.slice(-16);

  const stampMatch = STAMP.exec(stampText);
  if (!stampMatch) throw new TokenRefused('bad time stamp');
  const stampSeconds = (stampMatch[1] ? -1 : 1) * parseInt(stampMatch[2], 16);
  const nowSeconds = Math.trunc((nowMs - settings.epochMs) / 1000);
  if (Math.abs(nowSeconds - stampSeconds) > settings.maxSkewSeconds) throw new TokenRefused('stale time stamp');

  const counter = readCounter(counterText);
  const expected = createHash('sha256')
    .update(Buffer.concat([Buffer.from(stampText + counterText + plain, 'utf8'), Buffer.from(paramBytes)]))
    .digest('hex')
    .slice(-16)
    .toUpperCase();
  if (expected !== digest) throw new TokenRefused('digest does not match');
  return { stored, counter, stampSeconds };
}

/** "210" is two hex digits, "10": sixteen. */
function readCounter(text: string): number {
  for (const width of [1, 2]) {
    const digits = Number(text.slice(0, width));
    const hex = text.slice(width);
    if (/^\d+$/.test(text.slice(0, width)) && hex.length === digits && /^[0-9A-F]+$/.test(hex)) return parseInt(hex, 16);
  }
  throw new TokenRefused('bad counter');
}
