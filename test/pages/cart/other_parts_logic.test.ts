// The requests of one materials tab: the name kept for the further pages of a
// search, and "GrpId" of a group without one.
import { describe, expect, it } from 'vitest';
import { OtherPartsGroupModel } from '../../../src/models/cart/other_parts_model';
import { partsPageParams, searchedName } from '../../../src/pages/cart/other_parts_logic';

const query = (curPage: number, search: string | null = null) => ({ curPage, pageSize: 20, search });

describe('a materials tab', () => {
  it('asks a search\'s further pages with its name; a refresh drops it', () => {
    expect(searchedName(query(1, '铝合金'), '')).toBe('铝合金');
    expect(searchedName(query(2), '铝合金')).toBe('铝合金');
    expect(searchedName(query(1), '铝合金')).toBe('');
    expect(partsPageParams(query(2), '铝合金', new OtherPartsGroupModel({ grpName: '全部', grpId: '' }))).toEqual({ CurPage: 2, PageSize: 20, OtherPartsName: '铝合金', GrpId: '' });
    expect(partsPageParams(query(1), '', new OtherPartsGroupModel({ grpName: '其他' })).GrpId).toBe('');
  });
});
