// @vitest-environment jsdom
// The review cart: one whole group chosen at a time with its total, a
// confirmation that a double tap sends once and that reloads the list 300 ms
// after success, and a refusal that keeps the choice.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { encodeJson } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { CartGroup } from '../../../src/models/cart/cart_list_model';
import { ReviewCart } from '../../../src/pages/cart/review_cart';
import { checkReviewHeader, reviewTotal } from '../../../src/pages/cart/review_cart_logic';
import { read } from '../../fixtures/designs';
import { settle, usePageTestTimers } from '../page_test_kit';

/**
 * `checkReviewHeader` for a choice held on the records, after the header's box
 * flipped `group.isChecked`: writes the ticks and the group's `checkedItems`
 * back, and returns the chosen group, or null.
 */
function handleReviewCheckHeader(selected: CartGroup | null, group: CartGroup): CartGroup | null {
  const ticked = [selected, group].filter((held): held is CartGroup => held !== null && held.isChecked);
  const next = checkReviewHeader({ group: selected, lines: selected?.checkedItems ?? [], ticked: new Set(ticked) }, group, group.isChecked);
  if (selected !== null) selected.isChecked = next.ticked.has(selected);
  group.isChecked = next.ticked.has(group);
  group.checkedItems = [...next.lines];
  return next.group;
}

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const A = '{"GrpId":"g_a","GrpName":"滨江花园","OrdKind":0,"BackTime":"","PackageId":"pk_r01","data":[{"Id":"goods_1","GoodsNo":"SR000001","Type":"0","GoodsCount":2.7,"Price":100.0},{"Id":"goods_2","GoodsNo":"SR000002","Type":"2","GoodsCount":4.0,"Price":3.5}]}';
const B = '{"GrpId":"g_b","GrpName":"绿城工程","OrdKind":2,"BackTime":"","data":[{"Id":"goods_3","GoodsNo":"SR000003","Type":"0","GoodsCount":1.0,"Price":918.0}]}';
const EMPTY = '{"GrpId":"g_c","GrpName":"空分组","OrdKind":0,"BackTime":"","data":[]}';
const groups = () => [A, B, EMPTY].map((text) => read(CartGroup, text));

const box = (name: string) => within(screen.getByRole('region', { name })).getByRole('checkbox');
const total = () => screen.queryByRole('status')?.textContent ?? null;

let list: ReturnType<typeof vi.spyOn>;
usePageTestTimers();
beforeEach(() => {
  list = vi.spyOn(NetClient.prototype, 'getReviewCartList').mockImplementation(async () => new ResponseModel(0, groups(), ''));
});

async function openPage() {
  render(<ReviewCart />);
  await settle();
  await settle();
}

describe('choosing a group', () => {
  it('chooses one whole group at a time; an empty group chooses nothing', async () => {
    await openPage();
    fireEvent.click(box('空分组'));
    expect([(box('空分组') as HTMLInputElement).checked, total()]).toEqual([true, null]);
    fireEvent.click(box('滨江花园'));
    // 2.7 pieces count as 2.
    expect(total()).toBe('共计:¥  214.00');
    fireEvent.click(box('绿城工程'));
    expect([(box('滨江花园') as HTMLInputElement).checked, total()]).toEqual([false, '共计:¥  918.00']);
    fireEvent.click(box('绿城工程'));
    expect(total()).toBeNull();
  });

  it('keeps the rule without the screen', () => {
    const [a, b] = groups();
    a.isChecked = true;
    const chosen = handleReviewCheckHeader(null, a);
    b.isChecked = true;
    expect([handleReviewCheckHeader(chosen, b), a.isChecked, reviewTotal(b.checkedItems)]).toEqual([b, false, 918]);
  });
});

describe('confirming and sending back', () => {
  it('sends one "MAKEORDER&" for a double tap, hides the bar at once and reloads 300 ms later', async () => {
    let answer: (reply: ResponseModel<null>) => void = () => {};
    const commit = vi.spyOn(NetClient.prototype, 'reviewCartCommit').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const back = vi.spyOn(NetClient.prototype, 'reviewCartBack');
    await openPage();
    fireEvent.click(box('滨江花园'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '退回' }));
    expect([commit.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    expect(encodeJson(commit.mock.calls[0][0] as never)).toBe(
      '[{"PackageId":"pk_r01","GoodsId":"goods_1","GoodsNo":"SR000001","GoodsCount":2.7,"OrderKind":0,"OrdName":"滨江花园","Type":"0"},' +
        '{"PackageId":"pk_r01","GoodsId":"goods_2","GoodsNo":"SR000002","GoodsCount":4.0,"OrderKind":0,"OrdName":"滨江花园","Type":"2"}]',
    );
    await act(async () => answer(new ResponseModel(0, null, '下单成功')));
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('下单成功');
    expect(total()).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal and keeps the choice; "退回" sends the chosen ids', async () => {
    vi.spyOn(NetClient.prototype, 'reviewCartCommit').mockResolvedValue(new ResponseModel(1, null, '无权审核该分组'));
    const back = vi.spyOn(NetClient.prototype, 'reviewCartBack').mockResolvedValue(new ResponseModel(0, null, '退回成功'));
    await openPage();
    fireEvent.click(box('滨江花园'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('无权审核该分组');
    expect(total()).toBe('共计:¥  214.00');
    fireEvent.click(screen.getByRole('button', { name: '退回' }));
    await settle();
    expect(back).toHaveBeenCalledWith({ GoodsIdList: ['goods_1', 'goods_2'] });
  });

  it('keeps the list when a reload is refused', async () => {
    await openPage();
    list.mockResolvedValueOnce(new ResponseModel(1, null, '系统繁忙'));
    fireEvent.click(box('绿城工程'));
    vi.spyOn(NetClient.prototype, 'reviewCartBack').mockResolvedValue(new ResponseModel(0, null, '退回成功'));
    fireEvent.click(screen.getByRole('button', { name: '退回' }));
    await act(async () => vi.advanceTimersByTimeAsync(300));
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('系统繁忙');
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual(['滨江花园', '绿城工程', '空分组']);
  });
});
