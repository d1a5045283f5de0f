// How the results list and the result detail read a result row: its check
// entries (one per assigned installer), their upload progress, their effect
// records with the photo groups, and the "WindowEffect" of an acceptance.
import { encodeJson, type JsonObject, type JsonValue } from '../../../common/json_codec';
import { isJsonObject } from '../../../common/json_read';
import { wholeNumber } from './install_reservation_logic';

/** The objects of a list value (a missing or malformed list gives none). */
export function objectList(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A row's check entries, "CheckInfo". */
export function checkEntries(row: JsonObject): JsonObject[] {
  return objectList(row.CheckInfo);
}

/** An entry's effect records, "CheckeEffect". */
export function effectRecords(entry: JsonObject): JsonObject[] {
  return objectList(entry.CheckeEffect);
}

/** A text of a row, or null when missing or not a text. */
export function textOf(row: JsonObject, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The share of photos uploaded, in whole percent rounded down, worked out in
 * whole numbers so that 29 of 100 is 29%; null when no photo is expected.
 */
export function uploadPercent(entry: JsonObject): number | null {
  const total = wholeNumber(entry, 'TotalNum') ?? 0;
  if (total === 0) return null;
  const uploaded = wholeNumber(entry, 'UploadNum') ?? 0;
  return Math.floor((uploaded * 100) / total);
}

export function progressText(entry: JsonObject): string | null {
  const percent = uploadPercent(entry);
  return percent === null ? null : `${percent}%`;
}

/** The four kinds of photo of an effect record, in the order they are shown. */
export const PHOTO_KINDS: readonly { key: string; title: string }[] = [
  { key: 'WholeImgPath', title: '整体效果' },
  { key: 'WorkImgPath', title: '施工效果' },
  { key: 'YLNImgPath', title: '云岚、晴溪专项验收' },
  { key: 'KXImgPath', title: 'KX系列专项验收' },
];

export interface PhotoGroup {
  title: string;
  /** Paths relative to the resource host. */
  paths: string[];
}

/** The photo groups of a record: one per kind whose path text is not empty. */
export function photoGroups(record: JsonObject): PhotoGroup[] {
  const groups: PhotoGroup[] = [];
  for (const kind of PHOTO_KINDS) {
    const text = textOf(record, kind.key);
    if (text !== null && text !== '') groups.push({ title: kind.title, paths: text.split(',') });
  }
  return groups;
}

/** "发起验收" accepts the chosen installer's photos, "合并验收" those of every installer. */
export type AcceptanceType = 1 | 2;

/**
 * The effect records an acceptance sends back unchanged, as JSON text: the
 * chosen entry's (type 1) or every entry's, entry after entry (type 2). An
 * entry without records adds none.
 */
export function windowEffect(type: AcceptanceType, entries: readonly JsonObject[], selected: JsonObject): string {
  const recordsOf = (entry: JsonObject): JsonValue[] => (Array.isArray(entry.CheckeEffect) ? entry.CheckeEffect : []);
  return encodeJson(type === 1 ? recordsOf(selected) : entries.flatMap(recordsOf));
}
