// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import type { JsonObject } from '../../../../src/common/json_codec';
import { NetClient } from '../../../../src/common/net_client';
import { ResponseModel } from '../../../../src/common/response_model';
import { InstallReservationPage } from '../../../../src/pages/mine/install/install_reservation_page';
import { NavigatorUtils } from '../../../../src/utils/navigation/navigator_utils';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const NOT_INSTALLED = 'and (d.State = 0 or d.State is NULL)';

/** One pending reply per request, answered by the test. */
let pending: { params: JsonObject; answer: (rows: JsonObject[], total: number) => void }[];
const sent = () => pending.map((p) => [p.params.CurPage, p.params.SqlWhere]);
const rowsNamed = (prefix: string, n: number): JsonObject[] => Array.from({ length: n }, (_, i) => ({ OrdName: `${prefix}${i + 1}`, IsDelivery: 1 }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  pending = [];
  Object.assign(NetClient.prototype, {
    getInstallReservationData: vi.fn(
      (params: JsonObject) =>
        new Promise<ResponseModel>((resolve) =>
          pending.push({ params, answer: (rows, total) => resolve(new ResponseModel(0, { rows, total }, '')) }),
        ),
    ),
  });
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const answer = async (i: number, rows: JsonObject[], total: number) => {
  pending[i].answer(rows, total);
  await settle();
};
// jsdom lays nothing out, so every scroll is at the very end.
const scrollToEnd = async () => {
  fireEvent.scroll(document.querySelector('.cx-paged-list')!);
  await settle();
};
const chooseMenu = async (entry: string) => {
  fireEvent.click(screen.getByRole('button', { name: '筛选' }));
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
  await settle();
};

describe('InstallReservationPage', () => {
  it('opens on the 未安装 list and asks pages 1, 2, 3 of a "Total" of 45, then no more', async () => {
    render(<InstallReservationPage />);
    await settle();
    expect(pending[0].params).toEqual({ CurPage: 1, PageSize: 20, SqlWhere: NOT_INSTALLED });
    await answer(0, rowsNamed('a', 20), 45);
    await scrollToEnd();
    await answer(1, rowsNamed('b', 20), 45);
    await scrollToEnd();
    await answer(2, rowsNamed('c', 5), 45);
    await scrollToEnd();
    expect(sent()).toEqual([
      [1, NOT_INSTALLED],
      [2, NOT_INSTALLED],
      [3, NOT_INSTALLED],
    ]);
    expect(screen.getAllByText(/^[abc]\d+$/)).toHaveLength(45);
  });

  it('a menu choice during a load replaces it: only the new query\'s rows stay, and its pages follow', async () => {
    render(<InstallReservationPage />);
    await settle();
    await chooseMenu('全部');
    expect(sent()).toEqual([
      [1, NOT_INSTALLED],
      [1, ''],
    ]);
    await answer(1, rowsNamed('all', 20), 30);
    await answer(0, rowsNamed('old', 3), 3);
    expect(screen.queryByText('old1')).toBeNull();
    expect(screen.getAllByText(/^all\d+$/)).toHaveLength(20);
    await scrollToEnd();
    expect(sent()[2]).toEqual([2, '']);
  });

  it('a pull after a search returns to the menu filter; a refused search text sends nothing', async () => {
    render(<InstallReservationPage />);
    await settle();
    await answer(0, [], 0);
    const search = async (userCode: string, phone: string) => {
      fireEvent.click(screen.getByRole('button', { name: /点击查询订单/ }));
      // The sheet just opened (a closed one may still be sliding away).
      const sheet = within(screen.getAllByRole('dialog', { name: '查询' }).at(-1)!);
      fireEvent.change(sheet.getByLabelText('订单号'), { target: { value: userCode } });
      fireEvent.change(sheet.getByLabelText('客户电话'), { target: { value: phone } });
      fireEvent.click(sheet.getByRole('button', { name: '确认' }));
      await settle();
    };
    await search("a'b", '');
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('订单号只能包含字母、数字和“-”');
    expect(pending).toHaveLength(1);
    await search('A1', '139');
    expect(pending[1].params.SqlWhere).toBe(" and b.UserCode like '%A1%' and b.CustomerTel like '%139%'");
  });

  it('opens the booking form of a delivered row only, and a booking refreshes the 未安装 list', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goInstallStartReservationPage').mockResolvedValue(new ResponseModel(0, null, '发起预约成功!'));
    render(<InstallReservationPage />);
    await settle();
    await chooseMenu('已安装');
    await answer(1, [{ OrdName: '未发货', IsDelivery: 0, State: 1 }, { OrdName: '已发货', IsDelivery: 1, State: 1, Evaluate: 3 }], 2);
    expect(screen.queryByRole('button', { name: /未发货/ })).toBeNull();
    expect(screen.getAllByText('已安装')).toHaveLength(2);
    expect(screen.getByText('优秀')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /已发货/ }));
    await settle();
    expect(open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ OrdName: '已发货' }));
    expect(sent().at(-1)).toEqual([1, NOT_INSTALLED]);
  });
});
