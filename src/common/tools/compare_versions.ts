import { isNullOrEmpty } from '../common_utils';
import { parseWholeNumber } from '../json_codec';

/**
 * 1 when version `a` is newer than `b`, -1 when older, 0 when equal or either
 * is empty. Parts are compared as numbers, the shorter padded with zeros
 * (1.2 equals 1.2.0, 1.10 is newer than 1.9). Throws for a part that is not
 * a whole number.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number {
  if (isNullOrEmpty(a) || isNullOrEmpty(b)) return 0;
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = parseWholeNumber(part);
    if (value === null) throw new Error(`FormatException: not a version number: ${part}`);
    return value;
  });
}
