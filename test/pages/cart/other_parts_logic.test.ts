// The paging of one materials tab: page counter, the name kept for further
// pages of a search, and "Total" deciding whether more rows exist.
import { describe, expect, it } from 'vitest';
import { applyPartsPage, freshPartsList, partsPageParams } from '../../../src/pages/cart/other_parts_logic';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ OtherPartsId: `op_${from + i}` }));

describe('a materials tab', () => {
  it('pages a search on with its name until "Total" is reached', () => {
    const list = freshPartsList();
    const first = partsPageParams(list, { GrpName: '全部', GrpId: '' }, { partName: '铝合金' });
    expect(first).toEqual({ CurPage: 1, PageSize: 20, OtherPartsName: '铝合金', GrpId: '' });
    applyPartsPage(list, first, { Rows: rows(20), Total: 35 });
    expect([list.curPage, list.hasMore]).toEqual([2, true]);
    const next = partsPageParams(list, { GrpId: '' }, null);
    expect(next).toEqual({ CurPage: 2, PageSize: 20, OtherPartsName: '铝合金', GrpId: '' });
    applyPartsPage(list, next, { Rows: rows(15, 20), Total: 35 });
    expect([list.dataList.length, list.dataList[20].OtherPartsId, list.curPage, list.hasMore]).toEqual([35, 'op_20', 3, false]);
    // Pull-to-refresh drops the name and starts again from page 1.
    const refresh = partsPageParams(list, { GrpId: 'mgrp_02' }, { partName: '' });
    applyPartsPage(list, refresh, { Rows: rows(3), Total: 3 });
    expect([list.dataList.length, list.partName, list.hasMore]).toEqual([3, '', false]);
  });

  it('asks "GrpId" "" for a group without one; a reply without "Total" ends the paging', () => {
    const list = freshPartsList();
    const params = partsPageParams(list, { GrpName: '其他' }, { partName: '' });
    expect(params.GrpId).toBe('');
    applyPartsPage(list, params, { Rows: rows(20) });
    expect(list.hasMore).toBe(false);
    expect(() => applyPartsPage(list, params, { Rows: {}, Total: 1 })).toThrow();
  });
});
