/*
 * Checks how glasses are narrowed by selected labels. Glasses and labels are built from
 * server-style JSON, some labels are flagged as selected by index, and the ids that come back are
 * compared in order. A glass carries its label ids as one semicolon-separated string, and a glass
 * stays only if it has all the selected ones.
 */
import { describe, expect, it } from 'vitest';
import { GlassLabelList } from '../../../src/models/home/glass_all_data';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { filterGlasses } from '../../../src/widgets/pickers/glass_filter';

function glass(id: string, labelType: string | null): GlassModel {
  return GlassModel.fromJson({ GlassId: id, GlassName: `玻璃${id}`, LabelType: labelType });
}

function labels(...ids: (number | null)[]): GlassLabelList[] {
  return ids.map((id) => GlassLabelList.fromJson({ Id: id, Name: `标签${id}` }));
}

function select(list: GlassLabelList[], ...indexes: number[]): GlassLabelList[] {
  // Sets the flag on the label objects themselves and returns the same list, so each case builds
  // fresh labels.
  indexes.forEach((i) => (list[i].selected = true));
  return list;
}

const ids = (list: GlassModel[]) => list.map((g) => g.glassId);

describe('filterGlasses', () => {
  const glasses = [glass('a', '5;7;9'), glass('b', '5'), glass('c', null), glass('d', ''), glass('e', '7;5')];

  it('lists every glass when no label is selected, those without labels included', () => {
    expect(ids(filterGlasses(glasses, labels(5, 7)))).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ids(filterGlasses(glasses, []))).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('keeps the glasses that carry every selected label, in list order', () => {
    expect(ids(filterGlasses(glasses, select(labels(5, 7), 0, 1)))).toEqual(['a', 'e']);
    expect(ids(filterGlasses(glasses, select(labels(5, 7), 0)))).toEqual(['a', 'b', 'e']);
  });

  it('reads a null label id and a piece that is not a whole number as 0', () => {
    const odd = [glass('x', 'abc;3'), glass('y', '3'), glass('z', '0'), glass('w', '12a')];
    expect(ids(filterGlasses(odd, select(labels(null), 0)))).toEqual(['x', 'z', 'w']);
    // 'abc;3' reads as 0 and 3 and so has both labels; 'y' has only 3, while 'z' and 'w' have only
    // 0.
    expect(ids(filterGlasses(odd, select(labels(0, 3), 0, 1)))).toEqual(['x']);
  });
});
