// The screen window of a pane: the parameter maps of the list and detail
// pages, the reading of a screen window's own design ("GETSWINFOBYID&"), and
// the choice the pages store in the pane and the design.
import type { FittingListParams, HandleListParams, ScreenWindowInfoParams, ScreenWindowListParams } from '../../common/commands/design_commands';
import { Global } from '../../common/global';
import { encodeJson, parseWholeNumber, writtenAsReal, type Encodable, type JsonObject, type JsonValue } from '../../common/json_codec';
import { asList, asObject, reqStr } from '../../common/json_read';
import { held } from '../../common/tools/design_params';
import { DesignIncompleteError } from '../../models/design_file_model';
import { DesignFittingModel, DesignScreenWindow, type DesignModel, type DesignRegionModel } from '../../models/design_model';
import { fittingChoice, type FittingModel } from '../../models/home/fitting_model';
import type { HandleModel } from '../../models/home/handle_model';
import type { ScreenWindowModel } from '../../models/home/screen_window_model';
import { designNotifier } from '../../states/design_notifier';
import { configList, sizeOr0 } from './hardware_step_params';

function sectionIdOf(design: DesignModel): Encodable {
  if (design.seriesModel == null) throw new DesignIncompleteError('seriesModel');
  return design.seriesModel.sectionId;
}

export interface ScreenWindowListPageProps {
  /** The "FactoryId" of the hardware supplier chosen on the hardware step. */
  factoryId: number;
  pane: DesignRegionModel;
  /** The pane's index in the design's list of panes. */
  index: number;
}

export interface ScreenWindowDetailPageProps {
  pane: DesignRegionModel;
  screenWindow: ScreenWindowModel;
  /** The pane's index in the design's list of panes. */
  index: number;
}

const splitOf = (pane: DesignRegionModel): number[] => [...(pane.hardware?.splitSash ?? [])];

/** "GETSCREENWINDOWLIST&": the screen windows that fit the pane. */
export function screenWindowListParams(design: DesignModel, factoryId: number, pane: DesignRegionModel): ScreenWindowListParams {
  const defaults = pane.hardwareDefaultInfo;
  // Series that size by the sash take the sash of the pane's defaults, the others the pane's own.
  const size = design.seriesModel?.isUseSashData === true ? defaults?.sashRegion?.size : pane.sashRegion?.size;
  const params: ScreenWindowListParams = {
    SectionId: sectionIdOf(design),
    FactoryId: factoryId,
    HardwareId: pane.hardware?.hardwareId ?? null,
    config: configList(design),
    Width: sizeOr0(size?.sashWidth),
    Height: sizeOr0(size?.sashHeight),
  };
  const multiSash = defaults?.multiSashWidth ?? null;
  if (multiSash !== null) params.Width = held(multiSash, 'OpenWidth') ?? 0;
  return params;
}

/** "GETSWINFOBYID&": the design of the chosen screen window for the pane. */
export function screenWindowInfoParams(design: DesignModel, pane: DesignRegionModel, screenWindow: ScreenWindowModel): ScreenWindowInfoParams {
  const params: ScreenWindowInfoParams = {
    SectionId: sectionIdOf(design),
    Height: pane.height,
    Width: pane.width,
    PatternId: pane.sashRegion?.patternId ?? null,
    RegionId: pane.sashRegion?.regionId ?? null,
    HardwareId: pane.hardware?.hardwareId ?? null,
    Direction: pane.hardware?.direction ?? null,
    ScreenWindowId: screenWindow.screenWindowId,
    ConfigInfo: configList(design),
    IsDS: 0,
    from: 'class',
  };
  const split = splitOf(pane);
  if (split.length > 0) params.SmSize = split;
  return params;
}

/** The supplier a screen window's design names: its "hardFacId" read as a whole number, 12 when it is none. */
export function hardFacIdOf(frame: JsonObject): number {
  const value = frame.hardFacId;
  if (typeof value === 'string') return parseWholeNumber(value) ?? 12;
  if (typeof value === 'number' && Number.isSafeInteger(value) && !writtenAsReal(frame, 'hardFacId')) return value;
  return 12;
}

/** What the option requests of the detail page take from the screen window's design. */
export interface ScreenWindowDesign {
  /** The first pane of its first frame ("id", "hardwareId", "sashList"). */
  region: JsonObject;
  /** That pane's first sash ("w", "h"). */
  sash: JsonObject;
  /** The frame's series ("id") and its first sub-series ("SectionSonId"). */
  section: JsonObject;
  son: JsonObject;
  factoryId: number;
  patternId: string;
}

/** Reads the design out of the info list; a part that is missing or of another kind fails. */
export function readScreenWindowDesign(info: readonly JsonValue[]): ScreenWindowDesign {
  const frame = asObject(asList(asObject(info[0], 0).frameList, 'frameList')[0], 'frameList[0]');
  const region = asObject(asList(frame.regionList, 'regionList')[0], 'regionList[0]');
  const sash = asObject(asList(region.sashList, 'sashList')[0], 'sashList[0]');
  const section = asObject(frame.section, 'section');
  const son = asObject(asList(section.son, 'son')[0], 'son[0]');
  return { region, sash, section, son, factoryId: hardFacIdOf(frame), patternId: reqStr(frame, 'patternId') };
}

const member = (map: JsonObject, key: string): Encodable => held(map, key) ?? null;

const seriesOf = (d: ScreenWindowDesign) => ({ SectionId: member(d.section, 'id'), SectionSonId: member(d.son, 'SectionSonId') });

/** "GETHANDLELIST&": the handles of the screen window's own mesh. */
export function screenHandleParams(d: ScreenWindowDesign): HandleListParams {
  return {
    handleType: 1,
    ...seriesOf(d),
    FactoryId: d.factoryId,
    HardwareId: member(d.region, 'hardwareId'),
    Width: member(d.sash, 'w'),
    Height: member(d.sash, 'h'),
  };
}

/** "GETFITTINGSLIST&": the screen window's fittings; "SplitSash" is always sent, empty when the pane has no split. */
export function screenFittingParams(d: ScreenWindowDesign, pane: DesignRegionModel): FittingListParams {
  return {
    ...seriesOf(d),
    PatternId: d.patternId,
    RegionId: member(d.region, 'id'),
    FactoryId: d.factoryId,
    HardwareId: member(d.region, 'hardwareId'),
    SashSize: { SashHeight: member(d.sash, 'h'), SashWidth: member(d.sash, 'w') },
    SplitSash: splitOf(pane),
    IsNB: pane.isNB,
    controlId: '',
    transmitId: '',
    IsFlow: true,
  };
}

/** The pane's screen window as the detail page confirms it. */
export function confirmedScreenWindow(
  screenWindow: ScreenWindowModel,
  handle: HandleModel | null,
  fittings: readonly FittingModel[],
  info: readonly JsonValue[],
): DesignScreenWindow {
  return new DesignScreenWindow(screenWindow, {
    handle,
    parts: fittings.map((fitting) => new DesignFittingModel(fittingChoice(fitting, fitting.selectedDetail))),
    info: encodeJson(info as JsonValue[]),
  });
}

/** Stores the pane's screen window, puts the pane at its index of the design and notifies (the hardware table redraws). */
export function storeScreenWindow(pane: DesignRegionModel, index: number, screenWindow: DesignScreenWindow): void {
  pane.screenWindow = screenWindow;
  const design = Global.designModel;
  design.regionList ??= [];
  design.regionList[index] = pane;
  designNotifier.designModel = design;
}
