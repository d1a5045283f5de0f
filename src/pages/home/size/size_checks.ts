// The series and sub-series rules that every size page applies to a frame of
// width W and height H, the maximum short side from the server's limits, and
// the sill rules of a joined design.
import { formatDouble, parseRealNumber, type JsonValue } from '../../../common/json_codec';
import { isJsonObject } from '../../../common/json_read';
import { maximumShortSideMessage, minimumSidesMessage } from '../../../common/tools/design_checks';
import { lstLuojie } from '../../../common/pc_const';
import { WindowJoinType, type DesignModel, type DesignSize } from '../../../models/design_model';
import type { SeriesModel } from '../../../models/home/series_group';
import type { SizeInfo } from '../../../models/home/size_info';

/** The series whose frames must stay below 6800 × 2500 (or 2500 × 6800). */
const limitedSectionId = 'section_0368';

function sides(width: number, height: number): { long: number; short: number } {
  return { long: Math.max(width, height), short: Math.min(width, height) };
}

/** The minimum-side message for the series' price key, or '' when the frame passes. */
export function _checkSize(series: Pick<SeriesModel, 'priceKey'> | null | undefined, width: number, height: number): string {
  return minimumSidesMessage(series?.priceKey ?? '', [width], [height]) ?? '';
}

/** The maximum-short-side message of the sub-series limits, or '' when there is no limit or the frame passes. */
export function _checkTQVSize(sizeInfo: SizeInfo | null | undefined, width: number, height: number): string {
  return maximumShortSideMessage(sizeInfo, [width], [height]) ?? '';
}

/**
 * The series and sub-series checks on the width and height of `designSize`:
 * the first failing rule's message is shown and false returned.
 */
export function isValidateSize(
  design: Pick<DesignModel, 'seriesModel' | 'ssListModel'>,
  designSize: Pick<DesignSize, 'width' | 'height'>,
  sizeInfo: SizeInfo | null | undefined,
  showMessage: (text: string) => void,
): boolean {
  const message = sizeRefusal(design, designSize.width, designSize.height, sizeInfo);
  if (message === '') return true;
  showMessage(message);
  return false;
}

function sizeRefusal(
  design: Pick<DesignModel, 'seriesModel' | 'ssListModel'>,
  w: number,
  h: number,
  sizeInfo: SizeInfo | null | undefined,
): string {
  const { long, short } = sides(w, h);
  const sonId = design.ssListModel?.sectionSonId ?? null;
  if (sonId !== null && lstLuojie.includes(sonId) && (long >= 6820 || short >= 2600)) {
    return '该子系列螺接限制长边<6820且短边<2600！';
  }
  if (design.seriesModel?.sectionId === limitedSectionId && ((w >= 6800 && h >= 2500) || (w >= 2500 && h >= 6800))) {
    return '该系列限制小于6800*2500或2500*6800！';
  }
  return _checkSize(design.seriesModel, w, h) || _checkTQVSize(sizeInfo, w, h);
}

/** The sill state a size page starts with: whether the sill row is left out, and the sill height copied from a joined design. */
export interface JoinSill {
  hideSill: boolean;
  /** Set only for a joined design whose first window is a map. */
  sillHeight?: number;
}

/**
 * A design on its own hides the sill row when its series takes no sill height.
 * A joined design copies the sill height of the group's first window, and one
 * joined at the bottom hides the row.
 */
export function joinSillState(design: Pick<DesignModel, 'joinType' | 'joinData' | 'seriesModel'>): JoinSill {
  if (design.joinType === WindowJoinType.none) {
    return { hideSill: design.seriesModel?.isNoSillHeight === true };
  }
  const first = design.joinData?.frameList?.[0];
  const result: JoinSill = { hideSill: design.joinType === WindowJoinType.bottom };
  if (isJsonObject(first)) {
    const size = first['size'];
    result.sillHeight = Math.trunc(numberFromText(isJsonObject(size) ? size['sillHeight'] : undefined));
  }
  return result;
}

// The sill height of a saved design is read through its text, so a number
// saved as text ("850") counts as well; anything else is 0.
function numberFromText(value: JsonValue | undefined): number {
  let text: string | null = null;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number') text = formatDouble(value);
  else if (typeof value === 'bigint') text = value.toString();
  if (text === null) return 0;
  return parseRealNumber(text.trim()) ?? 0;
}
