// Parameter maps of the hardware step's per-pane requests: the hardware list,
// the hardware defaults of a picked hardware, the handle list and the fitting
// list (from the fitting page and from the "宜安" switch). Each reads the
// design in progress when called; a design without series, sub-series or
// side configuration fails, and the calling page shows the error's text.
import type { FittingListParams, HandleListParams, HardwareDefaultParams, HardwareListParams } from '../../common/commands/design_commands';
import { real, type Encodable } from '../../common/json_codec';
import { configEntry, DesignIncompleteError } from '../../models/design_file_model';
import type { DesignModel, DesignRegionModel } from '../../models/design_model';
import type { HardwareModel } from '../../models/home/hardware_model';

export function seriesIds(design: DesignModel): { SectionId: Encodable; SectionSonId: Encodable } {
  if (design.seriesModel == null) throw new DesignIncompleteError('seriesModel');
  if (design.ssListModel == null) throw new DesignIncompleteError('ssListModel');
  return { SectionId: design.seriesModel.sectionId, SectionSonId: design.ssListModel.sectionSonId };
}

export function configList(design: DesignModel): Encodable[] {
  if (design.configCutList == null) throw new DesignIncompleteError('configCutList');
  return design.configCutList.map(configEntry);
}

/** A size in mm as a real, or the integer 0 when any link to it is missing. */
export const sizeOr0 = (value: number | null | undefined): Encodable => (value == null ? 0 : real(value));

/** The pane's own server region: its pattern and region ids, the empty text when missing. */
export const regionIds = (pane: DesignRegionModel) => ({
  PatternId: pane.sashRegion?.patternId ?? '',
  RegionId: pane.sashRegion?.regionId ?? '',
});

/** The first and third level values of the pane's door-system path, the empty text when missing. */
export function doorSystemIds(pane: DesignRegionModel): { transmitId: string; controlId: string } {
  const first = pane.hardwareDefaultInfo?.doorSystemDef ?? null;
  return { transmitId: first?.value ?? '', controlId: first?.children?.children?.value ?? '' };
}

/** "GETHARDWAREINFOLISTV2_1&": the hardware offered for the pane. */
export function hardwareListParams(design: DesignModel, factoryId: number, pane: DesignRegionModel): HardwareListParams {
  const size = pane.sashRegion?.size ?? null;
  return {
    ...seriesIds(design),
    FactoryId: factoryId,
    Width: sizeOr0(size?.sashWidth),
    Height: sizeOr0(size?.sashHeight),
    ...regionIds(pane),
    config: configList(design),
  };
}

/** "GETHARDWAREDEFINFOV2_1&": the pane's defaults for the picked hardware, after its split is set. */
export function hardwareDefaultParams(design: DesignModel, factoryId: number, pane: DesignRegionModel, hardware: HardwareModel): HardwareDefaultParams {
  const { SectionId, SectionSonId } = seriesIds(design);
  const params: HardwareDefaultParams = {
    HardwareId: hardware.hardwareId,
    SectionId,
    SectionSonId,
    FactoryId: factoryId,
    Width: pane.width,
    Height: pane.height,
    ...regionIds(pane),
    config: configList(design),
    SashSize: pane.sashRegion?.size?.toJson() ?? null,
    SplitSash: [...hardware.splitSash],
    IsNB: hardware.isNBDef === true,
  };
  if (hardware.dirSize !== null) {
    params.ShinerL = real(hardware.dirSizeValue('ShinerL'));
    params.ShinerR = real(hardware.dirSizeValue('ShinerR'));
  }
  return params;
}

/** Which handle a handle list chooses: 1 the inside, 2 the outside handle of an entrance door, null the pane's own. */
export type HandleSide = 1 | 2 | null;

/** "GETHANDLELIST&": the handles offered for the pane (and side). */
export function handleListParams(design: DesignModel, factoryId: number, pane: DesignRegionModel, inOrOut: HandleSide): HandleListParams {
  const defaults = pane.hardwareDefaultInfo;
  const size = defaults?.sashRegion?.size ?? null;
  const active = defaults?.activeSashSize ?? null;
  const params: HandleListParams = {
    handleType: inOrOut === 1 ? 2 : inOrOut === 2 ? 3 : 1,
    ...seriesIds(design),
    FactoryId: factoryId,
    HardwareId: pane.hardware?.hardwareId ?? null,
    Width: sizeOr0(size?.sashWidth),
    Height: sizeOr0(size?.sashHeight),
    IsNB: pane.isNB,
    ActiveWidth: sizeOr0(active?.sashWidth),
    ActiveHeight: sizeOr0(active?.sashHeight),
  };
  if (inOrOut !== null) Object.assign(params, doorSystemIds(pane));
  return params;
}

export interface FittingRequest {
  factoryId: number;
  isNB: boolean | null;
  /** The door system and handle the fittings depend on; the empty texts when they depend on none. */
  transmitId?: string;
  controlId?: string;
  handleId?: string;
}

/** "GETFITTINGSLIST&": the fittings of the pane's hardware. */
export function fittingListParams(design: DesignModel, pane: DesignRegionModel, request: FittingRequest): FittingListParams {
  const params: FittingListParams = {
    ...seriesIds(design),
    config: configList(design),
    ...regionIds(pane),
    HardwareId: pane.hardware?.hardwareId ?? '',
    FactoryId: request.factoryId,
    SashSize: pane.hardwareDefaultInfo?.sashRegion?.size?.toJson() ?? null,
    IsNB: request.isNB,
    controlId: request.controlId ?? '',
    transmitId: request.transmitId ?? '',
    handleId: request.handleId ?? '',
  };
  const split = pane.hardware?.splitSash ?? [];
  if (split.length > 0) params.SplitSash = [...split];
  return params;
}

/** The fitting page's request: entrance doors add their door system, courtyard doors the pane's handle. */
export function fittingPageParams(design: DesignModel, factoryId: number, pane: DesignRegionModel): FittingListParams {
  const series = design.seriesModel;
  return fittingListParams(design, pane, {
    factoryId,
    isNB: pane.isNB,
    ...(series?.isEntranceDoor === true ? doorSystemIds(pane) : {}),
    handleId: series?.isYard === true ? (pane.handle?.handleId ?? '') : '',
  });
}
