/*
 * Checks how a chosen pattern turns the size of a design into width and height groups and then
 * into panes, and how fittings are preselected. configRegionsByPattern works on the design in
 * Global.designModel: it reads designSize, writes the groups back there and puts the panes into
 * regionList, so a test has to install its model before the call. The tiling test goes around that
 * global and calls the division rules and resetRegionsByPattern directly with generated sizes.
 * preHandleFittings is tested on its own, from decoded JSON to the resulting choices.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../src/common/global';
import { decodeJson, type JsonObject } from '../../src/common/json_codec';
import { divisionRules } from '../../src/common/region_division_table';
import { resetRegionsByPattern } from '../../src/common/region_reset_tool';
import { configRegionsByPattern, preHandleFittings } from '../../src/common/region_tools';
import { DesignModel, DesignRegionModel, DesignSize } from '../../src/models/design_model';
import { FittingModel } from '../../src/models/home/fitting_model';

/**
 * Installs the model as the global design and also returns it, so a test can read the results from
 * the object that configRegionsByPattern changed. Fields missing from init keep the defaults of
 * DesignSize.
 */
function design(init: Partial<DesignSize>): DesignModel {
  const model = new DesignModel();
  model.designSize = Object.assign(new DesignSize(), init);
  Global.designModel = model;
  return model;
}

/**
 * A recognisable leftover: finding this 1 by 1 pane after a call shows that regionList was left
 * alone.
 */
const earlierPane = new DesignRegionModel(1, 1, 0, 0);

describe('configRegionsByPattern', () => {
  beforeEach(() => {
    Global.designModel = new DesignModel();
  });

  it('gives the design the default groups and their panes', () => {
    const model = design({ width: 899, height: 999, heightList: [999], widthList: [899] });
    configRegionsByPattern('pattern_0071');
    // Odd sizes show where the spare millimetre goes: 899 splits into 450 and 449, 999 into 500
    // and 499, the larger part first. The second pane row therefore starts at top 500 and its
    // right pane at left 450.
    expect(model.designSize?.widthGroupList).toEqual([[450, 449]]);
    expect(model.designSize?.heightGroupList).toEqual([[500, 499]]);
    expect(model.regionList?.map((p) => [p.width, p.height, p.left, p.top])).toEqual([
      [899, 500, 0, 0],
      [450, 499, 0, 500],
      [449, 499, 450, 500],
    ]);
  });

  it('empties the earlier groups in place when another pattern is chosen', () => {
    const model = design({ width: 900, height: 900, heightList: [900], widthList: [900] });
    configRegionsByPattern('pattern_0061');
    // These references are taken before the second call. Finding them empty while designSize holds
    // [[900]] proves two things: the old arrays were cleared in place, and the new groups live in
    // other arrays.
    const earlierWidths = model.designSize!.widthGroupList;
    const earlierHeights = model.designSize!.heightGroupList;
    configRegionsByPattern('pattern_0011');
    expect(earlierWidths).toEqual([]);
    expect(earlierHeights).toEqual([]);
    expect(model.designSize?.widthGroupList).toEqual([[900]]);
    expect(model.regionList).toHaveLength(1);
  });

  it('leaves no groups and no panes for an id outside the table', () => {
    const model = design({ width: 900, height: 900, widthGroupList: [[900]], heightGroupList: [[900]] });
    model.regionList = [earlierPane];
    // An unknown id also clears the panes, unlike a failed division of a known pattern, which
    // keeps them.
    configRegionsByPattern('pattern_9999');
    expect(model.designSize?.widthGroupList).toEqual([]);
    expect(model.designSize?.heightGroupList).toEqual([]);
    expect(model.regionList).toEqual([]);
  });

  // A failed division: empty groups for the caller to report, the earlier panes kept.
  it.each([
    ['an empty edge-height list', 'pattern_0013', { width: 900, height: 800, heightList: [] }],
    ['a single edge width', 'pattern_A091', { width: 900, height: 800, heightList: [800, 500], widthList: [200] }],
    ['a zero part', 'pattern_0021', { width: 900, height: 1, heightList: [1], widthList: [900] }],
    ['a part of nothing below the top area', 'pattern_8051', { width: 900, height: 800, heightList: [800, 1], widthList: [900] }],
    ['corners wider than the frame', 'pattern_A111', { width: 400, height: 800, heightList: [800, 500], widthList: [250, 250] }],
  ])('fails the division on %s', (_, id, size) => {
    // The groups start as [[5]] so that an empty list afterwards proves they were cleared. Two of
    // the cases in numbers: a height of 1 halves into 1 and 0, and corners of 250 and 250 need 500
    // of a 400 wide frame.
    const model = design({ ...size, widthGroupList: [[5]], heightGroupList: [[5]] });
    model.regionList = [earlierPane];
    configRegionsByPattern(id);
    expect(model.designSize?.widthGroupList).toEqual([]);
    expect(model.designSize?.heightGroupList).toEqual([]);
    expect(model.regionList).toEqual([earlierPane]);
  });

  it('divides a frame whose edges are equally high, the empty top area inside the first pane', () => {
    const model = design({ width: 900, height: 800, heightList: [800, 800], widthList: [900] });
    configRegionsByPattern('pattern_8051');
    // Equal edges leave a top area of 800 - 800 = 0, and the remaining 800 is halved. The zero
    // stays in the group as its own entry, so the first pane spans 0 + 400 and the second still
    // starts at 400.
    expect(model.designSize?.heightGroupList).toEqual([[0, 400, 400]]);
    expect(model.regionList?.map((p) => [p.width, p.height, p.left, p.top])).toEqual([
      [900, 400, 0, 0],
      [900, 400, 0, 400],
    ]);
  });

  it('changes nothing when the design has no size yet', () => {
    const model = new DesignModel();
    model.regionList = [earlierPane];
    Global.designModel = model;
    configRegionsByPattern('pattern_0011');
    expect(model.designSize).toBeNull();
    expect(model.regionList).toEqual([earlierPane]);
  });
});

// Panes tile a rectangle when they lie inside it, do not overlap, and their
// areas add up to its area.
function tiles(panes: readonly DesignRegionModel[], width: number, height: number): boolean {
  let area = 0;
  for (const [i, a] of panes.entries()) {
    if (a.width <= 0 || a.height <= 0 || a.left < 0 || a.top < 0) return false;
    if (a.left + a.width > width || a.top + a.height > height) return false;
    area += a.width * a.height;
    // Looks only at later panes, so a pair is compared once.
    for (const b of panes.slice(i + 1)) {
      // Two panes are apart when one ends where the other begins, or earlier, in either direction.
      // Using <= lets neighbours share an edge.
      const apart = a.left + a.width <= b.left || b.left + b.width <= a.left || a.top + a.height <= b.top || b.top + b.height <= a.top;
      if (!apart) return false;
    }
  }
  // Containment and the overlap test come first, so an equal area can only mean that no gap is
  // left. The comparison is exact and relies on whole-number sizes.
  return area === width * height;
}

describe('default division, then the panes', () => {
  it('tiles the frame without gap or overlap for every pattern and many sizes', () => {
    // A fixed seed gives the same sizes in each run, so a failure can be repeated. The first step
    // turns 11 into 1401261800, and 400 + 1401261800 % 3601 makes the first width 1469.
    let seed = 11;
    const next = (low: number, high: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return low + (seed % (high - low + 1));
    };
    for (let round = 0; round < 40; round++) {
      const W = next(400, 4000);
      const H = next(400, 4000);
      // Every fifth frame has edges of equal height and width: no top area, no corner.
      const level = round % 5 === 0;
      // H is at least 400, so the range from 200 to H - 100 is not empty, and the lower edge of a
      // sloping frame stays at least 100 below the higher one.
      const low = level ? H : next(200, H - 100);
      // A corner takes at most a third of the width, so a middle part remains between the two even
      // after the later increase by 1.
      const corners = [next(50, Math.floor(W / 3)), next(50, Math.floor(W / 3))];
      if (level) corners[1] = corners[0];
      else if (corners[0] === corners[1]) corners[1] += 1;
      // Odd rounds put the higher edge first and even rounds last, so both slopes are divided.
      const size = { width: W, height: H, heightList: round % 2 ? [H, low] : [low, H], widthList: corners };
      for (const [id, rule] of divisionRules) {
        const groups = rule.divide(size);
        // Null is how a rule refuses a size. The generated sizes should suit the whole rule table,
        // so a refusal counts as a failure here.
        if (groups === null) throw new Error(`${id} refused ${JSON.stringify(size)}`);
        const panes = resetRegionsByPattern(id, groups.widthGroupList, groups.heightGroupList);
        const sum = (group: number[]) => group.reduce((a, b) => a + b);
        // The first group of each direction must add up to the full frame, because its sum is the
        // rectangle that the panes have to fill.
        if (!tiles(panes, sum(groups.widthGroupList[0]), sum(groups.heightGroupList[0]))) {
          throw new Error(`${id} does not tile for ${JSON.stringify(groups)}`);
        }
      }
    }
  });

  it('finds a gap or an overlap when there is one', () => {
    expect(tiles([new DesignRegionModel(10, 10, 0, 0), new DesignRegionModel(10, 10, 5, 0)], 15, 10)).toBe(false);
    expect(tiles([new DesignRegionModel(10, 10, 0, 0)], 20, 10)).toBe(false);
    expect(tiles([new DesignRegionModel(10, 10, 0, 0), new DesignRegionModel(10, 10, 10, 0)], 20, 10)).toBe(true);
  });
});

describe('preHandleFittings', () => {
  const fitting = (json: string) => FittingModel.fromJson(decodeJson(json) as JsonObject);
  // A fragment without braces, spliced into the fitting texts below. It holds two options, so the
  // result can show that the first one is taken.
  const options = '"List":[{"FittingsDetailId":"d1","FittingsDetailName":"标准"},{"FittingsDetailId":"d2","FittingsDetailName":"加强"}]';

  it('gives no fittings for none', () => {
    expect(preHandleFittings([])).toEqual([]);
  });

  it('keeps the preselected fittings in their order, with the first option', () => {
    const given = [
      fitting(`{"FittingsId":"f1","ChoiceTextFlg":1.0,"MustChoiceTextFlg":1,${options}}`),
      fitting('{"FittingsId":"f2","MustChoiceTextFlg":1}'),
      fitting('{"FittingsId":"f3","NotChoiceTextFlg":1,"ShowFlg":"0","MustChoiceTextFlg":1,"MustShowFlg":"1","List":[]}'),
      fitting(`{"FittingsId":"f4","NotChoiceTextFlg":1,"ShowFlg":"1","MustChoiceTextFlg":1,"MustShowFlg":"1",${options}}`),
      fitting('{"FittingsId":"f5","MustChoiceTextFlg":1,"MustShowFlg":"0"}'),
    ];
    // Recorded before the call and compared afterwards, to show that preHandleFittings leaves its
    // input unchanged.
    const before = given.map((f) => f.toJson());
    // Five fittings go in and three choices come out. The first comes from f1: it takes option d1,
    // and since f1 carries no show flag its showFlg is '0'.
    expect(preHandleFittings(given).map((f) => ({ ...f }))).toEqual([
      { choiceFlg: 1, fittingsDetailId: 'd1', fittingsDetailName: '标准', showFlg: '0' },
      { choiceFlg: 2, fittingsDetailId: '', fittingsDetailName: '', showFlg: '1' },
      { choiceFlg: 2, fittingsDetailId: '', fittingsDetailName: '', showFlg: '0' },
    ]);
    expect(given.map((f) => f.toJson())).toEqual(before);
  });
});
