// One opening-hardware option: a supplier's default hardware and each entry of
// the hardware list. Besides its JSON it carries the split of the pane's sash
// that the user sets when picking it.
import { type JsonObject } from '../../common/json_codec';
import { customKind, flag, jsonRecord, reqText, text, textOr } from '../../common/json_record';
import { JsonFormatError, isJsonObject, optNum } from '../../common/json_read';

// "DirSize" is a raw map of limits; the server sends "" for none.
const dirSizeMap = customKind<JsonObject | null>(
  (json, key) => {
    const value = json[key];
    if (value === undefined || value === null || value === '') return null;
    if (!isJsonObject(value)) throw new JsonFormatError(`"${key}": expected an object`);
    return value;
  },
  () => null,
);

export class HardwareModel extends jsonRecord({
  HardwareId: reqText,
  HardwareName: text,
  HardwareImage: text,
  HardwareDescription: text,
  Direction: reqText,
  DirName: text,
  SashType: textOr('0'),
  OpenType: text,
  IsRqSw: flag,
  IsGuardrail: flag,
  IsNB: flag,
  IsNBDef: flag,
  TempV: text,
  DirSize: dirSizeMap,
}) {
  /** The split ratio of the pane's sash ("fp" of the design file). */
  splitRatio = 1.0;
  /** Piece widths of a split sash in mm, left to right ("SplitSash"). */
  splitSash: number[] = [];

  /** One value of the limits map; a missing map or key counts as 0. */
  dirSizeValue(name: string): number {
    return this.dirSize === null ? 0 : optNum(this.dirSize, name, 0);
  }
}
