// Pattern choice on the design in progress: the default division of its frame
// and its panes, and the fittings preselected for a pane.
import { DesignFittingModel } from '../models/design_model';
import { type FittingModel, fittingChoice, isPreselectedFitting } from '../models/home/fitting_model';
import { Global } from './global';
import { divisionRules } from './region_division_table';
import { resetRegionsByPattern } from './region_reset_tool';

/**
 * Gives the design in progress the default division of `patternId` and the
 * panes of that division. The caller reports a failed division when either
 * group list is empty afterwards: an id outside the table (the panes become
 * empty), or a size the pattern cannot divide (edge list too short, or a part
 * of no size; the panes are left as they were). A top area or corner of
 * nothing, on a frame whose edges are equal, divides like any other.
 */
export function configRegionsByPattern(patternId: string): void {
  const design = Global.designModel;
  const size = design.designSize;
  if (size === null) return;
  // Emptied in place, so whoever still holds the previous groups sees them empty.
  size.heightGroupList.length = 0;
  size.widthGroupList.length = 0;
  const rule = divisionRules.get(patternId);
  if (rule !== undefined) {
    const groups = rule.divide(size);
    if (groups === null) return;
    size.widthGroupList = groups.widthGroupList;
    size.heightGroupList = groups.heightGroupList;
  }
  design.regionList = resetRegionsByPattern(patternId, size.widthGroupList, size.heightGroupList);
}

/** The preselected fittings of a "GETFITTINGSLIST&" answer as a pane's chosen fittings, in their order. */
export function preHandleFittings(fittings: readonly FittingModel[]): DesignFittingModel[] {
  return fittings
    .filter(isPreselectedFitting)
    .map((fitting) => new DesignFittingModel(fittingChoice(fitting, fitting.list?.[0] ?? null)));
}
