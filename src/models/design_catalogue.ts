// The catalogue records that the design record holds, as far as the design
// builders and checks read them. The records themselves live in models/home;
// these shapes name only the fields read here so that the design record does
// not depend on how the catalogue readers are written.
import type { JsonObject, JsonValue } from '../common/json_codec';

/**
 * Gives the design code compile-time shapes for catalogue data: ids, sizes and flags, with nested
 * records for hardware defaults, glass colours and cutting options. The shapes are structural, so
 * a richer record fits as long as it has these fields, and nothing is checked at run time. Most
 * fields may be null, which leaves each reader to choose its fallback; the design file builder
 * writes a missing id as an empty text and many missing sizes as 0.
 */
export interface SeriesModel {
  sectionId: string | null;
  sectionUvalue: number | null;
  priceKey: string | null;
  isUseSashData: boolean | null;
  /**
   * True makes the design file write an inside and an outside handle id, plus the door system if
   * there is one, in place of the single "handleId".
   */
  isEntranceDoor: boolean | null;
  isMH: boolean | null;
  isYard: boolean | null;
}

export interface SListModel {
  cpId: string | null;
}

export interface SsListModel {
  sectionSonId: string | null;
}

export interface PatternModel {
  id: string | null;
}

export interface FactoryList {
  factoryId: number | null;
}

export interface GlassFactory {
  factoryId: number | null;
}

export interface SashSize {
  sashHeight: number | null;
  sashWidth: number | null;
}

/**
 * A null side prints as "null" in the file's "DWSize" text but becomes 0 in its "calc" pairs.
 */
export interface DWSize {
  dwHeight: number | null;
  dwWidth: number | null;
}

export interface SashRegion {
  regionId: string | null;
  size: SashSize | null;
  dwSize: DWSize | null;
}

export interface HardwareModel {
  hardwareId: string;
  direction: string;
  sashType: string;
  isRqSw: boolean | null;
  isNB: boolean | null;
  /**
   * Written as "fp" unless the direction is the fixed pane's; a pane without hardware gets 1
   * instead.
   */
  splitRatio: number;
  /**
   * An empty list leaves "smSize" out of the design file.
   */
  splitSash: number[];
}

/**
 * Unlike the "calc" pairs, a null size here stays null in the file, and the id is upper-cased.
 */
export interface SashLightSize {
  sashId: string | null;
  width: number | null;
  height: number | null;
  lightWidth: number | null;
  lightHeight: number | null;
}

export interface ActiveSashSize {
  sashWidth: number | null;
  sashHeight: number | null;
}

export interface HandleModel {
  handleId: string | null;
}

export interface DoorSystemDefModelThird {
  value: string | null;
}

export interface DoorSystemDefModelSecond {
  value: string | null;
  children: DoorSystemDefModelThird | null;
}

/**
 * A chain of single children, not a tree: the three levels become "transmitId", "open_closeId" and
 * "controlId", and a missing level gives an empty text.
 */
export interface DoorSystemDefModelFirst {
  value: string | null;
  children: DoorSystemDefModelSecond | null;
}

export interface HardwareDefaultInfo {
  sashLightSize: SashLightSize[] | null;
  activeSashSize: ActiveSashSize | null;
  hasHulan: boolean | null;
  hulanWidth: number | null;
  /**
   * Written beside the pane's own region, and only when the series has isUseSashData set to true.
   */
  sashRegion: SashRegion | null;
  otHandle: HandleModel | null;
  inHandle: HandleModel | null;
  doorSystemDef: DoorSystemDefModelFirst | null;
  /**
   * Copied whole into the file as "mlSash"; null leaves that key out.
   */
  multiSashWidth: JsonObject | null;
}

export interface ScreenWindowModel {
  screenWindowId: string | null;
}

export interface GlassRegionModel {
  id: string | null;
  rid: string | null;
  sid: string | null;
  width: number | null;
  height: number | null;
  lightWidth: number | null;
  lightHeight: number | null;
}

export interface GlassModel {
  glassId: string | null;
  thickness: number | null;
  isCustom: boolean | null;
  /** Client-side drilling switch: holes are sent only while it is on. */
  isDrilling: boolean;
}

export interface RalColorModel {
  ralIndex: string | null;
}

export interface SpeProColor {
  id: string | null;
  name: string | null;
}

export interface GlassColorModel {
  colorId: string | null;
  customization: string | null;
  ralColor: RalColorModel | null;
  speProColor: SpeProColor | null;
}

export interface GlassDecorateModel {
  decorateId: number | null;
  decorateCode: string | null;
}

export interface ColorModel {
  colorId: string | null;
  customization: string | null;
}

export interface MosaicItems {
  materId: string | null;
  outWidth: number | null;
  materType: number | null;
}

export interface HoleItems {
  holeId: string | null;
}

export interface ReplaceItems {
  materId: string | null;
  padValues: number | null;
  repType: number | null;
}

export interface SectionsonSize {
  shortSize: number | null;
}

export interface SizeInfo {
  sectionsonSize: SectionsonSize | null;
}

/** The halving data of the hardware answer, sent back through its writer. */
export interface HalveInfo {
  toJson(): JsonValue | object;
}
