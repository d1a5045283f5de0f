/*
 * Checks how the hardware table of a window or door design is worked out as plain data, with no
 * rendering. Column headers come from the series and the show flags, and each cell is a small
 * object of kind text, switch or dropdown whose action says what a tap opens, null meaning inert.
 * The last part resets panes to a supplier, which mutates the pane objects, so identity is checked
 * there with toBe. Fixtures go through read from JSON with the server's capitalised keys.
 */
import { describe, expect, it } from 'vitest';
import { DesignFittingModel, DesignRegionModel } from '../../../src/models/design_model';
import { AllHardwareInfo, FactoryList, SashRegion, ShowFlg } from '../../../src/models/home/all_hardware_info';
import { HandleModel } from '../../../src/models/home/handle_model';
import { HardwareDefaultInfo } from '../../../src/models/home/hardware_default_info';
import { HardwareModel } from '../../../src/models/home/hardware_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import {
  hardwareColumns,
  openFixNames,
  paneCell,
  refreshRegionData,
  type TableEnv,
} from '../../../src/pages/home/hardware_system_logic';
import { read, twoPaneWindow } from '../../fixtures/designs';

/**
 * With no arguments no series trait or show flag is set and openFix names no pane, so a test
 * passes only what it varies.
 */
const env = (series: object = {}, showFlg: object = {}, openFix = ''): TableEnv => ({
  series: new SeriesModel(series),
  showFlg: new ShowFlg(showFlg),
  openFix,
});

/**
 * Leaving defaults null keeps hardwareDefaultInfo unset, which is a different case from a JSON
 * object with missing keys. The sash height matters only to the guardrail choices.
 */
function pane(regionId: string, { defaults = null as string | null, sashHeight = 1200 } = {}): DesignRegionModel {
  const region = new DesignRegionModel(600, 1500, 0, 0);
  region.sashRegion = read(SashRegion, `{"RegionId":"${regionId}","Size":{"SashHeight":${sashHeight},"SashWidth":560}}`);
  region.hardware = read(HardwareModel, '{"HardwareId":"hw","HardwareName":"左内开","Direction":"0305"}');
  if (defaults !== null) region.hardwareDefaultInfo = read(HardwareDefaultInfo, defaults);
  return region;
}

describe('the columns of the hardware table', () => {
  it.each([
    ['the fixed four without switches', {}, {}, ['区域', '开启', '配件']],
    ['every optional column of a window', {}, { YiAn: true, ScreenWindowCount: 1, HandleCount: 1, HasHulan: true }, ['区域', '开启', '宜安', '纱窗', '执手', '配件', '护栏']],
    ['an entrance door: its door system in the third place and its handles', { isEntranceDoor: true }, { yiAn: true }, ['区域', '开启', '传动/启闭/控制', '执手', '配件']],
  ])('%s', (_name, series, flags, headers) => {
    // The cases may spell flags as the server does, but ShowFlg is built here from camelCase
    // fields, so YiAn becomes yiAn; a key already in that form passes unchanged. The entrance door
    // case sets yiAn and still expects no 宜安 column, because the door system stands in that third
    // place.
    const showFlg = Object.fromEntries(Object.entries(flags).map(([key, value]) => [key[0].toLowerCase() + key.slice(1), value]));
    expect(hardwareColumns(env(series, showFlg)).map((column) => column.header)).toEqual(headers);
  });
});

describe('the fixed panes of "OpenFix"', () => {
  // A plain substring search would fail these cases. R1R2 names both R1 and R2 without a
  // separator, yet R12 names neither R1 nor R2, and AR1 does not name R1: a further digit behind
  // the id or a letter in front of it rules the match out.
  it.each([
    ['R2', 'R2', true],
    ['R1,R3', 'R3', true],
    ['R1R2', 'R2', true],
    ['R1R2', 'R1', true],
    ['R12', 'R1', false],
    ['R12', 'R2', false],
    ['AR1', 'R1', false],
    ['', 'R1', false],
    ['R1', '---', false],
  ])('"%s" names %s: %s', (openFix, regionId, named) => {
    expect(openFixNames(openFix, regionId)).toBe(named);
  });
});

describe('the cells of a pane', () => {
  it('shows a fixed pane\'s hardware grey and inert, an opening pane\'s as a tap', () => {
    // The two calls differ only in openFix. R1 fixes this pane and drops the action, while R12 is
    // another id and leaves the tap in place.
    expect(paneCell('opening', pane('R1'), env({}, {}, 'R1'))).toEqual({ kind: 'text', text: '左内开', action: null });
    expect(paneCell('opening', pane('R1'), env({}, {}, 'R12'))).toEqual({ kind: 'text', text: '左内开', action: 'hardware' });
    // A pane with neither sash region nor hardware shows the placeholder in both cells, but its
    // opening cell keeps the hardware action so that a first choice can still be made.
    const none = new DesignRegionModel(600, 1500, 0, 0);
    expect([paneCell('region', none, env()), paneCell('opening', none, env())]).toEqual([
      { kind: 'text', text: '---', action: null, large: true },
      { kind: 'text', text: '---', action: 'hardware' },
    ]);
  });

  it('shows a pane without defaults with no handle, screen, fitting or guardrail choice', () => {
    const region = pane('R1');
    // The column names are widened to string by the array, hence the cast. Each cell has its own
    // fallback text, and all four are inert.
    expect(['handle', 'screen', 'fittings', 'guardrail'].map((column) => paneCell(column as never, region, env()))).toEqual([
      { kind: 'text', text: '无', action: null },
      { kind: 'text', text: '无', action: null },
      { kind: 'text', text: '默认', action: null },
      { kind: 'text', text: '---', action: null },
    ]);
  });

  // For an entrance door the text joins the inside and outside handle names with a semicolon, 默认
  // standing in for an outside handle without a name. The mere presence of OtHandle, even as an
  // empty object, makes the cell tappable; HandleCount 1 alone does not. For other series, isMH or
  // isYard turns the prompt from 默认执手 into 选择执手.
  it.each([
    ['an entrance door without an outside handle', { isEntranceDoor: true }, '{"InHandle":{"HandleName":"平开执手"},"HandleCount":1}', '平开执手;默认', null],
    ['an entrance door with both handles', { isEntranceDoor: true }, '{"InHandle":{"HandleName":"平开执手"},"OtHandle":{}}', '平开执手;默认', 'entranceHandle'],
    ['a window offering handles', {}, '{"HandleCount":1}', '默认执手', 'handle'],
    ['a series whose handles are chosen by hand', { isMH: true }, '{"HandleCount":2}', '选择执手', 'handle'],
    ['a courtyard door', { isYard: true }, '{"HandleCount":1}', '选择执手', 'handle'],
  ])('handle cell of %s', (_name, series, defaults, text, action) => {
    expect(paneCell('handle', pane('R1', { defaults }), env(series))).toEqual({ kind: 'text', text, action });
  });

  it('asks a courtyard pane with a handle and no fittings to choose them', () => {
    const region = pane('R1', { defaults: '{"HandleCount":1}' });
    region.handle = new HandleModel({ handleName: '庭院执手' });
    // The same pane is read under two series: with a handle but no fittings, only the courtyard
    // series prompts for a choice, and the plain one stays inert at 默认.
    expect(paneCell('fittings', region, env({ isYard: true }))).toEqual({ kind: 'text', text: '选择配件', action: 'fittings' });
    expect(paneCell('fittings', region, env())).toEqual({ kind: 'text', text: '默认', action: null });
    expect(paneCell('handle', region, env({ isYard: true }))).toEqual({ kind: 'text', text: '庭院执手', action: 'handle' });
    // Once fittings are stored, their names joined by commas replace the fallback, and the cell
    // becomes tappable without the courtyard series too.
    region.fittingList = [new DesignFittingModel({ fittingsDetailName: '锁点' }), new DesignFittingModel({ fittingsDetailName: '合页' })];
    expect(paneCell('fittings', region, env())).toEqual({ kind: 'text', text: '锁点,合页', action: 'fittings' });
  });

  // The heights on offer depend on the sash: at 499 only the refusal entry is left, while 1400
  // gives every listed height up to 1200mm.
  it.each([
    [499, ['不需要']],
    [1400, ['不需要', '400mm', '600mm', '800mm', '1000mm', '1100mm', '1200mm']],
  ])('offers a guardrail pane with a sash %i high %j', (sashHeight, entries) => {
    const region = pane('R1', { defaults: '{"HasHulan":true}', sashHeight });
    expect(paneCell('guardrail', region, env())).toEqual({ kind: 'dropdown', entries, value: '不需要' });
    // An unset hulanHeight reads as 不需要, so the stored text has to replace it as the dropdown's
    // value.
    region.hulanHeight = '400mm';
    expect(paneCell('guardrail', region, env())).toMatchObject({ value: '400mm' });
  });

  it('shows the door-system path with "无" for a missing level, and a fixed "宜安" switch on', () => {
    // The default path nests one object per level. Here t and o supply 手动 and 多点, and the absent
    // third level is filled with 无, so the cell has three parts.
    const door = pane('D1', { defaults: '{"DoorSystemDef":{"value":"t","label":"手动","children":{"value":"o","label":"多点"}}}' });
    expect(paneCell('doorSystem', door, env())).toEqual({ kind: 'text', text: '手动|多点|无', action: 'doorSystem' });
    expect(paneCell('doorSystem', pane('D2'), env())).toEqual({ kind: 'text', text: '无', action: null });
    // Three states are stepped through on one pane. With isNBDef true the switch is on and locked
    // although the pane's own isNB was not set; with it false, the pane's isNB decides and the
    // switch is free. A null isNB on the hardware removes the switch altogether, even though the
    // pane's flag is still true.
    const nb = pane('R1');
    nb.hardware = read(HardwareModel, '{"HardwareId":"h","Direction":"0401","IsNB":true,"IsNBDef":true}');
    expect(paneCell('nb', nb, env())).toEqual({ kind: 'switch', on: true, locked: true });
    nb.hardware.isNBDef = false;
    nb.isNB = true;
    expect(paneCell('nb', nb, env())).toEqual({ kind: 'switch', on: true, locked: false });
    nb.hardware.isNB = null;
    expect(paneCell('nb', nb, env())).toEqual({ kind: 'text', text: '---', action: null });
  });
});

describe('resetting the panes to a supplier', () => {
  const answer = (regionIds: string[]) =>
    new AllHardwareInfo({ regionList: regionIds.map((regionId) => new SashRegion({ regionId })) });

  it('clears the choices on the very pane objects of the design and gives each the supplier\'s default', () => {
    const design = twoPaneWindow();
    const panes = design.regionList!;
    const [first, second] = panes;
    const factory = read(FactoryList, '{"FactoryId":15,"FactoryAlias":"诺托","DefList":{"HardwareId":"hardware_0001","Direction":"0914"}}');
    const refreshed = refreshRegionData(panes, answer(['R1', 'R2']), factory)!;
    // The returned array is new but holds the same pane objects, so the design sees the reset
    // through its own list without being assigned the result.
    expect(refreshed).not.toBe(panes);
    expect(refreshed[0]).toBe(first);
    expect(refreshed[1]).toBe(second);
    expect(design.regionList![1]).toBe(second);
    expect(second.sashRegion?.regionId).toBe('R2');
    // Both panes receive the very defList object of the factory, not a copy, so a change made to
    // it through one pane would show in the other.
    expect(second.hardware).toBe(factory.defList);
    expect(first.hardware).toBe(factory.defList);
    expect([second.fittingList, second.hardwareDefaultInfo, second.screenWindow, second.handle, second.hulanHeight, second.isNB]).toEqual([
      null, null, null, null, null, false,
    ]);
  });

  it('changes nothing when the answer has not one region per pane', () => {
    const design = twoPaneWindow();
    const second = design.regionList![1];
    // A shallow copy taken beforehand reveals any field reassigned on the pane. One region for two
    // panes must return null before anything is written.
    const before = { ...second };
    expect(refreshRegionData(design.regionList!, answer(['R1']), null)).toBeNull();
    expect({ ...second }).toEqual(before);
    // No panes and no answer count as matching, so the result is an empty array and not the null
    // of a mismatch.
    expect(refreshRegionData([], null, null)).toEqual([]);
  });
});
