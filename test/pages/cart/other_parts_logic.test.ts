// The requests of one materials tab: the name kept for the further pages of a
// search, "GrpId" of a group without one, and the page's rows and "Total".
import { describe, expect, it } from 'vitest';
import { partsPageParams, readPartsPage, searchedName } from '../../../src/pages/cart/other_parts_logic';

const query = (curPage: number, search: string | null = null) => ({ curPage, pageSize: 20, search });

describe('a materials tab', () => {
  it('asks a search\'s further pages with its name; a refresh drops it', () => {
    expect(searchedName(query(1, '铝合金'), '')).toBe('铝合金');
    expect(searchedName(query(2), '铝合金')).toBe('铝合金');
    expect(searchedName(query(1), '铝合金')).toBe('');
    expect(partsPageParams(query(2), '铝合金', { GrpName: '全部', GrpId: '' })).toEqual({ CurPage: 2, PageSize: 20, OtherPartsName: '铝合金', GrpId: '' });
    expect(partsPageParams(query(1), '', { GrpName: '其他' }).GrpId).toBe('');
  });

  it('reads "Rows" and "Total", each absent as none; other shapes fail', () => {
    expect(readPartsPage({ Rows: [{ OtherPartsId: 'op_1' }], Total: 35 })).toEqual({ rows: [{ OtherPartsId: 'op_1' }], total: 35 });
    expect(readPartsPage({})).toEqual({ rows: [], total: 0 });
    expect(() => readPartsPage({ Rows: {}, Total: 1 })).toThrow();
    expect(() => readPartsPage([])).toThrow();
  });
});
