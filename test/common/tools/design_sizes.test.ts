/*
 * Checks the size rules of the design screen: which guard-rail heights a sash offers, which part
 * of a split absorbs the remaining size, which parts may be edited, and the smallest and largest
 * value of a list. The split functions take the frame from Global.designModel, so onFrame() has to
 * run before them and a hook resets the model after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../../src/common/global';
import {
  autoResizeHeightIndex,
  autoResizeWidthtIndex,
  canEditHeight,
  canEditWidth,
  findMaxIntValue,
  findMinIntValue,
  hulanHeightList,
} from '../../../src/common/tools/design_sizes';
import { DesignModel, FrameModel } from '../../../src/models/design_model';

afterEach(() => {
  Global.designModel = new DesignModel();
});

describe('hulanHeightList', () => {
  const all = ['不需要', '400mm', '600mm', '800mm', '1000mm', '1100mm', '1200mm'];
  // The choices are a prefix of the full list, and a limit belongs to the higher step: 499.9 gives
  // 1 and 500 gives 2. From 1099 to 1100 the count jumps from 4 to 6, adding 1000mm and 1100mm
  // together.
  it.each([
    [0, 1],
    [499.9, 1],
    [500, 2],
    [699, 2],
    [700, 3],
    [900, 4],
    [1099, 4],
    [1100, 6],
    [1399.9, 6],
    [1400, 7],
    [3000, 7],
  ])('a sash of %s mm offers %i choices', (height, count) => {
    expect(hulanHeightList(height)).toEqual(all.slice(0, count));
  });
});

/**
 * With null the new design keeps no assigned frame model, which covers the fallback of the split
 * rules.
 */
function onFrame(frameId: string | null): void {
  Global.designModel = new DesignModel();
  if (frameId !== null) Global.designModel.frameModel = new FrameModel(frameId, '', '', '', 1);
}

const editable = (n: number, can: (j: number) => boolean) => Array.from({ length: n }, (_, j) => can(j));

describe('split rules', () => {
  // Editability does not follow from the absorbing index alone. frame_0009 and frame_0040 both use
  // part 1, yet the first allows neither of its two parts and the second allows parts 0 and 1 of
  // four.
  it.each<[string | null, number, number, boolean[]]>([
    ['frame_0001', 0, 3, [false, true, true]],
    ['frame_0009', 1, 2, [false, false]],
    ['frame_0040', 1, 4, [true, true, false, false]],
    ['frame_0010', 2, 5, [false, true, true, false, false]],
    ['frame_0013', 2, 4, [false, true, false, false]],
    ['frame_0048', 1, 3, [false, false, true]],
    [null, 1, 3, [false, false, true]],
  ])('%s: widths absorbed by part %i; of %i parts editable %j', (frameId, index, n, parts) => {
    onFrame(frameId);
    expect(autoResizeWidthtIndex()).toBe(index);
    expect(editable(n, (j) => canEditWidth(j, n))).toEqual(parts);
  });

  it.each<[string | null, number, boolean[]]>([
    ['frame_0001', 0, [false, true, true]],
    ['frame_0048', 0, [false, true, true]],
    ['frame_0009', 1, [false, false, true]],
    [null, 1, [false, false, true]],
  ])('%s: heights absorbed by part %i; editable %j', (frameId, index, parts) => {
    onFrame(frameId);
    expect(autoResizeHeightIndex()).toBe(index);
    expect(editable(3, canEditHeight)).toEqual(parts);
  });
});

describe('findMinIntValue and findMaxIntValue', () => {
  it.each([
    [[7], 7, 7],
    [[3, -2, 9, 9], -2, 9],
  ])('%j: min %i, max %i', (values, min, max) => {
    expect([findMinIntValue(values), findMaxIntValue(values)]).toEqual([min, max]);
  });

  // A plain Math.min over nothing would return Infinity, so the error has to be raised explicitly.
  it('refuse an empty list', () => {
    expect(() => findMinIntValue([])).toThrow(RangeError);
    expect(() => findMaxIntValue([])).toThrow(RangeError);
  });
});
