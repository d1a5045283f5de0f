// The packing fee of a set of cart lines under one packaging mode. Pure: it
// reads the mode and the lines and changes nothing; the result is not rounded.
import type { CartItem } from '../../models/cart/cart_list_model';
import type { PackageModel, PackageRange } from '../../models/cart/package_logic_model';

/** The quantities the fee is computed from. */
export interface PackageQuantities {
  /** Area of the designed lines other than "GoodType" 2. */
  w: number;
  /** Area of the designed lines of "GoodType" 2. */
  d: number;
  /** Area of the designed "IsDiamond" lines. */
  x: number;
  /** "Sarea" of every line, once per line. */
  s: number;
  /** Frames of the W lines less the frames of the designed "IsDiamond" lines. */
  n: number;
}

const DESIGNED_WINDOW = '0';

export function packageQuantities(items: readonly CartItem[]): PackageQuantities {
  const q: PackageQuantities = { w: 0, d: 0, x: 0, s: 0, n: 0 };
  for (const item of items) {
    const count = item.goodsCount ?? 0;
    const area = count * (item.area ?? 0);
    const frames = Math.trunc((item.frameNum ?? 0) * count);
    if (item.type === DESIGNED_WINDOW) {
      if (item.goodType === 2) {
        q.d += area;
      } else {
        q.w += area;
        q.n += frames;
      }
      if (item.isDiamond === true) {
        q.x += area;
        q.n -= frames;
      }
    }
    q.s += item.sarea ?? 0;
  }
  return q;
}

/** The surcharge of sale type 0 for the "GoodType" 2 area. */
function areaTwoSurcharge(d: number): number {
  if (d > 0 && d < 3) return 200;
  if (d >= 3 && d < 6) return 220;
  if (d >= 6 && d < 12) return 280;
  return 30 * d;
}

/** The last band that holds `w`, else `fallback`. */
function bandOf(bands: readonly PackageRange[], w: number, fallback: PackageRange): PackageRange {
  let chosen = fallback;
  for (const band of bands) {
    if (band.maxNum !== null && (band.minNum ?? 0) <= w && w < band.maxNum) chosen = band;
  }
  return chosen;
}

function bandFee(p: PackageModel, q: PackageQuantities): number {
  const bands = p.range ?? [];
  let fee = 0;
  for (let j = 0; j < bands.length && fee === 0; j++) {
    const price = bandOf(bands, q.w, bands[j]).price ?? 0;
    if (p.isPatchGlass === true) {
      fee += (q.w + q.d) * price;
    } else if (p.isSpecial === true) {
      fee += (p.uintPrice ?? 0) * q.n + (q.w - q.x) * price;
    } else {
      fee += q.w * price;
      if (p.saleType === 0) fee += areaTwoSurcharge(q.d);
    }
  }
  return fee;
}

/**
 * The third amount of sale type 1, for the "GoodType" 2 area while it is
 * within "GLimitValue". The packaging mode carries no price for that area, so
 * it adds nothing.
 */
export function limitedAreaTwoFee(_p: PackageModel, _q: PackageQuantities): number {
  return 0;
}

function limitFee(p: PackageModel, q: PackageQuantities): number {
  const first = q.w <= (p.fLimitValue ?? 0) ? q.w * (p.fprice ?? 0) : 0;
  const second = q.s <= (p.sLimitValue ?? 0) ? q.s * (p.sprice ?? 0) : 0;
  const third = q.d <= (p.gLimitValue ?? 0) ? limitedAreaTwoFee(p, q) : 0;
  return first + second + third;
}

export function caculatePackagePrice(p: PackageModel, items: readonly CartItem[]): number {
  const q = packageQuantities(items);
  switch (p.saleType) {
    case 0:
    case 2:
      return bandFee(p, q);
    case 1:
      return limitFee(p, q);
    default:
      return 0;
  }
}
