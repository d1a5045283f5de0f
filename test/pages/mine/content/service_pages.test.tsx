// @vitest-environment jsdom
// The service pages' controls: the tile menu in both modes, the prompt dialog
// that stays open until its request succeeds (one request per burst of taps),
// a reply of another shape told as a failure, and the case grid that keeps
// loading while "Total" says there are more and names a case without a name.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import type { JsonObject } from '../../../../src/common/json_codec';
import { ResponseModel } from '../../../../src/common/response_model';
import { FinancialItem } from '../../../../src/models/mine/financial_item';
import { AdvertisingAssignPhonePage } from '../../../../src/pages/mine/content/advertising_assign_phone_page';
import { CaseShowPage } from '../../../../src/pages/mine/content/case_show_page';
import { FinancialTileList } from '../../../../src/widgets/financial_tile_list';
import { fromServer, mockClient, replyWith, settle, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

usePageTestTimers();

describe('FinancialTileList', () => {
  const tiles = [new FinancialItem('static/images/mine/ic_gz.png', '挂账', '1250.0', false), new FinancialItem('static/images/mine/ic_bzj.png', '保证金', '0.0', true)];

  it('by flag: only a flagged tile is a button and takes taps', () => {
    const onTap = vi.fn();
    render(<FinancialTileList items={tiles} tappable="flag" onTap={onTap} />);
    expect(screen.queryByRole('button', { name: /挂账/ })).toBeNull();
    fireEvent.click(screen.getByText('挂账'));
    fireEvent.click(screen.getByRole('button', { name: /保证金/ }));
    expect(onTap.mock.calls.map(([item]) => item.title)).toEqual(['保证金']);
  });

  it('every tile of a navigation menu is a button', () => {
    const onTap = vi.fn();
    render(<FinancialTileList items={tiles} tappable="every" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /挂账/ }));
    expect(onTap).toHaveBeenCalledWith(tiles[0]);
  });
});

describe('AdvertisingAssignPhonePage', () => {
  it('a refused change keeps the dialog open with its text; a burst of taps sends one request', async () => {
    let answer: (reply: ResponseModel) => void = () => {};
    const update = vi.fn(() => new Promise<ResponseModel>((resolve) => (answer = resolve)));
    mockClient({
      getAdvSonList: replyWith({ Rows: [{ Id: 'S1', Name: '张店长', uploadNum: 2 }] }),
      updateAdvPhoneCount: update,
    });
    render(<AdvertisingAssignPhonePage />);
    await settle();
    expect(screen.getByRole('row', { name: 'S1 张店长 0 2 修改' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: '请输入数量' }), { target: { value: '1' } });
    const ok = screen.getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await settle();
    expect(update.mock.calls).toEqual([[{ num: '1', Id: 'S1' }]]);
    await act(async () => answer(new ResponseModel(1, null, '分配个数不能小于已上传个数')));
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('分配个数不能小于已上传个数');
    expect((screen.getByRole('textbox', { name: '请输入数量' }) as HTMLInputElement).value).toBe('1');
  });

  it('a sub-account list of another shape is told as a format error, with only the header shown', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    mockClient({ getAdvSonList: replyWith({ Rows: { Id: 'S1' } }) });
    render(<AdvertisingAssignPhonePage />);
    await settle();
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatch(/^JsonFormatError: "Rows"/);
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
  });
});

describe('CaseShowPage', () => {
  it('loads the next page of cases at the end of the grid while "Total" says there are more', async () => {
    const pages: JsonObject[] = [];
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ UserCode: `C${from + i}`, CaseName: `案例${from + i}` }));
    mockClient({
      getCaseFilterItems: replyWith({}),
      getCaseList: fromServer(
        vi.fn(async (params: JsonObject) => {
          pages.push(params);
          const first = params.CurPage === 1;
          return new ResponseModel(0, { Rows: first ? rows(1, 20) : rows(21, 5), Total: 25, Case: [{ UserCode: first ? 'C1' : 'C21', ImgPath: '/p.png' }] }, '');
        }),
      ),
    });
    render(<CaseShowPage />);
    await settle();
    fireEvent.scroll(document.querySelector('.cx-paged-list')!);
    await settle();
    fireEvent.scroll(document.querySelector('.cx-paged-list')!);
    await settle();
    expect(pages.map((p) => p.CurPage)).toEqual([1, 2]);
    expect(screen.getAllByText(/^案例\d+$/)).toHaveLength(25);
    // Pictures of both pages are kept: a case of page 2 opens its gallery.
    fireEvent.click(screen.getByRole('button', { name: '案例21' }));
    await settle();
    expect(screen.getByRole('dialog', { name: '案例图片' }).textContent).toContain('1/1');
  });

  it('names a case without a name, which shows "---", by its place in the grid', async () => {
    mockClient({
      getCaseFilterItems: replyWith({}),
      getCaseList: replyWith({ Rows: [{ UserCode: 'C1', CaseName: '案例1' }, { UserCode: 'C2' }], Total: 2, Case: [] }),
    });
    render(<CaseShowPage />);
    await settle();
    expect(screen.getByRole('button', { name: '案例1' })).toBeDefined();
    expect(screen.getByRole('button', { name: '第2个案例' }).textContent).toBe('---');
  });
});
