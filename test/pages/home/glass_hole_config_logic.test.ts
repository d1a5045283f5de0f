/*
 * Checks the rules for drilling holes in a pane: how far a hole must stay from the glass edge, how
 * holes are stored on the glass row, and which message an unfilled field gets. Hole positions are
 * measured within the visible light area, so the frame cover on each side has to be added before
 * the distance to the real glass edge is known.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../src/common/json_codec';
import { DesignGlassRegionModel } from '../../../src/models/design_model';
import { GlassRegionModel } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { applyHoles, frameCovers, HoleConfig, holeClearsEdges, holeErrors, holeMap } from '../../../src/pages/home/glass_hole_config_logic';
import { read } from '../../fixtures/designs';

const region = (json: string) => read(GlassRegionModel, json);
/** Covered 20 mm on every side. */
const EVEN = region('{"Width":1000,"Height":1200,"LightWidth":960,"LightHeight":1160}');
/** Covered 20 mm at the sides, 50 mm at the top and bottom. */
const TALL_COVERS = region('{"Width":1000,"Height":1200,"LightWidth":960,"LightHeight":1100}');

/**
 * Null stands for a field not filled in. The default position is a valid corner, so cases about
 * distances need not name one.
 */
function hole(diameter: number | null, x: number | null, y: number | null, position: string | null = '透光区左下角'): HoleConfig {
  return Object.assign(new HoleConfig(), { diameter, x, y, position });
}

describe('the 50 mm edge rule', () => {
  // The distance runs from the rim of the hole to the glass edge, and exactly 50 passes. At x 40
  // it is 40 + 20 cover - 10 radius = 50; at x 920 the remaining light width is 960 - 920 = 40,
  // giving 50 again.
  it.each([
    ['left edge, x 40', EVEN, hole(20, 40, 500), true],
    ['left edge, x 39', EVEN, hole(20, 39, 500), false],
    ['right edge, x 920', EVEN, hole(20, 920, 500), true],
    ['right edge, x 921', EVEN, hole(20, 921, 500), false],
    ['bottom edge, y 40', EVEN, hole(20, 500, 40), true],
    ['top edge, y 1120', EVEN, hole(20, 500, 1120), true],
    ['top edge, y 1121', EVEN, hole(20, 500, 1121), false],
    // The vertical cover comes from the heights: 50 mm, not the 20 mm of the sides.
    ['bottom edge under a 50 mm cover, y 10', TALL_COVERS, hole(20, 500, 10), true],
    ['bottom edge under a 50 mm cover, y 9', TALL_COVERS, hole(20, 500, 9), false],
    ['top edge under a 50 mm cover, y 1090', TALL_COVERS, hole(20, 500, 1090), true],
    ['top edge under a 50 mm cover, y 1091', TALL_COVERS, hole(20, 500, 1091), false],
    ['sides under the same region, x 40', TALL_COVERS, hole(20, 40, 500), true],
  ])('%s', (_name, glassRegion, candidate, clears) => {
    expect(holeClearsEdges(candidate, glassRegion)).toBe(clears);
  });

  // Each cover is half the difference between glass and light size: (1000 - 960) / 2 = 20 and
  // (1200 - 1100) / 2 = 50.
  it('takes the covers from widths and heights; without a light height the side cover stands for all', () => {
    expect(frameCovers(TALL_COVERS)).toEqual({ horizontal: 20, vertical: 50 });
    expect(frameCovers(region('{"Width":1000,"Height":1200,"LightWidth":960}'))).toEqual({ horizontal: 20, vertical: 20 });
  });
});

describe('holes on the glass row', () => {
  // Built afresh for each test because applyHoles changes the row it is given.
  const row = () => new DesignGlassRegionModel({ glassRegion: EVEN, glass: new GlassModel({ glassId: 'g1', holeFlg: 1 }), holeList: [] });

  // The edge rule halves the diameter, but the stored "radius" does not: 30 stays "30". Numbers
  // are written as text.
  it('stores the full diameter as "radius" and the corner code "3"', () => {
    expect(encodeJson(holeMap(hole(30, 100, 200)))).toBe('{"radius":"30","position":"3","coordinate":{"x":"100","y":"200"}}');
  });

  // Holes are accepted or refused as a whole list. The hole at x 39 leaves 39 + 20 - 10 = 49 mm,
  // so the call returns false despite its valid neighbour.
  it('puts every hole on the row and switches drilling on; one hole too close changes nothing', () => {
    const drilled = row();
    expect(applyHoles(drilled, [hole(20, 40, 500), hole(30, 300, 300)])).toBe(true);
    expect([drilled.holeList?.length, drilled.glass?.isDrilling]).toEqual([2, true]);
    expect(applyHoles(drilled, [hole(20, 500, 500), hole(20, 39, 500)])).toBe(false);
    expect([drilled.holeList?.length, (drilled.holeList?.[0] as { radius: string }).radius]).toEqual([2, '20']);
  });

  // An empty list is a valid answer and returns true. The first call puts a hole on the row so
  // that there is something to clear.
  it('switches drilling off and clears the holes when none is left', () => {
    const drilled = row();
    applyHoles(drilled, [hole(20, 40, 500)]);
    expect(applyHoles(drilled, [])).toBe(true);
    expect([drilled.holeList, drilled.glass?.isDrilling]).toEqual([[], false]);
  });

  // Null means empty and NaN means typed but not a number; they get different messages. A valid
  // hole yields an object without keys.
  it('tells each empty field its own message', () => {
    expect(holeErrors(hole(null, null, null, null))).toEqual({ diameter: '请输入直径', x: '请输入水平距离', y: '请输入垂直距离', position: '请选择打孔位置' });
    expect(holeErrors(hole(20, 40, 500))).toEqual({});
    expect(holeErrors(hole(Number.NaN, 40, 500))).toEqual({ diameter: '请输入有效数字' });
  });
});
