/*
 * Exercises the plain functions behind the configuration page on decoded data, without rendering
 * or a server call. The catalogue JSON becomes a ConfigCut, applyDefaults writes its defaults into
 * four sides, and the pickers then change those same side objects in place. The check functions
 * take hand-built sides plus a design and return a message, or null when nothing is wrong. Sides
 * are addressed by index throughout: 0 top, 1 right, 2 bottom, 3 left. The join tests also read
 * the last earlier window, given as JSON text in the same side order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from '../../../src/common/json_codec';
import { asObject } from '../../../src/common/json_read';
import { fixMaterModelFor } from '../../../src/common/pc_const';
import { heightReinforcePriceKey } from '../../../src/config';
import { DesignConfigCut, DesignModel, DesignSize, FrameModel, WindowJoinData, WindowJoinType } from '../../../src/models/design_model';
import { ConfigCut, HoleItems, JoinCheck, MosaicItems, ReplaceItems } from '../../../src/models/home/config_cut';
import { SeriesModel, SsListModel } from '../../../src/models/home/series_group';
import {
  applyDefaults,
  checkFirst,
  checkJoin,
  checkJoinParams,
  checkSecond,
  configCutRequestParams,
  emptySides,
  holePicker,
  initialReinforcement,
  joinRefusal,
  mosaicPicker,
  panelPicker,
  replacePicker,
  showsPanelColumn,
} from '../../../src/pages/home/config_page_logic';

// Side 0 has a nameless default before the named one; side 1 is the side with
// fixed-material rules (KSIW: 0076 → 0440, 0331 → none; 0999 has no rule);
// side 2 has no slot at all; side 3 has two holes of each kind.
const CUT = `{
  "MosaicMaterList": [
    {"Positon": 0, "IsNeed": 0, "Items": [{"MaterId": "Material_0001", "DefFlg": 1}, {"MaterId": "Material_0002", "MaterName": "顶拼", "DefFlg": 1}]},
    {"Positon": 1, "IsNeed": 0, "Items": [
      {"MaterId": "Material_0076", "MaterName": "50拼接料", "DefFlg": 1},
      {"MaterId": "Material_0331", "MaterName": "331料", "DefFlg": 0},
      {"MaterId": "Material_0999", "MaterName": "999料", "DefFlg": 0, "SonType": 1}]},
    {"Positon": 3, "IsNeed": 0, "Items": [{"MaterId": "Material_0076", "MaterName": "50拼接料", "DefFlg": 0, "IsNoHole": true}]}
  ],
  "HoleList": [
    {"Positon": 0, "IsNeed": 0, "Items": [{"HoleId": "h01", "HoleName": "顶孔", "HoleType": 1, "DefFlg": 1}, {"HoleId": "h02", "HoleName": "顶拼孔", "HoleType": 2, "DefFlg": 0}]},
    {"Positon": 1, "IsNeed": 0, "Items": [{"HoleId": "h11", "HoleName": "右孔", "HoleType": 1, "DefFlg": 1}, {"HoleId": "h12", "HoleName": "右拼孔", "HoleType": 2, "DefFlg": 0}]},
    {"Positon": 3, "IsNeed": 0, "Items": [
      {"HoleId": "h31", "HoleName": "左孔", "HoleType": 1, "DefFlg": 1},
      {"HoleId": "h32", "HoleName": "左孔二", "HoleType": 1, "DefFlg": 0},
      {"HoleId": "h33", "HoleName": "左拼孔", "HoleType": 2, "DefFlg": 0},
      {"HoleId": "h34", "HoleName": "左拼孔二", "HoleType": 2, "DefFlg": 1}]}
  ],
  "ReplaceMaterList": [
    {"Positon": 0, "IsNeed": 0, "Items": [{"MaterId": "Material_0501", "MaterName": "顶替", "DefFlg": 0, "PadValues": 20.0}]},
    {"Positon": 1, "IsNeed": 0, "Items": [
      {"MaterId": "Material_0100", "MaterName": "默认替换", "DefFlg": 1},
      {"MaterId": "Material_0440", "MaterName": "440替换", "DefFlg": 0}]}
  ],
  "IsAllowDenoter": true
}`;

/**
 * Decodes the text again on every call, so no test sees records that another test has changed, and
 * a picker opened twice gets different instances of the same records.
 */
const cut = () => ConfigCut.fromJson(asObject(decodeJson(CUT)));
/**
 * The ids carry the side index, so an expected p1 or p2 shows which side of the previous window
 * was read. This is JSON text meant to be spliced into a frame list.
 */
const fourSides = '[{"CMaterialId":"p0"},{"CMaterialId":"p1"},{"CMaterialId":"p2"},{"CMaterialId":""}]';

/**
 * Builds a complete design in which a test overrides just what it is about. The frames argument is
 * JSON text, decoded here into the list of earlier windows.
 */
function design({ joinType = WindowJoinType.none as WindowJoinType, frames = '[]', height = 1500, frameId = 'frame_0001' } = {}): DesignModel {
  const d = new DesignModel();
  d.frameModel = new FrameModel(frameId, '', '', '', 1);
  d.seriesModel = new SeriesModel({ sectionId: 'section_now', priceKey: 'KSIW', isDoubleSteel: 1 });
  // These limits are the bounds that the checkFirst cases probe: 400 and 2000 pass, 399 and 2001
  // fail.
  d.ssListModel = new SsListModel({ sonSupportMinHeight: 400, sonSupportMaxHeight: 2000 });
  d.designSize = Object.assign(new DesignSize(), { width: 1200, height });
  d.joinType = joinType;
  d.joinData = new WindowJoinData({ frameList: decodeJson(frames) as JsonValue[] });
  return d;
}

/**
 * Reduces a side to its three names in the order join material, hole, replacement, so a whole set
 * of sides compares as a small table.
 */
const names = (sides: DesignConfigCut[]) =>
  sides.map((s) => [s.mosaicItems?.materName, s.holeItems?.holeName, s.replaceItems?.materName]);

// The neighbour is the last entry of the frame list. With s0 and s1 listed, a right join sends s1
// and its side 1 material p1, while a bottom join sends side 2, p2.
describe('configCutRequestParams', () => {
  it.each([
    ['on its own', WindowJoinType.none, '[]', '{"SectionId":"section_now","Width":1200,"Height":1500,"Relative":"root"}'],
    [
      'joined right: the right side of the last window',
      WindowJoinType.right,
      `[{"section":{"id":"s0"}},{"section":{"id":"s1"},"config":${fourSides}}]`,
      '{"SectionId":"section_now","Width":1200,"Height":1500,"PrevSectionId":"s1","Relative":"right","PrevMaterialId":"p1"}',
    ],
    [
      'joined below: the bottom side',
      WindowJoinType.bottom,
      `[{"section":{"id":"s1"},"config":${fourSides}}]`,
      '{"SectionId":"section_now","Width":1200,"Height":1500,"PrevSectionId":"s1","Relative":"bottom","PrevMaterialId":"p2"}',
    ],
    [
      'previous frame without four sides: no material',
      WindowJoinType.right,
      '[{"config":[{},{}]}]',
      '{"SectionId":"section_now","Width":1200,"Height":1500,"PrevSectionId":null,"Relative":"right"}',
    ],
    ['previous frame that is not a map', WindowJoinType.right, '[7]', '{"SectionId":"section_now","Width":1200,"Height":1500}'],
  ])('%s', (_name, joinType, frames, expected) => {
    // Comparing the encoded text pins the key order and tells a missing key from a null one. A
    // previous frame without a section sends PrevSectionId as null, but with fewer than four sides
    // it leaves PrevMaterialId out.
    expect(encodeJson(configCutRequestParams(design({ joinType, frames })))).toBe(expected);
  });

  // The main keys stay in the request with null values instead of being dropped.
  it('sends nulls for a design without series or size', () => {
    expect(encodeJson(configCutRequestParams(new DesignModel()))).toBe('{"SectionId":null,"Width":null,"Height":null,"Relative":"root"}');
  });
});

// Two separate rules meet here. Under heightReinforcePriceKey the height decides, with 1700 still
// off and 1701 on, and IsDoubleSteel 2 does not switch it on. Under KSIW, IsDoubleSteel 2 switches
// it on even at height 1000, while 1 or null stays off at 3000.
describe('initialReinforcement', () => {
  it.each([
    [heightReinforcePriceKey, 1, 1700, false],
    [heightReinforcePriceKey, 2, 1700, false],
    [heightReinforcePriceKey, 0, 1701, true],
    ['KSIW', 2, 1000, true],
    ['KSIW', 1, 3000, false],
    ['KSIW', null, 3000, false],
  ])('price key %s, IsDoubleSteel %s, height %s → %s', (priceKey, isDoubleSteel, height, expected) => {
    const d = design({ height });
    d.seriesModel = new SeriesModel({ priceKey, isDoubleSteel });
    expect(initialReinforcement(d)).toBe(expected);
  });
});

describe('defaults of the four sides', () => {
  it('takes the first named default of each slot, placeholders where a slot or a default is missing', () => {
    // applyDefaults fills this array in place, so the test reads its outcome from the array and
    // not from a return value.
    const sides = emptySides();
    applyDefaults(sides, cut(), WindowJoinType.none);
    // Side 0 skips Material_0001 because it has no name. Side 3 has a material, but its DefFlg is
    // 0, so the placeholder stands. Side 1 keeps its plain hole although it has a default join
    // material; picking that material by hand would switch the hole.
    expect(names(sides)).toEqual([
      ['顶拼', '顶孔', '不替换'],
      ['50拼接料', '右孔', '默认替换'],
      ['不选择', '不打孔', '不替换'],
      ['不选择', '左孔', '不替换'],
    ]);
    // A placeholder is a real item and not null, so its id is checked as well as its name.
    expect(sides[2].mosaicItems?.materId).toBe('');
    expect(sides[2].holeItems?.holeId).toBe('');
  });

  // The joined side lies opposite the join direction: a right join touches this window's left side
  // (3), a bottom join its top (0). List order wins over the default flag: on side 3, h33 with
  // DefFlg 0 is taken before h34 with DefFlg 1.
  it.each([
    ['right', WindowJoinType.right, 3, '左拼孔'],
    ['bottom', WindowJoinType.bottom, 0, '顶拼孔'],
  ])('a %s join gives the joined side its first joined-side hole', (_name, joinType, side, hole) => {
    const sides = emptySides();
    applyDefaults(sides, cut(), joinType);
    expect(sides[side].holeItems?.holeName).toBe(hole);
  });
});

describe('pickers', () => {
  let sides: DesignConfigCut[];
  // Pickers write into the sides, so each test needs a new set; otherwise one test's choice would
  // become the next one's starting point.
  beforeEach(() => {
    sides = emptySides();
    applyDefaults(sides, cut(), WindowJoinType.none);
  });
  // Pairs a newly decoded catalogue with the live side object. What one picker applies is
  // therefore visible to the next picker opened on that side.
  const at = (side: number) => ({ cut: cut(), side, config: sides[side] });

  // panelPicker is absent here because it takes no catalogue; its choices come from the
  // replacement and the frame height.
  it('opens nothing without the server answer', () => {
    const empty = { cut: null, side: 1, config: sides[1] };
    expect([mosaicPicker(empty, null), holePicker(empty, WindowJoinType.none), replacePicker(empty)]).toEqual([null, null, null]);
  });

  // Index 0 is Material_0076, whose rule names Material_0440, so "440替换" is selected although its
  // DefFlg is 0. A picked material also moves the hole to the first of HoleType 2, and "不选择" moves
  // it back to the default hole.
  it.each([
    ['a material whose rule names a replacement selects it', 0, '440替换', '右拼孔'],
    ['a material whose rule has none selects "不替换"', 1, '不替换', '右拼孔'],
    ['a material without a rule selects the server default', 2, '默认替换', '右拼孔'],
    ['"不选择" takes the default hole and the server default', 3, '默认替换', '右孔'],
  ])('join material: %s', (_name, index, replacement, hole) => {
    const picker = mosaicPicker(at(1), fixMaterModelFor('KSIW'))!;
    expect(picker.names).toEqual(['50拼接料', '331料', '999料', '不选择']);
    // The index refers to the position in picker.names. One call sets the material and also the
    // replacement and hole that depend on it.
    picker.apply(index);
    expect([sides[1].replaceItems?.materName, sides[1].holeItems?.holeName]).toEqual([replacement, hole]);
  });

  it('opens each picker on the side\'s current choice', () => {
    mosaicPicker(at(1), null)!.apply(1);
    // The catalogue was decoded again for this picker, so the current entry must be found by its
    // data and not by object identity.
    expect(mosaicPicker(at(1), null)!.current).toBe(1);
    mosaicPicker(at(1), null)!.apply(3);
    expect(mosaicPicker(at(1), null)!.current).toBe(3);
    // Side 3 has no join material by default, so its list is "左孔", "左孔二", "不打孔". The same picker
    // is applied twice, and index 2 is the placeholder at the end.
    const holes = holePicker(at(3), WindowJoinType.none)!;
    holes.apply(1);
    expect(holePicker(at(3), WindowJoinType.none)!.current).toBe(1);
    holes.apply(2);
    expect(holePicker(at(3), WindowJoinType.none)!.current).toBe(2);
    const config = new DesignConfigCut({ replaceItems: new ReplaceItems({ repType: 1 }) });
    // No panel is chosen yet, and the picker still opens on entry 0. A height of 2000 is used
    // because entry 1 exists only above 1580.
    expect(panelPicker(config, 2000)!.current).toBe(0);
    panelPicker(config, 2000)!.apply(1);
    expect(panelPicker(config, 2000)!.current).toBe(1);
  });

  // A missing slot still gives a picker holding the placeholder, unlike a missing catalogue, which
  // gives null.
  it('offers "不选择" alone on a side without a slot', () => {
    expect(mosaicPicker(at(2), null)!.names).toEqual(['不选择']);
  });

  // Either condition switches the list from HoleType 1 to HoleType 2: the side being the joined
  // one, or a join material chosen on it. Side 3 shows the first, side 1 the second.
  it.each([
    ['a side without join material: plain holes', 3, WindowJoinType.none, ['左孔', '左孔二', '不打孔']],
    ['the joined side: joined-side holes', 3, WindowJoinType.right, ['左拼孔', '左拼孔二', '不打孔']],
    ['a side with join material: joined-side holes', 1, WindowJoinType.none, ['右拼孔', '不打孔']],
  ])('holes of %s', (_name, side, joinType, expected) => {
    const picker = holePicker(at(side), joinType)!;
    expect(picker.names).toEqual(expected);
    picker.apply(expected.length - 1);
    expect(sides[side].holeItems?.holeId).toBe('');
  });

  // Index 2 is Material_0999, the entry with SonType 1. Its choice hides both replacements that
  // the catalogue lists for side 1.
  it('offers only "不替换" after a join material that takes no replacement', () => {
    mosaicPicker(at(1), null)!.apply(2);
    const picker = replacePicker(at(1))!;
    expect(picker.names).toEqual(['不替换']);
    picker.apply(0);
    expect(sides[1].replaceItems?.materId).toBe('');
  });

  // The middle panel needs a height above 1580, so 1580 itself offers one choice and 1581 two.
  it.each([
    [1580, ['下置控制面板']],
    [1581, ['下置控制面板', '中置控制面板']],
  ])('control panels of a frame %s mm high', (height, expected) => {
    const config = new DesignConfigCut({ replaceItems: new ReplaceItems({ repType: 1 }) });
    const picker = panelPicker(config, height)!;
    expect(picker.names).toEqual(expected);
    picker.apply(expected.length - 1);
    // The choice is stored as the displayed name itself, so changing a label also changes the
    // stored value.
    expect(config.replaceItems?.controlPanel).toBe(expected[expected.length - 1]);
    // A replacement with repType 2 needs no panel, hence no picker at any of these heights.
    expect(panelPicker(new DesignConfigCut({ replaceItems: new ReplaceItems({ repType: 2 }) }), height)).toBeNull();
  });

  // The defaults contain no replacement with repType 1, so the column starts hidden; a single side
  // with one is enough to show it.
  it('shows the panel column once a side needs a panel', () => {
    expect(showsPanelColumn(sides)).toBe(false);
    sides[2].replaceItems = new ReplaceItems({ repType: 1 });
    expect(showsPanelColumn(sides)).toBe(true);
  });
});

// Sides described compactly: m = join material id, mutex / panel / pad / repType on the replacement.
interface SideSpec {
  m?: string;
  noHole?: boolean;
  /**
   * The checks react to two values: 1 demands a control panel, and 5 is the raising type, refused
   * on the joined side.
   */
  repType?: number;
  panel?: string;
  mutex?: boolean;
  /**
   * Pads of the top and bottom are subtracted from the frame height before the limits are checked;
   * those of the right and left are ignored.
   */
  pad?: number;
}

function sidesOf(specs: SideSpec[]): DesignConfigCut[] {
  // The fixed index list gives four sides even for an empty spec list, and a skipped position
  // becomes a side without material or replacement rules.
  return [0, 1, 2, 3].map((i) => {
    const s = specs[i] ?? {};
    return new DesignConfigCut({
      mosaicItems: new MosaicItems({ materId: s.m ?? '', isNoHole: s.noHole ?? null }),
      holeItems: new HoleItems({ holeId: `h${i}`, holeName: `孔${i}` }),
      replaceItems: Object.assign(new ReplaceItems({ repType: s.repType ?? null, isMutex: s.mutex ?? null, padValues: s.pad ?? null }), {
        controlPanel: s.panel ?? null,
      }),
    });
  });
}

// Sides are walked from 0 upwards and the first problem wins, with the panel tested before the
// exclusion on one side. For the heights, 2001.5 less pads 1 and 0.5 gives 2000, which passes; 401
// less 1 and 1 gives 399, which fails.
describe('checkFirst', () => {
  it.each<[string, SideSpec[], number, string | null]>([
    ['all clear', [], 1500, null],
    ['a panel is missing', [{}, { repType: 1 }], 1500, '请选择控制面板!'],
    ['an empty panel counts as missing', [{ repType: 1, panel: '' }], 1500, '请选择控制面板!'],
    ['a chosen panel passes', [{ repType: 1, panel: '下置控制面板' }], 1500, null],
    ['a replacement excludes the join material', [{}, {}, { m: 'M', mutex: true }], 1500, '替换材料与拼接互斥，请修改'],
    ['an exclusion without join material passes', [{ mutex: true }], 1500, null],
    ['the earlier side reports first', [{}, { repType: 1 }, { m: 'M', mutex: true }], 1500, '请选择控制面板!'],
    ['the missing panel before the exclusion on the same side', [{ m: 'M', mutex: true, repType: 1 }], 1500, '请选择控制面板!'],
    ['height at the maximum', [], 2000, null],
    ['height above the maximum', [], 2001, '高度超出限制,请更换角部连接方式或者子系列!'],
    ['height at the minimum', [], 400, null],
    ['height below the minimum', [], 399, '高度超出限制,请更换角部连接方式或者子系列!'],
    ['pads of top and bottom bring the height inside', [{ pad: 1 }, { pad: 500 }, { pad: 0.5 }, { pad: 500 }], 2001.5, null],
    ['pads of top and bottom take it below', [{ pad: 1 }, {}, { pad: 1 }], 401, '高度超出限制,请更换角部连接方式或者子系列!'],
  ])('%s', (_name, specs, height, expected) => {
    expect(checkFirst(sidesOf(specs), design({ height }))).toBe(expected);
  });

  // Missing limits do not mean unlimited: the ordinary height of 1500 is refused.
  it('fails every positive height for a sub-series without limits', () => {
    const d = design();
    d.ssListModel = new SsListModel();
    expect(checkFirst(sidesOf([]), d)).toBe('高度超出限制,请更换角部连接方式或者子系列!');
  });

  // Side 1 also has a material that allows no hole, yet it keeps h1, because the rule leaves the
  // right side alone.
  it('shows the hole of a top or left side whose join material allows none as "不打孔", keeping the catalogue record', () => {
    const sides = sidesOf([{ m: 'M', noHole: true }, { m: 'M', noHole: true }, {}, { m: 'M', noHole: true }]);
    // Held before the call to prove that the side receives another item. Renaming this one in
    // place would also rename the catalogue entry that the hole picker offers.
    const topHole = sides[0].holeItems!;
    // A height of 5000 is over the limit, yet the holes are still dropped, so checkFirst changes
    // its sides even when the design does not pass.
    checkFirst(sides, design({ height: 5000 }));
    expect(sides.map((s) => [s.holeItems?.holeId, s.holeItems?.holeName])).toEqual([
      ['', '不打孔'],
      ['h1', '孔1'],
      ['h2', '孔2'],
      ['', '不打孔'],
    ]);
    expect([topHole.holeId, topHole.holeName]).toEqual(['h0', '孔0']);
  });
});

// Materials 0420 and 0421 are tied to frame shapes by side: frame_0001 and frame_0002 accept them
// on the right, frame_0003 on the left. The right side is tested first, and the top is not
// restricted.
describe('checkSecond', () => {
  it.each<[string, SideSpec[], string, string | null]>([
    ['glass corner on the right of a rectangle', [{}, { m: 'Material_0420' }], 'frame_0001', null],
    ['extension on the right of frame_0002', [{}, { m: 'Material_0421' }], 'frame_0002', null],
    ['glass corner on the right of frame_0003', [{}, { m: 'Material_0420' }], 'frame_0003', '该框形右侧不支持选择90玻璃转角虚拟材料或180延拼虚拟材料!'],
    ['extension on the left of frame_0003', [{}, {}, {}, { m: 'Material_0421' }], 'frame_0003', null],
    ['extension on the left of frame_0002', [{}, {}, {}, { m: 'Material_0421' }], 'frame_0002', '该框形左侧不支持选择90玻璃转角虚拟材料或180延拼虚拟材料!'],
    ['both sides wrong: the right side reports', [{}, { m: 'Material_0420' }, {}, { m: 'Material_0420' }], 'frame_0009', '该框形右侧不支持选择90玻璃转角虚拟材料或180延拼虚拟材料!'],
    ['other materials anywhere', [{ m: 'Material_0420' }, { m: 'Material_0076' }], 'frame_0009', null],
  ])('%s', (_name, specs, frameId, expected) => {
    expect(checkSecond(sidesOf(specs), frameId)).toBe(expected);
  });
});

const emptyRight = '[{"section":{"id":"s1"},"config":[{},{"CMaterialId":""},{},{}]}]';
/**
 * Despite its name it fills the bottom side too, so the bottom-join cases use it and find p2.
 */
const filledRight = `[{"section":{"id":"s1"},"config":${fourSides}}]`;
/**
 * Here the material key is absent altogether, whereas emptyRight has the key without a material;
 * both count as no material.
 */
const emptyBottom = '[{"section":{"id":"s1"},"config":[{},{},{},{}]}]';

// A join needs material from one of the two touching sides. A neighbour's material also counts for
// the exclusion: a mutex replacement on side 3 without own material passes checkFirst but is
// refused here because of p1.
describe('checkJoin', () => {
  it.each<[string, WindowJoinType, string, SideSpec[], string | null]>([
    ['not joined', WindowJoinType.none, '[]', [], null],
    ['previous frame without four sides', WindowJoinType.right, '[{"config":[]}]', [], null],
    ['right join, no material on either side', WindowJoinType.right, emptyRight, [], '请选择左侧拼接材料'],
    ['right join, this window brings the material', WindowJoinType.right, emptyRight, [{}, {}, {}, { m: 'M' }], null],
    ['right join, the previous window brings it', WindowJoinType.right, filledRight, [], null],
    ['bottom join, no material', WindowJoinType.bottom, emptyBottom, [], '请选择上侧拼接材料'],
    ['right join, excluding replacement', WindowJoinType.right, filledRight, [{}, {}, {}, { mutex: true }], '左侧替换材料与拼接互斥，请修改'],
    ['bottom join, excluding replacement', WindowJoinType.bottom, filledRight, [{ mutex: true }], '上侧替换材料与拼接互斥，请修改'],
    ['raising replacement on the joined side', WindowJoinType.right, filledRight, [{}, {}, {}, { repType: 5 }], '拼接侧替换材料不能选择垫高类型，请修改'],
    ['raising replacement elsewhere', WindowJoinType.right, filledRight, [{ repType: 5 }], null],
  ])('%s', (_name, joinType, frames, specs, expected) => {
    expect(checkJoin(sidesOf(specs), design({ joinType, frames }))).toBe(expected);
  });
});

// This window's own material on the joined side takes precedence over the neighbour's: "own" is
// sent although p1 exists.
describe('the join check with the server', () => {
  it.each<[string, WindowJoinType, string, SideSpec[], string | null]>([
    ['own left material first', WindowJoinType.right, filledRight, [{}, {}, {}, { m: 'own' }], '{"PreMaterId":"own","PrevSectionId":"s1","NowSectionId":"section_now"}'],
    ['else the previous right side', WindowJoinType.right, filledRight, [], '{"PreMaterId":"p1","PrevSectionId":"s1","NowSectionId":"section_now"}'],
    ['bottom join: the previous bottom side', WindowJoinType.bottom, filledRight, [], '{"PreMaterId":"p2","PrevSectionId":"s1","NowSectionId":"section_now"}'],
    ['neither: empty', WindowJoinType.right, emptyRight, [], '{"PreMaterId":"","PrevSectionId":"s1","NowSectionId":"section_now"}'],
    ['previous frame without four sides: no check', WindowJoinType.right, '[{"section":{"id":"s1"}}]', [], null],
  ])('%s', (_name, joinType, frames, specs, expected) => {
    const params = checkJoinParams(sidesOf(specs), design({ joinType, frames }));
    // Null means there is nothing to ask the server, so it is kept apart from the encoded
    // requests.
    expect(params === null ? null : encodeJson(params)).toBe(expected);
  });

  // flagPrev is looked at first, so two false flags give the message about the previous frame. A
  // refusal needs an explicit false; an answer without flags lets the join through.
  it.each([
    ['{"flagPrev":true,"flagNext":true}', null],
    ['{"flagPrev":false,"flagNext":false}', '当前框与前框选择此拼接材料时不允许拼接'],
    ['{"flagPrev":true,"flagNext":false}', '当前框与后框选择此拼接材料时不允许拼接'],
    ['{}', null],
  ])('answer %s', (data, expected) => {
    expect(joinRefusal(JoinCheck.fromJson(asObject(decodeJson(data))))).toBe(expected);
  });
});
