/*
 * Holds svgNum to the exact text of formatDouble, including for repeated values, and lets strings
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatDouble } from '../../src/common/json_codec';
import { svgNum } from '../../src/common/svg_markup';

describe('svgNum', () => {
  it('writes every coordinate as formatDouble does, however often it repeats', () => {
    // 0 and -0 alternate because a Map treats them as one key, so a cache keyed by number could
    // mix them up.
    const values = [0, -0, 0, 600, 209.99999999999997, -0, 1e21, 88.66666666666667, 600, Number.MIN_VALUE];
    for (let i = 0; i < 5000; i++) values.push(i / 7, -i / 7);
    expect(values.map(svgNum)).toEqual(values.map(formatDouble));
    // The second pass asks again for numbers already written once.
    expect(values.map(svgNum)).toEqual(values.map(formatDouble));
    expect(svgNum('45')).toBe('45');
  });
});
