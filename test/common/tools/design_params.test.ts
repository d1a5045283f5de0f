/*
 * Checks the data built for five server requests (hardware defaults, handle height, system parts,
 * price and glass limits) and the small maps for colours, glass and parts that go into them. The
 * builders read the design from Global.designModel, so a test installs one with use() before it
 * calls a builder, and a hook puts a fresh window back afterwards. Many expectations compare
 * encoded JSON text or key arrays instead of objects. That pins key order and the difference
 * between 600 and 600.0, which a plain object comparison would let through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../../src/common/global';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../../src/common/json_codec';
import {
  colorMap,
  generateCalcPriceParams,
  generateCheckGlassLimitParams,
  generateCheckHeightParams,
  generateGetSysPartsParams,
  generateHardwareParams,
  glassEntry,
  sysPartEntry,
} from '../../../src/common/tools/design_params';
import { createFrameDataMap, type EncodableMap } from '../../../src/models/design_file_model';
import {
  DesignColorModel,
  DesignGlassRegionModel,
  type DesignModel,
  WindowJoinData,
  WindowJoinType,
} from '../../../src/models/design_model';
import { HalveInfo } from '../../../src/models/home/all_hardware_info';
import { ColorModel, SpeProColor } from '../../../src/models/home/color_model';
import { GlassDecorateModel } from '../../../src/models/home/glass_decorate_model';
import { GlassColorModel, GlassFactory, GlassRegionModel } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { RalColorModel } from '../../../src/models/ral_color_model';
import { entranceDoor, plainWindow, read, twoPaneWindow } from '../../fixtures/designs';

// Global.designModel outlives a single test, and several tests change the design they installed. A
// newly built window keeps joins, glass or parts from leaking into the next one.
afterEach(() => {
  Global.designModel = plainWindow();
});

/**
 * Installs the design that the request builders will read and hands back the same object. Tests
 * rely on that identity: changes made through the returned reference after this call still show up
 * in the requests.
 */
function use(design: DesignModel): DesignModel {
  Global.designModel = design;
  return design;
}

// Two frames of a cart item's saved design, as the server stored them.
const storedFrames = [
  '{"ver":"2.2","frame":{"id":"frame_0001","relative":"root"},"size":{"width":1200,"sillHeight":900},"glassList":[],"color":{"inId":"c1","outId":"c2"},"x":60.0,"n":null}',
  '{"ver":"2.2","frame":{"id":"frame_0001","relative":"right"},"size":{"width":800.0},"hardFacId":12}',
];

/**
 * Changes the given design in place and returns it, so it can be wrapped in use(). The join type
 * and the join data are set separately because the builders treat them separately; a later test
 * overwrites the type while the data stays.
 */
function joined(design: DesignModel, joinType = WindowJoinType.right): DesignModel {
  design.joinType = joinType;
  // The frames are parsed with decodeJson so that a real such as 60.0, a whole number such as 900
  // and an explicit null survive. Later tests encode them again and expect the stored text
  // character for character.
  design.joinData = new WindowJoinData({ frameList: storedFrames.map((text) => decodeJson(text)), groupId: 'g1' });
  return design;
}

/**
 * The width is a whole number and the height a real. The handle-height test expects "w":1200.0 in
 * the request, so the width has to be written as a real whatever form it was read in.
 */
const halveInfo = () =>
  read(HalveInfo, '{"FrameNo":0,"Regions":[{"id":"R1","idx":0,"w":1200,"h":900.5,"up":0,"rt":1,"dn":0,"lt":0}],"Rails":[]}');

describe('hardware-defaults request', () => {
  it('wraps the reduced frame: root, all three flags set, pane sizes only, no supplier', () => {
    // The design is joined and its isScup is switched off on purpose. The expectations below still
    // want "relative":"root", one frame and isScup true, which shows that the request sets these
    // itself and does not take them from the design.
    const design = use(joined(entranceDoor()));
    design.isScup = false;
    const params = generateHardwareParams();
    expect(Object.keys(params)).toEqual(['frameData', 'halveModel', 'from']);
    expect([params.halveModel, params.from]).toEqual(['', 'class']);
    const frame = params.frameData as EncodableMap;
    const full = createFrameDataMap(5);
    // The reduced frame keeps the key set and order of the full one. A value that is not sent
    // stays as null, as hardFacId does below; its key is not dropped.
    expect(Object.keys(frame)).toEqual(Object.keys(full));
    expect(encodeJson(frame.frame)).toBe('{"id":"frame_0001","relative":"root"}');
    expect([frame.isScup, frame.isDeno, frame.isDS, frame.hardFacId]).toEqual([true, true, true, null]);
    // Each pane is cut down to width and height. Ids, fittings or other pane data appearing here
    // would fail the exact text.
    expect(encodeJson(frame.regionList)).toBe('[{"width":1000,"height":2200}]');
    for (const key of ['section', 'size', 'config', 'patternId']) expect(encodeJson(frame[key])).toBe(encodeJson(full[key]));
  });

  it('needs the same fields as the design file', () => {
    // The reduced frame also carries patternId, so a design without a pattern model fails with an
    // error naming it, not with a half-filled request.
    use(plainWindow()).patternModel = null;
    expect(() => generateHardwareParams()).toThrow('patternModel');
  });
});

describe('frame lists of joined designs', () => {
  it('the handle-height request sends the stored frames unchanged before this frame', () => {
    use(joined(twoPaneWindow()));
    const params = generateCheckHeightParams(7, halveInfo());
    const data = params.DesignData as EncodableMap;
    const frames = data.frameList as EncodableMap[];
    // Two stored frames plus the one being designed make three. The current frame comes last.
    expect(frames).toHaveLength(3);
    expect(frames.slice(0, 2).map((frame) => encodeJson(frame))).toEqual(storedFrames);
    expect(encodeJson(frames[2])).toBe(encodeJson(createFrameDataMap(7)));
    // FrameNo is the zero-based position of the current frame in frameList: the stored frames take
    // 0 and 1, so this one is 2.
    expect(params.FrameNo).toBe(2);
    // One unbroken piece of text pins several things together: scale is a bare number here,
    // position is empty text, DesignData ends before HalveModel starts, and the width 1200 is
    // written as 1200.0.
    expect(encodeJson(params)).toContain('"scale":10.53,"position":""},"HalveModel":{"FrameNo":0,"Regions":[{"id":"R1","idx":0,"w":1200.0,"h":900.5,');
  });

  // Stored frames are sent when the design has both a join type other than none and join data.
  // With either one lacking, the current frame stands alone at number 0; with both, it follows two
  // stored frames and gets number 2.
  it.each([
    ['an unjoined design ignores left-over join data', WindowJoinType.none, true, 0],
    ['a join without join data sends this frame only', WindowJoinType.bottom, false, 0],
    ['a bottom join sends both stored frames', WindowJoinType.bottom, true, 2],
  ])('%s', (_name, joinType, withData, frameNo) => {
    const design = use(twoPaneWindow());
    if (withData) joined(design, WindowJoinType.right);
    // This must come after joined(), which sets the type to right. Overwriting it gives the first
    // row its left-over data under the type none, and the third row a bottom join.
    design.joinType = joinType;
    design.position = '客厅';
    const params = generateCheckHeightParams(7, halveInfo());
    expect(params.FrameNo).toBe(frameNo);
    expect((params.DesignData as EncodableMap).position).toBe('客厅');
  });

  it('the price request carries the stored frames first inside its design-file text', () => {
    use(joined(twoPaneWindow()));
    const { designFile } = generateCalcPriceParams();
    // The pattern is anchored at the start, so nothing may precede frameList, and the third frame
    // must follow the two stored ones directly. The stored texts are escaped because their braces,
    // brackets and dots would otherwise act as pattern syntax.
    expect(designFile).toMatch(new RegExp(`^\\{"frameList":\\[${escape(storedFrames[0])},${escape(storedFrames[1])},\\{"ver"`));
    // In this text the scale is a quoted string, while the handle-height request writes the same
    // 10.53 as a number.
    expect(designFile).toMatch(/\],"scale":"10\.53"\}$/);
  });
});

/**
 * Puts a backslash before each character with a meaning in patterns; "$&" stands for the matched
 * character. So 60.0 becomes 60\.0 and its dot no longer matches other characters. Being a
 * function declaration, it can be used by tests placed above it.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('system-parts and price requests', () => {
  it('without a glass supplier or glass send an empty glass list and supplier 12', () => {
    const design = use(twoPaneWindow());
    // With no hardware supplier, hardFacId falls back to 12, the same number glassFacId gets
    // below. The price test keeps the fixture's supplier and gets 7.
    design.hardwareFactory = null;
    const params = generateGetSysPartsParams();
    expect(Object.keys(params)).toEqual(['frameList', 'scale']);
    expect(params.scale).toBe('10.53');
    const frame = (params.frameList as EncodableMap[])[0];
    // Comparing the last five keys checks what is appended after the panes and in which order.
    expect(Object.keys(frame).slice(-5)).toEqual(['regionList', 'hardFacId', 'glassList', 'glassFacId', 'color']);
    expect([frame.hardFacId, encodeJson(frame.glassList), frame.glassFacId]).toEqual([12, '[]', 12]);
  });

  it('the price request sends one text with fittings, colour and system parts', () => {
    const design = use(twoPaneWindow());
    design.glassFactory = read(GlassFactory, '{"FactoryId":4}');
    design.glassRegionList = [new DesignGlassRegionModel({ glass: read(GlassModel, '{"GlassId":"g1"}') })];
    // The part has just an id, a cutting flag and a typed size, so the expected "gp" text below
    // also shows what its absent fields turn into: null for the measures and type, empty text for
    // the remark and ids, and an empty map for the colour.
    design.sysPartsList.push(decodeJson('{"item":{"SysPartsId":"sp_1","IsCombCutting":false},"config":{"size":"1250"}}') as JsonObject);
    const params = generateCalcPriceParams();
    expect(Object.keys(params)).toEqual(['halveList', 'designFile']);
    expect(params.halveList).toEqual([]);
    // designFile is text inside the request, not a nested map, so it has to be parsed before its
    // frames can be inspected.
    const file = decodeJson(params.designFile as string) as JsonObject;
    const frame = (file.frameList as JsonObject[])[0];
    expect(Object.keys(frame).slice(-5)).toEqual(['hardFacId', 'glassList', 'glassFacId', 'color', 'gp']);
    expect([frame.hardFacId, frame.glassFacId]).toEqual([7, 4]);
    expect(((frame.regionList as JsonObject[])[1].Fittings as JsonValue[]).length).toBe(1);
    // The size typed as the text "1250" arrives as the number 1250 under "cs".
    expect(encodeJson(frame.gp)).toBe('[{"id":"sp_1","cid":"","tw":null,"th":null,"ct":null,"rmk":"","pid":"","cl":{},"cs":1250}]');
  });

  it('an empty parts list gives no "gp"', () => {
    use(twoPaneWindow());
    const file = decodeJson(generateCalcPriceParams().designFile as string) as JsonObject;
    // Unlike glassList, which is sent as [] when empty, "gp" is left out altogether.
    expect((file.frameList as JsonObject[])[0]).not.toHaveProperty('gp');
  });

  // The item, the config and the nested "pro" are each checked for being a map, and a list does
  // not pass as one. One bad part stops the whole price request; it is not skipped.
  it.each([
    ['an item that is not a map', '{"item":"sp_1","config":{}}'],
    ['a config that is not a map', '{"item":{},"config":[]}'],
    ['a "pro" that is not a map', '{"item":{},"config":{"pro":"p1"}}'],
  ])('fails on %s', (_name, text) => {
    use(twoPaneWindow()).sysPartsList.push(decodeJson(text) as JsonObject);
    expect(() => generateCalcPriceParams()).toThrow(/not a map/);
  });

  it('the glass-limit request adds the glass list and the given supplier at the end', () => {
    const design = use(twoPaneWindow());
    // The glass regions and the supplier come from the arguments, not from the design. Two blank
    // regions still give two entries, and the given 9 becomes glassFacId.
    const frame = generateCheckGlassLimitParams([new DesignGlassRegionModel(), new DesignGlassRegionModel()], 9);
    expect(Object.keys(frame).slice(-3)).toEqual(['hardFacId', 'glassList', 'glassFacId']);
    expect([frame.hardFacId, (frame.glassList as unknown[]).length, frame.glassFacId]).toEqual([7, 2, 9]);
    // The design's own glass list is still null, so asking for the limits does not store the
    // candidate glass in it.
    expect(design.glassRegionList).toBeNull();
  });
});

describe('colour map', () => {
  // Builds a colour from plain texts. A RAL index or process that is not given becomes null, which
  // lets the rows below test a custom colour that lacks both.
  const colour = (id: string, customization: string, ral?: string, process?: [string, string]) =>
    new DesignColorModel({
      colorModel: new ColorModel({ colorId: id, customization }),
      ralColorModel: ral === undefined ? null : new RalColorModel({ ralIndex: ral }),
      speProColor: process === undefined ? null : new SpeProColor({ id: process[0], name: process[1] }),
    });

  // Both ids are written in each case, as empty text when there is no colour. Customization "1"
  // adds three more keys for that side, "0" adds none. A custom colour without RAL or process gets
  // empty texts here, whereas glass colours write null.
  it.each([
    ['no colours', null, null, '{"inId":"","outId":""}'],
    ['custom inside, ordinary outside', colour('c1', '1', 'RAL 7016', ['m1', '哑光']), colour('c2', '0'),
      '{"inId":"c1","outId":"c2","inCustomValue":"RAL 7016","inMode":"哑光","inModeId":"m1"}'],
    ['custom outside without a RAL colour or process', colour('c1', '0'), colour('c2', '1'),
      '{"inId":"c1","outId":"c2","outCustomValue":"","outMode":"","outModeId":""}'],
    ['both custom', colour('c1', '1', 'R1', ['m1', 'A']), colour('c2', '1', 'R2', ['m2', 'B']),
      '{"inId":"c1","outId":"c2","inCustomValue":"R1","inMode":"A","inModeId":"m1","outCustomValue":"R2","outMode":"B","outModeId":"m2"}'],
  ])('%s', (_name, inColor, outColor, expected) => {
    const design = plainWindow();
    design.inColor = inColor;
    design.outColor = outColor;
    expect(encodeJson(colorMap(design))).toBe(expected);
  });
});

describe('glass entries', () => {
  const region = () =>
    read(GlassRegionModel, '{"Id":"gr1","Rid":"R1","Width":600,"Height":1100.5,"LightWidth":560,"LightHeight":1060}');
  const glassColour = (text: string, ral: string | null = null, process: string | null = null) => {
    const model = read(GlassColorModel, text);
    model.ralColor = ral === null ? null : new RalColorModel({ ralIndex: ral });
    model.speProColor = process === null ? null : new SpeProColor({ id: process });
    return model;
  };
  // The init fields are spread last, so a test can replace the default region or glass as well as
  // add to them.
  const pane = (init: Partial<DesignGlassRegionModel>, glassJson = '{"GlassId":"g1","Thickness":5}') =>
    new DesignGlassRegionModel({ glassRegion: region(), glass: read(GlassModel, glassJson), ...init });

  // The whole numbers 5, 600, 560 and 1060 come out as 5.0, 600.0, 560.0 and 1060.0, while "fs"
  // stays a plain 0. A glass without "IsCustom" gives isC false.
  it('writes ids, sizes as reals and the custom flag', () => {
    expect(encodeJson(glassEntry(pane({})))).toBe(
      '{"id":"g1","ps":{"id":"gr1","rid":"R1","sid":"","pid":null},"sz":{"tk":5.0,"w":600.0,"h":1100.5,"lw":560.0,"lh":1060.0,"fs":0},"isC":false}',
    );
  });

  // A single colour suppresses the inside and outside ones. Customization "0" ends the colour map
  // after "ct"; "1" adds "cv" and "pid". A colour with no Customization is treated differently
  // from "0": it gets the number 0 and both extra keys as null.
  it.each([
    ['a single colour wins over inside and outside', { color: glassColour('{"ColorId":"w","Customization":"0"}'),
      inColor: glassColour('{"ColorId":"i"}'), outColor: glassColour('{"ColorId":"o"}') }, '"cl":{"id":"w","ct":"0"}}'],
    ['inside only', { inColor: glassColour('{"ColorId":"i","Customization":"0"}') }, '"ic":{"id":"i","ct":"0"}}'],
    ['a colour without "Customization"', { color: glassColour('{"ColorId":"x"}') }, '"cl":{"id":"x","ct":0,"cv":null,"pid":null}}'],
    ['a custom colour', { outColor: glassColour('{"ColorId":"y","Customization":"1"}', 'RAL 9016', 'sp1') },
      '"oc":{"id":"y","ct":"1","cv":"RAL 9016","pid":"sp1"}}'],
    ['a decoration without id', { decorate: new GlassDecorateModel({ decorateCode: 'D5' }) }, '"dec":{"id":"","cd":"D5"}}'],
    ['a decoration', { decorate: new GlassDecorateModel({ decorateCode: 'D5', decorateId: 5 }) }, '"dec":{"id":5,"cd":"D5"}}'],
  ])('%s', (_name, init, tail) => {
    // The pattern runs from the custom flag to the end of the text, so the expected part must be
    // the sole addition. That is how the first row proves that no "ic" or "oc" was written.
    expect(encodeJson(glassEntry(pane(init)))).toMatch(new RegExp(`"isC":false,${escape(tail)}$`));
  });

  // The unit and separator lists are filled in all four rows, so just the custom flag and the
  // short name decide. Both are needed, and an empty name counts like null.
  it.each([
    [true, '5+12A+5', true],
    [true, '', false],
    [true, null, false],
    [false, '5+12A+5', false],
  ])('custom %s with short name %j writes the build-up: %s', (isCustom, shortName, written) => {
    const entry = glassEntry(pane({ shortName, unitList: ['u1'], sepList: ['s1'] }, `{"GlassId":"g1","IsCustom":${isCustom}}`));
    expect(Object.keys(entry).filter((key) => ['ft', 'ul', 'sl'].includes(key))).toEqual(written ? ['ft', 'ul', 'sl'] : []);
  });

  // Holes are written when the glass is flagged for drilling and the list is not empty; the other
  // two rows each break one of these conditions.
  it.each([
    [true, '[{"radius":"20","coordinate":{"x":100.0,"y":50}}]', true],
    [true, '[]', false],
    [false, '[{"radius":"20"}]', false],
  ])('drilling %s with holes %s writes a copy of them: %s', (isDrilling, holes, written) => {
    const holeList = decodeJson(holes) as JsonValue[];
    const entry = pane({ holeList });
    entry.glass!.isDrilling = isDrilling;
    const result = glassEntry(entry);
    expect('hl' in result).toBe(written);
    if (written) {
      // The entry must hold an array of its own with equal content, so adding or removing holes in
      // the design later does not alter a request already built. The text comparison also keeps
      // 100.0 and 50 distinct.
      expect(result.hl).not.toBe(holeList);
      expect(encodeJson(result.hl)).toBe(holes);
    }
  });
});

describe('system-part entries', () => {
  const entry = (text: string) => encodeJson(sysPartEntry(decodeJson(text) as JsonObject));

  // TotalWidth 1200.0 and TotalHeight 30 keep the number form they were read in, unlike the sizes
  // of glass entries, which are turned into reals.
  it('copies the part record as read and the chosen combination, process and colour', () => {
    expect(
      entry(
        '{"item":{"SysPartsId":"sp_1","TotalWidth":1200.0,"TotalHeight":30,"CalType":1},"config":{"size":"1250","comb":{"Id":"c1"},"pro":{"Id":"p1"},"color":{"Id":"col1","KeyId":"k1"}}}',
      ),
    ).toBe('{"id":"sp_1","cid":"c1","tw":1200.0,"th":30,"ct":1,"rmk":"","pid":"p1","cl":{"kid":"k1","id":"col1"},"cs":1250}');
  });

  // A text size is rounded down, so "1250.9" gives 1250. Empty text takes SysDefCuttingSize, or 0
  // without one, and "12a" gives 0. An absent size or one that is already a number gives 999. With
  // combined cutting a list goes out unchanged as "cc" in place of "cs"; a text then gives neither
  // key, so the entry ends after the colour.
  it.each([
    ['a typed size', '{"IsCombCutting":false}', '"size":"1250"', '"cs":1250'],
    ['a typed fraction, rounded down', '{}', '"size":"1250.9"', '"cs":1250'],
    ['an empty size takes the default', '{"SysDefCuttingSize":600}', '"size":""', '"cs":600'],
    ['an empty size takes a real default', '{"SysDefCuttingSize":600.0}', '"size":""', '"cs":600'],
    ['an empty size without a default', '{}', '"size":""', '"cs":0'],
    ['a size that is not a number', '{}', '"size":"12a"', '"cs":0'],
    ['no size', '{}', '"comb":{}', '"cs":999'],
    ['a numeric size', '{}', '"size":1250', '"cs":999'],
    ['combined cutting with a list', '{"IsCombCutting":true}', '"size":[600,650.0]', '"cc":[600,650.0]'],
    ['combined cutting with a text', '{"IsCombCutting":true}', '"size":"600"', '"cl":{}'],
  ])('%s', (_name, item, config, tail) => {
    expect(entry(`{"item":${item},"config":{${config}}}`)).toMatch(new RegExp(`${escape(tail)}\\}$`));
  });
});
