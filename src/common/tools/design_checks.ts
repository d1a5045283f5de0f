// Checks the design flow runs before it asks the server: the hardware check
// of the hardware and glass steps, and the profile size rules of the size
// pages. A failed check is a message for the user, never an error; the rules
// return it, and only the two size checks of the shaped frames' pages show it
// themselves (showToast loads the UI kit only when it is called).
import { FIXED_PANE_DIRECTION, type DesignRegionModel } from '../../models/design_model';
import type { SeriesModel } from '../../models/home/series_group';
import type { SizeInfo } from '../../models/home/size_info';
import { DesignIncompleteError } from '../../models/design_file_model';
import { shortSideMin165PriceKeys, shortSideMin185PriceKeys } from '../../config';
import { showToast } from '../common_utils';
import { Global } from '../global';
import { formatDouble } from '../json_codec';
import { findMaxIntValue } from './design_sizes';

export const ENTRANCE_DOOR_MESSAGE = '请配置传动/启闭/控制系统 及内外侧执手！';
export const YARD_MESSAGE = '庭院门需要手动选择执手和五金配件！';
export const MANUAL_HANDLE_MESSAGE = '该系列需要手动选择执手！';
/** The one series whose courtyard doors may go without fittings. */
const YARD_FITTINGS_EXEMPT_SECTION = 'section_0368';

const isFixed = (pane: DesignRegionModel) => pane.hardware?.direction === FIXED_PANE_DIRECTION;
/** A chosen handle without an id: a pane with no handle does not count. */
const hasEmptyHandle = (pane: DesignRegionModel) => pane.handle != null && pane.handle.handleId === '';

/** Courtyard doors (unless the series says "IsYard" false) need hand-chosen handles and fittings. */
export function yardCheck(series: SeriesModel, panes: readonly DesignRegionModel[]): string | null {
  if (series.isYard === false) return null;
  const fails = (pane: DesignRegionModel) =>
    !isFixed(pane) &&
    (hasEmptyHandle(pane) ||
      (series.sectionId !== YARD_FITTINGS_EXEMPT_SECTION && pane.fittingList != null && pane.fittingList.length === 0));
  return panes.some(fails) ? YARD_MESSAGE : null;
}

/** Series with manual handles (unless "IsMH" is false) need every opening pane's handle chosen. */
export function isMHCheck(series: SeriesModel, panes: readonly DesignRegionModel[]): string | null {
  if (series.isMH === false) return null;
  return panes.some((pane) => !isFixed(pane) && hasEmptyHandle(pane)) ? MANUAL_HANDLE_MESSAGE : null;
}

// An entrance door pane needs its door system and at least one handle, unless
// its hardware is the fixed one (tested by hardware id, not direction).
function entranceDoorPaneFails(pane: DesignRegionModel): boolean {
  if (pane.hardware?.hardwareId === FIXED_PANE_DIRECTION) return false;
  const defaults = pane.hardwareDefaultInfo;
  return !(defaults != null && defaults.doorSystemDef != null && (defaults.inHandle != null || defaults.otHandle != null));
}

/** The hardware check of the design in progress: the first failing test's message, or null. */
export function calcHandleHeightCheck(): string | null {
  const design = Global.designModel;
  for (const field of ['frameModel', 'sListModel', 'ssListModel', 'designSize', 'configCutList', 'patternModel'] as const) {
    if (design[field] == null) throw new DesignIncompleteError(field);
  }
  const series = design.seriesModel;
  if (series == null) throw new DesignIncompleteError('seriesModel');
  const panes = design.regionList;
  if (panes == null) throw new DesignIncompleteError('regionList');

  if (series.isEntranceDoor === true && panes.some(entranceDoorPaneFails)) return ENTRANCE_DOOR_MESSAGE;
  const message = yardCheck(series, panes) ?? isMHCheck(series, panes);
  if (message !== null) return message;
  const unscreened = panes.find((pane) => pane.hardware?.isRqSw === true && pane.screenWindow == null);
  if (unscreened) return `区域${unscreened.sashRegion?.regionId ?? ''}五金开启必须选择金刚网`;
  return null;
}

// The minimum sides by price key: a long side of 400 mm and a short side of
// 165 or 185 mm. The shaped frames' size pages and the size-all page share
// these rules; a failing long side is the one reported.
const LONG_SIDE_MIN = 400;
const LONG_SIDE_MESSAGE = '该型材长边长度应大于等于400mm！';
const minimumSideRules: readonly { keys: readonly string[]; shortMin: number }[] = [
  { keys: shortSideMin165PriceKeys, shortMin: 165 },
  { keys: shortSideMin185PriceKeys, shortMin: 185 },
];

/** Short and long side of a frame whose largest width and height are those of the lists. */
function sides(widths: readonly number[], heights: readonly number[]): { short: number; long: number } {
  const width = findMaxIntValue(widths);
  const height = findMaxIntValue(heights);
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

/** The minimum-side message of series price key `priceKey` ('' for none), or null when the size passes. */
export function minimumSidesMessage(priceKey: string, widths: readonly number[], heights: readonly number[]): string | null {
  const rule = minimumSideRules.find((entry) => entry.keys.includes(priceKey));
  if (!rule) return null;
  const { short, long } = sides(widths, heights);
  if (long < LONG_SIDE_MIN) return LONG_SIDE_MESSAGE;
  if (short < rule.shortMin) return `该型材短边长度应大于等于${rule.shortMin}mm`;
  return null;
}

/** The sub-series' largest short side ("ShortSize", 0 for none) as a message, or null when the size passes. */
export function maximumShortSideMessage(
  sizeInfo: SizeInfo | null | undefined,
  widths: readonly number[],
  heights: readonly number[],
): string | null {
  const limit = sizeInfo?.sectionsonSize?.shortSize ?? 0;
  if (limit === 0 || sides(widths, heights).short <= limit) return null;
  return `该型材短边长度应小于等于${formatDouble(limit)}mm`;
}

// The size pages' checks show their own message; the rules above only name it.
function passesOrToast(message: string | null): boolean {
  if (message === null) return true;
  showToast(message);
  return false;
}

/** The profile's minimum sides by the series' price key; true when the size passes, else toasts. */
export function cxCheckSize(widths: readonly number[], heights: readonly number[]): boolean {
  return passesOrToast(minimumSidesMessage(Global.designModel.seriesModel?.priceKey ?? '', widths, heights));
}

/** The sub-series' largest short side; true when the size passes, else toasts. */
export function cxCheckTQVSize(widths: readonly number[], heights: readonly number[], sizeInfo: SizeInfo | null | undefined): boolean {
  return passesOrToast(maximumShortSideMessage(sizeInfo, widths, heights));
}
