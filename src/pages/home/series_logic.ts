// The rules of the series step that do not depend on the screen: the series
// request's parameters (with the join to earlier windows), the common series
// of each tab, and the confirmations before the size page.
import type { SeriesListParams } from '../../common/commands/design_commands';
import type { JsonValue } from '../../common/json_codec';
import { isJsonObject } from '../../common/json_read';
import { WindowJoinType, type DesignModel } from '../../models/design_model';
import type { SeriesGroup } from '../../models/home/series_group';

const member = (value: JsonValue | undefined, key: string): JsonValue | undefined => (isJsonObject(value) ? value[key] : undefined);

/**
 * Parameters of "GETGRPSECTIONLIST&": the chosen frame, and either "Relative"
 * "root" or, for a joined design, the series, side material and colours of
 * the window it joins (the last of the group). Throws when a joined design
 * carries no earlier windows.
 */
export function seriesRequestParams(design: Pick<DesignModel, 'frameModel' | 'joinType' | 'joinData'>): SeriesListParams {
  const params: SeriesListParams = { FrameId: design.frameModel?.frameId ?? null };
  if (design.joinType === WindowJoinType.none) {
    params.Relative = 'root';
    return params;
  }
  const frames = design.joinData?.frameList ?? [];
  if (frames.length === 0) throw new Error('joined design has no earlier windows');
  const last = frames[frames.length - 1];
  if (last === null) return params;
  if (!isJsonObject(last)) throw new Error('joined window is not a design frame');
  params.PrevSectionId = member(last['section'], 'id') ?? null;
  // The side that meets the new window: the right side (1) or the bottom (2).
  const side = design.joinType === WindowJoinType.right ? 1 : 2;
  params.Relative = design.joinType;
  const config = last['config'];
  if (Array.isArray(config) && config.length === 4) params.PrevMaterialId = member(config[side], 'CMaterialId') ?? null;
  const { inInfo, outInfo } = design.joinData ?? {};
  if (inInfo) params.InColorId = inInfo['Id'] ?? null;
  if (outInfo) params.OutColorId = outInfo['Id'] ?? null;
  return params;
}

/** Fills each group's common list with its series not marked seldom-used, in server order. */
export function fillCommonLists(groups: readonly SeriesGroup[]): void {
  for (const group of groups) {
    for (const series of group.list ?? []) if (series.isSeldom !== true) group.commonList.push(series);
  }
}

/** The series a tab shows: only the common ones while seldom-used series are hidden. */
export function shownSeries(group: SeriesGroup, hideSeldom: boolean) {
  return hideSeldom ? group.commonList : (group.list ?? []);
}

/**
 * For a joined design, what differs from the group's first window: its series
 * and its corner treatment (first sub-series). Empty when nothing differs or
 * the design is on its own.
 */
export function joinDifferenceMessage(design: Pick<DesignModel, 'joinType' | 'joinData' | 'seriesModel' | 'ssListModel'>): string {
  if (design.joinType === WindowJoinType.none) return '';
  const first = design.joinData?.frameList?.[0];
  if (!isJsonObject(first)) return '';
  const section = first['section'];
  let message = (design.seriesModel?.sectionId ?? null) === (member(section, 'id') ?? null) ? '' : '当前选择型材系列和第一个框不同。';
  const son = member(section, 'son');
  if (Array.isArray(son) && son.length > 0 && (design.ssListModel?.sectionSonId ?? null) !== (member(son[0], 'SectionSonId') ?? null)) {
    message += '\n当前选择角部处理方式和第一个框不同。';
  }
  return message;
}

export const wholeWindowNotice =
  '凡是选择该工艺，公司将窗户玻璃，扇等组装为整窗发货。如果是拼接，超过2.5平方，涨栓安装等的情况，公司试装窗户没有问题然后再发货。该工艺推荐专车配送方式运输。';

/** A sub-series of the whole-window process asks for confirmation before the size page. */
export function needsWholeWindowNotice(design: Pick<DesignModel, 'ssListModel'>): boolean {
  return (design.ssListModel?.sectionSonName ?? '').includes('整窗工艺');
}
