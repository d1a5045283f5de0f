// The design-flow catalogue: frames, series, sizes, frame configuration,
// patterns, hardware, handles, fittings, screens, glass, colours, system parts
// and cart groups. Answers come from sim/fixtures/catalogue/; the hardware and
// default-glass answers are shaped after the panes of the request's design.
import type {
  CartGroupParams,
  ColorListParams,
  ConfigCutParams,
  DefColorParams,
  DoorHandleParams,
  DoorSystemListParams,
  FittingListParams,
  GlassColorListParams,
  GlassDecorateParams,
  GlassDefaultParams,
  GlassLimitParams,
  GlassListParams,
  GlassSepListParams,
  GlassThickParams,
  HandleHeightParams,
  HandleListParams,
  HardwareDefaultParams,
  HardwareInfoParams,
  HardwareListParams,
  JoinCheckParams,
  PatternListParams,
  ScreenWindowInfoParams,
  ScreenWindowListParams,
  SeriesListParams,
  SizeInfoParams,
  SysPartsParams,
} from '../../src/common/commands/design_commands';
import { decodeJson, encodeJson, real, type Encodable, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { isJsonObject } from '../../src/common/json_read';
import { accountCartGroups, cartGroups } from '../cart_store';
import { shanghaiNow } from '../clock';
import { idMap } from '../id_map';
import type { SimContext, SimHandler, SimReply } from '../types';
import { ok, refuse } from '../replies';
import { isText, paramKeys, withoutParams, withShape, type AlwaysSent, type ParamShape } from '../params';

// Built answers go through the codec once so that reals keep their fraction.
const built = (value: Encodable): JsonValue => decodeJson(encodeJson(value));

const catalogue = (ctx: SimContext, name: string) => ctx.fixtures(`catalogue/${name}`);
const part = (ctx: SimContext, name: string, key: string) => (catalogue(ctx, name) as JsonObject)[key];

/** A handler that needs a parameter map holding `keys` (the keys every client request of the command has). */
function withMap(keys: readonly string[], answer: (params: JsonObject, ctx: SimContext) => SimReply): SimHandler {
  return (params, ctx) => {
    if (!isJsonObject(params)) return refuse('参数错误');
    const missing = keys.find((key) => !(key in params));
    return missing === undefined ? answer(params, ctx) : refuse(`缺少参数${missing}`);
  };
}

/** Answers a fixture (or a part of one) to any well-formed request. */
const fixture = (name: string, key?: string): SimHandler => (_params, ctx) =>
  ok(key === undefined ? catalogue(ctx, name) : part(ctx, name, key));

function numberOf(value: JsonValue | undefined): number {
  return typeof value === 'number' ? value : 0;
}

/** The panes of a design request's "regionList" (each with "width" and "height"). */
function panesOf(list: JsonValue | undefined): { width: number; height: number }[] {
  return (Array.isArray(list) ? list : []).map((pane) => {
    const map = isJsonObject(pane) ? pane : {};
    return { width: numberOf(map.width), height: numberOf(map.height) };
  });
}

// The sash of a pane sits inside the frame profile: 40 mm less each way.
const SASH_INSET = 40;

/**
 * Run state: how many panes of the request the hardware answer leaves without
 * a region (0 by default), so that a test sees a region count that does not
 * match the design.
 */
export const HARDWARE_REGION_SHORTFALL = 'hardware.regionShortfall';

function hardwareInfo(params: JsonObject, ctx: SimContext): SimReply {
  const frame = params.frameData;
  if (!isJsonObject(frame)) return refuse('参数错误');
  const patternId = typeof frame.patternId === 'string' ? frame.patternId : '';
  const panes = panesOf(frame.regionList);
  const shortfall = numberOf(ctx.state[HARDWARE_REGION_SHORTFALL] as JsonValue | undefined);
  const regionList = panes.slice(0, Math.max(0, panes.length - shortfall)).map((pane, index) => ({
    PatternId: patternId,
    RegionId: `R${index + 1}`,
    SupportHardware: '1',
    RegionVerticalType: '0',
    RegionHorizonType: '0',
    Size: { SashHeight: real(pane.height - SASH_INSET), SashWidth: real(pane.width - SASH_INSET) },
    DWSize: { DWHeight: real(pane.height), DWWidth: real(pane.width) },
    DirSize: { SMinWidth: real(300), SMaxWidth: real(900), MMinWidth: real(300), MMaxWidth: real(900) },
  }));
  const regions = panes.map((pane, index) => ({
    id: `R${index + 1}`, idx: index, w: real(pane.width), h: real(pane.height), up: -1, rt: index + 1 < panes.length ? index + 1 : -1, dn: -1, lt: index - 1,
  }));
  // One mullion between neighbouring panes, at the right edge of the pane before it.
  let left = 0;
  const rails = panes.slice(1).map((pane, index) => {
    left += panes[index].width;
    return {
      idx: index, ab: false, fix: true, rht: 0, ret: 1, x: real(left), y: real(0), w: real(60), h: real(pane.height),
      fw: real(0), fh: real(0), rox: real(0), roy: real(0), rol: real(0), st: 1,
    };
  });
  const hardware = catalogue(ctx, 'hardware') as JsonObject;
  return ok(
    built({
      RegionList: regionList,
      FactoryList: hardware.factories,
      ShowFlg: hardware.showFlg,
      HalveInfo: { FrameNo: 0, Regions: regions, Rails: rails },
    }),
  );
}

function hardwareDefaults(params: JsonObject, ctx: SimContext): SimReply {
  // Filled in place: a decoded container keeps the record of which members are reals.
  const defaults = part(ctx, 'hardware', 'defaults') as JsonObject;
  if (params.HardwareId === 'hardware_0001') defaults.HasHulan = false;
  defaults.SashRegion = { PatternId: params.PatternId ?? '', RegionId: params.RegionId ?? '', Size: params.SashSize ?? null };
  return ok(defaults);
}

function defaultGlass(params: JsonObject, ctx: SimContext): SimReply {
  const glass = catalogue(ctx, 'glass') as JsonObject;
  // A fresh decoded copy per pane, so each keeps its reals ("Thickness": 22.0).
  const defaultFor = (index: number) => Object.assign((part(ctx, 'glass', 'defGlass') as JsonObject[])[0], { SashIndex: index + 1 });
  const panes = panesOf(params.regionList);
  const regions = panes.map((pane, index) => ({
    Id: `G${index + 1}`,
    Rid: `R${index + 1}`,
    Sid: `S${index + 1}`,
    Width: real(pane.width - SASH_INSET),
    Height: real(pane.height - SASH_INSET),
    LightWidth: real(pane.width - 2 * SASH_INSET - 10),
    LightHeight: real(pane.height - 2 * SASH_INSET - 10),
  }));
  const factories = (glass.factories as JsonObject[]).map((factory) => ({
    ...factory,
    DefList: panes.map((_pane, index) => defaultFor(index)),
  }));
  return ok(built({ Glass: factories, RegionList: regions }));
}

/** The glasses of the catalogue's type tabs. */
function catalogueGlasses(ctx: SimContext): JsonObject[] {
  const all = part(ctx, 'glass', 'glassAll') as { AllList: { GroupList: { GlassList: JsonObject[] }[] }[] };
  return all.AllList.flatMap((type) => type.GroupList.flatMap((group) => group.GlassList));
}

/** The layers of a custom glass; other glasses are not built up. */
function glassSepList(params: JsonObject, ctx: SimContext): SimReply {
  const glass = catalogueGlasses(ctx).find((candidate) => candidate.GlassId === params.Id);
  if (glass === undefined || glass.IsCustom !== true) return refuse('该玻璃不支持定制');
  return ok(part(ctx, 'glass', 'sepList'));
}

/**
 * The build-up check: every layer picked and every id offered; two panes of
 * different thickness are allowed, with a warning to confirm.
 */
function checkGlassThick(params: JsonObject, ctx: SimContext): SimReply {
  const features = params.Features;
  if (typeof features !== 'string' || features.split('+').some((layer) => layer === '')) return refuse('请为每一层选择原条或隔条');
  const info = (part(ctx, 'glass', 'sepList') as { InfoList: { unitList: JsonObject[]; separatorList: JsonObject[] } }).InfoList;
  const pick = (ids: JsonValue | undefined, offered: JsonObject[]) =>
    Array.isArray(ids) ? ids.map((id) => offered.find((candidate) => candidate.Id === id)) : [undefined];
  const units = pick(params.UnitList, info.unitList);
  const separators = pick(params.SepList, info.separatorList);
  if ([...units, ...separators].some((candidate) => candidate === undefined)) return refuse('原条或隔条不存在');
  const widths = [...new Set(units.map((unit) => String(unit!.Width)))];
  if (widths.length > 1) return ok(`内外片玻璃厚度不同（${widths.join('mm/')}mm），隔音和平整度可能受影响，确定使用该配置吗？`);
  return ok('');
}

/** The handle-height check: the design's frame list, the halving data as sent back, and this frame's index in the list. */
function calcHandleHeight(params: JsonObject): SimReply {
  const design = params.DesignData;
  const frameList = isJsonObject(design) ? design.frameList : undefined;
  if (!Array.isArray(frameList) || frameList.length === 0 || !isJsonObject(params.HalveModel)) return refuse('参数错误');
  if (params.FrameNo !== frameList.length - 1) return refuse('参数错误');
  return ok({ msg: [], flag: true });
}

/** Door systems are offered for entrance-door series only. */
function doorSystems(params: JsonObject, ctx: SimContext): SimReply {
  const series = (catalogue(ctx, 'series') as JsonObject[]).flatMap((group) => (Array.isArray(group.List) ? group.List : []));
  const door = series.find((entry) => isJsonObject(entry) && entry.SectionId === params.SectionId);
  if (!isJsonObject(door) || door.IsEntranceDoor !== true) return refuse('该系列不是入户门');
  return ok(part(ctx, 'hardware', 'doorSystems'));
}

/** The default handles of a door system: a fingerprint control comes with the smart lock outside. */
function doorHandles(params: JsonObject, ctx: SimContext): SimReply {
  if (typeof params.transmitId !== 'string' || params.transmitId === '') return refuse('请选择传动系统');
  const handles = part(ctx, 'hardware', 'doorHandles') as JsonObject;
  return ok(handles[String(params.controlId)] ?? handles.standard);
}

/**
 * The handles or fittings of a screen window's own series (the "SectionId" of
 * its design), none when that series has no options; null for any other series.
 */
function screenOptions(params: JsonObject, ctx: SimContext, kind: 'handles' | 'fittings'): JsonValue | null {
  const screens = part(ctx, 'screen_windows', 'list') as JsonObject[];
  if (!screens.some((screen) => screen.ScreenSectionId === params.SectionId)) return null;
  const options = (part(ctx, 'screen_windows', 'options') as JsonObject)[String(params.SectionId)];
  return isJsonObject(options) ? options[kind] : [];
}

function screenWindowInfo(params: JsonObject, ctx: SimContext): SimReply {
  const info = (part(ctx, 'screen_windows', 'info') as JsonObject)[String(params.ScreenWindowId)];
  return info === undefined ? refuse('未找到该纱窗') : ok(info);
}

// A cart belongs to a signed-in account.
const signedIn = (answer: SimHandler): SimHandler => (params, ctx) =>
  ctx.account === null ? refuse('请先登录') : answer(params, ctx);

// Join materials that a series cannot take: the 90° corner profile has no
// seat on the heavy sliding window's frame.
const UNFIT_JOIN_MATERIALS = idMap<readonly string[]>({
  Material_0077: ['section_0201'],
});

/** Whether the earlier window's series and this one's both take the join material. */
function checkSectionJoin(params: JsonObject): SimReply {
  const unfit = UNFIT_JOIN_MATERIALS.get(String(params.PreMaterId)) ?? [];
  const takes = (section: JsonValue | undefined) => !unfit.includes(String(section));
  return ok({ flagPrev: takes(params.PrevSectionId), flagNext: takes(params.NowSectionId) });
}

const GROUP_NAME = /^[\u4e00-\u9fa5a-zA-Z0-9]+$/;

function createCartGroup(params: CartGroupParams, ctx: SimContext): SimReply {
  const name = params.GrpName;
  if (!GROUP_NAME.test(name)) return refuse('分组名称不合法');
  if (params.Type !== 0 && params.Type !== 2) return refuse('分组属性不合法');
  const groups = cartGroups(ctx);
  groups.push({ GrpId: `grp_${String(groups.length + 1).padStart(4, '0')}`, GrpName: name, BackTime: '', UpdateTime: shanghaiNow(ctx), DefFlg: false, Type: params.Type, Is3D: false, UserId: String(ctx.account?.User.UserId) });
  return ok(null, '添加成功');
}

// The keys each command's requests always have, from the client's parameter types.
const SERIES_KEYS = paramKeys<Pick<SeriesListParams, 'FrameId' | 'Relative'>>({ FrameId: true, Relative: true });
const SIZE_KEYS = paramKeys<SizeInfoParams>({ SectionId: true, FrameId: true, CPSonId: true });
const CONFIG_CUT_KEYS = paramKeys<Pick<ConfigCutParams, 'SectionId' | 'Width' | 'Height' | 'Relative'>>({ SectionId: true, Width: true, Height: true, Relative: true });
const JOIN_KEYS = paramKeys<JoinCheckParams>({ PreMaterId: true, PrevSectionId: true, NowSectionId: true });
const PATTERN_KEYS = paramKeys<PatternListParams>({ frameId: true, sectionId: true, width: true, height: true, widthList: true, heightList: true });
const HARDWARE_INFO_KEYS = paramKeys<HardwareInfoParams>({ frameData: true, halveModel: true, from: true });
const HARDWARE_LIST_KEYS = paramKeys<HardwareListParams>({
  SectionId: true, SectionSonId: true, FactoryId: true, Width: true, Height: true, PatternId: true, RegionId: true, config: true,
});
const HARDWARE_DEFAULT_KEYS = paramKeys<AlwaysSent<HardwareDefaultParams>>({
  HardwareId: true, SectionId: true, SectionSonId: true, FactoryId: true, Width: true, Height: true, PatternId: true, RegionId: true,
  config: true, SashSize: true, SplitSash: true, IsNB: true,
});
const HANDLE_HEIGHT_KEYS = paramKeys<HandleHeightParams>({ DesignData: true, HalveModel: true, FrameNo: true });
const DOOR_SYSTEM_KEYS = paramKeys<AlwaysSent<DoorSystemListParams>>({
  SectionId: true, SectionSonId: true, config: true, PatternId: true, RegionId: true, HardwareId: true, SashSize: true,
});
const DOOR_HANDLE_KEYS = paramKeys<DoorHandleParams>({ SectionSonId: true, HardwareId: true, FactoryId: true, transmitId: true, controlId: true });
const HANDLE_KEYS = paramKeys<AlwaysSent<HandleListParams>>({ handleType: true, SectionId: true, SectionSonId: true, FactoryId: true, HardwareId: true, Width: true, Height: true });
const FITTING_KEYS = paramKeys<AlwaysSent<FittingListParams>>({
  SectionId: true, SectionSonId: true, PatternId: true, RegionId: true, HardwareId: true, FactoryId: true, SashSize: true, IsNB: true,
  controlId: true, transmitId: true,
});
const SCREEN_LIST_KEYS = paramKeys<ScreenWindowListParams>({ SectionId: true, FactoryId: true, HardwareId: true, config: true, Width: true, Height: true });
const SCREEN_INFO_KEYS = paramKeys<AlwaysSent<ScreenWindowInfoParams>>({
  SectionId: true, Height: true, Width: true, PatternId: true, RegionId: true, HardwareId: true, Direction: true, ScreenWindowId: true,
  ConfigInfo: true, IsDS: true, from: true,
});
const GLASS_DEFAULT_KEYS = paramKeys<GlassDefaultParams>({ section: true, config: true, patternId: true, regionList: true });
const GLASS_LIST_KEYS = paramKeys<AlwaysSent<GlassListParams>>({ SectionId: true, FactoryId: true, Flag: true, HardwareIdList: true, From: true });
const DEF_COLOR_KEYS = paramKeys<AlwaysSent<DefColorParams>>({ GlassId: true, SectionId: true, From: true });
const GLASS_COLOR_KEYS = paramKeys<AlwaysSent<GlassColorListParams>>({ SectionId: true, GlassId: true });
const GLASS_SEP_KEYS = paramKeys<GlassSepListParams>({ Id: true, SectionId: true });
const GLASS_THICK_KEYS = paramKeys<GlassThickParams>({
  GlassId: true, Flag: true, SashIndex: true, HardwareIdList: true, SectionId: true, Features: true, UnitList: true, SepList: true,
});
const DECORATE_KEYS = paramKeys<GlassDecorateParams>({ GlassId: true, PatternId: true, RegionId: true, Width: true, Height: true });
// The rest of the map is the design file's frame.
const GLASS_LIMIT_KEYS = paramKeys<AlwaysSent<GlassLimitParams>>({ glassList: true, glassFacId: true });
const COLOR_KEYS = paramKeys<ColorListParams>({ SectionId: true, SectionSonId: true });
const SYS_PARTS_KEYS = paramKeys<SysPartsParams>({ frameList: true, scale: true });
// The group's name and kind are checked on their own, for their own messages.
const CART_GROUP_SHAPE: ParamShape<CartGroupParams> = { GrpName: isText, Type: (value) => typeof value === 'number' };

export const handlers: Record<string, SimHandler> = {
  'GETFRAMEINFOLIST&': fixture('frames'),
  'GETGRPSECTIONLIST&': withMap(SERIES_KEYS, (_p, ctx) => ok(catalogue(ctx, 'series'))),
  'GETSIZEINFO&': withMap(SIZE_KEYS, (params, ctx) => {
    const sizes = catalogue(ctx, 'sizes') as { frameSize: JsonObject; sectionsonSize: JsonObject };
    const frameSize = idMap(sizes.frameSize).get(String(params.FrameId));
    const sonSize = idMap(sizes.sectionsonSize).get(String(params.CPSonId));
    return frameSize && sonSize ? ok({ frameSize, sectionsonSize: sonSize }) : refuse('未找到尺寸信息');
  }),
  'GETCONFIGDEDUCTIONLIST&': withMap(CONFIG_CUT_KEYS, (_p, ctx) => ok(catalogue(ctx, 'config_cut'))),
  'CHECKSECTIONJOIN&': withMap(JOIN_KEYS, checkSectionJoin),
  'GETPATTERNINFOLIST&': withMap(PATTERN_KEYS, (params, ctx) => ok(idMap(catalogue(ctx, 'patterns') as JsonObject).get(String(params.frameId)) ?? [])),
  'GETALLHARDWAREDEFINFOV2_2&': withMap(HARDWARE_INFO_KEYS, hardwareInfo),
  'GETHARDWAREINFOLISTV2_1&': withMap(HARDWARE_LIST_KEYS, (_p, ctx) => ok(part(ctx, 'hardware', 'hardwareList'))),
  'GETHARDWAREDEFINFOV2_1&': withMap(HARDWARE_DEFAULT_KEYS, hardwareDefaults),
  'CALCHANDLEHEIGHT&': withMap(HANDLE_HEIGHT_KEYS, calcHandleHeight),
  'GETDOORSYSTEMLISTV2_1&': withMap(DOOR_SYSTEM_KEYS, doorSystems),
  'GETDOORDEFHANDLEV2_1&': withMap(DOOR_HANDLE_KEYS, doorHandles),
  'GETHANDLELIST&': withMap(HANDLE_KEYS, (params, ctx) => ok(screenOptions(params, ctx, 'handles') ?? catalogue(ctx, 'handles'))),
  'GETFITTINGSLIST&': withMap(FITTING_KEYS, (params, ctx) => ok(screenOptions(params, ctx, 'fittings') ?? catalogue(ctx, 'fittings'))),
  'GETSCREENWINDOWLIST&': withMap(SCREEN_LIST_KEYS, (_p, ctx) => ok(part(ctx, 'screen_windows', 'list'))),
  'GETSWINFOBYID&': withMap(SCREEN_INFO_KEYS, screenWindowInfo),
  'GETDEFAULTGLASSLISTV2_3&': withMap(GLASS_DEFAULT_KEYS, defaultGlass),
  'GETGLASSLIST&': withMap(GLASS_LIST_KEYS, (_p, ctx) => ok(part(ctx, 'glass', 'glassAll'))),
  'M_GETDEFCOLORBYGLASSID&': withMap(DEF_COLOR_KEYS, (_p, ctx) => ok(part(ctx, 'glass', 'defColor'))),
  'M_GETCOLORLISTBYGLASSID&': withMap(GLASS_COLOR_KEYS, (_p, ctx) => ok(part(ctx, 'glass', 'colors'))),
  'GETUNITSEPRELLIST&': withMap(GLASS_SEP_KEYS, glassSepList),
  'CHECKGLASSTHICK&': withMap(GLASS_THICK_KEYS, checkGlassThick),
  'A_GETDECORATELIST&': withMap(DECORATE_KEYS, (_p, ctx) => ok(part(ctx, 'glass', 'decorations'))),
  'CHECKGLASSLIMITV2_3&': withMap(GLASS_LIMIT_KEYS, () => ok({ lstMsg: [], flag: true })),
  'GETINCOLORLIST&': withMap(COLOR_KEYS, (_p, ctx) => ok(part(ctx, 'colours', 'in'))),
  'GETOUTCOLORLIST&': withMap(COLOR_KEYS, (_p, ctx) => ok(part(ctx, 'colours', 'out'))),
  'GETRALCOLORLIST&': fixture('colours', 'ral'),
  'GETSYSTEMPARTSLIST&': withMap(SYS_PARTS_KEYS, (_p, ctx) => ok(catalogue(ctx, 'sys_parts'))),
  // The account's groups, without the owners the server keeps with them.
  'GETORDERGRPLIST&': signedIn(withoutParams((ctx) => ok(accountCartGroups(ctx, String(ctx.account?.User.UserId)).map(({ UserId: _user, CompanyId: _company, ...group }) => group)))),
  'ADDORDERGRPINFO&': signedIn(withShape(CART_GROUP_SHAPE, createCartGroup)),
};
