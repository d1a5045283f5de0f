// The small free functions every page uses: the toast, the text checks, the
// platform word sent to the server, number and colour text, the random SMS
// request key and the URL opener. This module stays free of the UI kit at
// import time, so pure logic can use its checks and still run under Node.
import { debugLog, failureText } from '../platform/debug_log';
import { targetPlatform } from '../platform/target_platform';
import { launchUrl, type LaunchMode } from '../platform/url_launcher';
import type { BuildContext } from '../utils/navigation/build_context';
import { parseRealNumber } from './json_codec';

let toastView: ((message: string) => void) | null = null;

/** The app frame installs the toast view at start (src/main.tsx). */
export function setToastView(present: (message: string) => void): void {
  toastView = present;
}

/** A short centred toast, white text on grey; returns at once. Without a view (under Node) it goes to the debug log. */
export function showToast(message: string): void {
  if (toastView !== null) toastView(message);
  else debugLog(`toast: ${message}`);
}

/** True for null, undefined and ""; a text of blanks is not empty. */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.length === 0;
}

/** Eleven ASCII digits starting with 1; nothing is trimmed or normalised. */
export function isValidPhoneNumber(text: string | null | undefined): boolean {
  return !isNullOrEmpty(text) && /^1\d{10}$/.test(text);
}

/** The platform word of the login ("LoginType") and the token refresh ("Dev"). */
export function getPlatform(_context?: BuildContext): 'IOS' | 'Android' {
  return targetPlatform() === 'iOS' ? 'IOS' : 'Android';
}

/**
 * The number in `text` with exactly `fractionDigits` decimals, rounded as
 * toFixed rounds the stored double. Throws for a text that is not a number.
 */
export function stringFixed(text: string, fractionDigits = 2): string {
  const value = parseRealNumber(text.trim());
  if (value === null) throw new FormatException(`Invalid double: ${text}`);
  return value.toFixed(fractionDigits);
}

/** The number parser's refusal, raised by `stringFixed` and `fromHex`. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/**
 * A colour text ("#RRGGBB", "AARRGGBB" ...) as a 32-bit ARGB number: six
 * digits become opaque, eight keep their alpha, any other length is read as
 * it stands. Throws for a text that is not hexadecimal.
 */
export function fromHex(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) throw new FormatException(`Invalid radix-16 number: ${text}`);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

const RANDOM_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

/** 32 characters drawn uniformly from an alphabet without look-alike characters. */
export function generateRandomString(): string {
  const size = RANDOM_ALPHABET.length;
  // Bytes at or above the largest multiple of the alphabet size are redrawn, so no character is favoured.
  const limit = 256 - (256 % size);
  const out: string[] = [];
  const bytes = new Uint8Array(64);
  while (out.length < 32) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < limit && out.length < 32) out.push(RANDOM_ALPHABET[b % size]);
    }
  }
  return out.join('');
}

/**
 * Opens a web, store or telephone address. Only http, https and tel
 * addresses are opened; others are refused and logged. On OpenHarmony every
 * failure is logged; elsewhere an address that does not parse is thrown to
 * the caller.
 */
export async function cxLaunchUrl(
  url: string,
  _context?: BuildContext,
  { mode = 'platformDefault' }: { mode?: LaunchMode } = {},
): Promise<void> {
  const open = async () => {
    const parsed = new URL(url);
    if (!(await launchUrl(parsed, mode))) debugLog(`cxLaunchUrl: not opened (${parsed.protocol})`);
  };
  if (targetPlatform() !== 'ohos') return open();
  try {
    await open();
  } catch (error) {
    debugLog(failureText(error));
  }
}
