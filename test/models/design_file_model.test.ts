/*
 * Checks the builders that turn a design record into the frame map of a design file, first as
 * whole texts against stored golden files, then key by key and pane by pane. The builders take
 * only a supplier id and read the design from Global.designModel, so the tests go through frameOf,
 * which installs the record before it builds. Most tests take a fixture design, change one field
 * and look at the part of the map that depends on it. Where key order or the form of a number
 * matters, the part is encoded and compared as text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../src/common/global';
import { encodeJson } from '../../src/common/json_codec';
import {
  createFrameDataMap,
  createFrameDataMap2,
  DesignIncompleteError,
  type EncodableMap,
} from '../../src/models/design_file_model';
import {
  DesignFittingModel,
  DesignModel,
  DesignScreenWindow,
  WindowJoinType,
} from '../../src/models/design_model';
import { HandleModel } from '../../src/models/home/handle_model';
import { HardwareDefaultInfo } from '../../src/models/home/hardware_default_info';
import { ScreenWindowModel } from '../../src/models/home/screen_window_model';
import { entranceDoor, plainWindow, read, twoPaneWindow } from '../fixtures/designs';
import { golden } from '../fixtures/golden';

// The builders read this global, so a design left in it would still be there when the next test
// starts. A fresh record after each test removes that dependence on test order.
afterEach(() => {
  Global.designModel = new DesignModel();
});

/**
 * The record must be in the global before the builder is called, since the supplier id is the
 * builder's only argument. It stays there after the return until the next call or the end of the
 * test.
 */
function frameOf(design: DesignModel, hardFacId: number | null = 1, withFittings = false): EncodableMap {
  Global.designModel = design;
  return withFittings ? createFrameDataMap2(hardFacId) : createFrameDataMap(hardFacId);
}

/**
 * Builds the whole frame on each call with supplier id 1 and the builder without fittings, so
 * edits to the design must be made before calling it.
 */
const paneOf = (design: DesignModel, index = 0) => (frameOf(design).regionList as EncodableMap[])[index];

describe('design file golden texts', () => {
  it.each([
    ['plain one-pane window', plainWindow, 3, 'design_file/plain_window.json'],
    ['fixed pane beside an opening pane', twoPaneWindow, 7, 'design_file/two_pane_window.json'],
    ['entrance door joined on the right', entranceDoor, 5, 'design_file/entrance_door.json'],
  ])('%s', (_name, build, hardFacId, file) => {
    // The encoded text is compared, so a changed key order or 1 in place of 1.0 fails here, which
    // a comparison of the maps would let pass.
    expect(encodeJson(frameOf(build(), hardFacId))).toBe(golden(file));
  });

  it('the pricing builder adds each pane\'s fittings right after its sash list', () => {
    const panes = frameOf(twoPaneWindow(), 7, true).regionList as EncodableMap[];
    // The slice takes the keys at positions 7 to 9, so seven keys come before "sashList". A key
    // added earlier in the pane shifts this window and fails the test.
    expect(Object.keys(panes[1]).slice(7, 10)).toEqual(['sashList', 'Fittings', 'fp']);
    // A pane with no fittings still gets the key, with an empty list. Only the builder without
    // fittings leaves the key out, as the last check shows.
    expect(encodeJson(panes[0].Fittings)).toBe('[]');
    expect(encodeJson(panes[1].Fittings)).toBe('[{"ChoiceFlg":1,"FittingsDetailId":"fd_01","ShowFlg":"1"}]');
    expect(panes.every((pane) => 'Fittings' in pane)).toBe(true);
    expect(paneOf(twoPaneWindow(), 1)).not.toHaveProperty('Fittings');
  });

  it('reads the record when called: later group edits show in the next file', () => {
    const design = twoPaneWindow();
    // This result is dropped on purpose: the first build gives anything kept between calls a
    // chance to go stale. The group list [[1800]] must then appear flattened as [1800] in the
    // second build.
    frameOf(design);
    design.designSize!.widthGroupList = [[1800]];
    expect((frameOf(design).size as EncodableMap).widthList).toEqual([1800]);
  });
});

describe('frame keys', () => {
  it.each([
    [WindowJoinType.none, 'root'],
    [WindowJoinType.bottom, 'bottom'],
    [WindowJoinType.right, 'right'],
  ])('join type %s writes relative "%s"', (joinType, relative) => {
    const design = plainWindow();
    design.joinType = joinType;
    expect(encodeJson(frameOf(design).frame)).toBe(`{"id":"frame_0001","relative":"${relative}"}`);
  });

  // A null supplier id is written as a null value under its key, not left out, and the key stays
  // the last one of the frame.
  it('passes the supplier id through, null included', () => {
    expect(frameOf(plainWindow(), null).hardFacId).toBeNull();
    expect(Object.keys(frameOf(plainWindow(), null)).at(-1)).toBe('hardFacId');
  });

  it.each([
    'frameModel',
    'seriesModel',
    'sListModel',
    'ssListModel',
    'designSize',
    'configCutList',
    'patternModel',
    'regionList',
  ] as const)('fails without %s', (field) => {
    const design = plainWindow();
    design[field] = null;
    // The builder runs twice because toThrow takes one expectation at a time: first the error
    // class, then that the message names the field that is null.
    expect(() => frameOf(design)).toThrow(DesignIncompleteError);
    expect(() => frameOf(design)).toThrow(field);
  });
});

describe('pane entries', () => {
  it('a pane without a sash region prints its missing sizes as null and zeros', () => {
    const design = plainWindow();
    design.regionList![0].sashRegion = null;
    const pane = paneOf(design);
    // The missing sizes print as the word null inside the text, with two spaces before the sign
    // and one after, while the calc part below turns the same absence into 0.0.
    expect(pane.DWSize).toBe('(nullmm  × nullmm)');
    expect(pane.id).toBe('');
    expect(encodeJson(pane.calc)).toBe('{"ds":{"w":0.0,"h":0.0},"ss":{"w":0.0,"h":0.0}}');
  });

  // The height is the number in front of "mm", so "1100mm" gives 1100, written as an integer
  // beside the real width 60.0. With the flag off, or with null, empty or "不需要" as the text, the
  // pane has no "hl".
  it.each([
    ['1100mm', true, '{"w":60.0,"h":1100}'],
    ['400mm', true, '{"w":60.0,"h":400}'],
    ['不需要', true, undefined],
    ['', true, undefined],
    [null, true, undefined],
    ['1100mm', false, undefined],
  ])('guardrail %s with HasHulan %s writes hl %s', (height, hasHulan, expected) => {
    const design = twoPaneWindow();
    const opening = design.regionList![1];
    opening.hulanHeight = height;
    opening.hardwareDefaultInfo!.hasHulan = hasHulan;
    const pane = paneOf(design, 1);
    expect(pane.hl === undefined ? undefined : encodeJson(pane.hl)).toBe(expected);
  });

  it('a guardrail text that is not a number and "mm" fails the builder', () => {
    const design = twoPaneWindow();
    // The third character is a letter o, not a zero. Such a text is neither a height nor one of
    // the accepted ways to say there is no guardrail, so the build stops and the message quotes
    // it.
    design.regionList![1].hulanHeight = '11o0mm';
    expect(() => frameOf(design)).toThrow(/11o0mm/);
  });

  it('writes a chosen screen with its handle, parts and settings', () => {
    const design = plainWindow();
    design.regionList![0].screenWindow = new DesignScreenWindow(
      read(ScreenWindowModel, '{"ScreenWindowId":"screenwindow_00012"}'),
      {
        handle: read(HandleModel, '{"HandleId":"h_9"}'),
        parts: [new DesignFittingModel({ choiceFlg: 2, fittingsDetailId: 'p1', fittingsDetailName: '纱', showFlg: '0' })],
        info: '{"color":"白"}',
      },
    );
    // The part's name "纱" is not written, only its id and two flags. The settings stay a text
    // inside the JSON, hence the escaped quotes.
    expect(encodeJson(paneOf(design).screen)).toBe(
      '{"id":"screenwindow_00012","hid":"h_9","parts":[{"ChoiceFlg":2,"FittingsDetailId":"p1","ShowFlg":"0"}],"info":"{\\"color\\":\\"白\\"}"}',
    );
  });

  it('sash ids are upper-cased; absent ids and sizes stay empty and null', () => {
    const design = twoPaneWindow();
    design.regionList![1].hardwareDefaultInfo = read(
      HardwareDefaultInfo,
      '{"SashLightSize":[{"SashId":"ab_1","Width":1},{"Height":2.5}]}',
    );
    expect(encodeJson(paneOf(design, 1).sashList)).toBe(
      '[{"id":"AB_1","w":1.0,"h":null,"lw":null,"lh":null},{"id":"","w":null,"h":2.5,"lw":null,"lh":null}]',
    );
  });

  // Only the door system disappears without defaults; both handle keys remain, with empty texts,
  // directly before "screen".
  it('an entrance door pane without defaults writes empty handle ids and no door system', () => {
    const design = entranceDoor();
    design.regionList![0].hardwareDefaultInfo = null;
    const pane = paneOf(design);
    expect(Object.keys(pane).slice(-4)).toEqual(['nb', 'inHandleId', 'otHandleId', 'screen']);
    expect([pane.inHandleId, pane.otHandleId]).toEqual(['', '']);
  });

  it('a door system with missing levels writes empty ids', () => {
    const design = entranceDoor();
    // Only the outermost level is given, so "ts_01" fills the first id and the two deeper ones
    // become empty texts.
    design.regionList![0].hardwareDefaultInfo = read(HardwareDefaultInfo, '{"DoorSystemDef":{"value":"ts_01"}}');
    expect(encodeJson(paneOf(design).system)).toBe('{"transmitId":"ts_01","open_closeId":"","controlId":""}');
  });

  it('without defaults there is no "ass" even for a series that uses sash data', () => {
    const design = twoPaneWindow();
    design.regionList![1].hardwareDefaultInfo = null;
    expect(Object.keys(paneOf(design, 1).calc as EncodableMap)).toEqual(['ds', 'ss']);
  });
});
