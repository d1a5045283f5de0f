/*
 * Checks the pure functions behind a glass built up from layers: picks become a feature code with
 * a total thickness, server replies are merged into the page data, and the code then feeds the
 * check request and the result handed back. Replies pass through the command's own reader first,
 * so shape errors surface before any merge. Request bodies are compared as encoded text, which
 * fixes key order as well as values.
 */
import { describe, expect, it } from 'vitest';
import { designCommands, type GlassSepOffers } from '../../../src/common/commands/design_commands';
import { decodeJson, encodeJson, JsonFormatError, type JsonObject } from '../../../src/common/json_codec';
import { ResponseModel } from '../../../src/common/response_model';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import {
  buildUpResult,
  calcShortName,
  candidatesOf,
  checkGlassThickParams,
  glassSepParams,
  mergeGlassSepOffers,
  thicknessWarning,
  WidthError,
  type GlassSepData,
} from '../../../src/pages/home/glass_design_logic';
import { twoPaneWindow } from '../../fixtures/designs';

/**
 * Width is left unknown so that cases can pass text, null or undefined, as a server reply might.
 * Name simply repeats the id.
 */
const unit = (Width: unknown, ShortName: string, Id: string): JsonObject => ({ LayerNum: 1, Name: Id, Width, ShortName, Id }) as JsonObject;
/**
 * Even positions become unit rows with Flag 0 and odd ones separator rows with Flag 1, so rows(P5,
 * S12, P55) yields layers 1, 2 and 3 with flags 0, 1 and 0. A null pick leaves the row in place.
 */
const rows = (...picks: (JsonObject | null)[]): JsonObject[] =>
  picks.map((pick, i): JsonObject => (i % 2 === 0 ? { Flag: 0, Layer: i + 1, unit: pick } : { Flag: 1, Layer: i + 1, separator: pick }));

const P5 = unit(5, 'P', 'u1');
const S12 = unit(12, 'S', 's1');
/**
 * The half millimetre exercises rounding: the code shows 6P, and 5 + 12 + 5.5 = 22.5 is reported
 * as 23.
 */
const P55 = unit(5.5, 'P', 'u2');

describe('calcShortName', () => {
  // An unpicked row keeps its place between the plus signs but adds no thickness or id, hence
  // "5P++6P" with the middle row empty.
  it.each([
    ['all three rows picked', rows(P5, S12, P55), '5P+12S+6P', 23, ['u1', 'u2'], ['s1']],
    ['the middle row unpicked', rows(P5, null, P55), '5P++6P', 11, ['u1', 'u2'], []],
    ['only the last row picked', rows(null, null, P5), '++5P', 5, ['u1'], []],
    ['the last row unpicked', rows(P5, S12, null), '5P+12S+', 17, ['u1'], ['s1']],
    ['a width given as text', rows(unit('6', 'T', 'u3')), '6T', 6, ['u3'], []],
  ])('%s', (_name, designList, featureCode, thickness, unitIds, sepIds) => {
    expect(calcShortName(designList)).toEqual({ featureCode, thickness, unitIds, sepIds });
  });

  // Both picks sit under a key that does not fit their row's Flag, so both count as empty and two
  // empty places joined give a single plus.
  it('takes a pick only from the kind of its row', () => {
    expect(calcShortName([{ Flag: 0, Layer: 1, separator: S12 }, { Flag: 2, Layer: 2, unit: P5 }]).featureCode).toBe('+');
  });

  // Numeric text such as "6" is accepted above, but text with a unit, or no width at all, must
  // throw instead of counting as zero.
  it.each([[null], ['12mm'], [undefined]])('refuses a pick whose width is %s', (width) => {
    expect(() => calcShortName(rows(unit(width, 'P', 'u1')))).toThrow(WidthError);
  });
});

describe('the build-up reply', () => {
  const empty: GlassSepData = { designList: [], glassInfo: null, separatorList: [], unitList: [] };
  // The reply as the client's method reads it.
  const reply = (text: string) => designCommands.getGlassSepList.family.read(new ResponseModel(0, decodeJson(text), '')).data as GlassSepOffers;

  // The second merge starts from the result of the first, so the one design row still present
  // afterwards was carried over, not read from the reply.
  it('keeps what the reply lacks: no "InfoList", no "DesginList"', () => {
    const withRows = mergeGlassSepOffers(reply('{"DesginList":[{"DisplayName":"第一层","Flag":0,"Layer":1}]}'), empty);
    expect([withRows.designList.length, withRows.unitList, withRows.glassInfo]).toEqual([1, [], null]);
    const noRows = mergeGlassSepOffers(reply('{"InfoList":{"unitList":[{"LayerNum":1}],"glassInfo":{"Image":"/a.png"}}}'), withRows);
    expect([noRows.designList.length, noRows.unitList.length, noRows.glassInfo]).toEqual([1, 1, { Image: '/a.png' }]);
  });

  it.each([['{"DesginList":{}}'], ['{"InfoList":[]}'], ['{"InfoList":{"unitList":[1]}}'], ['[]']])('fails on a part of the wrong type: %s', (text) => {
    expect(() => reply(text)).toThrow(JsonFormatError);
  });

  // Layer numbers must match as well as the kind: u1 is on layer 1 and drops out for layer 3. Flag
  // 2 belongs to neither list and gets nothing, although layer 1 has candidates.
  it('offers a row the candidates of its layer and kind', () => {
    const data: GlassSepData = { ...empty, unitList: [unit(5, 'P', 'u1'), { ...unit(6, 'P', 'u2'), LayerNum: 3 }], separatorList: [S12] };
    expect(candidatesOf({ Flag: 0, Layer: 3 }, data).map((c) => c.Id)).toEqual(['u2']);
    expect(candidatesOf({ Flag: 1, Layer: 1 }, data).map((c) => c.Id)).toEqual(['s1']);
    expect(candidatesOf({ Flag: 2, Layer: 1 }, data)).toEqual([]);
  });
});

describe('the build-up requests and result', () => {
  const design = twoPaneWindow();
  const glass = new GlassModel({ glassId: 'glass_0103', isCustom: true });
  const code = calcShortName(rows(P5, S12, P55));

  it('asks for the layers of the glass in the series, a null glass id sent as null', () => {
    expect(encodeJson(glassSepParams(design, glass))).toBe('{"Id":"glass_0103","SectionId":"section_0202"}');
    expect(encodeJson(glassSepParams(design, new GlassModel()))).toBe('{"Id":null,"SectionId":"section_0202"}');
  });

  // With the all-panes flag set, the sash index passed in is ignored: 2 goes in and 1 is sent.
  it.each([
    [false, 2, '{"GlassId":"glass_0103","Flag":false,"SashIndex":2,"HardwareIdList":["hw_0305"],"SectionId":"section_0202","Features":"5P+12S+6P","UnitList":["u1","u2"],"SepList":["s1"]}'],
    [true, 2, '{"GlassId":"glass_0103","Flag":true,"SashIndex":1,"HardwareIdList":["hw_0305"],"SectionId":"section_0202","Features":"5P+12S+6P","UnitList":["u1","u2"],"SepList":["s1"]}'],
  ])('checks the build-up for all panes: %s', (isAll, sashIndex, body) => {
    expect(encodeJson(checkGlassThickParams(design, glass, isAll, sashIndex, ['hw_0305'], code))).toBe(body);
  });

  // Null and empty text both mean no warning, so callers need to test for null alone. An object in
  // place of the text is a format error.
  it('hands back the four keys, and reads the check answer', () => {
    expect(encodeJson(buildUpResult(code))).toBe('{"ft":"5P+12S+6P","ul":["u1","u2"],"sl":["s1"],"tk":23}');
    expect([thicknessWarning(null), thicknessWarning(''), thicknessWarning('厚度不同')]).toEqual([null, null, '厚度不同']);
    expect(() => designCommands.checkGlassThick.family.read(new ResponseModel(0, {}, ''))).toThrow(JsonFormatError);
  });
});
