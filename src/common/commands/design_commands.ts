// Commands of the design flow: frames, series, sizes, frame configuration,
// patterns, hardware, door systems, handles, fittings, screens, glass, colours,
// system parts and the cart group a design joins. Parameter maps are built by
// the calling pages (or the request builders of common/tools); each interface
// lists its keys in the order the builders send them.
import { FrameModel } from '../../models/design_model';
import type { EncodableMap } from '../../models/design_file_model';
import { AllHardwareInfo } from '../../models/home/all_hardware_info';
import { CarGroupModel } from '../../models/home/car_group_model';
import { ColorModel } from '../../models/home/color_model';
import { ConfigCut, JoinCheck } from '../../models/home/config_cut';
import { DoorSystemModelFirst } from '../../models/home/door_system_model';
import { FittingModel } from '../../models/home/fitting_model';
import { GlassAllData } from '../../models/home/glass_all_data';
import { GlassDecorateModel } from '../../models/home/glass_decorate_model';
import { DefGlassColor, GlassColorModel, GlassDefaultInfo } from '../../models/home/glass_default_info';
import { DoorDefHandles, HandleModel } from '../../models/home/handle_model';
import { HardwareDefaultInfo } from '../../models/home/hardware_default_info';
import { HardwareModel } from '../../models/home/hardware_model';
import { PatternModel } from '../../models/home/pattern_model';
import { ScreenWindowModel } from '../../models/home/screen_window_model';
import { SeriesGroup } from '../../models/home/series_group';
import { SizeInfo } from '../../models/home/size_info';
import { RalColorModel } from '../../models/ral_color_model';
import type { Encodable, JsonObject, JsonValue } from '../json_codec';
import { asList, asText, optBool, optInt, optList, optObj, optStr, optTexts, readObjectList, reqBool } from '../json_read';
import { ack, defineCommand, fixedCommand, inline, list, paramsCommand, record, registerCommands, sentRow, type CommandMethods } from './command_table';

/**
 * "Relative" "root" for a design that joins nothing; a joined design sends the
 * series of the window it joins, "Relative" "right" or "bottom", and the join
 * material and colours where that window has them. A joined design whose last
 * window is null sends "FrameId" alone.
 */
export interface SeriesListParams {
  FrameId: string | null;
  PrevSectionId?: JsonValue;
  Relative?: string;
  PrevMaterialId?: JsonValue;
  InColorId?: JsonValue;
  OutColorId?: JsonValue;
}

export interface SizeInfoParams {
  SectionId: string | null;
  FrameId: string | null;
  CPSonId: string | null;
}

/** "Relative" and the previous window as for the series list; a joined design without a previous frame map sends neither. */
export interface ConfigCutParams {
  SectionId: string | null;
  Width: number | null;
  Height: number | null;
  PrevSectionId?: JsonValue;
  Relative?: string;
  PrevMaterialId?: JsonValue;
}

/** The join material between the two windows, the previous and this series. */
export interface JoinCheckParams {
  PreMaterId: string;
  PrevSectionId: JsonValue;
  NowSectionId: string | null;
}

export interface PatternListParams {
  frameId: string | null;
  sectionId: string | null;
  width: number | null;
  height: number | null;
  widthList: number[] | null;
  heightList: number[] | null;
}

/** The reduced frame of the design, wrapped as a DesignFileModel writes it. */
export interface HardwareInfoParams {
  frameData: EncodableMap;
  halveModel: string;
  from: string;
}

/** The series, sub-series and side configuration every per-pane option request sends. */
interface SeriesIdsParams {
  SectionId: Encodable;
  SectionSonId: Encodable;
}

/** The pane's own server region. */
interface RegionIdsParams {
  PatternId: Encodable;
  RegionId: Encodable;
}

export interface HardwareListParams extends SeriesIdsParams, RegionIdsParams {
  FactoryId: number;
  Width: Encodable;
  Height: Encodable;
  config: Encodable[];
}

/** Sent "HardwareId" first; a hardware with direction sizes adds "ShinerL" and "ShinerR". */
export interface HardwareDefaultParams extends SeriesIdsParams, RegionIdsParams {
  HardwareId: string;
  FactoryId: number;
  Width: number;
  Height: number;
  config: Encodable[];
  SashSize: Encodable;
  SplitSash: number[];
  IsNB: boolean;
  ShinerL?: Encodable;
  ShinerR?: Encodable;
}

/** The frame list around this frame with the scale and position, the halving data, and this frame's index. */
export interface HandleHeightParams {
  DesignData: { frameList: Encodable[]; scale: Encodable; position: string };
  HalveModel: Encodable;
  FrameNo: number;
}

/** "SplitSash" only for a split sash. */
export interface DoorSystemListParams extends SeriesIdsParams, RegionIdsParams {
  config: Encodable[];
  HardwareId: string;
  SashSize: Encodable;
  SplitSash?: number[];
}

/** The door-system path chosen: its first and third levels. */
interface DoorPathParams {
  transmitId: string;
  controlId: string;
}

export interface DoorHandleParams extends DoorPathParams {
  SectionSonId: Encodable;
  HardwareId: string;
  FactoryId: number;
}

/**
 * "handleType" 1 the pane's handle, 2 and 3 the inside and outside handle of
 * an entrance door (which add the door-system path); the screen window's own
 * handles send neither "IsNB" nor the active sash.
 */
export interface HandleListParams extends SeriesIdsParams, Partial<DoorPathParams> {
  handleType: number;
  FactoryId: number;
  HardwareId: Encodable;
  Width: Encodable;
  Height: Encodable;
  IsNB?: boolean | null;
  ActiveWidth?: Encodable;
  ActiveHeight?: Encodable;
}

/**
 * The fittings of a pane's hardware: the fitting page's (with "handleId"),
 * the door system's, or the screen window's (without "config", with "IsFlow").
 */
export interface FittingListParams extends SeriesIdsParams, RegionIdsParams, DoorPathParams {
  config?: Encodable[];
  HardwareId: Encodable;
  FactoryId: number;
  SashSize: Encodable;
  IsNB: boolean | null;
  handleId?: string;
  SplitSash?: number[];
  IsFlow?: boolean;
}

export interface ScreenWindowListParams {
  SectionId: Encodable;
  FactoryId: number;
  HardwareId: string | null;
  config: Encodable[];
  Width: Encodable;
  Height: Encodable;
}

/** "SmSize" only for a split sash. */
export interface ScreenWindowInfoParams {
  SectionId: Encodable;
  Height: number;
  Width: number;
  PatternId: string | null;
  RegionId: string | null;
  HardwareId: string | null;
  Direction: string | null;
  ScreenWindowId: string | null;
  ConfigInfo: Encodable[];
  IsDS: number;
  from: string;
  SmSize?: number[];
}

/** Four entries of the design file. */
export interface GlassDefaultParams {
  section: Encodable;
  config: Encodable;
  patternId: Encodable;
  regionList: Encodable;
}

/** The arched frame adds its chords; one pane adds its sash index. */
export interface GlassListParams {
  SectionId: string;
  FactoryId: number | null;
  Flag: boolean;
  HardwareIdList: string[];
  From: string;
  ChordWidth?: number | null;
  ChordHeight?: number;
  SashIndex?: number | null;
}

/** A custom glass with a build-up adds its units and separators. */
export interface DefColorParams {
  GlassId: string;
  SectionId: string;
  From: string;
  UnitList?: Encodable;
  SepList?: Encodable;
}

/** A custom glass adds its build-up. */
export interface GlassColorListParams {
  SectionId: string | null;
  GlassId: string;
  UnitList?: JsonValue[] | null;
  SepList?: JsonValue[] | null;
}

export interface GlassSepListParams {
  Id: string | null;
  SectionId: string;
}

export interface GlassThickParams {
  GlassId: string | null;
  Flag: boolean;
  SashIndex: number | null;
  HardwareIdList: string[];
  SectionId: string;
  Features: string;
  UnitList: string[];
  SepList: string[];
}

export interface GlassDecorateParams {
  GlassId: string;
  PatternId: string;
  RegionId: string;
  Width: Encodable;
  Height: Encodable;
}

/** The design file's frame map (its own keys) with the panes' glass and the glass supplier last. */
export interface GlassLimitParams extends EncodableMap {
  glassList: Encodable[];
  glassFacId: number | null;
}

export interface ColorListParams {
  SectionId: string | null;
  SectionSonId: string | null;
}

/** The frame list around this frame with glass and colours, the scale as text. */
export interface SysPartsParams {
  frameList: Encodable[];
  scale: string;
}

/** "Type" 0 for a retail group, 2 for a project special-price group. */
export interface CartGroupParams {
  GrpName: string;
  Type: number;
}

/** A design step's server check: the remarks for the user, one per line, and whether the flow may go on. */
export interface CheckAnswer {
  messages: string[];
  flag: boolean;
}

/** The build-up offers of a custom glass, kept as sent (the rows receive their picks in place); null where the reply has none. */
export interface GlassSepOffers {
  designList: JsonObject[] | null;
  glassInfo: JsonObject | null;
  separatorList: JsonObject[] | null;
  unitList: JsonObject[] | null;
}

/** One mounting position of the system parts: its name and its parts, kept as sent (a chosen part is priced as sent). */
export interface PositionGroup {
  posName: string;
  list: JsonObject[];
}

// Records built by the methods themselves. Keys that are read and dropped are
// still type-checked, so a reply of the wrong shape fails as a whole.
function readCarGroup(json: JsonObject): CarGroupModel {
  optStr(json, 'UpdateTime');
  optBool(json, 'DefFlg');
  optInt(json, 'Type');
  optBool(json, 'Is3D');
  return new CarGroupModel({ grpId: optStr(json, 'GrpId'), grpName: optStr(json, 'GrpName'), backTime: optStr(json, 'BackTime') });
}

function readRalColor(json: JsonObject): RalColorModel {
  optBool(json, 'IsAxu');
  return new RalColorModel({ ralId: optStr(json, 'RalId'), ralIndex: optStr(json, 'RalIndex') });
}

function readGlassDecorate(json: JsonObject): GlassDecorateModel {
  const decorate = new GlassDecorateModel({
    decorateCode: optStr(json, 'DecorateCode', ''),
    decorateId: optInt(json, 'DecorateId'),
    image: optStr(json, 'Image'),
    decorateName: optStr(json, 'DecorateName'),
  });
  optStr(json, 'DecorateDiscription', '');
  return decorate;
}

/** The objects of list `key`, kept as sent; null when it is absent or null. */
function sentRows(json: JsonObject, key: string): JsonObject[] | null {
  const rows = optList(json, key);
  return rows === undefined ? null : readObjectList(rows, sentRow, key);
}

/** The handle-height check: "msg" and "flag" (absent: no going on). */
const readHandleHeight = (json: JsonObject): CheckAnswer => ({ messages: optTexts(json, 'msg') ?? [], flag: optBool(json, 'flag', false) });

/** The glass-limit check: "lstMsg" and the required "flag". */
const readGlassLimit = (json: JsonObject): CheckAnswer => ({ messages: optTexts(json, 'lstMsg') ?? [], flag: reqBool(json, 'flag') });

/** "DesginList", and "glassInfo", "separatorList" and "unitList" of "InfoList" (absent or null: an empty map). */
function readGlassSepOffers(json: JsonObject): GlassSepOffers {
  const info = optObj(json, 'InfoList') ?? {};
  return {
    designList: sentRows(json, 'DesginList'),
    glassInfo: optObj(info, 'glassInfo') ?? null,
    separatorList: sentRows(info, 'separatorList'),
    unitList: sentRows(info, 'unitList'),
  };
}

const readPositionGroup = (json: JsonObject): PositionGroup => ({ posName: optStr(json, 'PosName', ''), list: sentRows(json, 'List') ?? [] });

const inlineList = <T>(read: (json: JsonObject) => T) => inline((data: JsonValue) => readObjectList(data, read, 'Data'));

export const designCommands = registerCommands({
  getHomeFrameList: defineCommand(fixedCommand('GETFRAMEINFOLIST&'), list((j) => FrameModel.fromJson(j))),
  getSeriesList: defineCommand(paramsCommand<SeriesListParams>('GETGRPSECTIONLIST&'), list((j) => SeriesGroup.fromJson(j))),
  getSizeInfo: defineCommand(paramsCommand<SizeInfoParams>('GETSIZEINFO&'), record((j) => SizeInfo.fromJson(j))),
  getConfigCut: defineCommand(paramsCommand<ConfigCutParams>('GETCONFIGDEDUCTIONLIST&'), record((j) => ConfigCut.fromJson(j))),
  checkJoinData: defineCommand(paramsCommand<JoinCheckParams>('CHECKSECTIONJOIN&'), record((j) => JoinCheck.fromJson(j))),
  getPatternList: defineCommand(paramsCommand<PatternListParams>('GETPATTERNINFOLIST&'), list((j) => PatternModel.fromJson(j))),
  getHardwareInfo: defineCommand(paramsCommand<HardwareInfoParams>('GETALLHARDWAREDEFINFOV2_2&'), record((j) => AllHardwareInfo.fromJson(j))),
  getHardwareList: defineCommand(paramsCommand<HardwareListParams>('GETHARDWAREINFOLISTV2_1&'), list((j) => HardwareModel.fromJson(j))),
  getHardwareDefInfo: defineCommand(paramsCommand<HardwareDefaultParams>('GETHARDWAREDEFINFOV2_1&'), record((j) => HardwareDefaultInfo.fromJson(j))),
  calcHandleHeight: defineCommand(paramsCommand<HandleHeightParams>('CALCHANDLEHEIGHT&'), record(readHandleHeight)),
  getDoorSystemList: defineCommand(paramsCommand<DoorSystemListParams>('GETDOORSYSTEMLISTV2_1&'), list((j) => DoorSystemModelFirst.fromJson(j))),
  getDoorHandleDefList: defineCommand(paramsCommand<DoorHandleParams>('GETDOORDEFHANDLEV2_1&'), record((j) => DoorDefHandles.fromJson(j))),
  getHandleList: defineCommand(paramsCommand<HandleListParams>('GETHANDLELIST&'), list((j) => HandleModel.fromJson(j))),
  getFittingList: defineCommand(paramsCommand<FittingListParams>('GETFITTINGSLIST&'), list((j) => FittingModel.fromJson(j))),
  getScreenWindowList: defineCommand(paramsCommand<ScreenWindowListParams>('GETSCREENWINDOWLIST&'), list((j) => ScreenWindowModel.fromJson(j))),
  /** Data kept as sent, but it must be an array (its first entry is a design file). */
  getSwinInfo: defineCommand(paramsCommand<ScreenWindowInfoParams>('GETSWINFOBYID&'), inline((data) => asList(data, 'Data'))),
  getGlassDefInfo: defineCommand(paramsCommand<GlassDefaultParams>('GETDEFAULTGLASSLISTV2_3&'), record((j) => GlassDefaultInfo.fromJson(j))),
  getGlassList: defineCommand(paramsCommand<GlassListParams>('GETGLASSLIST&'), record((j) => GlassAllData.fromJson(j))),
  getDefColorByGlassId: defineCommand(paramsCommand<DefColorParams>('M_GETDEFCOLORBYGLASSID&'), record((j) => DefGlassColor.fromJson(j))),
  getColorListByGlassId: defineCommand(paramsCommand<GlassColorListParams>('M_GETCOLORLISTBYGLASSID&'), list((j) => GlassColorModel.fromJson(j))),
  getGlassSepList: defineCommand(paramsCommand<GlassSepListParams>('GETUNITSEPRELLIST&'), record(readGlassSepOffers)),
  /** Data: a text, empty (or none) when the build-up is accepted, else a warning to confirm. */
  checkGlassThick: defineCommand(paramsCommand<GlassThickParams>('CHECKGLASSTHICK&'), inline((data) => asText(data, 'Data'))),
  getGlassDecorateList: defineCommand(paramsCommand<GlassDecorateParams>('A_GETDECORATELIST&'), inlineList(readGlassDecorate)),
  checkGlassLimit: defineCommand(paramsCommand<GlassLimitParams>('CHECKGLASSLIMITV2_3&'), record(readGlassLimit)),
  getInColorList: defineCommand(paramsCommand<ColorListParams>('GETINCOLORLIST&'), list((j) => ColorModel.fromJson(j))),
  getOutColorList: defineCommand(paramsCommand<ColorListParams>('GETOUTCOLORLIST&'), list((j) => ColorModel.fromJson(j))),
  getRalColorList: defineCommand(fixedCommand('GETRALCOLORLIST&'), inlineList(readRalColor)),
  getSysParts: defineCommand(paramsCommand<SysPartsParams>('GETSYSTEMPARTSLIST&'), list(readPositionGroup)),
  getCartGroupList: defineCommand(fixedCommand('GETORDERGRPLIST&'), inlineList(readCarGroup)),
  createCartGroup: defineCommand(paramsCommand<CartGroupParams>('ADDORDERGRPINFO&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof designCommands> {}
}
