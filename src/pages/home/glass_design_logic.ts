// The custom glass build-up's rules that need no screen: the layer rows and
// their candidates from the "GETUNITSEPRELLIST&" reply (kept as sent), the
// feature code, id lists and total thickness composed from the picks, the
// build-up check's parameters, and the value the page hands back.
import type { GlassSepListParams, GlassSepOffers, GlassThickParams } from '../../common/commands/design_commands';
import { parseRealNumber, parseWholeNumber, type JsonObject } from '../../common/json_codec';
import { isJsonObject, writtenText } from '../../common/json_read';
import type { DesignModel } from '../../models/design_model';
import type { GlassModel } from '../../models/home/glass_section_model';

/** What the build-up page is opened with: the custom glass, all panes or one (its sash index), their hardware ids. */
export interface GlassDesignPageProps {
  glass: GlassModel;
  isAll: boolean;
  sashIndex: number | null;
  hardwareIdList: string[];
}

/** A layer row's kind: a glass unit ("原条") or a separator ("隔条"). */
export const UNIT_ROW = 0;
export const SEPARATOR_ROW = 1;

/** What the build-up page keeps of the reply, as sent. */
export interface GlassSepData {
  designList: JsonObject[];
  glassInfo: JsonObject | null;
  separatorList: JsonObject[];
  unitList: JsonObject[];
}

/** The reply's parts laid over what the page holds: a part the reply has replaces its field, one it lacks leaves it. */
export function mergeGlassSepOffers(offers: GlassSepOffers, held: GlassSepData): GlassSepData {
  return {
    designList: offers.designList ?? held.designList,
    glassInfo: offers.glassInfo ?? held.glassInfo,
    separatorList: offers.separatorList ?? held.separatorList,
    unitList: offers.unitList ?? held.unitList,
  };
}

/** The candidates a layer row offers: the units or separators of its layer; none for another kind of row. */
export function candidatesOf(row: JsonObject, data: GlassSepData): JsonObject[] {
  const pool = row.Flag === UNIT_ROW ? data.unitList : row.Flag === SEPARATOR_ROW ? data.separatorList : null;
  return pool === null ? [] : pool.filter((candidate) => candidate.LayerNum === row.Layer);
}

/** The pick a row shows: its unit for a unit row, its separator for a separator row. */
export function pickOf(row: JsonObject): JsonObject | null {
  const pick = row.Flag === UNIT_ROW ? row.unit : row.Flag === SEPARATOR_ROW ? row.separator : null;
  return isJsonObject(pick) ? pick : null;
}

/** Puts candidate `pick` on the row, clearing the pick of the other kind. */
export function pickOnRow(row: JsonObject, pick: JsonObject): void {
  if (row.Flag === SEPARATOR_ROW) {
    row.separator = pick;
    row.unit = null;
  } else {
    row.unit = pick;
    row.separator = null;
  }
}

/** The build-up composed from the picks. */
export interface BuildUpCode {
  featureCode: string;
  unitIds: string[];
  sepIds: string[];
  thickness: number;
}

/** Raised when a picked candidate's "Width" is no number, so no code can be formed. */
export class WidthError extends Error {
  override name = 'WidthError';
}

/** A candidate's width written with no decimals, halves upward (5.5 gives "6"). */
function widthText(candidate: JsonObject): string {
  const width = candidate.Width;
  const value = typeof width === 'number' ? width : typeof width === 'string' ? parseRealNumber(width.trim()) : null;
  if (value === null || !Number.isFinite(value)) throw new WidthError(`"${writtenText(candidate, 'Name') ?? ''}" has no width`);
  return Math.floor(value + 0.5).toFixed(0);
}

/**
 * `_calcShorName`: for each row, first to last, a picked unit (or separator)
 * adds its rounded width and "ShortName" to the code, its "Id" to the unit
 * (or separator) ids and the width to the thickness; rows are joined by "+"
 * whether picked or not. Throws a WidthError for a pick without a width.
 */
export function calcShortName(designList: readonly JsonObject[]): BuildUpCode {
  const code: BuildUpCode = { featureCode: '', unitIds: [], sepIds: [], thickness: 0 };
  designList.forEach((row, i) => {
    const pick = pickOf(row);
    if (pick !== null) {
      const text = widthText(pick);
      code.featureCode += text + (writtenText(pick, 'ShortName') ?? '');
      (row.Flag === UNIT_ROW ? code.unitIds : code.sepIds).push(writtenText(pick, 'Id') ?? '');
      code.thickness += parseWholeNumber(text) ?? 0;
    }
    if (i < designList.length - 1) code.featureCode += '+';
  });
  return code;
}

/** The build-up request: the glass and the series. */
export function glassSepParams(design: DesignModel, glass: GlassModel): GlassSepListParams {
  return { Id: glass.glassId, SectionId: design.seriesModel?.sectionId ?? '' };
}

/** "CHECKGLASSTHICK&": the glass, one pane (its sash index) or all panes, their hardware, the series and the build-up. */
export function checkGlassThickParams(
  design: DesignModel,
  glass: GlassModel,
  isAll: boolean,
  sashIndex: number | null,
  hardwareIdList: readonly string[],
  code: BuildUpCode,
): GlassThickParams {
  return {
    GlassId: glass.glassId,
    Flag: isAll,
    SashIndex: isAll ? 1 : sashIndex,
    HardwareIdList: [...hardwareIdList],
    SectionId: design.seriesModel?.sectionId ?? '',
    Features: code.featureCode,
    UnitList: [...code.unitIds],
    SepList: [...code.sepIds],
  };
}

/** The value the page closes with: feature code, unit ids, separator ids, total thickness. */
export function buildUpResult(code: BuildUpCode): { ft: string; ul: string[]; sl: string[]; tk: number } {
  return { ft: code.featureCode, ul: [...code.unitIds], sl: [...code.sepIds], tk: code.thickness };
}

/** The check's answer: null when accepted without remark, else the warning to confirm. */
export function thicknessWarning(data: string | null): string | null {
  return data === null || data === '' ? null : data;
}
