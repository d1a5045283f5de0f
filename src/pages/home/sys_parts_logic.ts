// The rules of the system-parts dialogs and of the chosen-parts list: the
// bounds of a cut size and its check, the sides a combination names, the size
// list of a combined cut, and the size rows of a chosen part.
import { parseWholeNumber, type JsonObject } from '../../common/json_codec';
import { writtenText } from '../../common/json_read';

/** A part record, a combination / processing / colour record, as the server sent it. */
export type PartRecord = { [key: string]: unknown };

/** One chosen part: the part record and its dialog's result. */
export interface ChosenPart {
  [key: string]: unknown;
  item: PartRecord;
  config: PartConfig;
}

/** A dialog's result: "size" a text (one reserved size) or four side sizes (-1: side not cut). */
export interface PartConfig {
  [key: string]: unknown;
  size: string | number[];
  comb: PartRecord | null;
  pro: PartRecord | null;
  color: PartRecord | null;
}

/** The sides of the frame in the order of a size list; a "Position" number is the index plus one. */
export const SIDE_NAMES = ['上', '右', '下', '左'] as const;

const wholePart = (value: unknown) => (typeof value === 'number' ? Math.floor(value) : 0);

/** The bounds of every size of a part: the whole parts of "MinCutSize" and "MaxCutSize", 0 when absent. */
export function cutBounds(item: PartRecord): { min: number; max: number } {
  return { min: wholePart(item.MinCutSize), max: wholePart(item.MaxCutSize) };
}

/** The bounds as the size labels show them: "(10-200)". */
export function boundsText({ min, max }: { min: number; max: number }): string {
  return `(${min}-${max})`;
}

/** The size check: its message, or null. An empty size passes. */
export function validateCutSize(text: string, { min, max }: { min: number; max: number }): string | null {
  if (text === '') return null;
  const value = parseWholeNumber(text);
  if (value === null) return '请输入有效整数';
  if (value < min || value > max) return `请输入${min}-${max}之间的数值`;
  return null;
}

/** The name of a side by its index in a size list; an index without a side has an empty name. */
export function _getPostionName(index: number): string {
  return SIDE_NAMES[index] ?? '';
}

/** One side a combination names: its index in the size list and its name. */
export interface CombSide {
  index: number;
  name: string;
}

/**
 * The sides named by a combination's "Position" ("1,3"), in order. A piece
 * that is not a number stands for side 1 without a name; a number outside
 * 1..4 names no side and is left out.
 */
export function combSides(comb: PartRecord | null): CombSide[] {
  const position = typeof comb?.Position === 'string' ? comb.Position : '';
  return position.split(',').flatMap((piece): CombSide[] => {
    const side = parseWholeNumber(piece);
    if (side === null) return [{ index: 0, name: '' }];
    if (side < 1 || side > SIDE_NAMES.length) return [];
    return [{ index: side - 1, name: _getPostionName(side - 1) }];
  });
}

/** The size list of a combined cut: -1 for a side not named, else the typed number (0 for empty or unreadable). */
export function combSizeList(comb: PartRecord | null, sideTexts: readonly string[]): number[] {
  const sizes = [-1, -1, -1, -1];
  for (const { index } of combSides(comb)) sizes[index] = parseWholeNumber(sideTexts[index] ?? '') ?? 0;
  return sizes;
}

/** The first record of `list` whose "Name" is `name`. */
export function recordNamed(list: readonly PartRecord[], name: string): PartRecord | null {
  return list.find((record) => nameOf(record) === name) ?? null;
}

/** A record's "Name" as the server wrote it; null when it has none, or one that is no text or number. */
const nameText = (record: PartRecord | null | undefined): string | null => (record == null ? null : writtenText(record as JsonObject, 'Name'));

/** A record's "Name" as text ("" when it has none). */
export function nameOf(record: PartRecord | null | undefined): string {
  return nameText(record) ?? '';
}

/** A part's list under `key`; an absent (or malformed) list counts as empty. */
export function recordList(item: PartRecord, key: 'CombList' | 'ProList' | 'ColorList'): PartRecord[] {
  const list = item[key];
  return Array.isArray(list) ? list.filter((entry): entry is PartRecord => entry !== null && typeof entry === 'object') : [];
}

/** The size rows of a chosen part, [label, value], by the form of its "size". */
export function sizeRows(size: unknown): [string, string][] {
  if (size === undefined || size === null) return [['预留尺寸', '不裁切']];
  if (typeof size === 'string') return [['预留尺寸', size]];
  if (Array.isArray(size)) {
    return size.flatMap((value, index): [string, string][] => (value === -1 ? [] : [[`预留尺寸(${_getPostionName(index)})`, String(value)]]));
  }
  return [];
}

/** A record's name for the chosen-parts list, "---" when there is none. */
export function shownName(record: unknown): string {
  const name = record !== null && typeof record === 'object' ? nameText(record as PartRecord) : null;
  return name === null || name === '' ? '---' : name;
}
