/*
 * Checks the rules that split a frame's width and height into pane sizes by default, and the
 * parser of the table they are written in. Worked examples fix the rounding, and a seeded sweep
 * then runs every rule over varied frames to confirm that each group adds up to the extent it
 * divides. The remaining cases cover sizes a rule must refuse with null, zero parts it must
 * accept, and malformed rows. Sizes are built by one helper and rules are run by another, so a
 * case states just the numbers that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { type DivisionSize, divisionRules, parseDivisionRows } from '../../src/common/region_division_table';
import { patternCellTable } from '../../src/common/region_reset_table';

/**
 * The edge lists default to the overall size, so frame({ H: 701 }) has the height list [701]. W
 * and H must come first in the pattern because the later defaults read them.
 */
const frame = ({ W = 900, H = 900, HL = [H], WL = [W] }: { W?: number; H?: number; HL?: number[]; WL?: number[] }): DivisionSize => ({
  width: W,
  height: H,
  heightList: HL,
  widthList: WL,
});

function divide(id: string, size: DivisionSize) {
  const rule = divisionRules.get(id);
  // Throwing on an unknown id leaves null with one meaning in the tests below: the rule refused
  // the size.
  if (rule === undefined) throw new Error(`no rule for ${id}`);
  return rule.divide(size);
}

// A small deterministic generator, so a failing size can be replayed.
function random(seed: number) {
  return (low: number, high: number) => {
    // The new seed is kept in the closure, so every value depends on how many were drawn before
    // it. Adding or reordering draws changes all later sizes.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // Both ends are included. With seed 7 the first step gives 1282168116, whose remainder by 1401
    // is 936, so next(1600, 3000) returns 2536.
    return low + (seed % (high - low + 1));
  };
}

describe('default division', () => {
  // A null in place of the widths or heights leaves that direction unchecked.
  type Case = [id: string, size: DivisionSize, widths: number[][] | null, heights: number[][] | null];
  // The last part takes what rounding leaves: 902 in thirds gives 301, then 300, then the
  // remaining 301. A sloped top is the difference of the edge heights, so [801, 501] gives 300 and
  // the lower 501 is quartered into 125, 125, 125 and 126.
  const examples: Case[] = [
    ['pattern_0011', frame({ W: 900, H: 700 }), [[900]], [[700]]],
    ['pattern_0021', frame({ H: 701 }), null, [[351, 350]]],
    ['pattern_0061', frame({ W: 800, H: 701 }), [[266, 266, 268]], [[350, 351]]],
    ['pattern_0041', frame({ H: 900 }), null, [[300, 300, 300]]],
    ['pattern_0041', frame({ H: 901 }), null, [[301, 300, 300]]],
    ['pattern_0041', frame({ H: 902 }), null, [[301, 300, 301]]],
    ['pattern_0911', frame({ W: 901, H: 901 }), [[300, 301, 300]], [[450, 451], [450, 451]]],
    ['pattern_0013', frame({ W: 900, HL: [800, 500] }), [[900]], [[300, 500]]],
    ['pattern_0651', frame({ H: 700, HL: [800, 500] }), null, [[300, 400]]],
    ['pattern_8081', frame({ HL: [801, 501] }), null, [[300, 125, 125, 125, 126]]],
    ['pattern_A121', frame({ W: 901, HL: [800, 500], WL: [200, 300] }), [[200, 200, 201, 300]], null],
    ['pattern_A091', frame({ W: 901, HL: [800, 500], WL: [200, 300] }), [[200, 401, 300]], null],
    ['pattern_A011', frame({ HL: [800, 500], WL: [900, 601] }), [[299, 300, 301]], null],
    ['pattern_A051', frame({ HL: [800, 500], WL: [900, 601] }), [[300, 301, 299]], null],
    ['pattern_Y011', frame({ HL: [800, 500], WL: [900, 601] }), [[299, 601]], null],
    ['pattern_Y021', frame({ HL: [800, 500], WL: [900, 601] }), [[601, 299]], null],
    ['pattern_0621', frame({ W: 904, H: 902 }), [[180, 180, 180, 180, 184]], [[300, 301, 301]]],
    ['pattern_0901', frame({ W: 902, H: 900 }), [[300, 301, 301], [451, 451]], [[300, 300, 300]]],
    ['pattern_A111', frame({ W: 700, HL: [800, 500], WL: [150, 250] }), [[150, 150, 150, 250]], null],
    ['pattern_A111', frame({ W: 701, HL: [800, 500], WL: [150, 250] }), [[150, 150, 151, 250]], null],
    ['pattern_Y021', frame({ HL: [700, 400], WL: [500, 800] }), [[500, 300]], [[300, 400]]],
    ['pattern_0311', frame({ W: 901, H: 801 }), [[300, 300, 301], [451, 450]], [[401, 400]]],
    ['pattern_0321', frame({ W: 901, H: 801 }), [[451, 450], [300, 300, 301]], [[401, 400]]],
    ['pattern_0891', frame({ W: 901, H: 900 }), [[450, 451], [450, 451]], [[300, 300, 300]]],
    ['pattern_0761', frame({ W: 640, H: 600, HL: [600, 480] }), [[640]], [[120, 480]]],
    ['pattern_0751', frame({ W: 601, HL: [601, 501] }), [[200, 200, 201]], [[100, 250, 251]]],
    ['pattern_0811', frame({ W: 601, HL: [601, 501] }), [[200, 201, 200]], [[100, 250, 251]]],
  ];
  it.each(examples)('%s for %j', (id, size, widths, heights) => {
    const groups = divide(id, size);
    // If the rule refuses the size, the optional access gives undefined and the comparison fails.
    if (widths !== null) expect(groups?.widthGroupList).toEqual(widths);
    if (heights !== null) expect(groups?.heightGroupList).toEqual(heights);
  });

  it('has a rule for exactly the ids of the pane table', () => {
    expect(new Set(divisionRules.keys())).toEqual(new Set(patternCellTable.keys()));
  });

  // Which extent each group adds up to, by the inputs each family reads.
  const topAreaIds = new Set(
    ['0013', '0211', '0681', '0691', '0751', '0771', '0781', '0791', '0801', '0811', '0812', '0821', '0822', '0831', '0832'].map((code) => `pattern_${code}`),
  );
  // These patterns add up to the larger corner width instead of the frame width: A011 with corners
  // 900 and 601 gives 299, 300 and 301, which make 900.
  const cornerIds = new Set(
    ['Y011', 'Y021', 'A011', 'A021', 'A031', 'A041', 'A051', 'A061', 'A071', 'A081', 'A171', 'A181', 'A191', 'A201', 'A211', 'A221', 'A231', 'A241', 'A251', 'A261'].map(
      (code) => `pattern_${code}`,
    ),
  );
  // The expression tests the first character of the code, and the set adds the codes starting with
  // 0 that also read the edge heights.
  const readsEdgeHeights = (id: string) => /^pattern_[78AY]/.test(id) || topAreaIds.has(id);
  // Holds the number of width groups, then of height groups, for patterns whose rows or columns
  // are divided differently. Pattern 0311 has thirds in one width group and halves in the other.
  const groupCounts: Record<string, [number, number]> = {
    pattern_0311: [2, 1],
    pattern_0321: [2, 1],
    pattern_0891: [2, 1],
    pattern_0901: [2, 1],
    pattern_0911: [1, 2],
  };

  it('adds every group up to the extent it divides, for any frame', () => {
    const next = random(7);
    for (let round = 0; round < 20; round++) {
      // Edge lists well apart from the overall size, so each extent is told apart.
      const W = next(1600, 3000);
      const H = next(1600, 3000);
      const HL = [next(500, 1000), next(1001, 1500)];
      // The two corners total at most 1100, below the smallest W of 1600, so a middle part is
      // always left.
      const WL = [next(100, 400), next(401, 700)];
      // Lists are drawn in ascending order, so odd rounds reverse them to cover the taller or
      // wider edge on either side.
      if (round % 2) HL.reverse(), WL.reverse();
      for (const id of divisionRules.keys()) {
        const groups = divide(id, frame({ W, H, HL, WL }));
        // No size drawn here should be refused, so null is an error, and the message carries the
        // numbers needed to repeat the case.
        if (groups === null) throw new Error(`${id} refused W ${W} H ${H} HL ${HL} WL ${WL}`);
        const width = cornerIds.has(id) ? Math.max(...WL) : W;
        // Patterns 0651 and 0761 add up to H although they use the edge heights: the difference
        // forms the top part and the rest of H the other, as in 300 and 400 for H 700.
        const height = readsEdgeHeights(id) && id !== 'pattern_0651' && id !== 'pattern_0761' ? Math.max(...HL) : H;
        const [widthGroups, heightGroups] = groupCounts[id] ?? [1, 1];
        expect(groups.widthGroupList, id).toHaveLength(widthGroups);
        expect(groups.heightGroupList, id).toHaveLength(heightGroups);
        for (const group of groups.widthGroupList) expect(group.reduce((a, b) => a + b), id).toBe(width);
        for (const group of groups.heightGroupList) expect(group.reduce((a, b) => a + b), id).toBe(height);
        for (const group of [...groups.widthGroupList, ...groups.heightGroupList]) expect(group.length, id).toBeLessThanOrEqual(5);
      }
    }
  });

  it('returns new lists on every call', () => {
    const size = frame({ W: 900, H: 700 });
    const first = divide('pattern_0061', size);
    const second = divide('pattern_0061', size);
    // Both the outer list and its groups must be new, or changing the sizes of one design would
    // alter another's.
    expect(second?.widthGroupList).not.toBe(first?.widthGroupList);
    expect(second?.widthGroupList[0]).not.toBe(first?.widthGroupList[0]);
  });

  // A part that rounding or subtraction brings to zero or below is refused: height 1 halves into 1
  // and 0, and corners of 250 each in a width of 400 leave -100.
  it.each([
    ['an empty edge-height list', 'pattern_0013', frame({ HL: [] })],
    ['an empty edge-height list', 'pattern_8051', frame({ HL: [] })],
    ['an empty edge-width list', 'pattern_Y011', frame({ HL: [800, 500], WL: [] })],
    ['a single edge width where two corners are read', 'pattern_A091', frame({ HL: [800, 500], WL: [200] })],
    ['a half of nothing', 'pattern_0021', frame({ H: 1 })],
    ['fifths of a frame narrower than five', 'pattern_0152', frame({ W: 4 })],
    ['corners wider than the frame', 'pattern_A091', frame({ W: 400, HL: [800, 500], WL: [250, 250] })],
    ['corners as wide as the frame', 'pattern_Y031', frame({ W: 500, HL: [800, 500], WL: [200, 300] })],
    ['a top area above the frame height', 'pattern_0651', frame({ H: 200, HL: [800, 500] })],
  ])('refuses %s (%s)', (_, id, size) => {
    expect(divide(id, size)).toBeNull();
  });

  // A gable may have sides of equal height: its top area is nothing, and the
  // layouts join it to the row below, as they join a corner to its neighbour.
  it.each([
    ['edges of equal height', 'pattern_0013', frame({ W: 900, HL: [500, 500] }), [[900]], [[0, 500]]],
    ['edges of equal height', 'pattern_0651', frame({ W: 900, H: 800, HL: [800, 800] }), [[900]], [[0, 800]]],
    ['edges of equal width', 'pattern_A011', frame({ HL: [800, 500], WL: [300, 300] }), [[0, 150, 150]], [[300, 500]]],
  ])('accepts %s (%s)', (_, id, size, widthGroupList, heightGroupList) => {
    expect(divide(id, size)).toEqual({ widthGroupList, heightGroupList });
  });

  it('reads plain rules without the edge lists', () => {
    // The same empty lists make a rule that needs them return null, so this shows that the plain
    // rule never depends on them.
    expect(divide('pattern_0011', frame({ W: 900, H: 700, HL: [], WL: [] }))).toEqual({ widthGroupList: [[900]], heightGroupList: [[700]] });
  });

  // A row holds one or more four-character codes, then the widths, then the heights. One rounding
  // letter is too few for W/3 and two are too many for W/2, since the last part takes the
  // remainder.
  it.each([
    ['an unknown extent', '0001 | X | H'],
    ['a divisor outside 2 to 5', '0001 | W/6 | H'],
    ['too few roundings', '0001 | W/3:c | H'],
    ['too many roundings', '0001 | W/2:cf | H'],
    ['a repeated code', '0001 | W | H\n0001 | W | H'],
    ['a repeated code in one row', '0001 0001 | W | H'],
    ['a missing direction', '0001 | W'],
    ['a short code', '001 | W | H'],
    ['a bad separator', '0001 | W;W | H'],
  ])('refuses a table row with %s', (_, text) => {
    // Matching the message makes sure the parser itself rejected the row, not some unrelated error
    // on the way.
    expect(() => parseDivisionRows(text)).toThrow(/division table/);
  });
});
