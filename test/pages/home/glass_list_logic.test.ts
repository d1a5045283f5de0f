/*
 * Checks the logic behind choosing a glass: the request for the glass list, the thickness texts,
 * the filter labels of a group, and the writing of a chosen glass with its colours and optional
 * build-up onto the pane rows. The default-colour request takes the same build-up data, and its
 * reply supplies the colours that are written to the rows. Small builders make fresh designs,
 * colours and rows, since applying a glass changes the rows. Requests are compared as encoded
 * text, so key order counts.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../src/common/json_codec';
import { DesignGlassRegionModel, DesignModel, DesignRegionModel, DesignSize, FrameModel } from '../../../src/models/design_model';
import { SashRegion } from '../../../src/models/home/all_hardware_info';
import { GlassLabelList, GlassThickList } from '../../../src/models/home/glass_all_data';
import { DefGlassColor, GlassColorModel } from '../../../src/models/home/glass_default_info';
import { GlassGroupModel, GlassModel } from '../../../src/models/home/glass_section_model';
import { HardwareModel } from '../../../src/models/home/hardware_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import {
  applyGlassToRow,
  applyGlassToRows,
  defColorParams,
  filterLabelsOf,
  glassListParams,
  thicknessOfText,
  thicknessTexts,
  type GlassTarget,
} from '../../../src/pages/home/glass_list_logic';
import { read } from '../../fixtures/designs';

/**
 * The region id is what a single-pane request looks up. A null hardware id leaves the pane without
 * hardware, which the request reports as an empty string.
 */
function pane(regionId: string, hardwareId: string | null): DesignRegionModel {
  const region = new DesignRegionModel(600, 1500, 0, 0);
  region.sashRegion = read(SashRegion, `{"RegionId":"${regionId}"}`);
  if (hardwareId !== null) region.hardware = new HardwareModel({ hardwareId });
  return region;
}

/**
 * R1 has hardware and R2 has none, so both outcomes appear in one list. The chord width is set for
 * each frame, yet the expected bodies carry it for frame_0048 alone.
 */
function design(frameId: string, chords: number[] = []): DesignModel {
  const d = new DesignModel();
  d.frameModel = new FrameModel(frameId, '', '', '', 1);
  d.seriesModel = new SeriesModel({ sectionId: 'section_0101' });
  d.designSize = Object.assign(new DesignSize(), { chordWidth: 1800, chordList: chords });
  d.regionList = [pane('R1', 'hardware_0001'), pane('R2', null)];
  return d;
}

const ALL: GlassTarget = { isAll: true };
const one = (regionId: string): GlassTarget => ({ isAll: false, regionId, sashIndex: 2 });

describe('"GETGLASSLIST&" parameters', () => {
  // The all-panes list keeps one entry per pane, with "" for R2. A single pane sends a list of
  // one, and an unknown region still sends [""], not an empty list. Of the chords 300 and 280, the
  // first becomes "ChordHeight"; without chords that key is left out.
  it.each([
    ['all panes: "Flag" true, one hardware id per pane, no "SashIndex"', design('frame_0001'), ALL,
      '{"SectionId":"section_0101","FactoryId":3,"Flag":true,"HardwareIdList":["hardware_0001",""],"From":"class"}'],
    ['one pane: its hardware and its sash index', design('frame_0001'), one('R1'),
      '{"SectionId":"section_0101","FactoryId":3,"Flag":false,"HardwareIdList":["hardware_0001"],"From":"class","SashIndex":2}'],
    ['one pane of an unknown region sends [""]', design('frame_0001'), one('R9'),
      '{"SectionId":"section_0101","FactoryId":3,"Flag":false,"HardwareIdList":[""],"From":"class","SashIndex":2}'],
    ['frame_0048 with an empty chord list sends "ChordWidth" only', design('frame_0048'), ALL,
      '{"SectionId":"section_0101","FactoryId":3,"Flag":true,"HardwareIdList":["hardware_0001",""],"From":"class","ChordWidth":1800}'],
    ['frame_0048 with chords adds the first as "ChordHeight"', design('frame_0048', [300, 280]), ALL,
      '{"SectionId":"section_0101","FactoryId":3,"Flag":true,"HardwareIdList":["hardware_0001",""],"From":"class","ChordWidth":1800,"ChordHeight":300}'],
  ])('%s', (_name, d, target, expected) => {
    expect(encodeJson(glassListParams(d, 3, target))).toBe(expected);
  });

  // No panes gives an empty hardware list, unlike the [""] sent for a region that is not found.
  it('a design without series or panes still asks, with empty ids', () => {
    expect(encodeJson(glassListParams(new DesignModel(), 3, ALL))).toBe('{"SectionId":"","FactoryId":3,"Flag":true,"HardwareIdList":[],"From":"class"}');
  });
});

describe('the no-glass thicknesses', () => {
  // A missing thickness is listed as the text "null" and must read back as 0, not NaN.
  it('lists whole values with one decimal and reads the picked text back', () => {
    const list = [5, 6, 6.5, null].map((glassThickness) => new GlassThickList({ glassThickness }));
    expect(thicknessTexts(list)).toEqual(['5.0', '6.0', '6.5', 'null']);
    expect([thicknessOfText('6.0'), thicknessOfText('null')]).toEqual([6, 0]);
  });
});

describe('the filter labels of a group', () => {
  // Id 0 is in the catalogue on purpose: a label part that is not a number, such as "x", counts as
  // 0 and so finds an entry.
  const labels = [0, 3, 5, 7].map((id) => new GlassLabelList({ id, name: `L${id}` }));
  const group = (...labelTypes: (string | null)[]) =>
    new GlassGroupModel({ glassList: labelTypes.map((labelType) => new GlassModel({ labelType })) });

  // Ids keep the order of first appearance and repeats are dropped: "3;5" then "5;x" gives 3, 5,
  // 0. Null or empty label text adds nothing, not even 0.
  it.each([
    ['"3;5" and "5;x" give ids 3, 5, 0', group('3;5', '5;x'), [3, 5, 0]],
    ['glasses without labels give no chips', group(null, ''), []],
    ['ids the catalogue lacks are left out', group('9;7'), [7]],
  ])('%s', (_name, g, ids) => {
    expect(filterLabelsOf(g, labels).map((label) => label.id)).toEqual(ids);
  });
});

/**
 * Three different ids make a mix-up between the main, inner and outer colour visible.
 */
const colours = () =>
  new DefGlassColor({
    color: new GlassColorModel({ colorId: 'gc1' }),
    inColor: new GlassColorModel({ colorId: 'gc3' }),
    otColor: new GlassColorModel({ colorId: 'gc5' }),
  });

/**
 * The rows start with an old glass, old colours and a short name, so that values left behind by a
 * choice would show.
 */
function rows(): DesignGlassRegionModel[] {
  const old = new GlassColorModel({ colorId: 'old' });
  return [0, 1, 2].map(() => new DesignGlassRegionModel({ glass: new GlassModel({ glassId: 'g0' }), inColor: old, outColor: old, shortName: 'x' }));
}

describe('choosing a glass', () => {
  // Changing the first two rows after the choice shows that they share no glass object: the third
  // keeps 22 and stays undrilled. Passing null as build-up also resets the short name to null and
  // the unit list to empty.
  it('gives every pane its own copy of the glass and all three colours of the reply', () => {
    const glass = new GlassModel({ glassId: 'glass_0102', thickness: 22 });
    const chosen = applyGlassToRows(rows(), glass, colours(), null);
    chosen[0].glass!.isDrilling = true;
    chosen[1].glass!.thickness = 6;
    expect(chosen.map((row) => [row.glass!.glassId, row.glass!.isDrilling, row.glass!.thickness])).toEqual([
      ['glass_0102', true, 22],
      ['glass_0102', false, 6],
      ['glass_0102', false, 22],
    ]);
    expect(chosen.map((row) => [row.color?.colorId, row.inColor?.colorId, row.outColor?.colorId, row.shortName, row.unitList])).toEqual(
      Array(3).fill(['gc1', 'gc3', 'gc5', null, []]),
    );
  });

  // The glass here carries no thickness of its own, and a build-up lacking "tk" sets 0 instead of
  // failing.
  it('a build-up sets the feature code, the lists and the thickness (0 without "tk")', () => {
    const [row] = rows();
    const glass = new GlassModel({ glassId: 'glass_0103', isCustom: true });
    applyGlassToRow(row, glass, colours(), { ft: '5P+12S+6P', ul: ['unit_01', 'unit_02'], sl: ['sep_01'] });
    expect([row.shortName, row.unitList, row.sepList, row.glass?.thickness]).toEqual(['5P+12S+6P', ['unit_01', 'unit_02'], ['sep_01'], 0]);
  });

  // "ft" is required, and it must be read before anything is assigned; otherwise a failure would
  // leave a row with the new glass but the old short name.
  it('a build-up without "ft" fails before the row changes', () => {
    const [row] = rows();
    expect(() => applyGlassToRow(row, new GlassModel({ glassId: 'glass_0103' }), colours(), { ul: [], sl: [] })).toThrow();
    expect([row.glass?.glassId, row.shortName]).toEqual(['g0', 'x']);
  });

  // Units and separators are sent when the glass is custom and a build-up exists. Either condition
  // missing leaves both keys out entirely, even if build-up data was passed for a standard glass.
  it.each([
    ['a standard glass sends no build-up', new GlassModel({ glassId: 'glass_0101', isCustom: false }), { ul: ['u'], sl: ['s'] },
      '{"GlassId":"glass_0101","SectionId":"section_0101","From":"class"}'],
    ['a custom glass with its build-up sends the units and separators', new GlassModel({ glassId: 'glass_0103', isCustom: true }), { ul: ['u'], sl: ['s'] },
      '{"GlassId":"glass_0103","SectionId":"section_0101","From":"class","UnitList":["u"],"SepList":["s"]}'],
    ['a custom glass without a build-up sends none', new GlassModel({ glassId: 'glass_0103', isCustom: true }), null,
      '{"GlassId":"glass_0103","SectionId":"section_0101","From":"class"}'],
  ])('default colours: %s', (_name, glass, designData, expected) => {
    expect(encodeJson(defColorParams(design('frame_0001'), glass, designData))).toBe(expected);
  });
});
