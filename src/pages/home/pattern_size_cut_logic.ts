// The rules of the split-size step that do not depend on the screen: one
// field per segment of the pattern's width and height groups, which segments
// may be typed and the values each accepts, which segment of a group absorbs
// a change, the field check and the application of a typed value to its group.
import { formatInt, parseWholeNumber } from '../../common/json_codec';
import { autoResizeHeightIndex, autoResizeWidthtIndex, canEditHeight, canEditWidth } from '../../common/tools/design_sizes';

export type Axis = 'width' | 'height';

/** The arched frame, whose width division is fixed by its chord: it shows height fields only. */
const HEIGHT_ONLY_FRAME = 'frame_0048';

/** The whole values a field accepts, both ends included. */
export interface SegmentRange {
  low: number;
  high: number;
}

/** One segment field. */
export interface SegmentField extends SegmentRange {
  axis: Axis;
  group: number;
  index: number;
  /** "W3(分隔宽度3):"; the number counts the segments of all groups of the axis from 1. */
  label: string;
  editable: boolean;
  /**
   * The segment holds nothing: the top area or cut corner of a frame whose
   * edges are equal, joined to the row or column beside it. It is shown as it
   * is, cannot be typed and is not checked.
   */
  merged: boolean;
  /** Largest value of a segment of this group: room is left for the others at their minimum. */
  max: number;
  /** Shown on the screen; the width fields of the arched frame are applied but not shown. */
  shown: boolean;
}

/** The largest value one of `count` segments may take out of `total`, the others at `minSeparateSize`. */
export function segmentMaximum(total: number, minSeparateSize: number, count: number): number {
  return total - minSeparateSize * (count - 1);
}

/** Whether segment `index` of a group of `count` may be typed, by the design's frame. */
export function isEditableSegment(axis: Axis, index: number, count: number): boolean {
  return axis === 'width' ? canEditWidth(index, count) : canEditHeight(index);
}

/** The segment of every group that takes up the difference when another changes. */
export function absorbingIndex(axis: Axis): number {
  return axis === 'width' ? autoResizeWidthtIndex() : autoResizeHeightIndex();
}

/** The smallest value a segment may hold: the series minimum, and never nothing. */
const lowestSegment = (minSeparateSize: number) => Math.max(minSeparateSize, 1);

/**
 * The whole values segment `index` of `group` accepts: within the segment
 * range, and leaving the absorbing segment within it too. The range holds the
 * segment's own value whenever the group is within its ranges.
 */
export function acceptedRange(group: readonly number[], index: number, minSeparateSize: number, max: number, absorbing: number): SegmentRange {
  const lowest = lowestSegment(minSeparateSize);
  if (index === absorbing || absorbing >= group.length) return { low: Math.ceil(lowest), high: Math.floor(max) };
  const sum = group[index] + group[absorbing];
  return { low: Math.ceil(Math.max(lowest, sum - max)), high: Math.floor(Math.min(max, sum - lowest)) };
}

const LABELS: Record<Axis, { letter: string; word: string }> = {
  width: { letter: 'W', word: '分隔宽度' },
  height: { letter: 'H', word: '分隔高度' },
};

/** The fields of one axis, in group order and segment order, with the ranges of the groups' current values. */
export function segmentFields(
  axis: Axis,
  groups: readonly (readonly number[])[],
  total: number,
  minSeparateSize: number,
  frameId: string,
): SegmentField[] {
  const shown = axis === 'height' || frameId !== HEIGHT_ONLY_FRAME;
  const absorbing = absorbingIndex(axis);
  const { letter, word } = LABELS[axis];
  const fields: SegmentField[] = [];
  groups.forEach((group, g) => {
    // Segments of nothing leave no room to keep free.
    const real = group.filter((value) => value !== 0).length;
    const max = segmentMaximum(total, minSeparateSize, Math.max(real, 1));
    group.forEach((value, index) => {
      const k = fields.length + 1;
      const merged = value === 0;
      const editable = !merged && isEditableSegment(axis, index, group.length);
      const range = acceptedRange(group, index, minSeparateSize, max, absorbing);
      fields.push({ axis, group: g, index, label: `${letter}${k}(${word}${k}):`, editable, merged, max, shown, ...range });
    });
  });
  return fields;
}

/** "mm (300 ~ 1700)" with the values a typed field accepts, "mm " for any other. */
export function rangeSuffix(field: SegmentField): string {
  if (!field.editable) return 'mm ';
  return `mm (${formatInt(field.low)} ~ ${formatInt(field.high)})`;
}

/** A field's text as a segment value; a text that is not a whole number counts as 0. */
export function segmentValue(text: string): number {
  return parseWholeNumber(text) ?? 0;
}

/** The form check of one field: the message under it, or null when it is valid. */
export function validateSegmentText(text: string, minSeparateSize: number, max: number): string | null {
  if (text === '') return '请输入尺寸';
  const value = segmentValue(text);
  if (value < minSeparateSize || value > max) return '尺寸超出范围';
  return null;
}

/** The fields "下一步" checks: every one but the segments of nothing. */
export function checkedFields(fields: readonly SegmentField[]): SegmentField[] {
  return fields.filter((field) => !field.merged);
}

export type SegmentEdit = { ok: false; message: string } | { ok: true; updated: number[] };

/**
 * Applies the typed `text` to segment `index` of `group` (changed in place):
 * the segment takes the value and the absorbing segment takes up the
 * difference, so the group keeps its sum. A value of 0 (or no number) or one
 * outside `range` (see `acceptedRange`) is refused with the toast to show, and
 * nothing changes; the segment's own value is always accepted. `updated`
 * lists the segments whose fields show new values: the absorbing one, then
 * the typed one.
 */
export function applySegmentEdit(group: number[], index: number, text: string, range: SegmentRange, absorbing: number): SegmentEdit {
  const value = segmentValue(text);
  if (value === 0) return { ok: false, message: '请输入正确分割尺寸!' };
  // A group without an absorbing segment has no field that can be typed; its
  // fields always hold their own values and leave it as it is.
  if (absorbing >= group.length) return { ok: true, updated: [] };
  if (value !== group[index] && (value < range.low || value > range.high)) return { ok: false, message: '尺寸超出范围!' };
  if (index === absorbing) {
    group[index] = value;
    return { ok: true, updated: [index] };
  }
  group[absorbing] -= value - group[index];
  group[index] = value;
  return { ok: true, updated: [absorbing, index] };
}

/**
 * The refusal of a pattern whose default division leaves a segment below the
 * series minimum (the split page could not go on with it and no typed value
 * could mend it), or null. Segments of nothing are not panes and pass.
 */
export function defaultDivisionRefusal(groups: readonly (readonly number[])[], minSeparateSize: number): string | null {
  const lowest = lowestSegment(minSeparateSize);
  const tooSmall = groups.some((group) => group.some((value) => value !== 0 && value < lowest));
  return tooSmall ? `该样式分格尺寸小于最小分割尺寸${formatInt(Math.ceil(lowest))}mm，请加大窗户尺寸或选择其他样式!` : null;
}
