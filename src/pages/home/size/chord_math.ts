// Geometry of the arched frames: the largest chord height a frame can take,
// and the width of a curved frame measured along its arc.

/**
 * The chord limit of an arched part of width `a` whose sides have the heights
 * `b` and `x`: (√2 − 1) · a · d / √(a² + d²) with d = |x − b|; 0 for equal heights.
 */
export function calculateSagitta(a: number, b: number, x: number): number {
  const d = Math.abs(x - b);
  if (d === 0) return 0;
  return ((Math.SQRT2 - 1) * a * d) / Math.sqrt(a * a + d * d);
}

/** Rounds to a whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The length of the circular arc over the chord `chord` with the rise `rise`
 * (rise ≥ 1 and at most half the chord), rounded to whole millimetres. The
 * steps (radius, angle in degrees, length) follow the maker's own formula so
 * that the rounding matches the server's.
 */
export function arcWidth(chord: number, rise: number): number {
  const half = chord / 2;
  const radius = (half * half + rise * rise) / (2 * rise);
  const degrees = (Math.asin(half / radius) * 180 * 2) / Math.PI;
  const length = (degrees / 360) * Math.PI * radius * 2;
  return roundHalfAwayFromZero(length);
}
