/*
 * Checks the logic behind a pane-by-pane glass configuration: building rows from the server's
 * default glass, validating those rows, showing their colours as text, and reading the colours of
 * a joined window. Replies are decoded from JSON text through the real models, so the field
 * conversions are exercised as well. The row builder returns a result tagged by kind, and its rows
 * feed the same validation that confirming uses. The remaining cases build their rows or designs
 * directly and share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../../src/common/json_codec';
import { DesignGlassRegionModel, DesignModel, WindowJoinData, WindowJoinType } from '../../../src/models/design_model';
import { GlassColorModel, GlassDefaultInfo } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import {
  glassColourText,
  glassDefaults,
  glassRowsMessage,
  joinedColours,
} from '../../../src/pages/home/glass_config_logic';
import { read } from '../../fixtures/designs';

/**
 * A fragment without outer braces, to be spliced into larger replies. It holds two regions, so a
 * matching default list needs two entries.
 */
const REGIONS = '"RegionList":[{"Id":"G1","Rid":"R1","Sid":"S1","Width":560},{"Id":"G2","Rid":"R2","Sid":"S2","Width":560}]';
/**
 * "HoleFlg" is text here while the row is expected to hold the number 1, so this also covers the
 * conversion.
 */
const DEF = '{"GlassId":"glass_0101","GlassName":"5+12A+5中空","Thickness":22.0,"HoleFlg":"1","IsCustom":false,"Type":1,"Direction":"0305","SashIndex":2,"DefColor":{"Color":{"ColorId":"gc1","ColorName":"白玻"}}}';

describe('the rows of the default glass', () => {
  it('gives each region its default glass, drilling off, and the single default colour', () => {
    // Defaults and regions are paired by position: the full entry goes to G1 and the one with just
    // a name to G2. The second row then shows what missing fields become, a null colour and empty
    // lists.
    const defaults = glassDefaults(read(GlassDefaultInfo, `{"Glass":[{"FactoryId":3,"FactoryAlias":"南玻","DefList":[${DEF},{"GlassName":"x"}]}],${REGIONS}}`));
    // Narrows the tagged result so that rows can be read; any other kind fails the test with its
    // name as the message.
    if (defaults.kind !== 'rows') throw new Error(defaults.kind);
    const [first, second] = defaults.rows;
    expect([first.glassRegion?.id, first.glass?.glassId, first.glass?.holeFlg, first.glass?.sashIndex, first.glass?.isDrilling, first.color?.colorName]).toEqual(
      ['G1', 'glass_0101', 1, 2, false, '白玻'],
    );
    expect([second.color, second.holeList, second.unitList, second.sepList]).toEqual([null, [], [], []]);
  });

  it.each([
    ['without "DefList"', '{"FactoryId":3}'],
    ['with an empty "DefList"', '{"FactoryId":3,"DefList":[]}'],
  ])('a supplier %s gets the placeholder "选择玻璃" per region, which confirm refuses', (_name, factory) => {
    const defaults = glassDefaults(read(GlassDefaultInfo, `{"Glass":[${factory}],${REGIONS}}`));
    if (defaults.kind !== 'rows') throw new Error(defaults.kind);
    // The placeholder has a name but a null id, and its sash index counts regions from 1, giving 1
    // and 2 here.
    expect(defaults.rows.map((row) => [row.glass?.glassName, row.glass?.glassId, row.glass?.sashIndex])).toEqual([
      ['选择玻璃', null, 1],
      ['选择玻璃', null, 2],
    ]);
    // The placeholder's name is filled in, so the check cannot rely on the name alone; the missing
    // id has to be refused too.
    expect(glassRowsMessage(defaults.rows)).toBe('请选择玻璃!');
  });

  it('tells a reply without suppliers and defaults that do not match the regions', () => {
    expect(glassDefaults(read(GlassDefaultInfo, `{${REGIONS}}`)).kind).toBe('noSupplier');
    // One default glass for two regions is reported as a mismatch instead of filling the first row
    // and leaving the second without glass.
    expect(glassDefaults(read(GlassDefaultInfo, `{"Glass":[{"FactoryId":3,"DefList":[${DEF}]}],${REGIONS}}`)).kind).toBe('mismatch');
  });
});

describe('the checks of "确定"', () => {
  // Passing null builds a row with no glass object at all, a different case from a glass whose
  // fields are incomplete.
  const row = (glass: string | null) => new DesignGlassRegionModel({ glass: glass === null ? null : read(GlassModel, glass) });
  it.each([
    ['no rows', [], '请检查玻璃配置'],
    ['a row without glass', [row(null)], '请选择玻璃!'],
    ['a glass without a name', [row('{"GlassId":"g","GlassName":""}')], '请选择玻璃!'],
    ['every pane chosen', [row('{"GlassId":"g","GlassName":"5+12A+5"}')], null],
  ])('%s', (_name, rows, message) => {
    expect(glassRowsMessage(rows)).toBe(message);
  });
});

describe('the colour cell', () => {
  const colour = (name: string | null) => new GlassColorModel({ colorName: name });
  // The single colour wins even when a side colour is set, and a nameless one gives '---' without
  // falling back to the sides. Side names are joined with ';' and need both sides, so an inside
  // colour alone also shows '---'.
  it.each([
    ['a single colour', { color: colour('白玻'), inColor: colour('内') }, '白玻'],
    ['a single colour without a name', { color: colour(null) }, '---'],
    ['both side colours', { inColor: colour('内侧白'), outColor: colour('外侧灰') }, '内侧白;外侧灰'],
    ['only the inside colour', { inColor: colour('内侧白') }, '---'],
    ['no colour', {}, '---'],
  ])('%s', (_name, init, text) => {
    expect(glassColourText(new DesignGlassRegionModel(init))).toBe(text);
  });
});

describe('the colours of a joined window', () => {
  // Builds a window joined on the right. Colour ids, custom values and modes come from the frames,
  // while names and colour values come from the separate inside and outside info.
  const joined = (frames: string, inInfo: string | null = '{"Name":"白色","ColorValue":"#fff"}') => {
    const design = new DesignModel();
    design.joinType = WindowJoinType.right;
    design.joinData = new WindowJoinData({
      frameList: decodeJson(frames) as JsonValue[],
      inInfo: inInfo === null ? null : (decodeJson(inInfo) as never),
      outInfo: decodeJson('{"Name":"灰色"}') as never,
    });
    return design;
  };

  it('takes ids and names, and a custom side only when both its value and mode are given', () => {
    // The outside has both 'RAL 7016' and a mode, so it becomes custom: customization '1', that
    // RAL index, and a treatment with id 'p1' and the mode as its name. The inside has just its
    // mode, so it stays at '0' without a RAL colour.
    const colours = joinedColours(joined('[{"color":{"inId":"c1","inCustomValue":"","inMode":"喷涂","outId":"c2","outCustomValue":"RAL 7016","outMode":"喷涂","outModeId":"p1"}}]'));
    expect([colours?.inColor.colorModel?.colorId, colours?.inColor.colorModel?.colorName, colours?.inColor.colorModel?.colorValue, colours?.inColor.colorModel?.customization, colours?.inColor.ralColorModel]).toEqual(
      ['c1', '白色', '#fff', '0', null],
    );
    expect([colours?.outColor.colorModel?.customization, colours?.outColor.ralColorModel?.ralIndex, colours?.outColor.speProColor?.id, colours?.outColor.speProColor?.name]).toEqual(
      ['1', 'RAL 7016', 'p1', '喷涂'],
    );
  });

  // Both inputs give null instead of throwing, so a caller has to handle a joined window that has
  // no colours.
  it.each([['no frames', '[]'], ['a frame without "color"', '[{"frame":{}}]']])('gives none for %s', (_name, frames) => {
    expect(joinedColours(joined(frames))).toBeNull();
  });
});
