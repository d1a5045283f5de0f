// The material add page's rules without the screen: what the material's
// detail offers (inner and outer colour, processing, whole or cut bars), the
// quantities typed, and the part map that "ADDPARTSTOCART&" sends.
import { parseWholeNumber, type Encodable, type JsonObject, type JsonValue } from '../../common/json_codec';
import { isJsonObject } from '../../common/json_read';
import type { CartGroup } from '../../models/cart/cart_list_model';

/** A row of the materials catalogue, as the server sent it. */
export type OtherPartRow = JsonObject;

export interface OtherPartAddPageProps {
  otherPart: OtherPartRow;
  cartGroup: CartGroup;
}

export const IN_COLOR_NAME = '内侧颜色';
export const OUT_COLOR_NAME = '外侧颜色';

/** What the detail offers: its option entries for the two colours and its processings. */
export interface PartOptions {
  inColorItem: JsonObject | null;
  outColorItem: JsonObject | null;
  proList: JsonObject[];
}

function listOf(value: JsonValue | undefined, key: string): JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value;
}

/** Reads the detail's options; throws when the detail is not a map or its "list" or "prolist" is not a list. */
export function readPartOptions(detail: JsonValue): PartOptions {
  if (!isJsonObject(detail)) throw new TypeError('Data: expected a map');
  const entries = listOf(detail.list, 'list').filter(isJsonObject);
  const named = (name: string) => entries.find((entry) => entry.CustomName === name) ?? null;
  return { inColorItem: named(IN_COLOR_NAME), outColorItem: named(OUT_COLOR_NAME), proList: listOf(detail.prolist, 'prolist').filter(isJsonObject) };
}

/** The colours of an option entry ("selectlist"; none when absent). */
export function colorsOf(item: JsonObject): JsonObject[] {
  const list = item.selectlist;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** A typed quantity, length or count: a whole number above 0, else null (the last accepted value stays). */
export function acceptedAmount(text: string): number | null {
  const value = parseWholeNumber(text.trim());
  return value !== null && value > 0 ? value : null;
}

/** One cut piece: "num" pieces of length "len". */
export interface CutPiece {
  len: number;
  num: number;
}

export const NEW_PIECE: Readonly<CutPiece> = { len: 1000, num: 1 };

/** The user's choices on the page. */
export interface PartChoices {
  quantity: number;
  isWhole: boolean;
  needRemain: boolean;
  detail: JsonObject | null;
  options: PartOptions;
  selectedInColor: JsonObject | null;
  selectedOutColor: JsonObject | null;
  selectedPro: JsonObject | null;
  cutList: CutPiece[];
}

/** Cut mode: a bar material bought cut to length. */
export const isCutMode = (choices: Pick<PartChoices, 'detail' | 'isWhole'>) => choices.detail?.IsCut === true && !choices.isWhole;

/** The part map to send, or the toast that stops the add. */
export function buildPartMap(part: OtherPartRow, group: CartGroup, choices: PartChoices): { part: { [key: string]: Encodable } } | { refusal: string } {
  const { detail, options } = choices;
  const map: { [key: string]: Encodable } = {
    id: part.OtherPartsId ?? null,
    count: choices.quantity,
    CutSize: 0,
    Image: detail === null ? null : (detail.Image ?? null),
    Name: detail === null ? null : (detail.Name ?? null),
    Description: detail === null ? null : (detail.Description ?? null),
    Remark: '',
    GrpId: group.grpId,
    OrdKind: group.ordKind,
    BackTime: group.backTime,
  };
  if (options.inColorItem !== null && choices.selectedInColor === null) return { refusal: '请选择内侧颜色!' };
  if (options.outColorItem !== null && choices.selectedOutColor === null) return { refusal: '请选择外侧颜色!' };
  if (options.proList.length > 0 && choices.selectedPro === null) return { refusal: '请选择加工方式!' };
  const custom: JsonObject[] = [];
  const colorEntry = (item: JsonObject, color: JsonObject) => ({ KeyId: item.CustomId ?? '', KeyValueId: color.ColorId ?? null });
  if (options.inColorItem !== null && choices.selectedInColor !== null) custom.push(colorEntry(options.inColorItem, choices.selectedInColor));
  if (options.outColorItem !== null && choices.selectedOutColor !== null) custom.push(colorEntry(options.outColorItem, choices.selectedOutColor));
  map.PartsCustomList = custom;
  if (choices.selectedPro !== null) map.PartsProId = choices.selectedPro.proId ?? null;
  if (isCutMode(choices)) {
    if (choices.cutList.length === 0) return { refusal: '请输入要切割的片段数据！' };
    map.count = 1;
    map.PartCutList = choices.cutList.map((piece) => ({ len: piece.len, num: piece.num }));
    map.IsSend = choices.needRemain;
  }
  return { part: map };
}
