// Picking an opening hardware for a pane: the sash-size dialog that child-mother
// sashes and three- and four-part openings ask first (its message and whole-mm
// bounds, and the check of the typed size), and what the defaults answer then
// writes into the pane.
import { parseWholeNumber } from '../../common/json_codec';
import { smDirection, ss2Sash3, ss2Sash4 } from '../../common/pc_const';
import { DesignFittingModel, FIXED_PANE_DIRECTION, type DesignRegionModel } from '../../models/design_model';
import { fittingChoice } from '../../models/home/fitting_model';
import type { HardwareDefaultInfo } from '../../models/home/hardware_default_info';
import type { HardwareModel } from '../../models/home/hardware_model';
import type { SeriesModel } from '../../models/home/series_group';

/** A per-pane option page of the hardware step: the chosen supplier and the pane it edits. */
export interface PaneOptionProps {
  factoryId: number;
  pane: DesignRegionModel;
}

export interface SashSizeDialog {
  message: string;
  lower: number;
  upper: number;
}

export const EMPTY_SASH_SIZE_MESSAGE = '请输入母扇尺寸';

/** Series whose four-part openings have a further upper bound. */
const NARROW_MIDDLE_SECTION = 'section_0242';
const WIDE_MIDDLE_SECTION = 'section_0243';

/**
 * The dialog of a hardware picked for a pane, or null when its direction
 * asks for no size. W is the pane width, S the pane's sash width.
 */
export function sashSizeDialog(hardware: HardwareModel, pane: DesignRegionModel, series: SeriesModel | null): SashSizeDialog | null {
  const limit = (name: string) => hardware.dirSizeValue(name);
  const [sMin, sMax, mMin, mMax] = ['SMinWidth', 'SMaxWidth', 'MMinWidth', 'MMaxWidth'].map(limit);
  const ii = limit('InstallInterval');
  const f = limit('FloatingShinerWidth');
  const w = pane.width;
  const s = pane.sashRegion?.size?.sashWidth ?? 0;
  const direction = hardware.direction;

  if (smDirection.includes(direction)) {
    const lowest = [mMin, w - sMax, ...(series?.isMoMax === true ? [w / 2] : [])];
    return { message: '请确定母扇尺寸', lower: Math.trunc(Math.max(...lowest)), upper: Math.floor(Math.min(mMax, w - sMin)) };
  }
  if (ss2Sash3.includes(direction)) {
    const t = s + 2 * ii - 2 * f;
    return {
      message: '请确定中间固定扇的尺寸',
      lower: Math.ceil(Math.max((t - 10) / 3 + 10, sMin)) + Math.ceil(f),
      upper: Math.floor(Math.min(t - 2 * mMin, sMax)) + Math.floor(f),
    };
  }
  if (ss2Sash4.includes(direction)) {
    const u = s + 2 * ii;
    const sectionId = series?.sectionId ?? null;
    const g =
      sectionId === NARROW_MIDDLE_SECTION ? (u + 14) / 2 : sectionId === WIDE_MIDDLE_SECTION ? (u + 14) / 2 + 27 : 2 * mMax + f + 14;
    let upper = Math.floor(Math.min(u - 2 * sMin - f, 2 * mMax + f + 14, g));
    if (sectionId === NARROW_MIDDLE_SECTION) upper = Math.max(upper, Math.trunc(w / 2 + 68));
    return {
      message: '请确定中间两开启扇的总尺寸，两开启扇宽度相等',
      lower: Math.ceil(Math.max(u - 2 * sMax - f, 2 * mMin + f + 14)),
      upper,
    };
  }
  return null;
}

/** The field's hint: "[low - high]mm". */
export const sashSizeHint = (dialog: SashSizeDialog) => `[${dialog.lower} - ${dialog.upper}]mm`;

/** The typed size within the bounds, or the message to toast. */
export function checkSashSize(typed: string, dialog: SashSizeDialog): { size: number } | { message: string } {
  if (typed === '') return { message: EMPTY_SASH_SIZE_MESSAGE };
  const size = parseWholeNumber(typed);
  if (size === null || size < dialog.lower || size > dialog.upper) return { message: `请输入${dialog.lower}-${dialog.upper}之间的尺寸` };
  return { size };
}

/**
 * Writes a successful defaults answer into the pane: the hardware, its default
 * fittings (all of them, in order), the defaults themselves (a fixed pane
 * takes no guardrail) and its "宜安" state; the handle, screen window and
 * guardrail height chosen for the former hardware are cleared.
 */
export function applyHardwareDefaults(pane: DesignRegionModel, hardware: HardwareModel, info: HardwareDefaultInfo): void {
  const fittings = (info.fittingDef ?? []).map((fitting) => new DesignFittingModel(fittingChoice(fitting, fitting.list)));
  pane.hardware = hardware;
  pane.fittingList = fittings;
  if (hardware.direction === FIXED_PANE_DIRECTION) info.hasHulan = false;
  pane.hardwareDefaultInfo = info;
  pane.isNB = hardware.isNBDef === true;
  pane.handle = null;
  pane.screenWindow = null;
  pane.hulanHeight = null;
}
