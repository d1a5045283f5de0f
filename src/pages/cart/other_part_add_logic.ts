// The material add page's rules without the screen: what the material's
// detail offers (inner and outer colour, processing, whole or cut bars), the
// quantities typed, and the part map that "ADDPARTSTOCART&" sends.
import { parseWholeNumber, type Encodable } from '../../common/json_codec';
import type { CartGroup } from '../../models/cart/cart_list_model';
import type { OtherPartDetail, OtherPartRow, PartColorModel, PartOptionModel, PartProcessingModel } from '../../models/cart/other_parts_model';

export interface OtherPartAddPageProps {
  otherPart: OtherPartRow;
  cartGroup: CartGroup;
}

export const IN_COLOR_NAME = '内侧颜色';
export const OUT_COLOR_NAME = '外侧颜色';

/** What the detail offers: its option entries for the two colours and its processings. */
export interface PartOptions {
  inColorItem: PartOptionModel | null;
  outColorItem: PartOptionModel | null;
  proList: PartProcessingModel[];
}

/** The detail's options: the first entry of each colour's name, and the processings (none when absent). */
export function readPartOptions(detail: OtherPartDetail): PartOptions {
  const entries = detail.list ?? [];
  const named = (name: string) => entries.find((entry) => entry.customName === name) ?? null;
  return { inColorItem: named(IN_COLOR_NAME), outColorItem: named(OUT_COLOR_NAME), proList: detail.prolist ?? [] };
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
  detail: OtherPartDetail | null;
  options: PartOptions;
  selectedInColor: PartColorModel | null;
  selectedOutColor: PartColorModel | null;
  selectedPro: PartProcessingModel | null;
  cutList: CutPiece[];
}

/** Cut mode: a bar material bought cut to length. */
export const isCutMode = (choices: Pick<PartChoices, 'detail' | 'isWhole'>) => choices.detail?.isCut === true && !choices.isWhole;

/** The part map to send, or the toast that stops the add. */
export function buildPartMap(part: OtherPartRow, group: CartGroup, choices: PartChoices): { part: { [key: string]: Encodable } } | { refusal: string } {
  const { detail, options } = choices;
  const map: { [key: string]: Encodable } = {
    id: part.otherPartsId,
    count: choices.quantity,
    CutSize: 0,
    Image: detail?.image ?? null,
    Name: detail?.name ?? null,
    Description: detail?.description ?? null,
    Remark: '',
    GrpId: group.grpId,
    OrdKind: group.ordKind,
    BackTime: group.backTime,
  };
  if (options.inColorItem !== null && choices.selectedInColor === null) return { refusal: '请选择内侧颜色!' };
  if (options.outColorItem !== null && choices.selectedOutColor === null) return { refusal: '请选择外侧颜色!' };
  if (options.proList.length > 0 && choices.selectedPro === null) return { refusal: '请选择加工方式!' };
  const custom: { KeyId: string; KeyValueId: string | null }[] = [];
  const colorEntry = (item: PartOptionModel, color: PartColorModel) => ({ KeyId: item.customId ?? '', KeyValueId: color.colorId });
  if (options.inColorItem !== null && choices.selectedInColor !== null) custom.push(colorEntry(options.inColorItem, choices.selectedInColor));
  if (options.outColorItem !== null && choices.selectedOutColor !== null) custom.push(colorEntry(options.outColorItem, choices.selectedOutColor));
  map.PartsCustomList = custom;
  if (choices.selectedPro !== null) map.PartsProId = choices.selectedPro.proId;
  if (isCutMode(choices)) {
    if (choices.cutList.length === 0) return { refusal: '请输入要切割的片段数据！' };
    map.count = 1;
    map.PartCutList = choices.cutList.map((piece) => ({ len: piece.len, num: piece.num }));
    map.IsSend = choices.needRemain;
  }
  return { part: map };
}
