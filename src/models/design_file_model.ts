// The design file, version "2.2": the JSON description of one frame of the
// design in progress. The server stores these frames with the cart goods and
// hands them back, and the client reads them by key, so every key, its order
// and the form of every value (60.0 for a real, explicit nulls) is a stored
// format. Absent catalogue values never fail; they take the values below.
import { Global } from '../common/global';
import { type Encodable, formatDouble, parseWholeNumber, real } from '../common/json_codec';
import type { DWSize, SashRegion, SashSize } from './home/all_hardware_info';
import type { MosaicItems, ReplaceItems } from './home/config_cut';
import {
  type DesignConfigCut,
  type DesignFittingModel,
  type DesignModel,
  type DesignRegionModel,
  type DesignScreenWindow,
  FIXED_PANE_DIRECTION,
  NO_GUARDRAIL,
  WindowJoinType,
} from './design_model';

/** A JSON object under construction; callers add keys at its end. */
export type EncodableMap = { [key: string]: Encodable };

export const DESIGN_FILE_VERSION = '2.2';

/** A design that lacks a field the design file needs. */
export class DesignIncompleteError extends Error {
  constructor(field: string) {
    super(`Null check operator used on a null value: DesignModel.${field}`);
    this.name = 'DesignIncompleteError';
  }
}

/** The request wrapper of the hardware-defaults command. */
export class DesignFileModel {
  constructor(
    public frameData: EncodableMap,
    public halveModel: string,
    public from: string,
  ) {}

  toJson(): { frameData: EncodableMap; halveModel: string; from: string } {
    return { frameData: this.frameData, halveModel: this.halveModel, from: this.from };
  }
}

const realOr0 = (value: number | null | undefined): Encodable => real(value ?? 0);
const realOrNull = (value: number | null | undefined): Encodable => (value == null ? null : real(value));

function required<K extends keyof DesignModel>(design: DesignModel, field: K): NonNullable<DesignModel[K]> {
  const value = design[field];
  if (value === null || value === undefined) throw new DesignIncompleteError(field);
  return value as NonNullable<DesignModel[K]>;
}

/** One frame side's "config" entry; the option pages build theirs with the same rule. */
export function configEntry(cut: DesignConfigCut | null | undefined): EncodableMap {
  const mosaic: MosaicItems | null = cut?.mosaicItems ?? null;
  const replace: ReplaceItems | null = cut?.replaceItems ?? null;
  return {
    CMaterialId: mosaic?.materId ?? '',
    DMaterialId: replace?.materId ?? '',
    HoleId: cut?.holeItems?.holeId ?? '',
    Width: realOr0(mosaic?.outWidth),
    materType: mosaic?.materType ?? 0,
    PadValues: realOr0(replace?.padValues),
    RepType: replace?.repType ?? 0,
  };
}

/** A chosen fitting as the design file writes it (without its name). */
export function fittingEntry(fitting: DesignFittingModel): EncodableMap {
  return { ChoiceFlg: fitting.choiceFlg, FittingsDetailId: fitting.fittingsDetailId, ShowFlg: fitting.showFlg };
}

function relativeOf(joinType: WindowJoinType): string {
  return joinType === WindowJoinType.bottom ? 'bottom' : joinType === WindowJoinType.right ? 'right' : 'root';
}

interface FrameOptions {
  relative: string;
  /** The three flags; null takes the design's own (null as false). */
  flags: boolean | null;
  regionList: Encodable[];
  hardFacId: number | null;
}

// The eleven keys of a frame, in their stored order.
function frameData(design: DesignModel, options: FrameOptions): EncodableMap {
  const frame = required(design, 'frameModel');
  const series = required(design, 'seriesModel');
  const sList = required(design, 'sListModel');
  const ssList = required(design, 'ssListModel');
  const size = required(design, 'designSize');
  const configCutList = required(design, 'configCutList');
  const pattern = required(design, 'patternModel');
  required(design, 'regionList');
  const flag = (value: boolean | null) => options.flags ?? value ?? false;
  return {
    ver: DESIGN_FILE_VERSION,
    frame: { id: frame.frameId, relative: options.relative },
    section: {
      id: series.sectionId,
      uValue: realOrNull(series.sectionUvalue),
      son: [{ CPId: sList.cpId, SectionSonId: ssList.sectionSonId }],
    },
    size: {
      width: size.width,
      height: size.height,
      frameHeightList: size.heightList,
      frameWidthList: size.widthList,
      frameChordList: size.chordList,
      sillHeight: size.sillHeight,
      widthList: size.transAllValue(size.widthGroupList),
      heightList: size.transAllValue(size.heightGroupList),
      chordWidth: size.chordWidth,
    },
    isScup: flag(design.isScup),
    isDeno: flag(design.isDeno),
    isDS: flag(design.isDS),
    config: configCutList.map(configEntry),
    patternId: pattern.id,
    regionList: options.regionList,
    hardFacId: options.hardFacId,
  };
}

/** "(650.0mm  × 1200.0mm)"; a missing size prints as null. */
function dwSizeText(dwSize: DWSize | null | undefined): string {
  const part = (value: number | null | undefined) => (value == null ? 'null' : formatDouble(value));
  return `(${part(dwSize?.dwWidth)}mm  × ${part(dwSize?.dwHeight)}mm)`;
}

const dwPair = (dwSize: DWSize | null | undefined): EncodableMap => ({
  w: realOr0(dwSize?.dwWidth),
  h: realOr0(dwSize?.dwHeight),
});

const sashPair = (size: SashSize | null | undefined): EncodableMap => ({
  w: realOr0(size?.sashWidth),
  h: realOr0(size?.sashHeight),
});

function guardrailHeight(text: string): number {
  const value = parseWholeNumber(text.slice(0, -2));
  if (value === null) throw new Error(`FormatException: Invalid guardrail height "${text}"`);
  return value;
}

function screenEntry(screen: DesignScreenWindow | null): Encodable {
  if (screen === null) return null;
  return {
    id: screen.screenWindowModel.screenWindowId ?? '',
    hid: screen.handle?.handleId ?? '',
    parts: (screen.parts ?? []).map(fittingEntry),
    info: screen.info ?? '',
  };
}

function paneEntry(design: DesignModel, pane: DesignRegionModel, withFittings: boolean): EncodableMap {
  const hardware = pane.hardware;
  const defaults = pane.hardwareDefaultInfo;
  const sashRegion: SashRegion | null = pane.sashRegion;
  const series = design.seriesModel;
  const entry: EncodableMap = {
    DWSize: dwSizeText(sashRegion?.dwSize),
    SashType: hardware?.sashType ?? '',
    direction: hardware?.direction ?? '',
    hardwareId: hardware?.hardwareId ?? '',
    height: pane.height,
    width: pane.width,
    id: sashRegion?.regionId ?? '',
    sashList: (defaults?.sashLightSize ?? []).map((sash) => ({
      id: (sash.sashId ?? '').toUpperCase(),
      w: realOrNull(sash.width),
      h: realOrNull(sash.height),
      lw: realOrNull(sash.lightWidth),
      lh: realOrNull(sash.lightHeight),
    })),
  };
  if (withFittings) entry.Fittings = (pane.fittingList ?? []).map(fittingEntry);
  // A fixed pane has no split ratio; a pane without hardware counts as one sash.
  if (hardware === null) entry.fp = 1;
  else if (hardware.direction !== FIXED_PANE_DIRECTION) entry.fp = real(hardware.splitRatio);
  if (hardware !== null && hardware.splitSash.length > 0) entry.smSize = hardware.splitSash.map((width) => real(width));
  if (defaults?.multiSashWidth != null) entry.mlSash = defaults.multiSashWidth;

  const calc: EncodableMap = { ds: dwPair(sashRegion?.dwSize), ss: sashPair(sashRegion?.size) };
  if (defaults !== null) {
    calc.ass = sashPair(defaults.activeSashSize);
    if (series?.isUseSashData === true) {
      calc.sfds = dwPair(defaults.sashRegion?.dwSize);
      calc.sfss = sashPair(defaults.sashRegion?.size);
    }
  }
  entry.calc = calc;
  entry.nb = hardware?.isNB === true;

  const hulan = pane.hulanHeight;
  if (defaults?.hasHulan === true && hulan !== null && hulan !== '' && hulan !== NO_GUARDRAIL) {
    entry.hl = { w: realOr0(defaults.hulanWidth), h: guardrailHeight(hulan) };
  }
  if (series?.isEntranceDoor === true) {
    entry.inHandleId = defaults?.inHandle?.handleId ?? '';
    entry.otHandleId = defaults?.otHandle?.handleId ?? '';
    const system = defaults?.doorSystemDef;
    if (system != null) {
      entry.system = {
        transmitId: system.value ?? '',
        open_closeId: system.children?.value ?? '',
        controlId: system.children?.children?.value ?? '',
      };
    }
  } else {
    entry.handleId = pane.handle?.handleId ?? '';
  }
  entry.screen = screenEntry(pane.screenWindow);
  return entry;
}

/** The frame map of `design`; `withFittings` adds each pane's "Fittings" (pricing). */
export function buildFrameData(design: DesignModel, hardFacId: number | null, withFittings: boolean): EncodableMap {
  const frame = frameData(design, {
    relative: relativeOf(design.joinType),
    flags: null,
    regionList: [],
    hardFacId,
  });
  frame.regionList = required(design, 'regionList').map((pane) => paneEntry(design, pane, withFittings));
  return frame;
}

/** The reduced frame of the hardware-defaults request: root, all flags set, pane sizes only. */
export function buildReducedFrameData(design: DesignModel): EncodableMap {
  return frameData(design, {
    relative: 'root',
    flags: true,
    regionList: required(design, 'regionList').map((pane) => ({ width: pane.width, height: pane.height })),
    hardFacId: null,
  });
}

/** The frame map of the design in progress, each pane with its hardware. */
export function createFrameDataMap(hardFacId: number | null): EncodableMap {
  return buildFrameData(Global.designModel, hardFacId, false);
}

/** The same with each pane's fittings ("Fittings"), for pricing. */
export function createFrameDataMap2(hardFacId: number | null): EncodableMap {
  return buildFrameData(Global.designModel, hardFacId, true);
}
