// Parameters of the design commands, built from the design in progress. Each
// builder reads `Global.designModel` when called, writes its frame through the
// design file builders and returns the map that the page hands to its
// NetClient method; nothing is sent or kept here. A joined design sends the
// stored frames of the cart item first, exactly as they were decoded.
import type { HalveInfo } from '../../models/home/all_hardware_info';
import type { GlassColorModel } from '../../models/home/glass_default_info';
import {
  type DesignColorModel,
  type DesignGlassRegionModel,
  type DesignModel,
  WindowJoinType,
} from '../../models/design_model';
import {
  buildReducedFrameData,
  createFrameDataMap,
  createFrameDataMap2,
  DesignFileModel,
  type EncodableMap,
} from '../../models/design_file_model';
import { type Encodable, type JsonValue, encodeJson, parseRealNumber, real, writtenAsReal } from '../json_codec';
import { Global } from '../global';
import type { CalcPriceParams } from '../commands/cart_commands';
import type { GlassLimitParams, HandleHeightParams, HardwareInfoParams, SysPartsParams } from '../commands/design_commands';
import { isJsonObject } from '../json_read';

// The frame builders serve the default-glass request directly.
export { configEntry, createFrameDataMap, createFrameDataMap2 } from '../../models/design_file_model';

/** The supplier id sent when the design has no supplier (or it has no id). */
export const DEFAULT_FACTORY_ID = 12;
/** Drawing scale of the design requests. */
const SCALE = 10.53;
const SCALE_TEXT = '10.53';
/** Cutting size of a system part whose size was not typed as text. */
const NO_CUTTING_SIZE = 999;
const CUSTOM_COLOUR = '1';

const hardwareFactoryId = (design: DesignModel) => design.hardwareFactory?.factoryId ?? DEFAULT_FACTORY_ID;
const glassFactoryId = (design: DesignModel) => design.glassFactory?.factoryId ?? DEFAULT_FACTORY_ID;

/** The stored frames of the joined cart item (joined designs only), then `frame`. */
function frameListAround(design: DesignModel, frame: EncodableMap): Encodable[] {
  const joined = design.joinType !== WindowJoinType.none ? (design.joinData?.frameList ?? []) : [];
  return [...joined, frame];
}

// A member copied out of a decoded map keeps the form it was written in (60.0).
export function held(container: { [key: string]: unknown }, key: string): Encodable {
  const value = container[key] as Encodable;
  return typeof value === 'number' && writtenAsReal(container, key) ? real(value) : value;
}

function heldList(list: readonly JsonValue[]): Encodable[] {
  return list.map((value, index) => (typeof value === 'number' && writtenAsReal(list, index) ? real(value) : value));
}

/** The frame colours: ids, and for a customised colour its RAL value and process. */
export function colorMap(design: DesignModel): EncodableMap {
  const map: EncodableMap = {
    inId: design.inColor?.colorModel?.colorId ?? '',
    outId: design.outColor?.colorModel?.colorId ?? '',
  };
  const addCustom = (prefix: 'in' | 'out', colour: DesignColorModel | null) => {
    if (colour?.colorModel?.customization !== CUSTOM_COLOUR) return;
    map[`${prefix}CustomValue`] = colour.ralColorModel?.ralIndex ?? '';
    map[`${prefix}Mode`] = colour.speProColor?.name ?? '';
    map[`${prefix}ModeId`] = colour.speProColor?.id ?? '';
  };
  addCustom('in', design.inColor);
  addCustom('out', design.outColor);
  return map;
}

function glassColorEntry(colour: GlassColorModel): EncodableMap {
  if (colour.customization === '0') return { id: colour.colorId ?? '', ct: '0' };
  return {
    id: colour.colorId ?? '',
    ct: colour.customization ?? 0,
    cv: colour.ralColor?.ralIndex ?? null,
    pid: colour.speProColor?.id ?? null,
  };
}

/** One pane's glass as the glass-limit, system-parts and price requests send it. */
export function glassEntry(pane: DesignGlassRegionModel): EncodableMap {
  const glass = pane.glass;
  const region = pane.glassRegion;
  const entry: EncodableMap = {
    id: glass?.glassId ?? '',
    ps: { id: region?.id ?? '', rid: region?.rid ?? '', sid: region?.sid ?? '', pid: null },
    sz: {
      tk: real(glass?.thickness ?? 0),
      w: real(region?.width ?? 0),
      h: real(region?.height ?? 0),
      lw: real(region?.lightWidth ?? 0),
      lh: real(region?.lightHeight ?? 0),
      fs: 0,
    },
    isC: glass?.isCustom ?? false,
  };
  if (pane.color !== null) {
    entry.cl = glassColorEntry(pane.color);
  } else {
    if (pane.inColor !== null) entry.ic = glassColorEntry(pane.inColor);
    if (pane.outColor !== null) entry.oc = glassColorEntry(pane.outColor);
  }
  if (glass?.isCustom === true && pane.shortName !== null && pane.shortName !== '') {
    entry.ft = pane.shortName;
    entry.ul = pane.unitList;
    entry.sl = pane.sepList;
  }
  if (pane.decorate !== null) entry.dec = { id: pane.decorate.decorateId ?? '', cd: pane.decorate.decorateCode };
  if (glass?.isDrilling === true && pane.holeList !== null && pane.holeList.length > 0) {
    entry.hl = heldList(pane.holeList);
  }
  return entry;
}

type AnyMap = { [key: string]: unknown };

function mapMember(container: AnyMap, key: string, where: string): AnyMap {
  const value = container[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`${where}: "${key}" is not a map`);
  return value;
}

function requireMap(value: unknown, where: string): AnyMap {
  if (!isJsonObject(value)) throw new TypeError(`${where} is not a map`);
  return value;
}

const isEmpty = (map: AnyMap) => Object.keys(map).length === 0;

/** The typed cutting size (or the part's default for an empty one), rounded down; 999 when not typed. */
function cuttingSize(size: unknown, defaultSize: unknown): number {
  if (typeof size !== 'string') return NO_CUTTING_SIZE;
  let value: number | null;
  if (size !== '') value = parseRealNumber(size);
  else if (typeof defaultSize === 'number') value = defaultSize;
  else value = typeof defaultSize === 'string' ? parseRealNumber(defaultSize) : null;
  return Math.floor(value ?? 0);
}

/** One chosen system part of the price request's "gp". */
export function sysPartEntry(element: AnyMap, index = 0): EncodableMap {
  const where = `sysPartsList[${index}]`;
  const item = requireMap(element.item, `${where}.item`);
  const config = requireMap(element.config, `${where}.config`);
  const comb = mapMember(config, 'comb', where);
  const pro = mapMember(config, 'pro', where);
  const color = mapMember(config, 'color', where);
  const entry: EncodableMap = {
    id: held(item, 'SysPartsId'),
    cid: isEmpty(comb) ? '' : held(comb, 'Id'),
    tw: held(item, 'TotalWidth'),
    th: held(item, 'TotalHeight'),
    ct: held(item, 'CalType'),
    rmk: '',
    pid: isEmpty(pro) ? '' : held(pro, 'Id'),
    cl: isEmpty(color) ? {} : { kid: held(color, 'KeyId'), id: held(color, 'Id') },
  };
  if (item.IsCombCutting === true) {
    if (Array.isArray(config.size)) entry.cc = config.size as JsonValue[];
  } else {
    entry.cs = cuttingSize(config.size, item.SysDefCuttingSize);
  }
  return entry;
}

/** "GETALLHARDWAREDEFINFOV2_2&": the reduced frame wrapped in a DesignFileModel. */
export function generateHardwareParams(): HardwareInfoParams {
  return new DesignFileModel(buildReducedFrameData(Global.designModel), '', 'class').toJson();
}

/** "CALCHANDLEHEIGHT&": the frame list with the real scale, the halving data and this frame's index. */
export function generateCheckHeightParams(hardFacId: number | null, halveInfo: HalveInfo): HandleHeightParams {
  const design = Global.designModel;
  const frameList = frameListAround(design, createFrameDataMap(hardFacId));
  return {
    DesignData: { frameList, scale: real(SCALE), position: design.position },
    HalveModel: halveInfo.toJson(),
    FrameNo: frameList.length - 1,
  };
}

function glassLimitFrame(glassList: readonly DesignGlassRegionModel[], glassFacId: number | null, withFittings: boolean): GlassLimitParams {
  const hardFacId = hardwareFactoryId(Global.designModel);
  const frame = withFittings ? createFrameDataMap2(hardFacId) : createFrameDataMap(hardFacId);
  return Object.assign(frame, { glassList: glassList.map(glassEntry), glassFacId });
}

/** "CHECKGLASSLIMITV2_3&": the frame with its glass list and glass supplier. */
export function generateCheckGlassLimitParams(glassList: readonly DesignGlassRegionModel[], glassFacId: number | null): GlassLimitParams {
  return glassLimitFrame(glassList, glassFacId, false);
}

/** The pricing twin: the same over panes with their fittings. */
export function generateCheckGlassLimitParams2(glassList: readonly DesignGlassRegionModel[], glassFacId: number | null): GlassLimitParams {
  return glassLimitFrame(glassList, glassFacId, true);
}

/** "GETSYSTEMPARTSLIST&": the frame list around this frame with glass and colours, scale as text. */
export function generateGetSysPartsParams(): SysPartsParams {
  const design = Global.designModel;
  const frame = generateCheckGlassLimitParams(design.glassRegionList ?? [], glassFactoryId(design));
  frame.color = colorMap(design);
  return { frameList: frameListAround(design, frame), scale: SCALE_TEXT };
}

/** "DOEVALUATEHALVE&": the design file as one JSON text, with the chosen system parts. */
export function generateCalcPriceParams(): CalcPriceParams {
  const design = Global.designModel;
  const frame = generateCheckGlassLimitParams2(design.glassRegionList ?? [], glassFactoryId(design));
  frame.color = colorMap(design);
  if (design.sysPartsList.length > 0) frame.gp = design.sysPartsList.map((element, index) => sysPartEntry(element, index));
  const frameList = frameListAround(design, frame);
  return { halveList: [], designFile: encodeJson({ frameList, scale: SCALE_TEXT }) };
}
