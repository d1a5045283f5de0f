/*
 * Pins the starting state of the design record and its parts, and the few conversions they do
 * themselves. Tests on lists change one instance and then look at another, or at the array passed
 * in, so that sharing and copying are both visible. The frame tests start from JSON text because
 * the codec keeps 2 and 2.0 apart, and the reader accepts only the first as an integer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../src/common/json_codec';
import { asObject, JsonFormatError } from '../../src/common/json_read';
import { DesignModel, DesignRegionModel, DesignSize, FrameModel, WindowJoinType } from '../../src/models/design_model';

describe('fresh design record', () => {
  it('starts unjoined, with an empty position and parts list and every other field null', () => {
    const design = new DesignModel();
    // Once the three fields with a starting value are taken out, the remaining 17 must all be
    // null. A new field on the record therefore fails this test until it is counted here.
    const { joinType, position, sysPartsList, ...rest } = design;
    expect([joinType, position, sysPartsList]).toEqual([WindowJoinType.none, '', []]);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
    expect(Object.keys(rest)).toHaveLength(17);
  });

  it('two fresh records never share a system-parts list', () => {
    const first = new DesignModel();
    first.sysPartsList.push({ item: {}, config: {} });
    expect(new DesignModel().sysPartsList).toEqual([]);
  });

  it('a fresh size is all zeros with new lists', () => {
    const size = new DesignSize();
    expect([size.width, size.height, size.sillHeight, size.chordWidth]).toEqual([0, 0, 0, 0]);
    size.widthGroupList.push([1]);
    expect(new DesignSize().widthGroupList).toEqual([]);
  });
});

describe('DesignSize.transAllValue', () => {
  it.each([
    [[[600, 600], [400, 800, 400]], [600, 600, 400, 800, 400]],
    [[], []],
    [[[], [5]], [5]],
  ])('%j flattens to %j', (groups, flat) => {
    // Groups are joined in order by one level, and empty groups add nothing: [[], [5]] gives [5].
    const result = new DesignSize().transAllValue(groups);
    expect(result).toEqual(flat);
    // The result must be a new array even when there is little to join, so that changing it cannot
    // alter the first group.
    expect(result).not.toBe(groups[0]);
  });

  it('stores the group list itself, not a copy', () => {
    const size = new DesignSize();
    const groups = [[900, 900]];
    size.widthGroupList = groups;
    // The edit goes through the caller's own array after the assignment. Code holding the group
    // list may rely on such edits reaching the size, so a copying setter would break it.
    groups[0][0] = 800;
    expect(size.widthGroupList[0][0]).toBe(800);
  });
});

describe('DesignRegionModel', () => {
  it.each([
    [undefined, false],
    [{ isSpecial: true }, true],
  ])('with %j is shaped: %s, NB off and no choices', (options, isSpecial) => {
    const pane = new DesignRegionModel(600, 1200, 30, 40, options);
    expect([pane.width, pane.height, pane.left, pane.top]).toEqual([600, 1200, 30, 40]);
    expect(pane.isSpecial).toBe(isSpecial);
    expect(pane.isNB).toBe(false);
    expect([pane.hardware, pane.sashRegion, pane.fittingList, pane.hulanHeight, pane.screenWindow]).toEqual([
      null, null, null, null, null,
    ]);
  });
});

describe('FrameModel', () => {
  const full = '{"FrameId":"frame_0009","FrameName":"梯形","FrameImage":"/f9.png","FrameDescription":"","RectNum":2}';

  it('reads and writes its five keys in order', () => {
    expect(encodeJson(FrameModel.fromJson(asObject(decodeJson(full))).toJson())).toBe(full);
  });

  // Each row changes one thing in the full text, so the refusal can only come from that key. An
  // empty text is fine, as "FrameDescription" shows above, but a null or missing one is not.
  it.each([
    ['a missing key', full.replace('"FrameDescription":"",', '')],
    ['a null text', full.replace('"FrameName":"梯形"', '"FrameName":null')],
    ['a number for a text', full.replace('"FrameImage":"/f9.png"', '"FrameImage":9')],
    ['a real RectNum', full.replace('"RectNum":2', '"RectNum":2.0')],
    ['a text RectNum', full.replace('"RectNum":2', '"RectNum":"2"')],
  ])('refuses %s', (_name, text) => {
    expect(() => FrameModel.fromJson(asObject(decodeJson(text)))).toThrow(JsonFormatError);
  });
});
