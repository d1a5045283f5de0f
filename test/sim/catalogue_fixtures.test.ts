// The local server's catalogue hangs together: every id one fixture refers to
// exists where it is defined, and the patterns are those of the pane table.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HARDWARE_REGION_SHORTFALL, handlers } from '../../sim/handlers/catalogue';
import type { SimContext, SimReply } from '../../sim/types';
import { decodeJson, type JsonObject } from '../../src/common/json_codec';
import { fixMater } from '../../src/common/pc_const';
import { patternCellTable } from '../../src/common/region_reset_table';
import { FrameModel } from '../../src/models/design_model';
import { HardwareModel } from '../../src/models/home/hardware_model';
import { PatternModel } from '../../src/models/home/pattern_model';
import { SeriesGroup } from '../../src/models/home/series_group';

/**
 * The path is resolved from this module, so the tests do not depend on the working directory. The
 * text goes through the program's own decoder instead of JSON.parse.
 */
const fixture = (name: string) => decodeJson(readFileSync(new URL(`../../sim/fixtures/catalogue/${name}.json`, import.meta.url), 'utf8'));
/**
 * Only a cast without a check, so a fixture of another shape shows up later as a failing test or
 * an error.
 */
const objects = (value: unknown) => value as JsonObject[];

/**
 * The fixtures are read while the module loads. A missing or malformed file therefore stops the
 * whole file before a single test runs.
 */
const frames = objects(fixture('frames')).map((json) => FrameModel.fromJson(json));
const patterns = fixture('patterns') as Record<string, JsonObject[]>;
/**
 * Frame sizes are looked up by frame id and sub-series sizes by sub-series id. The tests below
 * rely on those keys.
 */
const sizes = fixture('sizes') as { frameSize: JsonObject; sectionsonSize: JsonObject };
const series = objects(fixture('series')).map((json) => SeriesGroup.fromJson(json));
const hardware = fixture('hardware') as JsonObject;
const handles = objects(fixture('handles'));
const fittings = objects(fixture('fittings'));
const glass = fixture('glass') as JsonObject;
const colours = fixture('colours') as Record<string, JsonObject[]>;

/**
 * Collects the defined ids under the raw key of the fixture, for lists that are not turned into
 * models.
 */
const ids = (list: JsonObject[], key: string) => new Set(list.map((item) => item[key]));

describe('catalogue fixtures', () => {
  it('offer several frames, shaped and arched ones among them, each with patterns and a size page', () => {
    const frameIds = frames.map((frame) => frame.frameId);
    // More frames may be added and their order may change. These four have to stay.
    expect(frameIds).toEqual(expect.arrayContaining(['frame_0001', 'frame_0002', 'frame_0004', 'frame_0048']));
    for (const id of frameIds) {
      // The id is passed as the message, so a failure names the frame that has no patterns.
      expect(patterns[id]?.length, id).toBeGreaterThan(0);
      expect(sizes.frameSize[id], id).toBeDefined();
    }
  });

  it('use patterns of the pane table, fixed panes naming panes the pattern has', () => {
    // Patterns are listed per frame, so one offered under several frames is checked once for each.
    for (const pattern of Object.values(patterns).flat().map((json) => PatternModel.fromJson(json))) {
      const cells = patternCellTable.get(pattern.id);
      expect(cells, pattern.id).toBeDefined();
      // Takes the numbers out of names such as R1 and R3. In a pattern of two cells R3 gives 3,
      // which is above 2 and fails. A pattern without fixed panes has no match, and the empty list
      // skips the loop.
      for (const region of pattern.openFix.match(/R\d+/g) ?? []) {
        expect(Number(region.slice(1)), `${pattern.id} ${region}`).toBeLessThanOrEqual(cells!.length);
      }
    }
  });

  it('give every sub-series its size limits and every series a price key of a material family', () => {
    // Joins the price keys of all material families, since a series may belong to whichever family
    // lists its key.
    const priceKeys = fixMater.flatMap((family) => family.Pks);
    for (const model of series.flatMap((group) => group.list ?? [])) {
      expect(priceKeys, model.sectionName ?? '').toContain(model.priceKey);
      // Goes down two levels, from the groups of a series to their sub-series. A missing list
      // counts as empty and adds no check.
      for (const son of (model.sList ?? []).flatMap((group) => group.ssList ?? [])) {
        expect(sizes.sectionsonSize[son.sectionSonId!], son.sectionSonId!).toBeDefined();
      }
    }
  });

  it('refer only to hardware, handles and fittings that exist', () => {
    const list = objects(hardware.hardwareList).map((json) => HardwareModel.fromJson(json));
    const hardwareIds = new Set(list.map((item) => item.hardwareId));
    // Despite its name, DefList is read as one object holding a single default id.
    for (const factory of objects(hardware.factories)) expect(hardwareIds).toContain((factory.DefList as JsonObject).HardwareId);
    const defaults = hardware.defaults as JsonObject;
    const handleIds = ids(handles, 'HandleId');
    // Both handle keys are checked in the general defaults and again in each set of doorHandles,
    // so a handle can be removed from the fixture only when neither place names it.
    for (const key of ['InHandle', 'OtHandle']) {
      expect(handleIds).toContain((defaults[key] as JsonObject).HandleId);
      for (const doorHandles of Object.values(hardware.doorHandles as JsonObject)) {
        expect(handleIds).toContain(((doorHandles as JsonObject)[key] as JsonObject).HandleId);
      }
    }
    const fittingIds = ids(fittings, 'FittingsId');
    for (const fitting of objects(defaults.FittingDef)) expect(fittingIds).toContain(fitting.FittingsId);
    const screens = fixture('screen_windows') as JsonObject;
    const screenSections = ids(objects(screens.list), 'ScreenSectionId');
    // Each screen entry is a list. The check follows its first item to the first frame, then takes
    // the hardware of that frame's first region and the frame's own section.
    for (const info of Object.values(screens.info as JsonObject)) {
      const [frame] = objects(objects(info)[0].frameList);
      expect(hardwareIds).toContain(objects(frame.regionList)[0].hardwareId);
      expect(screenSections).toContain((frame.section as JsonObject).id);
    }
  });

  it('refer only to glass and processing modes that exist', () => {
    const glassIds = ids(objects(glass.glasses), 'GlassId');
    for (const entry of objects(glass.defGlass)) expect(glassIds).toContain(entry.GlassId);
    const all = glass.glassAll as JsonObject;
    // Flattens types, groups and glasses into one list, so that an unknown id is found at whatever
    // depth it sits.
    const listed = objects(all.AllList).flatMap((type) => objects(type.GroupList).flatMap((group) => objects(group.GlassList)));
    for (const entry of [...objects(all.UsedList), ...listed]) expect(glassIds).toContain(entry.GlassId);
    // Covers the glass colours and both the inner and outer colours. A processing mode repeats the
    // id of the colour it is listed under, and the two must agree. A colour without modes is
    // skipped.
    for (const colour of [...objects(glass.colors), ...colours.in, ...colours.out]) {
      for (const mode of objects(colour.SpeProList ?? [])) expect(mode.ColorId).toBe(colour.ColorId);
    }
  });

  it('offer system parts at three positions, each combination naming frame sides 1 to 4', () => {
    const groups = objects(fixture('sys_parts'));
    expect(groups.map((group) => group.PosName)).toHaveLength(3);
    for (const part of groups.flatMap((group) => objects(group.List))) {
      expect(part.SysPartsImage, String(part.SysPartsId)).toMatch(/^\/upload\/sysparts\//);
      // Accepts single sides and comma lists such as "1,3". A side 5, a trailing comma or an empty
      // text fails.
      for (const comb of objects(part.CombList)) expect(comb.Position, String(comb.Id)).toMatch(/^[1-4](,[1-4])*$/);
    }
  });
});

describe('the hardware answer of a design', () => {
  // Stands in for the server, so the handler is called directly. The prefix is removed because the
  // reader above already adds the catalogue folder.
  const ctx = { fixtures: (name: string) => fixture(name.replace(/^catalogue\//, '')), state: {} } as SimContext;
  const hardwareRequest = (frameData: JsonObject) => ({ frameData, halveModel: '', from: 'class' });

  it('has one server region per pane and a mullion at the right edge of each pane but the last', async () => {
    // Pane widths of 600, 700 and 500 put the mullions at 600 and 600 + 700 = 1300. The right edge
    // of the last pane, at 1800, gets none.
    const frameData = { patternId: 'pattern_0051', regionList: [600, 700, 500].map((width) => ({ width, height: 1500 })) };
    const reply = (await handlers['GETALLHARDWAREDEFINFOV2_2&'](hardwareRequest(frameData), ctx)) as SimReply;
    const data = reply.Data as JsonObject;
    expect(objects(data.RegionList).map((region) => region.RegionId)).toEqual(['R1', 'R2', 'R3']);
    const halve = data.HalveInfo as JsonObject;
    expect(objects(halve.Rails).map((rail) => rail.x)).toEqual([600, 1300]);
  });

  it('leaves panes without a region when the run state asks for a mismatching count', async () => {
    const frameData = { patternId: 'pattern_0031', regionList: [600, 600].map((width) => ({ width, height: 1500 })) };
    // Only the state is replaced; the fixtures stay the same. A shortfall of 1 on two panes leaves
    // one region, R1, so the second pane has none.
    const reply = (await handlers['GETALLHARDWAREDEFINFOV2_2&'](hardwareRequest(frameData), { ...ctx, state: { [HARDWARE_REGION_SHORTFALL]: 1 } })) as SimReply;
    expect(objects((reply.Data as JsonObject).RegionList).map((region) => region.RegionId)).toEqual(['R1']);
  });
});

describe('the glass build-up check', () => {
  const ctx = { fixtures: (name: string) => fixture(name.replace(/^catalogue\//, '')) } as SimContext;
  // The default of one separator fits a build-up of two panes. The result is used without await,
  // so this handler has to answer synchronously.
  const check = (Features: string, UnitList: string[], SepList = ['sep_01']) =>
    handlers['CHECKGLASSTHICK&'](
      { GlassId: 'glass_0103', Flag: true, SashIndex: 1, HardwareIdList: ['hardware_0002'], SectionId: 'section_0101', Features, UnitList, SepList },
      ctx,
    ) as SimReply;

  // Code 0 covers two outcomes: empty data means no remark, while text in the data is a warning
  // that does not block. In the third case both units and the separator are sent, and only the gap
  // in "5T++6T" shows that a layer was not picked.
  it.each([
    ['two panes of one thickness pass without remark', '5T+12A+5T', ['unit_01', 'unit_01'], { Code: 0, Data: '' }],
    ['panes of 5 and 6 mm pass with a warning', '5T+12A+6T', ['unit_01', 'unit_02'], { Code: 0, Data: expect.stringContaining('5mm/6mm') }],
    ['an unpicked layer is refused', '5T++6T', ['unit_01', 'unit_02'], { Code: 1, Msg: '请为每一层选择原条或隔条' }],
    ['an id the glass does not offer is refused', '5T+12A+6T', ['unit_01', 'unit_09'], { Code: 1, Msg: '原条或隔条不存在' }],
  ])('%s', (_name, features, units, expected) => {
    expect(check(features, units)).toMatchObject(expected);
  });

  it('builds up only a custom glass', () => {
    // Asks for the layers of two glasses in the same section, so the glass alone decides.
    // glass_0103, also used by the check above, is custom and glass_0101 is not.
    const layers = (Id: string) => handlers['GETUNITSEPRELLIST&']({ Id, SectionId: 'section_0101' }, ctx) as SimReply;
    expect(layers('glass_0103').Code).toBe(0);
    expect(layers('glass_0101')).toMatchObject({ Code: 1, Msg: '该玻璃不支持定制' });
  });
});
