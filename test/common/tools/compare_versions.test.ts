/*
 * Checks the comparison by numeric parts, where missing parts count as 0 and 10 is above 9; an
 * empty or null version on either side gives 0, the same answer as equal versions.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from '../../../src/common/tools/compare_versions';

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['2', '10', -1],
    ['3.1.0', '3.1.0', 0],
    ['3.0.9', '3.1', -1],
    ['', '1.0.0', 0],
    [null, '1.0.0', 0],
    ['9.0.0', null, 0],
  ])('%j against %j is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each(['1.a.0', '1..2', '1.2 '])('refuses the part that is not a number in %j', (version) => {
    // An empty part, as between two dots, and a trailing blank are refused like a letter.
    expect(() => compareVersions(version, '1.0.0')).toThrow();
  });
});
