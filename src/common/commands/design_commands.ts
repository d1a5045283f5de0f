// Commands of the design flow: frames, series, sizes, frame configuration,
// patterns, hardware, door systems, handles, fittings, screens, glass, colours,
// system parts and the cart group a design joins. Parameter maps are built by
// the calling pages (or the request builders of common/tools).
import { FrameModel } from '../../models/design_model';
import { AllHardwareInfo } from '../../models/home/all_hardware_info';
import { CarGroupModel } from '../../models/home/car_group_model';
import { ColorModel } from '../../models/home/color_model';
import { ConfigCut } from '../../models/home/config_cut';
import { DoorSystemModelFirst } from '../../models/home/door_system_model';
import { FittingModel } from '../../models/home/fitting_model';
import { GlassAllData } from '../../models/home/glass_all_data';
import { GlassDecorateModel } from '../../models/home/glass_decorate_model';
import { DefGlassColor, GlassColorModel, GlassDefaultInfo } from '../../models/home/glass_default_info';
import { HandleModel } from '../../models/home/handle_model';
import { HardwareDefaultInfo } from '../../models/home/hardware_default_info';
import { HardwareModel } from '../../models/home/hardware_model';
import { PatternModel } from '../../models/home/pattern_model';
import { ScreenWindowModel } from '../../models/home/screen_window_model';
import { SeriesGroup } from '../../models/home/series_group';
import { SizeInfo } from '../../models/home/size_info';
import { RalColorModel } from '../../models/ral_color_model';
import type { JsonObject, JsonValue } from '../json_codec';
import { asList, optBool, optInt, optStr, readObjectList } from '../json_read';
import { asIs, defineCommand, fixedCommand, inline, list, record, registerCommands, type CommandMethods } from './command_table';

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

const inlineList = <T>(read: (json: JsonObject) => T) => inline((data: JsonValue) => readObjectList(data, read, 'Data'));

export const designCommands = registerCommands({
  getHomeFrameList: defineCommand(fixedCommand('GETFRAMEINFOLIST&'), list((j) => FrameModel.fromJson(j))),
  /** {"FrameId", "Relative", and for a join "PrevSectionId", "PrevMaterialId", "InColorId", "OutColorId"}. */
  getSeriesList: defineCommand('GETGRPSECTIONLIST&', list((j) => SeriesGroup.fromJson(j))),
  /** {"SectionId", "FrameId", "CPSonId"}. */
  getSizeInfo: defineCommand('GETSIZEINFO&', record((j) => SizeInfo.fromJson(j))),
  /** {"SectionId", "Width", "Height", "Relative", and for a join "PrevSectionId", "PrevMaterialId"}. */
  getConfigCut: defineCommand('GETCONFIGDEDUCTIONLIST&', record((j) => ConfigCut.fromJson(j))),
  /** {"PreMaterId", "PrevSectionId", "NowSectionId"}; data: "flagPrev", "flagNext". */
  checkJoinData: defineCommand('CHECKSECTIONJOIN&', asIs),
  /** {"frameId", "sectionId", "width", "height", "widthList", "heightList"}. */
  getPatternList: defineCommand('GETPATTERNINFOLIST&', list((j) => PatternModel.fromJson(j))),
  /** The map of generateHardwareParams. */
  getHardwareInfo: defineCommand('GETALLHARDWAREDEFINFOV2_2&', record((j) => AllHardwareInfo.fromJson(j))),
  /** {"SectionId", "SectionSonId", "FactoryId", "Width", "Height", "PatternId", "RegionId", "config"}. */
  getHardwareList: defineCommand('GETHARDWAREINFOLISTV2_1&', list((j) => HardwareModel.fromJson(j))),
  /** {"HardwareId", ..., "SashSize", "SplitSash", "IsNB", "ShinerL", "ShinerR"}. */
  getHardwareDefInfo: defineCommand('GETHARDWAREDEFINFOV2_1&', record((j) => HardwareDefaultInfo.fromJson(j))),
  /** The map of generateCheckHeightParams; data: "msg" (texts) and "flag". */
  calcHandleHeight: defineCommand('CALCHANDLEHEIGHT&', asIs),
  getDoorSystemList: defineCommand('GETDOORSYSTEMLISTV2_1&', list((j) => DoorSystemModelFirst.fromJson(j))),
  /** Data: "InHandle" and "OtHandle". */
  getDoorHandleDefList: defineCommand('GETDOORDEFHANDLEV2_1&', asIs),
  getHandleList: defineCommand('GETHANDLELIST&', list((j) => HandleModel.fromJson(j))),
  getFittingList: defineCommand('GETFITTINGSLIST&', list((j) => FittingModel.fromJson(j))),
  getScreenWindowList: defineCommand('GETSCREENWINDOWLIST&', list((j) => ScreenWindowModel.fromJson(j))),
  /** Data kept as sent, but it must be an array (its first entry is a design file). */
  getSwinInfo: defineCommand('GETSWINFOBYID&', inline((data) => asList(data, 'Data'))),
  /** {"section", "config", "patternId", "regionList"} of the design file. */
  getGlassDefInfo: defineCommand('GETDEFAULTGLASSLISTV2_3&', record((j) => GlassDefaultInfo.fromJson(j))),
  getGlassList: defineCommand('GETGLASSLIST&', record((j) => GlassAllData.fromJson(j))),
  getDefColorByGlassId: defineCommand('M_GETDEFCOLORBYGLASSID&', record((j) => DefGlassColor.fromJson(j))),
  getColorListByGlassId: defineCommand('M_GETCOLORLISTBYGLASSID&', list((j) => GlassColorModel.fromJson(j))),
  /** {"Id", "SectionId"}; data: "InfoList" and "DesginList". */
  getGlassSepList: defineCommand('GETUNITSEPRELLIST&', asIs),
  /** Data: a text, empty when the build-up is accepted. */
  checkGlassThick: defineCommand('CHECKGLASSTHICK&', asIs),
  getGlassDecorateList: defineCommand('A_GETDECORATELIST&', inlineList(readGlassDecorate)),
  /** The map of generateCheckGlassLimitParams; data: "lstMsg" (texts) and "flag". */
  checkGlassLimit: defineCommand('CHECKGLASSLIMITV2_3&', asIs),
  getInColorList: defineCommand('GETINCOLORLIST&', list((j) => ColorModel.fromJson(j))),
  getOutColorList: defineCommand('GETOUTCOLORLIST&', list((j) => ColorModel.fromJson(j))),
  getRalColorList: defineCommand(fixedCommand('GETRALCOLORLIST&'), inlineList(readRalColor)),
  /** The map of generateGetSysPartsParams. */
  getSysParts: defineCommand('GETSYSTEMPARTSLIST&', asIs),
  getCartGroupList: defineCommand(fixedCommand('GETORDERGRPLIST&'), inlineList(readCarGroup)),
  /** {"GrpName", "Type"}: 0 retail, 2 project special price. */
  createCartGroup: defineCommand('ADDORDERGRPINFO&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof designCommands> {}
}
