// The glass colour page's rules that need no screen: the mode a pane opens
// in, the colour request, which offered colours each mode lists, and the
// confirm that writes the chosen colours onto the pane.
import type { GlassColorListParams } from '../../common/commands/design_commands';
import type { DesignGlassRegionModel, DesignModel } from '../../models/design_model';
import type { SpeProColor } from '../../models/home/color_model';
import type { GlassColorModel } from '../../models/home/glass_default_info';
import type { RalColorModel } from '../../models/ral_color_model';

/** "Type" of a colour offered for the whole pane, the inside and the outside. */
export const GlassColorType = { whole: 1, inside: 2, outside: 3 } as const;

const STANDARD = '0';
const CUSTOM = '1';

/** One colour for the pane unless the pane holds both side colours and no single one. */
export function opensSingle(row: DesignGlassRegionModel): boolean {
  if (row.color !== null) return true;
  return !(row.inColor !== null && row.outColor !== null);
}

/** "M_GETCOLORLISTBYGLASSID&": the series and the glass; a custom glass adds its build-up. A design without a series fails. */
export function glassColorParams(design: DesignModel, row: DesignGlassRegionModel): GlassColorListParams {
  const series = design.seriesModel;
  if (series === null) throw new Error('the design has no series');
  const params: GlassColorListParams = { SectionId: series.sectionId, GlassId: row.glass?.glassId ?? '' };
  if (row.glass?.isCustom === true) {
    params.UnitList = row.unitList;
    params.SepList = row.sepList;
  }
  return params;
}

export interface OfferedColours {
  colorList: GlassColorModel[];
  inColorList: GlassColorModel[];
  outColorList: GlassColorModel[];
}

/** The single mode lists the whole-pane colours, the two-sided mode the inside and outside ones; the rest is dropped. */
export function offeredColours(colours: readonly GlassColorModel[], isSingle: boolean): OfferedColours {
  const ofType = (type: number) => colours.filter((colour) => colour.type === type);
  return isSingle
    ? { colorList: ofType(GlassColorType.whole), inColorList: [], outColorList: [] }
    : { colorList: [], inColorList: ofType(GlassColorType.inside), outColorList: ofType(GlassColorType.outside) };
}

/** A colour that needs no RAL colour and processing mode. */
export const isStandardColour = (colour: GlassColorModel) => colour.customization === STANDARD;

/** A chosen colour with the RAL colour and processing mode picked for it. */
export interface ColourChoice {
  colour: GlassColorModel | null;
  ral: RalColorModel | null;
  pro: SpeProColor | null;
}

export const noChoice = (): ColourChoice => ({ colour: null, ral: null, pro: null });

export interface GlassColourSelection {
  single: ColourChoice;
  inside: ColourChoice;
  outside: ColourChoice;
}

/** A custom colour carries its RAL colour and mode; any other none. False when a custom one lacks either. */
function settle(choice: ColourChoice): boolean {
  const colour = choice.colour!;
  if (colour.customization === CUSTOM) {
    if (choice.pro === null || choice.ral === null) return false;
    colour.speProColor = choice.pro;
    colour.ralColor = choice.ral;
  } else {
    colour.speProColor = null;
    colour.ralColor = null;
  }
  return true;
}

const MISSING_CUSTOM = '出错了，请返回重试!';

/**
 * "确定": the message of the first failed check, or null once the choice is
 * written onto the pane (one colour, or the inside and outside colours).
 */
export function confirmGlassColours(row: DesignGlassRegionModel, isSingle: boolean, selection: GlassColourSelection): string | null {
  if (isSingle) {
    if (selection.single.colour === null) return '请选择颜色!';
    if (!settle(selection.single)) return MISSING_CUSTOM;
    row.color = selection.single.colour;
    row.inColor = null;
    row.outColor = null;
    return null;
  }
  if (selection.inside.colour === null) return '请选择内侧颜色!';
  if (selection.outside.colour === null) return '请选择外侧颜色!';
  if (!settle(selection.inside) || !settle(selection.outside)) return MISSING_CUSTOM;
  row.inColor = selection.inside.colour;
  row.outColor = selection.outside.colour;
  row.color = null;
  return null;
}
