/*
 * Checks the arithmetic behind dividing a window into segments: which segments can be typed, which
 * one absorbs the difference, what range is shown, and whether a typed text is accepted. The frame
 * comes from the shared Global.designModel, so a test whose result depends on the frame sets it
 * through onFrame first. Fields built by segmentFields supply the low and high ends that
 * applySegmentEdit is then tried against, which ties the displayed range to the accepted one.
 * Edits write into the group array they are given, so tests copy a group when they still need its
 * earlier values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../../src/common/global';
import { DesignModel, FrameModel } from '../../../src/models/design_model';
import {
  absorbingIndex,
  acceptedRange,
  applySegmentEdit,
  checkedFields,
  defaultDivisionRefusal,
  rangeSuffix,
  segmentFields,
  segmentMaximum,
  validateSegmentText,
  type Axis,
} from '../../../src/pages/home/pattern_size_cut_logic';

function onFrame(frameId: string): void {
  Global.designModel = new DesignModel();
  Global.designModel.frameModel = new FrameModel(frameId, '', '', '', 1);
}

// Global outlives a single test, so a blank design is put back to keep one test's frame from
// deciding the next one's result.
afterEach(() => {
  Global.designModel = new DesignModel();
});

/** "e" for an editable segment, "-" for a locked one, over a group of `n`. */
function editableMap(axis: Axis, frameId: string, n: number): string {
  onFrame(frameId);
  // Equal nonzero segments with a minimum of 0 leave the frame and the position as the reason for
  // a lock, since a segment of 0 would be locked for its value alone.
  const group = Array.from({ length: n }, () => 100);
  return segmentFields(axis, [group], 100 * n, 0, frameId)
    .map((field) => (field.editable ? 'e' : '-'))
    .join('');
}

describe('editable segments and the absorbing segment by frame', () => {
  it.each([
    // frame, width editable over 1..5 segments, absorbing width, height editable over 5, absorbing height
    ['frame_0001', ['-', '-e', '-ee', '-eee', '-eeee'], 0, '-eeee', 0],
    ['frame_0048', ['-', '--', '--e', '--ee', '--eee'], 1, '-eeee', 0],
    ['frame_0009', ['-', '--', 'e--', 'ee--', 'eee--'], 1, '--eee', 1],
    ['frame_0040', ['-', '--', 'e--', 'ee--', 'eee--'], 1, '--eee', 1],
    ['frame_0010', ['-', '--', '---', '-e--', '-ee--'], 2, '--eee', 1],
    ['frame_0013', ['-', '--', '---', '-e--', '-ee--'], 2, '--eee', 1],
    ['frame_0002', ['-', '--', '--e', '--ee', '--eee'], 1, '--eee', 1],
  ])('%s', (frameId, widths, absorbWidth, heights, absorbHeight) => {
    // Only the position of a pattern matters as input: entry i is rebuilt from i + 1 segments, so
    // '-ee' at position 2 is the expected map for three widths.
    expect(widths.map((_w, i) => editableMap('width', frameId, i + 1))).toEqual(widths);
    expect(editableMap('height', frameId, 5)).toBe(heights);
    // absorbingIndex receives just the axis, so the frame it answers for has to be in the global
    // design before the call.
    onFrame(frameId);
    expect([absorbingIndex('width'), absorbingIndex('height')]).toEqual([absorbWidth, absorbHeight]);
  });
});

describe('segmentFields', () => {
  it('numbers the fields across groups and gives each group its own maximum', () => {
    onFrame('frame_0001');
    // The maximum reserves the minimum for every other segment of the same group: 1000 - 100 = 900
    // for two segments, 1000 - 200 = 800 for three. The suffix can be tighter, because the
    // absorbing segment must keep 100 as well: W4 holds 300 beside an absorbing 300, so it ends at
    // 600 - 100 = 500.
    const fields = segmentFields('width', [[500, 500], [300, 300, 400]], 1000, 100, 'frame_0001');
    expect(fields.map((f) => [f.label, f.group, f.index, f.max, f.editable])).toEqual([
      ['W1(分隔宽度1):', 0, 0, 900, false],
      ['W2(分隔宽度2):', 0, 1, 900, true],
      ['W3(分隔宽度3):', 1, 0, 800, false],
      ['W4(分隔宽度4):', 1, 1, 800, true],
      ['W5(分隔宽度5):', 1, 2, 800, true],
    ]);
    // The ranges leave the absorbing first segment within its range too.
    expect(fields.map(rangeSuffix)).toEqual(['mm ', 'mm (100 ~ 900)', 'mm ', 'mm (100 ~ 500)', 'mm (100 ~ 600)']);
  });

  it('labels height fields and hides the width fields of the arched frame', () => {
    onFrame('frame_0048');
    expect(segmentFields('height', [[700, 800]], 1500, 0, 'frame_0048').map((f) => [f.label, f.shown])).toEqual([
      ['H1(分隔高度1):', true],
      ['H2(分隔高度2):', true],
    ]);
    expect(segmentFields('width', [[700, 800]], 1500, 0, 'frame_0048').every((f) => !f.shown)).toBe(true);
  });

  it('shows the whole values a real minimum allows and gives a single segment the whole total', () => {
    // Two other segments reserve 2 × 150.5 = 301 of the 1000, leaving 699.
    expect(segmentMaximum(1000, 150.5, 3)).toBe(699);
    expect(segmentMaximum(1000, 300, 1)).toBe(1000);
    onFrame('frame_0001');
    // slice(1) skips the locked absorbing field. The remaining one allows 333.3 to 666.7, so the
    // low end rounds up to 334 and the high end down to 666, keeping both whole numbers inside the
    // real limits.
    const [field] = segmentFields('height', [[600, 400]], 1000, 333.3, 'frame_0001').slice(1);
    expect(rangeSuffix(field)).toBe('mm (334 ~ 666)');
  });

  it.each<[string, string, number[][], number, string[]]>([
    // Three equal thirds of 1800: the second may not take so much that the first falls below 300.
    ['three thirds of a rectangle', 'frame_0001', [[600, 600, 600]], 1800, ['mm ', 'mm (300 ~ 900)', 'mm (300 ~ 900)']],
    // A gable with equal sides: the corner of nothing is locked and leaves its room to the two panes.
    ['a corner of nothing', 'frame_0002', [[0, 600, 600]], 1200, ['mm ', 'mm ', 'mm (300 ~ 900)']],
    ['a top area of nothing', 'frame_0004', [[0, 500, 500]], 1000, ['mm ', 'mm ', 'mm (300 ~ 700)']],
  ])('shows the range that is accepted: %s', (_name, frameId, groups, total, suffixes) => {
    onFrame(frameId);
    const fields = segmentFields(frameId === 'frame_0004' ? 'height' : 'width', groups, total, 300, frameId);
    expect(fields.map(rangeSuffix)).toEqual(suffixes);
    expect(fields.map((f) => f.merged)).toEqual(groups[0].map((v) => v === 0));
    // Segments of 0 are left out of the check, but a locked segment with a size still counts:
    // [600, 600, 600] gives three although its first field cannot be typed.
    expect(checkedFields(fields).length).toBe(groups[0].filter((v) => v !== 0).length);
    // Every value shown is accepted, one beyond either end is not.
    const typed = fields.find((f) => f.editable)!;
    for (const [text, ok] of [[typed.low, true], [typed.high, true], [typed.low - 1, false], [typed.high + 1, false]] as const) {
      // Each text starts from a fresh copy, since an accepted edit rewrites the group. With [600,
      // 600, 600], typing 900 leaves the absorbing segment at 300 and passes, while 901 would
      // leave 299 and fails.
      const group = [...groups[typed.group]];
      expect(applySegmentEdit(group, typed.index, String(text), typed, absorbingIndex(typed.axis)).ok).toBe(ok);
    }
  });
});

// Both bounds are inclusive. Text that is not a plain number gets the range message here, whereas
// applySegmentEdit answers it with the message for an invalid size.
describe('validateSegmentText', () => {
  it.each([
    ['', '请输入尺寸'],
    ['100', null],
    ['800', null],
    ['99', '尺寸超出范围'],
    ['801', '尺寸超出范围'],
    ['12a', '尺寸超出范围'],
    ['-100', '尺寸超出范围'],
  ])('%j', (text, expected) => {
    expect(validateSegmentText(text, 100, 800)).toBe(expected);
  });
});

describe('applySegmentEdit', () => {
  // Width 1000, minimum 100: a group of three has the maximum 800.
  it.each<[string, number[], number, string, number, number[], string | null, number[]]>([
    ['the typed segment takes the value, the absorbing one the difference', [300, 300, 400], 2, '500', 0, [200, 300, 500], null, [0, 2]],
    ['the minimum is accepted', [300, 300, 400], 1, '100', 0, [500, 100, 400], null, [0, 1]],
    ['the maximum is accepted when the absorbing segment stays in range', [300, 300, 400], 1, '600', 2, [300, 600, 100], null, [2, 1]],
    ['one below the minimum is refused', [300, 300, 400], 1, '99', 0, [300, 300, 400], '尺寸超出范围!', []],
    ['one above the maximum is refused', [300, 300, 400], 1, '801', 0, [300, 300, 400], '尺寸超出范围!', []],
    ['0 is refused', [300, 300, 400], 1, '0', 0, [300, 300, 400], '请输入正确分割尺寸!', []],
    ['an empty text is refused as 0', [300, 300, 400], 1, '', 0, [300, 300, 400], '请输入正确分割尺寸!', []],
    ['a text that is not a number is refused as 0', [300, 300, 400], 1, '5x', 0, [300, 300, 400], '请输入正确分割尺寸!', []],
    ['a change that would push the absorbing segment below the minimum is refused', [300, 300, 400], 2, '800', 0, [300, 300, 400], '尺寸超出范围!', []],
    ['editing the absorbing segment itself changes only it', [200, 200, 200, 400], 1, '250', 1, [200, 250, 200, 400], null, [1]],
    ['an unchanged value changes nothing', [300, 300, 400], 0, '300', 0, [300, 300, 400], null, [0]],
    ['an unchanged value leaves an absorbing segment already below the minimum alone', [50, 550, 400], 2, '400', 0, [50, 550, 400], null, [0, 2]],
    ['a group without an absorbing segment stays as it is', [1000], 0, '1000', 1, [1000], null, []],
  ])('%s', (_name, group, index, text, absorbing, after, message, updated) => {
    const edited = [...group];
    // The range is taken from the group before the edit. For [300, 300, 400] with index 2 typed
    // and index 0 absorbing, 500 leaves 200 and passes; 800 equals the plain maximum but would
    // leave -100, so it is refused.
    const range = acceptedRange(group, index, 100, segmentMaximum(1000, 100, group.length), absorbing);
    const result = applySegmentEdit(edited, index, text, range, absorbing);
    // A refused edit must leave the array exactly as it was. The sum is kept only when another
    // segment absorbs the difference: typing 250 into the absorbing segment itself turns a total
    // of 1000 into 1050.
    expect(edited).toEqual(after);
    expect(result).toEqual(message === null ? { ok: true, updated } : { ok: false, message });
  });

  it('keeps the sum of a rectangle group whatever is typed in order', () => {
    onFrame('frame_0001');
    const group = [250, 250, 250, 250];
    for (const [index, text] of [[1, '300'], [3, '120'], [2, '400'], [1, '150']] as const) {
      // The range is recomputed at each step because the absorbing first segment keeps moving:
      // 250, 200, 330, 180, 330. The fixed 700 is 1000 less three minimums of 100.
      applySegmentEdit(group, index, text, acceptedRange(group, index, 100, 700, absorbingIndex('width')), absorbingIndex('width'));
    }
    expect(group).toEqual([330, 150, 400, 120]);
    expect(group.reduce((a, b) => a + b)).toBe(1000);
  });
});

describe('defaultDivisionRefusal', () => {
  // Zeros are ignored, while one nonzero segment below the minimum in any group refuses the
  // division. The comparison uses the real minimum, so 333 fails against 333.3, and the message
  // rounds that up to 334.
  it.each<[string, number[][], number, string | null]>([
    ['a division within the minimum', [[600, 600], [1500]], 300, null],
    ['segments of nothing beside it', [[0, 1200], [0, 750, 750]], 300, null],
    ['a pane below the minimum', [[250, 250], [1500]], 300, '该样式分格尺寸小于最小分割尺寸300mm，请加大窗户尺寸或选择其他样式!'],
    ['a real minimum, as whole millimetres', [[333, 667]], 333.3, '该样式分格尺寸小于最小分割尺寸334mm，请加大窗户尺寸或选择其他样式!'],
  ])('%s', (_name, groups, min, expected) => {
    expect(defaultDivisionRefusal(groups, min)).toBe(expected);
  });
});
