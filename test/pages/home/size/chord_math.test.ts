/*
 * Pins the arc arithmetic behind the size rules with worked numbers: the rise of a curved edge,
 * the length of an arc, and rounding of halves.
 */
import { describe, expect, it } from 'vitest';
import { arcWidth, calculateSagitta, roundHalfAwayFromZero } from '../../../../src/pages/home/size/chord_math';

describe('calculateSagitta', () => {
  // The results fit a·d/√(a²+d²)·(√2−1) with d = |b−x|: 1000·500/1118.03·0.41421 = 185.24. Only
  // the difference counts, so swapping b and x changes nothing.
  it.each([
    [1000, 1000, 1500, 185.2419],
    [1200, 900, 1500, 222.2903],
    [1000, 1500, 1000, 185.2419],
    [1000, 1200, 1200, 0],
  ])('a=%d, b=%d, x=%d gives %d', (a, b, x, expected) => {
    expect(calculateSagitta(a, b, x)).toBeCloseTo(expected, 3);
  });
});

describe('arcWidth', () => {
  // A rise of half the chord is a semicircle, π·750 = 2356.19. The last row comes to about 2117.9
  // and must read 2118, so the length is rounded, not cut off.
  it.each([
    [1500, 750, 2356],
    [1000, 100, 1026],
    [2000, 300, 2118],
  ])('chord %d with rise %d gives %d', (chord, rise, expected) => {
    expect(arcWidth(chord, rise)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
  ])('%d gives %d', (input, expected) => {
    expect(roundHalfAwayFromZero(input)).toBe(expected);
  });
});
