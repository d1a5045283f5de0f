// The packing fee: area bands (sale types 0 and 2) with their surcharge,
// patch glass and per-frame packages, limits (sale type 1), and no fee at all.
import { describe, expect, it } from 'vitest';
import { caculatePackagePrice, packageQuantities } from '../../../src/common/tools/package_price';
import { CartItem } from '../../../src/models/cart/cart_list_model';
import { PackageModel, PackageRange } from '../../../src/models/cart/package_logic_model';

const band = (minNum: number, maxNum: number, price: number) => new PackageRange({ minNum, maxNum, price });
/**
 * Type '0' with goodType 1 makes a line whose area counts towards W; the given fields are assigned
 * last and can override both.
 */
const window = (fields: Partial<CartItem>) => Object.assign(new CartItem({ type: '0', goodType: 1 }), fields);
/** One designed line of `area` m² (one piece), of GoodType 2 when `two`. */
const area = (a: number, two = false) => window({ goodsCount: 1, area: a, goodType: two ? 2 : 1 });
/**
 * Fields that are not given keep the model's defaults. The row without a sale type and the limit
 * test depend on that.
 */
const pack = (fields: Partial<PackageModel>) => Object.assign(new PackageModel(), fields);

describe('caculatePackagePrice', () => {
  const bands = [band(0, 10, 5), band(10, 20, 4)];

  // Type 2 multiplies W by the price of its band: 12 × 4 = 48. W 25 lies outside both bands and
  // takes the first price, 25 × 5 = 125, or the next if the first is 0, 25 × 4 = 100. With W 0 the
  // type 0 fee comes from D alone, but without bands it is 0 even for D 4. Patch glass prices both
  // areas together: (10 + 5) × 3 = 45.
  it.each<[string, PackageModel, CartItem[], number]>([
    ['type 2, W 12 in the second band', pack({ saleType: 2, range: bands }), [area(12)], 48],
    ['type 2, W 25 in no band: the first band', pack({ saleType: 2, range: bands }), [area(25)], 125],
    ['type 2, a first band at 0 lets the next decide', pack({ saleType: 2, range: [band(0, 10, 0), band(10, 20, 4)] }), [area(25)], 100],
    ['type 0, W 0, D 2.5', pack({ saleType: 0, range: bands }), [area(2.5, true)], 200],
    ['type 0, W 0, D 3', pack({ saleType: 0, range: bands }), [area(3, true)], 220],
    ['type 0, W 0, D 6', pack({ saleType: 0, range: bands }), [area(6, true)], 280],
    ['type 0, W 0, D 12', pack({ saleType: 0, range: bands }), [area(12, true)], 360],
    ['type 2 has no surcharge', pack({ saleType: 2, range: bands }), [area(12), area(2.5, true)], 48],
    ['patch glass, W 10, D 5 at 3', pack({ saleType: 0, isPatchGlass: true, range: [band(0, 20, 3)] }), [area(10), area(5, true)], 45],
    ['type 0, no items', pack({ saleType: 0, range: bands }), [], 0],
    ['type 2, no items', pack({ saleType: 2, range: bands }), [], 0],
    ['type 0 without bands', pack({ saleType: 0 }), [area(4, true)], 0],
    ['another sale type', pack({ saleType: 3, range: bands }), [area(12)], 0],
    ['no sale type', pack({ range: bands }), [area(12)], 0],
  ])('%s', (_name, p, items, fee) => {
    expect(caculatePackagePrice(p, items)).toBeCloseTo(fee, 9);
  });

  it('prices special packages per frame, the diamond lines counting no frames and no banded area', () => {
    // Two lines of 3 pieces with 2 frames each, one of them diamond: N = 12 - 6 = 6.
    const items = [window({ goodsCount: 3, area: 1, frameNum: 2 }), window({ goodsCount: 3, area: 1, frameNum: 2, isDiamond: true })];
    const p = pack({ saleType: 2, isSpecial: true, uintPrice: 10, range: [band(0, 20, 5)] });
    // w still includes the diamond line, 3 + 3 = 6, and x holds that line's 3 separately. The
    // subtraction happens when the fee is calculated, whereas n already leaves the diamond frames
    // out.
    expect(packageQuantities(items)).toMatchObject({ w: 6, x: 3, n: 6 });
    // 10 × 6 for the frames, (6 - 3) × 5 for the area.
    expect(caculatePackagePrice(p, items)).toBe(75);
  });

  it('counts 2.7 pieces of area but 2 of frames, and "Sarea" once per line for every kind', () => {
    const items = [
      window({ goodsCount: 2.7, area: 2, frameNum: 1, sarea: 1.5 }),
      Object.assign(new CartItem({ type: '1' }), { goodsCount: 10, area: 5, sarea: 0.5 }),
    ];
    // The area uses the full count, 2.7 × 2 = 5.4, and the frames the whole pieces, 2 × 1 = 2. s
    // adds 1.5 + 0.5 without multiplying by the count. The line of type '1' gives nothing but its
    // sarea, so its 10 × 5 appears in neither w nor d.
    expect(packageQuantities(items)).toEqual({ w: 5.4, d: 0, x: 0, s: 2, n: 2 });
  });

  it('sums the limited amounts of sale type 1; the GoodType 2 amount adds nothing', () => {
    const items = [window({ goodsCount: 1, area: 4, sarea: 2 }), area(1, true)];
    // W is 4, under its limit of 10, and the sarea sum is 2, under 5, giving 12 + 14 = 26. The
    // GoodType 2 area of 1 is within gLimitValue and still leaves the fee unchanged.
    const p = pack({ saleType: 1, fLimitValue: 10, fprice: 3, sLimitValue: 5, sprice: 7, gLimitValue: 5 });
    expect(caculatePackagePrice(p, items)).toBe(4 * 3 + 2 * 7);
    // Above a limit (a missing one counts as 0) the amount is 0.
    expect(caculatePackagePrice(pack({ saleType: 1, fprice: 3, sLimitValue: 5, sprice: 7 }), items)).toBe(14);
  });
});
