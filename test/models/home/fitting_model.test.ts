/*
 * Checks how the flags of a fitting decide whether it is shown as preselected, what is recorded as
 * its choice, and how a picked option name changes it. The fittings are read from JSON, so flags
 * arrive as the reader delivers them, including 1.0 for 1.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { chooseFittingDetail, FittingDetailModel, FittingModel, fittingChoice, isPreselectedFitting } from '../../../src/models/home/fitting_model';

const fitting = (json: string) => FittingModel.fromJson(decodeJson(json) as JsonObject);
const detail = new FittingDetailModel({ fittingsDetailId: 'd1', fittingsDetailName: '标准' });

// A show flag of "0" means shown, and it is compared as text, so "0.0" does not count.
// ChoiceTextFlg wins over the rest and records 1 with "0". Otherwise a compulsory fitting records
// 2 with its own MustShowFlg, even when it is not shown.
describe('which fittings a pane shows, and how a choice is recorded', () => {
  // choice: ChoiceTextFlg, not: NotChoiceTextFlg, must: MustChoiceTextFlg.
  it.each([
    ['preselected, whatever else', '{"ChoiceTextFlg":1,"NotChoiceTextFlg":1,"ShowFlg":"1","MustChoiceTextFlg":1,"MustShowFlg":"1"}', true, 1, '0'],
    ['preselected as the real 1.0', '{"ChoiceTextFlg":1.0}', true, 1, '0'],
    ['fixed and shown', '{"NotChoiceTextFlg":1,"ShowFlg":"0"}', true, 1, '0'],
    ['fixed, shown, compulsory and shown', '{"NotChoiceTextFlg":1,"ShowFlg":"0","MustChoiceTextFlg":1,"MustShowFlg":"0"}', true, 2, '0'],
    ['fixed, shown, compulsory, not shown', '{"NotChoiceTextFlg":1,"ShowFlg":"0","MustChoiceTextFlg":1,"MustShowFlg":"1"}', true, 2, '1'],
    ['compulsory and shown', '{"MustChoiceTextFlg":1,"MustShowFlg":"0"}', true, 2, '0'],
    ['compulsory, not shown', '{"MustChoiceTextFlg":1,"MustShowFlg":"1"}', false, 2, '1'],
    ['fixed, not shown', '{"NotChoiceTextFlg":1,"ShowFlg":"1"}', false, 1, '0'],
    ['a show flag given as text "0.0"', '{"NotChoiceTextFlg":1,"ShowFlg":"0.0"}', false, 1, '0'],
    ['no flags', '{}', false, 1, '0'],
  ])('%s', (_case, json, shown, choiceFlg, showFlg) => {
    const f = fitting(json);
    expect(isPreselectedFitting(f)).toBe(shown);
    expect(fittingChoice(f, detail)).toEqual({ choiceFlg, fittingsDetailId: 'd1', fittingsDetailName: '标准', showFlg });
  });

  // No option at all and an option with null fields must give the same record, with empty texts
  // instead of nulls.
  it('records empty texts when no option is chosen or the option lacks them', () => {
    const f = fitting('{"ChoiceTextFlg":1}');
    expect(fittingChoice(f, null)).toMatchObject({ fittingsDetailId: '', fittingsDetailName: '' });
    expect(fittingChoice(f, new FittingDetailModel())).toMatchObject({ fittingsDetailId: '', fittingsDetailName: '' });
  });

  it('a picked option name becomes the choice; the same name again changes nothing, an unknown one clears it', () => {
    const f = fitting('{"List":[{"FittingsDetailId":"a","FittingsDetailName":"甲"},{"FittingsDetailId":"b","FittingsDetailName":"乙"}]}');
    expect(chooseFittingDetail(f, '乙')).toBe(true);
    expect(f.selectedDetail?.fittingsDetailId).toBe('b');
    // The return value says whether the selection changed, not whether the name was found.
    expect(chooseFittingDetail(f, '乙')).toBe(false);
    // The name "丙" is not in the list, but "乙" was selected, so clearing it counts as a change and
    // gives true.
    expect(chooseFittingDetail(f, '丙')).toBe(true);
    expect(f.selectedDetail).toBeNull();
  });
});
