// The colour a text is drawn in on white: the colour its page gives where it
// reads at AA contrast (4.5:1), else the nearest shade of the same hue that
// does (the palette's AA colours).
import {
  accentBlue,
  amber,
  approvedGreen,
  brandBlue,
  dangerRed,
  deepAmber,
  errorRed,
  grey99,
  hintGrey,
  progressOrange,
  pureRed,
  refusedRed,
  stateGreen,
  stateOrange,
  stateRed,
} from './palette';

const rgbOf = (hex: string) => parseInt(hex.slice(1), 16);

/** Colours (RGB) that fail on white, each with the shade that passes. */
const ON_WHITE: ReadonlyMap<number, string> = new Map([
  [rgbOf(brandBlue), accentBlue],
  [rgbOf(stateRed), refusedRed],
  [rgbOf(pureRed), refusedRed],
  [rgbOf(dangerRed), errorRed],
  [rgbOf(grey99), hintGrey],
  [0x99999d, hintGrey],
  [rgbOf(stateGreen), approvedGreen],
  [rgbOf(stateOrange), progressOrange],
  [rgbOf(amber), deepAmber],
]);

const hexOf = (rgb: number) => `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;

/** The colour `hex` ("#RRGGBB") as a text on white reads it. */
export function readableOnWhite(hex: string): string {
  return ON_WHITE.get(rgbOf(hex)) ?? hex;
}

/** The colour 0xAARRGGBB (its alpha left out) as a text on white reads it, as CSS. */
export function readableArgb(argb: number): string {
  const rgb = argb & 0xffffff;
  return ON_WHITE.get(rgb) ?? hexOf(rgb);
}
