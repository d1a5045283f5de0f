// The glass list's rules that need no screen: the catalogue request for one
// pane or all panes, the default-colour request of a chosen glass, the
// thicknesses of the no-glass choice, the filter labels of a group, and how a
// chosen glass with its default colours and build-up lands in the pane rows.
import type { DefColorParams, GlassListParams } from '../../common/commands/design_commands';
import { formatDouble, parseRealNumber, parseWholeNumber, type Encodable, type JsonValue } from '../../common/json_codec';
import { optInt, reqList, reqStr } from '../../common/json_read';
import type { DesignGlassRegionModel, DesignModel } from '../../models/design_model';
import type { GlassLabelList, GlassThickList } from '../../models/home/glass_all_data';
import type { DefGlassColor } from '../../models/home/glass_default_info';
import { GlassModel, type GlassGroupModel } from '../../models/home/glass_section_model';
import { NO_GLASS_OPTIONS_FRAME } from './glass_config_logic';

/** The glass that stands for "no glass": it asks for a thickness. */
export const NO_GLASS_NAME = '无玻璃';

/** What the glass list is opened with: the supplier, and one pane's row, sash index and region id, or all rows. */
export interface GlassListPageProps {
  factoryId: number | null;
  regionGlass: DesignGlassRegionModel | null;
  sashIndex: number | null;
  /** The pane's glass region "Rid"; null edits all panes. */
  rid: string | null;
  regionGlassList: DesignGlassRegionModel[] | null;
}

/** Which panes the list edits: all of them, or the one of a glass region. */
export type GlassTarget = { isAll: true } | { isAll: false; regionId: string | null; sashIndex: number | null };

/**
 * The hardware ids the glass requests carry: one per pane for all panes, else
 * the hardware of the pane whose sash region is the region's; "" where a pane
 * has no hardware (or none matches).
 */
export function hardwareIdList(design: DesignModel, target: GlassTarget): string[] {
  const panes = design.regionList ?? [];
  if (target.isAll) return panes.map((pane) => pane.hardware?.hardwareId ?? '');
  const pane = panes.find((candidate) => candidate.sashRegion?.regionId === target.regionId);
  return [pane?.hardware?.hardwareId ?? ''];
}

const sectionIdOf = (design: DesignModel) => design.seriesModel?.sectionId ?? '';

/** "GETGLASSLIST&": the series, the supplier, the panes' hardware; chords for the arched frame; the sash of one pane. */
export function glassListParams(design: DesignModel, factoryId: number | null, target: GlassTarget): GlassListParams {
  const params: GlassListParams = {
    SectionId: sectionIdOf(design),
    FactoryId: factoryId,
    Flag: target.isAll,
    HardwareIdList: hardwareIdList(design, target),
    From: 'class',
  };
  if (design.frameModel?.frameId === NO_GLASS_OPTIONS_FRAME) {
    const size = design.designSize;
    params.ChordWidth = size?.chordWidth ?? null;
    if (size !== null && size.chordList.length > 0) params.ChordHeight = size.chordList[0];
  }
  if (!target.isAll) params.SashIndex = target.sashIndex;
  return params;
}

/** What the build-up page hands back: feature code, unit and separator ids, total thickness. */
export type GlassDesignData = { [key: string]: unknown };

/** "M_GETDEFCOLORBYGLASSID&": the glass in the series; a custom glass with a build-up adds its units and separators. */
export function defColorParams(design: DesignModel, glass: GlassModel, designData: GlassDesignData | null): DefColorParams {
  const params: DefColorParams = { GlassId: glass.glassId ?? '', SectionId: sectionIdOf(design), From: 'class' };
  if (glass.isCustom === true && designData !== null) {
    params.UnitList = (designData.ul ?? []) as Encodable;
    params.SepList = (designData.sl ?? []) as Encodable;
  }
  return params;
}

/** The no-glass thicknesses as the picker lists them: 5 shows as "5.0". */
export function thicknessTexts(thickList: readonly GlassThickList[]): string[] {
  return thickList.map((entry) => (entry.glassThickness === null ? 'null' : formatDouble(entry.glassThickness)));
}

/** A picked thickness text back as a number; 0 when it does not read. */
export function thicknessOfText(text: string): number {
  return parseRealNumber(text) ?? 0;
}

/**
 * The filter labels of a group: the label ids of its glasses in order of
 * appearance (a piece that is not a number counts as 0), each once, as far as
 * the catalogue's labels have them.
 */
export function filterLabelsOf(group: GlassGroupModel, labelList: readonly GlassLabelList[]): GlassLabelList[] {
  const ids: number[] = [];
  for (const glass of group.glassList ?? []) {
    if (glass.labelType === null || glass.labelType === '') continue;
    for (const piece of glass.labelType.split(';')) {
      const id = parseWholeNumber(piece) ?? 0;
      if (!ids.includes(id)) ids.push(id);
    }
  }
  return ids.flatMap((id) => labelList.find((label) => label.id === id) ?? []);
}

interface BuildUp {
  featureCode: string | null;
  unitList: JsonValue[];
  sepList: JsonValue[];
  thickness: number | null;
}

/** The build-up of a pane: none without build-up data; "ft", "ul", "sl" required and "tk" (0 when absent) with it. */
function readBuildUp(designData: GlassDesignData | null): BuildUp {
  if (designData === null) return { featureCode: null, unitList: [], sepList: [], thickness: null };
  const data = designData as { [key: string]: JsonValue };
  return {
    featureCode: reqStr(data, 'ft'),
    unitList: reqList(data, 'ul'),
    sepList: reqList(data, 'sl'),
    thickness: optInt(data, 'tk', 0),
  };
}

function fillRow(row: DesignGlassRegionModel, glass: GlassModel, colours: DefGlassColor, buildUp: BuildUp): DesignGlassRegionModel {
  row.color = colours.color;
  row.inColor = colours.inColor;
  row.outColor = colours.otColor;
  row.shortName = buildUp.featureCode;
  row.unitList = [...buildUp.unitList];
  row.sepList = [...buildUp.sepList];
  row.glass = glass;
  return row;
}

/** A pane's own copy of a chosen glass, so that its drilling switch and thickness are its own. */
export function copyOfGlass(glass: GlassModel): GlassModel {
  return Object.assign(new GlassModel(), glass);
}

/** Reads the build-up (which may fail, before any row is changed) and gives the glass its thickness. */
function buildUpFor(glass: GlassModel, designData: GlassDesignData | null): BuildUp {
  const buildUp = readBuildUp(designData);
  if (buildUp.thickness !== null) glass.thickness = buildUp.thickness;
  return buildUp;
}

/** Puts the chosen glass with its default colours and build-up into the row being edited and gives it back. */
export function applyGlassToRow(row: DesignGlassRegionModel, glass: GlassModel, colours: DefGlassColor, designData: GlassDesignData | null): DesignGlassRegionModel {
  return fillRow(row, glass, colours, buildUpFor(glass, designData));
}

/**
 * The same for every pane, each pane with its own copy of the glass and all
 * three colours of the reply, so no pane keeps the previous glass's colours.
 * Gives a new list of the same row records.
 */
export function applyGlassToRows(
  rows: readonly DesignGlassRegionModel[],
  glass: GlassModel,
  colours: DefGlassColor,
  designData: GlassDesignData | null,
): DesignGlassRegionModel[] {
  const buildUp = buildUpFor(glass, designData);
  return rows.map((row) => fillRow(row, copyOfGlass(glass), colours, buildUp));
}
