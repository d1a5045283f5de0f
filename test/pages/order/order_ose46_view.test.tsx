// @vitest-environment jsdom
// The 待安装 list in the DOM: the tick moves between orders, going back from
// the acceptance page keeps it, and a successful application reloads page 1
// with no tick and no bar.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { OrderOSE46Model } from '../../../src/models/order/order_models';
import { OrderOSE46View } from '../../../src/pages/order/views/order_ose46_view';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';

/**
 * Advancing the fake clock by zero runs only timers already due, while the async form also lets
 * promise callbacks run, so the mocked replies arrive. `act` then flushes the React updates they
 * cause before the next assertion.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
/**
 * Builds new models on each call, so the reload is answered with objects the first render never
 * touched.
 */
const rows = () =>
  new ResponseModel(0, ['A', 'B'].map((code) => OrderOSE46Model.fromJson(decodeJson(`{"Id":"id${code}","UserCode":"${code}","TempCode":"T","OrdName":"N"}`) as JsonObject)), 'ok');

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place for any timer work the view does
// on its way out.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('OrderOSE46View', () => {
  it('moves the tick, keeps it when the page is left, and reloads without it after an application', async () => {
    const getOrderOSE46Group = vi.fn(async (_params: JsonObject) => rows());
    Object.assign(NetClient.prototype, { getOrderOSE46Group });
    // The two queued answers match the two button clicks below in order: null for a page left
    // without applying, then a reply with code 0 for a successful application.
    const open = vi.spyOn(NavigatorUtils, 'goApplyAcceptPage').mockResolvedValueOnce(null).mockResolvedValueOnce(new ResponseModel(0, null, 'ok'));
    render(<OrderOSE46View externalState="OSE46" />);
    await settle();
    // Looks the checkbox up anew each time, since a node kept from before the reload could be
    // detached and show an old state.
    const box = (code: string) => screen.getByRole<HTMLInputElement>('checkbox', { name: `选择订单${code}` });
    fireEvent.click(box('A'));
    fireEvent.click(box('B'));
    expect([box('A').checked, box('B').checked]).toEqual([false, true]);

    fireEvent.click(screen.getByRole('button', { name: '申请公司验收' }));
    await settle();
    expect(open.mock.calls[0][1].userCode).toBe('B');
    // The count of 1 is the initial load, so a null result must not request the list again.
    expect([box('B').checked, getOrderOSE46Group.mock.calls.length]).toEqual([true, 1]);

    fireEvent.click(screen.getByRole('button', { name: '申请公司验收' }));
    await settle();
    expect(getOrderOSE46Group).toHaveBeenCalledTimes(2);
    expect(getOrderOSE46Group.mock.calls[1][0]).toMatchObject({ CurPage: 1, ExternalState: 'OSE46' });
    expect(box('B').checked).toBe(false);
    expect(screen.queryByRole('button', { name: '申请公司验收' })).toBeNull();
  });
});
