// Checks the design flow runs before it asks the server: the hardware check
// of the hardware and glass steps, and the profile size checks of the shaped
// frames' size pages. A failed check is a message for the user, never an error.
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

function sides(widths: readonly number[], heights: readonly number[]): { short: number; long: number } {
  const width = findMaxIntValue(widths);
  const height = findMaxIntValue(heights);
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

/** The profile's minimum sides by the series' price key; true when the size passes, else toasts. */
export function cxCheckSize(widths: readonly number[], heights: readonly number[]): boolean {
  const { short, long } = sides(widths, heights);
  const key = Global.designModel.seriesModel?.priceKey ?? '';
  const minShort = shortSideMin165PriceKeys.includes(key) ? 165 : shortSideMin185PriceKeys.includes(key) ? 185 : null;
  if (minShort === null) return true;
  // The long-side message takes the place of a short-side one.
  let message: string | null = null;
  if (short < minShort) message = `该型材短边长度应大于等于${minShort}mm`;
  if (long < 400) message = '该型材长边长度应大于等于400mm！';
  if (message === null) return true;
  showToast(message);
  return false;
}

/** The sub-series' largest short side ("ShortSize", 0 for none); true when the size passes, else toasts. */
export function cxCheckTQVSize(widths: readonly number[], heights: readonly number[], sizeInfo: SizeInfo | null | undefined): boolean {
  const limit = sizeInfo?.sectionsonSize?.shortSize ?? 0;
  if (limit === 0) return true;
  if (sides(widths, heights).short <= limit) return true;
  showToast(`该型材短边长度应小于等于${formatDouble(limit)}mm`);
  return false;
}
