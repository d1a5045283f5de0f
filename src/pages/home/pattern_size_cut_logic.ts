// The rules of the split-size step that do not depend on the screen: one
// field per segment of the pattern's width and height groups, which segments
// may be typed and their range, which segment of a group absorbs a change,
// the field check and the application of a typed value to its group.
import { stringFixed } from '../../common/common_utils';
import { parseWholeNumber } from '../../common/json_codec';
import { autoResizeHeightIndex, autoResizeWidthtIndex, canEditHeight, canEditWidth } from '../../common/tools/design_sizes';

export type Axis = 'width' | 'height';

/** The arched frame, whose width division is fixed by its chord: it shows height fields only. */
const HEIGHT_ONLY_FRAME = 'frame_0048';

/** One segment field. */
export interface SegmentField {
  axis: Axis;
  group: number;
  index: number;
  /** "W3(分隔宽度3):"; the number counts the segments of all groups of the axis from 1. */
  label: string;
  editable: boolean;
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

const LABELS: Record<Axis, { letter: string; word: string }> = {
  width: { letter: 'W', word: '分隔宽度' },
  height: { letter: 'H', word: '分隔高度' },
};

/** The fields of one axis, in group order and segment order. */
export function segmentFields(
  axis: Axis,
  groups: readonly (readonly number[])[],
  total: number,
  minSeparateSize: number,
  frameId: string,
): SegmentField[] {
  const shown = axis === 'height' || frameId !== HEIGHT_ONLY_FRAME;
  const { letter, word } = LABELS[axis];
  const fields: SegmentField[] = [];
  groups.forEach((group, g) => {
    const max = segmentMaximum(total, minSeparateSize, group.length);
    group.forEach((_value, index) => {
      const k = fields.length + 1;
      const editable = isEditableSegment(axis, index, group.length);
      fields.push({ axis, group: g, index, label: `${letter}${k}(${word}${k}):`, editable, max, shown });
    });
  });
  return fields;
}

/** "mm (300 ~ 1700)" for a field that can be typed, "mm " for any other. */
export function rangeSuffix(field: SegmentField, minSeparateSize: number): string {
  if (!field.editable) return 'mm ';
  return `mm (${stringFixed(String(minSeparateSize), 0)} ~ ${stringFixed(String(field.max), 0)})`;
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

export type SegmentEdit = { ok: false; message: string } | { ok: true; updated: number[] };

/**
 * Applies the typed `text` to segment `index` of `group` (changed in place):
 * the segment takes the value and the absorbing segment takes up the
 * difference, so the group keeps its sum. A value of 0 (or no number), a
 * value outside [minSeparateSize, max], or one that would push the absorbing
 * segment outside that range is refused with the toast to show, and nothing
 * changes. `updated` lists the segments whose fields show new values: the
 * absorbing one, then the typed one.
 */
export function applySegmentEdit(
  group: number[],
  index: number,
  text: string,
  minSeparateSize: number,
  max: number,
  absorbing: number,
): SegmentEdit {
  const value = segmentValue(text);
  if (value === 0) return { ok: false, message: '请输入正确分割尺寸!' };
  const outOfRange = (v: number) => v < minSeparateSize || v > max;
  if (outOfRange(value)) return { ok: false, message: '尺寸超出范围!' };
  if (index === absorbing) {
    group[index] = value;
    return { ok: true, updated: [index] };
  }
  // A group without an absorbing segment has no field that can be typed; its
  // fields always hold their own values and leave it as it is.
  if (absorbing >= group.length) return { ok: true, updated: [] };
  const change = value - group[index];
  const absorbed = group[absorbing] - change;
  if (change !== 0 && outOfRange(absorbed)) return { ok: false, message: '尺寸超出范围!' };
  group[absorbing] = absorbed;
  group[index] = value;
  return { ok: true, updated: [absorbing, index] };
}
