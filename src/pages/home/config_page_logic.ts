// The rules of the frame configuration step that do not depend on the screen:
// the request for the sides' choices, the default choice of every side, what
// each picker offers and what a pick changes, the checks before the pattern
// step and the join check with the window this one is joined to.
//
// Sides are numbered 0 top, 1 right, 2 bottom, 3 left, as in the design file.
import { isNullOrEmpty } from '../../common/common_utils';
import type { ConfigCutParams, JoinCheckParams } from '../../common/commands/design_commands';
import type { JsonObject, JsonValue } from '../../common/json_codec';
import { isJsonObject } from '../../common/json_read';
import { type FixMaterModel, replacementForJoin } from '../../common/pc_const';
import { heightReinforcePriceKey } from '../../config';
import { DesignConfigCut, type DesignModel, WindowJoinType } from '../../models/design_model';
import { type ConfigCut, HoleItems, type JoinCheck, MosaicItems, ReplaceItems } from '../../models/home/config_cut';

export const SIDE_COUNT = 4;
/** Row labels of the side table, in side order. */
export const SIDE_LABELS: readonly string[] = ['上', '右', '下', '左'];

export const NO_MOSAIC_NAME = '不选择';
export const NO_HOLE_NAME = '不打孔';
export const NO_REPLACE_NAME = '不替换';

/** Placeholders for "no choice": an empty id and the choice's name. */
export const noMosaicItem = () => new MosaicItems({ materId: '', materName: NO_MOSAIC_NAME });
export const noHoleItem = () => new HoleItems({ holeId: '', holeName: NO_HOLE_NAME });
export const noReplaceItem = () => new ReplaceItems({ materId: '', materName: NO_REPLACE_NAME });

/** "HoleType" of a hole for a side without join material. */
const HOLE_PLAIN = 1;
/** "HoleType" of a hole for a side with join material, and for the side joined to the previous window. */
const HOLE_JOINED = 2;
/** "RepType" of a replacement that needs a control panel. */
export const REP_NEEDS_PANEL = 1;
/** "RepType" of a raising replacement, which a joined side may not take. */
const REP_RAISING = 5;
/** "SonType" of a join material after which the side takes no replacement. */
const SON_NO_REPLACE = 1;

export const PANEL_BELOW = '下置控制面板';
export const PANEL_MIDDLE = '中置控制面板';
/** Frames higher than this (mm) may also take the panel in the middle. */
const PANEL_MIDDLE_ABOVE = 1580;
/** Frames higher than this (mm) start with the reinforcement on, for the one series that asks so. */
const REINFORCE_ABOVE = 1700;

/** The two virtual join materials: 90-degree glass corner and 180-degree extension. */
const VIRTUAL_JOIN_MATERIALS: readonly string[] = ['Material_0420', 'Material_0421'];
const VIRTUAL_RIGHT_FRAMES: readonly string[] = ['frame_0001', 'frame_0002'];
const VIRTUAL_LEFT_FRAMES: readonly string[] = ['frame_0001', 'frame_0003'];

export const RECT_FRAME_ID = 'frame_0001';

// ---- the window this one is joined to --------------------------------------

/** The side of this window that meets the previous window: 0 (top) below it, 3 (left) to its right. */
export function joinedSide(joinType: WindowJoinType): number | null {
  if (joinType === WindowJoinType.bottom) return 0;
  if (joinType === WindowJoinType.right) return 3;
  return null;
}

/** The previous window's side that meets this one: its right side (1) or its bottom (2). */
function previousSide(joinType: WindowJoinType): number {
  return joinType === WindowJoinType.right ? 1 : 2;
}

/** The last frame of the join's frame list when it is a design-file frame map. */
export function previousFrame(design: Pick<DesignModel, 'joinType' | 'joinData'>): JsonObject | null {
  if (design.joinType === WindowJoinType.none) return null;
  const frames = design.joinData?.frameList ?? [];
  const last = frames.length > 0 ? frames[frames.length - 1] : null;
  return isJsonObject(last) ? last : null;
}

/** The previous frame's "config" when it is a list of the four sides. */
function previousConfig(frame: JsonObject | null): JsonValue[] | null {
  const config = frame?.['config'];
  return Array.isArray(config) && config.length === SIDE_COUNT ? config : null;
}

const member = (value: JsonValue | undefined, key: string): JsonValue | undefined => (isJsonObject(value) ? value[key] : undefined);

/** The "CMaterialId" of the previous window's side that meets this one, when it has four sides. */
function previousMaterialId(design: Pick<DesignModel, 'joinType' | 'joinData'>): { config: JsonValue[]; materialId: JsonValue | undefined } | null {
  const config = previousConfig(previousFrame(design));
  if (config === null) return null;
  return { config, materialId: member(config[previousSide(design.joinType)], 'CMaterialId') };
}

// ---- loading ----------------------------------------------------------------

/** Parameters of "GETCONFIGDEDUCTIONLIST&". */
export function configCutRequestParams(design: DesignModel): ConfigCutParams {
  const params: ConfigCutParams = {
    SectionId: design.seriesModel?.sectionId ?? null,
    Width: design.designSize?.width ?? null,
    Height: design.designSize?.height ?? null,
  };
  if (design.joinType === WindowJoinType.none) {
    params.Relative = 'root';
    return params;
  }
  // A joined design without a previous frame map has nothing to name.
  const frame = previousFrame(design);
  if (frame === null) return params;
  params.PrevSectionId = member(frame['section'], 'id') ?? null;
  params.Relative = design.joinType;
  const previous = previousMaterialId(design);
  if (previous !== null) params.PrevMaterialId = previous.materialId ?? null;
  return params;
}

/** Whether full-length mullion reinforcement starts on. */
export function initialReinforcement(design: DesignModel): boolean {
  const series = design.seriesModel;
  if ((series?.priceKey ?? '') === heightReinforcePriceKey) return (design.designSize?.height ?? 0) > REINFORCE_ABOVE;
  return (series?.isDoubleSteel ?? 0) === 2;
}

interface Slot<T> {
  positon: number;
  items: T[];
}

/** The items of side `side`: those of the first slot whose "Positon" is the side; null without one. */
export function slotItems<T>(slots: readonly Slot<T>[] | null | undefined, side: number): T[] | null {
  return slots?.find((slot) => slot.positon === side)?.items ?? null;
}

const named = (name: string | null): boolean => !isNullOrEmpty(name);

export function findDefMosaicItem(cut: ConfigCut | null, side: number): MosaicItems {
  const items = slotItems(cut?.mosaicMaterList, side) ?? [];
  return items.find((item) => item.defFlg === 1 && named(item.materName)) ?? noMosaicItem();
}

export function findDefReplaceItem(cut: ConfigCut | null, side: number): ReplaceItems {
  const items = slotItems(cut?.replaceMaterList, side) ?? [];
  return items.find((item) => item.defFlg === 1 && named(item.materName)) ?? noReplaceItem();
}

/** The default hole; the side joined to the previous window takes its first joined-side hole instead. */
export function findDefHoleItem(cut: ConfigCut | null, side: number, joinType: WindowJoinType): HoleItems {
  if (side === joinedSide(joinType)) return findJoinHoleItem(cut, side, true);
  const items = slotItems(cut?.holeList, side) ?? [];
  return items.find((item) => item.defFlg === 1 && named(item.holeName)) ?? noHoleItem();
}

/** The hole that follows a join-material choice: the first joined-side hole, or the default hole. */
export function findJoinHoleItem(cut: ConfigCut | null, side: number, joined: boolean): HoleItems {
  const items = slotItems(cut?.holeList, side) ?? [];
  const fits = (item: HoleItems) => named(item.holeName) && (joined ? item.holeType === HOLE_JOINED : item.defFlg === 1);
  return items.find(fits) ?? noHoleItem();
}

/** Four empty side configurations. */
export function emptySides(): DesignConfigCut[] {
  return Array.from({ length: SIDE_COUNT }, () => new DesignConfigCut());
}

/** Gives every side its default choices from the server's answer. */
export function applyDefaults(sides: readonly DesignConfigCut[], cut: ConfigCut, joinType: WindowJoinType): void {
  sides.forEach((config, side) => {
    config.mosaicItems = findDefMosaicItem(cut, side);
    config.holeItems = findDefHoleItem(cut, side, joinType);
    config.replaceItems = findDefReplaceItem(cut, side);
  });
}

// ---- the table ----------------------------------------------------------------

/** Whether the panel column is shown: some side's replacement needs a control panel. */
export function showsPanelColumn(sides: readonly DesignConfigCut[]): boolean {
  return sides.some((config) => config.replaceItems?.repType === REP_NEEDS_PANEL);
}

/** Whether a side's join material and replacement can be changed: not the top of a shaped frame. */
export function canChangeMaterials(side: number, isRectFrame: boolean): boolean {
  return side !== 0 || isRectFrame;
}

/** The control panels a frame of `height` mm may take. */
export function panelChoices(height: number): string[] {
  return height > PANEL_MIDDLE_ABOVE ? [PANEL_BELOW, PANEL_MIDDLE] : [PANEL_BELOW];
}

// ---- pickers: the entries offered, null when the picker does not open ----------

/** One picker: the names shown and what each entry gives, in the same order, and the entry it opens on. */
export interface PickerChoices {
  names: string[];
  apply: (index: number) => void;
  /** The entry of the side's current choice; the first when it holds none of them. */
  current: number;
}

/**
 * The entry of the chosen id among `ids`, followed by the "none" entry: the
 * none entry for the empty id of a "none" choice, the first entry when
 * nothing is chosen or the choice is not among them.
 */
function currentEntry(ids: readonly (string | null)[], chosen: string | null | undefined): number {
  if (chosen === '') return ids.length;
  const index = chosen == null ? -1 : ids.indexOf(chosen);
  return index < 0 ? 0 : index;
}

export interface SideContext {
  cut: ConfigCut | null;
  side: number;
  config: DesignConfigCut;
}

/** The join materials of the side, then "不选择"; a pick also sets the hole and the replacement. */
export function mosaicPicker(
  { cut, side, config }: SideContext,
  fixMaterModel: FixMaterModel | null,
): PickerChoices | null {
  if (!cut || cut.mosaicMaterList.length === 0) return null;
  const items = slotItems(cut.mosaicMaterList, side) ?? [];
  return {
    names: [...items.map((item) => item.materName ?? ''), NO_MOSAIC_NAME],
    current: currentEntry(items.map((item) => item.materId), config.mosaicItems?.materId),
    apply: (index) => {
      const picked = index < items.length;
      const mosaic = picked ? items[index] : noMosaicItem();
      config.mosaicItems = mosaic;
      config.holeItems = findJoinHoleItem(cut, side, picked);
      const replacements = slotItems(cut.replaceMaterList, side) ?? [];
      const replacement = replacementForJoin(
        fixMaterModel,
        side,
        mosaic.materId ?? '',
        findDefReplaceItem(cut, side),
        replacements,
        (item) => item.materId,
      );
      config.replaceItems = replacement ?? noReplaceItem();
    },
  };
}

/** The holes that fit the side (joined side or its join material), then "不打孔". */
export function holePicker({ cut, side, config }: SideContext, joinType: WindowJoinType): PickerChoices | null {
  if (!cut || cut.holeList.length === 0) return null;
  const withMaterial = !isNullOrEmpty(config.mosaicItems?.materId);
  const wanted = side === joinedSide(joinType) || withMaterial ? HOLE_JOINED : HOLE_PLAIN;
  const holes = (slotItems(cut.holeList, side) ?? []).filter((item) => item.holeType === wanted);
  return {
    names: [...holes.map((item) => item.holeName ?? ''), NO_HOLE_NAME],
    current: currentEntry(holes.map((item) => item.holeId), config.holeItems?.holeId),
    apply: (index) => {
      config.holeItems = index < holes.length ? holes[index] : noHoleItem();
    },
  };
}

/** The replacements of the side, then "不替换"; only "不替换" after a join material that takes none. */
export function replacePicker({ cut, side, config }: SideContext): PickerChoices | null {
  if (!cut || cut.replaceMaterList.length === 0) return null;
  const items = config.mosaicItems?.sonType === SON_NO_REPLACE ? [] : (slotItems(cut.replaceMaterList, side) ?? []);
  return {
    names: [...items.map((item) => item.materName ?? ''), NO_REPLACE_NAME],
    current: currentEntry(items.map((item) => item.materId), config.replaceItems?.materId),
    apply: (index) => {
      config.replaceItems = index < items.length ? items[index] : noReplaceItem();
    },
  };
}

/** The control panels, for a replacement that needs one. */
export function panelPicker(config: DesignConfigCut, height: number): PickerChoices | null {
  const replacement = config.replaceItems;
  if (replacement?.repType !== REP_NEEDS_PANEL) return null;
  const names = panelChoices(height);
  return {
    names,
    current: Math.max(0, names.indexOf(replacement.controlPanel ?? '')),
    apply: (index) => {
      replacement.controlPanel = names[index];
    },
  };
}

// ---- checks on "确定": each gives the message that stops the step, or null ------

/**
 * Per side: a needed control panel, a replacement that excludes the join
 * material; then the frame height less the top and bottom replacements'
 * pads against the sub-series' limits. On the top and left sides a join
 * material that allows no hole drops the side's hole: the side then shows and
 * sends "不打孔" (the catalogue's own hole record stays as it is).
 */
export function checkFirst(sides: readonly DesignConfigCut[], design: DesignModel): string | null {
  let height = design.designSize?.height ?? 0;
  for (let side = 0; side < sides.length; side++) {
    const { mosaicItems: mosaic, holeItems: hole, replaceItems: replacement } = sides[side];
    if (replacement?.repType === REP_NEEDS_PANEL && isNullOrEmpty(replacement.controlPanel)) return '请选择控制面板!';
    if (replacement?.isMutex === true && !isNullOrEmpty(mosaic?.materId)) return '替换材料与拼接互斥，请修改';
    if (side === 0 || side === 2) height -= replacement?.padValues ?? 0;
    if ((side === 0 || side === 3) && mosaic?.isNoHole === true && hole) sides[side].holeItems = noHoleItem();
  }
  const limits = design.ssListModel;
  const max = limits?.sonSupportMaxHeight ?? 0;
  const min = limits?.sonSupportMinHeight ?? 0;
  if (height > max || height < min) return '高度超出限制,请更换角部连接方式或者子系列!';
  return null;
}

/** The virtual join materials only on the sides of the frames that take them. */
export function checkSecond(sides: readonly DesignConfigCut[], frameId: string): string | null {
  const isVirtual = (side: number) => VIRTUAL_JOIN_MATERIALS.includes(sides[side]?.mosaicItems?.materId ?? '');
  if (isVirtual(1) && !VIRTUAL_RIGHT_FRAMES.includes(frameId)) return '该框形右侧不支持选择90玻璃转角虚拟材料或180延拼虚拟材料!';
  if (isVirtual(3) && !VIRTUAL_LEFT_FRAMES.includes(frameId)) return '该框形左侧不支持选择90玻璃转角虚拟材料或180延拼虚拟材料!';
  return null;
}

const JOIN_WORDS: Partial<Record<WindowJoinType, string>> = {
  [WindowJoinType.right]: '左',
  [WindowJoinType.bottom]: '上',
};

/** The joined side against the previous window's meeting side. */
export function checkJoin(sides: readonly DesignConfigCut[], design: DesignModel): string | null {
  const side = joinedSide(design.joinType);
  const previous = previousMaterialId(design);
  if (side === null || previous === null) return null;
  const word = JOIN_WORDS[design.joinType];
  const { mosaicItems: mosaic, replaceItems: replacement } = sides[side];
  const previousId = previous.materialId;
  if ((typeof previousId !== 'string' || previousId === '') && isNullOrEmpty(mosaic?.materId)) return `请选择${word}侧拼接材料`;
  if (replacement?.isMutex === true) return `${word}侧替换材料与拼接互斥，请修改`;
  if (replacement?.repType === REP_RAISING) return '拼接侧替换材料不能选择垫高类型，请修改';
  return null;
}

/**
 * Parameters of "CHECKSECTIONJOIN&": the join material between the two
 * windows (this window's, else the previous window's), the previous and this
 * series. Null when the previous frame is not a map with four sides, so there
 * is nothing to check the join against.
 */
export function checkJoinParams(sides: readonly DesignConfigCut[], design: DesignModel): JoinCheckParams | null {
  const side = joinedSide(design.joinType);
  const frame = previousFrame(design);
  const previous = previousMaterialId(design);
  if (side === null || frame === null || previous === null) return null;
  const own = sides[side].mosaicItems?.materId ?? '';
  const theirs = previous.materialId;
  const preMaterId = own !== '' ? own : typeof theirs === 'string' ? theirs : '';
  return {
    PreMaterId: preMaterId,
    PrevSectionId: member(frame['section'], 'id') ?? null,
    NowSectionId: design.seriesModel?.sectionId ?? null,
  };
}

/** The alert for a join the server refuses, or null when both neighbours allow it (a missing flag allows). */
export function joinRefusal(check: JoinCheck): string | null {
  if (check.flagPrev === false) return '当前框与前框选择此拼接材料时不允许拼接';
  if (check.flagNext === false) return '当前框与后框选择此拼接材料时不允许拼接';
  return null;
}
