import { parseWholeNumber } from '../../common/json_codec';
import type { GlassLabelList } from '../../models/home/glass_all_data';
import type { GlassModel } from '../../models/home/glass_section_model';

/** The label ids of a glass's "LabelType" ("5;7;9"); a piece that is not a whole number reads as 0. */
function labelIdsOf(glass: GlassModel): number[] {
  return (glass.labelType ?? '').split(';').map((piece) => parseWholeNumber(piece) ?? 0);
}

function containsAll(ids: number[], wanted: number[]): boolean {
  return wanted.every((id) => ids.includes(id));
}

/**
 * The glasses that carry every selected label, in list order; the whole list
 * when no label is selected. A glass without "LabelType" is never listed while
 * a label is selected.
 */
export function filterGlasses(glassList: GlassModel[], labelList: GlassLabelList[]): GlassModel[] {
  const wanted = labelList.filter((label) => label.selected).map((label) => label.id ?? 0);
  if (wanted.length === 0) return [...glassList];
  return glassList.filter((glass) => (glass.labelType ?? '') !== '' && containsAll(labelIdsOf(glass), wanted));
}
