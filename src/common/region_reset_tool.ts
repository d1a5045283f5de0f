// The panes of a pattern from its width and height groups.
import { DesignRegionModel } from '../models/design_model';
import { type GroupRun, LAST_GROUP, patternCellTable } from './region_reset_table';

/** Offset (sum of the entries before the run) and extent (sum of its entries). */
interface Span {
  offset: number;
  extent: number;
}

function span(groups: readonly (readonly number[])[], run: GroupRun, axis: string, patternId: string): Span {
  const index = run.group === LAST_GROUP ? groups.length - 1 : run.group;
  const group = groups[index];
  if (group === undefined) {
    throw new RangeError(`${patternId}: ${axis} group ${run.group === LAST_GROUP ? 'list is empty' : `${index} is missing`}`);
  }
  if (run.last >= group.length) {
    throw new RangeError(`${patternId}: ${axis} group ${index} has no entry ${run.last}`);
  }
  let offset = 0;
  for (let i = 0; i < run.first; i++) offset += group[i];
  let extent = 0;
  for (let i = run.first; i <= run.last; i++) extent += group[i];
  return { offset, extent };
}

/**
 * The panes of `patternId` in region order, as new objects. An id outside the
 * pattern table gives an empty list without reading the groups. A cell that
 * names a group or entry the arguments lack throws a RangeError, so a caller
 * never receives a partial list or a pane of undefined size.
 */
export function resetRegionsByPattern(
  patternId: string,
  widthGroupList: readonly (readonly number[])[],
  heightGroupList: readonly (readonly number[])[],
): DesignRegionModel[] {
  const cells = patternCellTable.get(patternId);
  if (cells === undefined) return [];
  const regions: DesignRegionModel[] = [];
  for (const cell of cells) {
    const x = span(widthGroupList, cell.columns, 'width', patternId);
    const y = span(heightGroupList, cell.rows, 'height', patternId);
    regions.push(new DesignRegionModel(x.extent, y.extent, x.offset, y.offset, { isSpecial: cell.isSpecial }));
  }
  return regions;
}
