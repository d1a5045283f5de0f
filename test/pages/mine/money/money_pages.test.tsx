// @vitest-environment jsdom
// The exchange page's countdown and code button, its fields' icons, and the
// exchange logs' paging by full pages.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../src/common/json_codec';
import { NetClient } from '../../../../src/common/net_client';
import { ExchangeLogReply } from '../../../../src/models/mine/account_money_models';
import { ResponseModel } from '../../../../src/common/response_model';
import { ExchangePage } from '../../../../src/pages/mine/money/exchange_page';
import { ExCashPage } from '../../../../src/pages/mine/money/exchange_log_page';
import { settle, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

usePageTestTimers();

describe('ExchangePage code button', () => {
  it('is disabled while its request runs (one request per burst), then counts 60s … 1s and reads "获取验证码" again', async () => {
    let answer: (reply: ResponseModel<null>) => void = () => {};
    const sms = vi.spyOn(NetClient.prototype, 'getExchangeSms').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<ExchangePage />);
    fireEvent.change(screen.getByLabelText('兑换手机号'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: /兑换类型/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '折扣券' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    screen.getByRole('button', { name: '兑换类型 折扣券' });
    const button = screen.getByRole('button', { name: '获取验证码' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(sms).toHaveBeenCalledTimes(1);
    expect(button).toHaveProperty('disabled', true);
    await act(async () => answer(new ResponseModel(0, null, '验证码已发送')));
    const seen: string[] = [button.textContent ?? ''];
    for (let i = 0; i < 60; i++) {
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      seen.push(button.textContent ?? '');
    }
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}s`), '获取验证码']);
    expect(button).toHaveProperty('disabled', false);
    const params = sms.mock.calls[0][0] as unknown as JsonObject;
    expect(Object.keys(params)).toEqual(['Id', 'Type', 'QuotaChange', 'Sign']);
    expect(params).toMatchObject({ Id: '13800138000', Type: '1', QuotaChange: 0 });
  });
});

describe('ExchangePage fields', () => {
  it('draws each field with its icon before the input, and the exchange button with a check', async () => {
    render(<ExchangePage />);
    fireEvent.click(screen.getByRole('button', { name: /兑换类型/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Z金' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    const iconIn = (element: Element | null) => element?.querySelector('svg[data-icon]')?.getAttribute('data-icon');
    const fieldIcon = (label: string) => iconIn(screen.getByLabelText(label).parentElement);
    expect({
      兑换类型: iconIn(screen.getByRole('button', { name: '兑换类型 Z金' })),
      ...Object.fromEntries(['兑换手机号', '兑换额度', '兑换金额', '验证码'].map((label) => [label, fieldIcon(label)])),
      立即兑换: iconIn(screen.getByRole('button', { name: /立即兑换/ })),
    }).toEqual({ 兑换类型: 'category', 兑换手机号: 'phone', 兑换额度: 'money', 兑换金额: 'money', 验证码: 'message', 立即兑换: 'check' });
  });
});

describe('exchange logs', () => {
  it('a reply of 20 rows keeps more pages; the next, empty, reply clears it', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({ Reason: `r${i}` }));
    const data = vi
      .spyOn(NetClient.prototype, 'getDiscountData')
      .mockResolvedValueOnce(new ResponseModel(0, ExchangeLogReply.fromJson({ Rows: { list: full } }), ''))
      .mockResolvedValueOnce(new ResponseModel(0, ExchangeLogReply.fromJson({ Rows: { list: [] } }), ''));
    render(<ExCashPage />);
    await settle();
    expect(screen.getAllByText(/^r\d+$/)).toHaveLength(20);
    const region = screen.getByRole('region', { name: '现金记录' });
    const scrollToEnd = () => {
      Object.defineProperty(region, 'scrollHeight', { value: 1000, configurable: true });
      Object.defineProperty(region, 'clientHeight', { value: 400, configurable: true });
      region.scrollTop = 600;
      fireEvent.scroll(region);
    };
    scrollToEnd();
    await settle();
    expect(data.mock.calls.map(([p]) => (p as unknown as JsonObject).CurPage)).toEqual([1, 2]);
    scrollToEnd();
    await settle();
    expect(data).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText(/^r\d+$/)).toHaveLength(20);
  });
});
