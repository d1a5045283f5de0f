// One opening-hardware option: a supplier's default hardware and each entry of
// the hardware list. Besides its JSON it carries the split of the pane's sash
// that the user sets when picking it.
import { type JsonObject, parseRealNumber } from '../../common/json_codec';
import { customKind, flag, jsonRecord, reqText, text, textOr } from '../../common/json_record';
import { JsonFormatError, isJsonObject, optNum } from '../../common/json_read';
import { smLeft, smRight, ss2Sash3, ss2Sash4 } from '../../common/pc_const';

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

/**
 * Splits a pane's sash when `hardware` is picked for it: fills `splitSash`
 * (piece widths in mm, left to right) and `splitRatio` from the pane width,
 * the width the user entered (0 when none was asked for) and the pane's sash
 * width. A zero pane or sash width gives the ratio 0 rather than a division by
 * zero; a ratio of 0 then falls back to one sash's share, 1 / sashType.
 */
export function caclFpValue(hardware: HardwareModel, enteredWidth: number, paneWidth: number, sashWidth: number): void {
  const m = enteredWidth;
  const share = (part: number, whole: number) => (whole === 0 ? 0 : part / whole);
  const middle = () => (sashWidth + 2 * hardware.dirSizeValue('InstallInterval') - m) / 2;
  const shinerL = () => hardware.dirSizeValue('ShinerL');
  const shinerR = () => hardware.dirSizeValue('ShinerR');
  let ratio: number;
  if (smLeft.includes(hardware.direction)) {
    hardware.splitSash = [m, paneWidth - m];
    ratio = share(m, paneWidth);
  } else if (smRight.includes(hardware.direction)) {
    hardware.splitSash = [paneWidth - m, m];
    ratio = share(paneWidth - m, paneWidth);
  } else if (ss2Sash3.includes(hardware.direction)) {
    const c = middle();
    hardware.splitSash = [c + shinerL(), m, c + shinerR()];
    ratio = share(c, sashWidth);
  } else if (ss2Sash4.includes(hardware.direction)) {
    const c = middle();
    hardware.splitSash = [c + shinerL(), m / 2, m / 2, c + shinerR()];
    ratio = share(c, sashWidth);
  } else {
    hardware.splitSash = [];
    ratio = 0;
  }
  const sashes = parseRealNumber(hardware.sashType) ?? 0;
  hardware.splitRatio = ratio === 0 && sashes > 0 ? 1 / sashes : ratio;
}
