/*
 * Checks how a glass pane's colours are offered, requested and stored, using plain model objects
 * with no rendering and no server. The mode comes first: a pane works either with one colour or
 * with an inside and an outside colour, and that flag decides which offered colours are listed and
 * which choices confirming looks at. Confirming returns a message when it refuses, or null once it
 * has written the row. The row is changed in place, so the cases read their results from it
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../src/common/json_codec';
import { DesignGlassRegionModel, DesignModel } from '../../../src/models/design_model';
import { SpeProColor } from '../../../src/models/home/color_model';
import { GlassColorModel } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import { RalColorModel } from '../../../src/models/ral_color_model';
import {
  confirmGlassColours,
  glassColorParams,
  noChoice,
  offeredColours,
  opensSingle,
  type GlassColourSelection,
} from '../../../src/pages/home/glass_color_list_logic';

/**
 * The default '0' stands for a standard colour and '1' for a custom one. A default parameter
 * replaces only undefined, so an explicit null stays null, which the last case of this file
 * depends on.
 */
const colour = (colorId: string, type: number, customization: string | null = '0') => new GlassColorModel({ colorId, type, customization });

describe('the mode a pane opens in', () => {
  // Two-sided mode needs both side colours and no single colour. The first row sets all three and
  // still opens single, so the single colour takes precedence; one side alone is not enough
  // either.
  it.each([
    ['a single colour', { color: colour('a', 1), inColor: colour('b', 2), outColor: colour('c', 3) }, true],
    ['both side colours', { inColor: colour('b', 2), outColor: colour('c', 3) }, false],
    ['only an inside colour', { inColor: colour('b', 2) }, true],
    ['no colour', {}, true],
  ])('%s', (_name, init, single) => {
    expect(opensSingle(new DesignGlassRegionModel(init))).toBe(single);
  });

  it('lists the colours of the mode, in reply order', () => {
    // Type 1 belongs to single mode, 2 to the inside and 3 to the outside. Type 4 is there to show
    // that an unlisted type is dropped: 'e' turns up in none of the checked lists.
    const list = [colour('a', 1), colour('b', 2), colour('c', 3), colour('d', 1), colour('e', 4)];
    expect(offeredColours(list, true).colorList.map((c) => c.colorId)).toEqual(['a', 'd']);
    const sides = offeredColours(list, false);
    expect([sides.colorList, sides.inColorList.map((c) => c.colorId), sides.outColorList.map((c) => c.colorId)]).toEqual([[], ['b'], ['c']]);
  });
});

describe('the colour request', () => {
  const design = Object.assign(new DesignModel(), { seriesModel: new SeriesModel({ sectionId: 'section_0101' }) });
  it('sends the series and glass, and the build-up of a custom glass', () => {
    const plain = new DesignGlassRegionModel({ glass: new GlassModel({ glassId: 'glass_0101', isCustom: false }) });
    // Comparing encoded text also fixes the key order and proves that "UnitList" and "SepList" are
    // absent for a glass that is not custom, not merely null.
    expect(encodeJson(glassColorParams(design, plain))).toBe('{"SectionId":"section_0101","GlassId":"glass_0101"}');
    const custom = new DesignGlassRegionModel({ glass: new GlassModel({ glassId: 'glass_0103', isCustom: true }), unitList: ['u1'], sepList: ['s1'] });
    expect(encodeJson(glassColorParams(design, custom))).toBe('{"SectionId":"section_0101","GlassId":"glass_0103","UnitList":["u1"],"SepList":["s1"]}');
    // A new design has no series assigned, so building the request throws instead of sending an
    // incomplete one.
    expect(() => glassColorParams(new DesignModel(), plain)).toThrow();
  });
});

describe('"确定"', () => {
  // Calls noChoice() anew for each slot, so a case names only the slots it fills and shares no
  // choice object with another case.
  const selection = (init: Partial<GlassColourSelection>): GlassColourSelection => ({ single: noChoice(), inside: noChoice(), outside: noChoice(), ...init });
  const ral = new RalColorModel({ ralIndex: 'RAL 9016' });
  const pro = new SpeProColor({ id: 'spepro_01', name: '喷涂' });

  it.each([
    ['single mode without a colour', true, selection({}), '请选择颜色!'],
    ['a custom colour without its RAL colour', true, selection({ single: { colour: colour('x', 1, '1'), ral: null, pro } }), '出错了，请返回重试!'],
    ['two-sided mode without an inside colour', false, selection({ outside: { colour: colour('c', 3), ral: null, pro: null } }), '请选择内侧颜色!'],
    ['two-sided mode without an outside colour', false, selection({ inside: { colour: colour('b', 2), ral: null, pro: null } }), '请选择外侧颜色!'],
  ])('refuses %s', (_name, single, chosen, message) => {
    const row = new DesignGlassRegionModel({ color: colour('old', 1) });
    expect(confirmGlassColours(row, single, chosen)).toBe(message);
    // The old colour must survive a refusal, so the checks have to finish before the first write
    // to the row.
    expect(row.color?.colorId).toBe('old');
  });

  it('writes one colour and clears the sides; a standard colour drops a RAL colour picked earlier', () => {
    const chosen = colour('a', 1);
    // The colour object already carries a RAL colour and the selection offers one too. Since its
    // customization is '0', confirming must clear the first and ignore the second.
    chosen.ralColor = ral;
    const row = new DesignGlassRegionModel({ inColor: colour('b', 2), outColor: colour('c', 3) });
    expect(confirmGlassColours(row, true, selection({ single: { colour: chosen, ral, pro } }))).toBeNull();
    expect([row.color?.colorId, row.color?.ralColor, row.inColor, row.outColor]).toEqual(['a', null, null, null]);
  });

  // The two sides get different RAL colours and modes, so swapping them or using one for both
  // would fail. The old single colour must become null, otherwise the pane would open in single
  // mode again.
  it('keeps each custom side with its own RAL colour and mode', () => {
    const ral2 = new RalColorModel({ ralIndex: 'RAL 7016' });
    const pro2 = new SpeProColor({ id: 'spepro_02', name: '覆膜' });
    const row = new DesignGlassRegionModel({ color: colour('old', 1) });
    const chosen = selection({ inside: { colour: colour('b', 2, '1'), ral, pro }, outside: { colour: colour('c', 3, '1'), ral: ral2, pro: pro2 } });
    expect(confirmGlassColours(row, false, chosen)).toBeNull();
    expect([row.color, row.inColor?.ralColor?.ralIndex, row.inColor?.speProColor?.id, row.outColor?.ralColor?.ralIndex, row.outColor?.speProColor?.id]).toEqual(
      [null, 'RAL 9016', 'spepro_01', 'RAL 7016', 'spepro_02'],
    );
  });

  // A null customization counts as standard: the RAL colour and mode in the selection are ignored
  // and no message is returned.
  it('stores a colour without "Customization" without RAL colour and mode', () => {
    const row = new DesignGlassRegionModel();
    const chosen = colour('x', 1, null);
    expect(confirmGlassColours(row, true, selection({ single: { colour: chosen, ral, pro } }))).toBeNull();
    expect([row.color?.ralColor, row.color?.speProColor]).toEqual([null, null]);
  });
});
