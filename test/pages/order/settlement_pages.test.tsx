// @vitest-environment jsdom
// The 待结算 list and the settlement page: the bottom bar, deletion, the
// handover and the refresh after the page; the opening requests, the SMS code
// and its countdown, and what "立即结算" sends.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { decodeJson, encodeJson, type JsonObject } from '../../../src/common/json_codec';
import { ResponseModel } from '../../../src/common/response_model';
import { OrderClientAddress } from '../../../src/models/order/order_checkout_models';
import { OrderCommonModel } from '../../../src/models/order/order_models';
import { OrderCheckoutPage } from '../../../src/pages/order/order_checkout_page';
import { OrderOSE41View } from '../../../src/pages/order/views/order_ose41_view';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { mockClient, replyWith } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const obj = (text: string) => decodeJson(text) as JsonObject;
const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/** The element of exactly this text, blanks and all. */
const exactText = (text: string) => screen.getByText(text, { normalizer: (shown) => shown });
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

let net: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  net = {
    getOrderCommonGroup: vi.fn(async () =>
      new ResponseModel(0, ['{"Id":"a","UserCode":"A1","OrdName":"新城","OrdKind":0,"ContractPrice":1.005,"CustomerTel":"139"}', '{"Id":"b","OrdKind":0,"ContractPrice":1.005,"CustomerTel":"139","ProFlowState":1}'].map((t) => OrderCommonModel.fromJson(obj(t))), 'ok'),
    ),
    orderDelete: vi.fn(),
    getOrderClientAddressList: vi.fn(async () => new ResponseModel(0, [OrderClientAddress.fromJson(obj('{"UserCode":"A1","ReceiverProvince":"浙江省","ReceiverCity":"杭州市","ClientAddress":"新城路88号","ClientName":"陈晨","TelePhone":"138"}'))], 'ok')),
    getOrderAgentList: vi.fn(async () => new ResponseModel(0, { isInternal: false, agents: [{ id: 'A1', name: '周业务' }], exps: [] }, 'ok')),
    getDiscountList: replyWith({ ResType: 1 }),
    getOrderPaySmsCode: vi.fn(async () => new ResponseModel(0, null, '已发送')),
    doOrderPay: vi.fn(async () => new ResponseModel(0, null, '结算成功')),
  };
  mockClient(net);
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('OrderOSE41View', () => {
  it('shows the bar while a row is ticked, hands the orders over once and reloads when the page closes', async () => {
    let close: (value: null) => void = () => {};
    const open = vi.spyOn(NavigatorUtils, 'goOrderCheckoutPage').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(<OrderOSE41View externalState="OSE41" />);
    await settle();
    expect(exactText('A1   (新城)')).toBeTruthy();
    expect(screen.queryByText('去结算')).toBeNull();
    // No menu on the row whose channel review runs.
    expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(1);
    const ticks = screen.getAllByRole('checkbox');
    fireEvent.click(ticks[0]);
    fireEvent.click(ticks[1]);
    expect(screen.getByText('￥ 2.01').parentElement!.textContent).toBe('共计:  ￥ 2.01元');
    expect(screen.getByText('包装：0.00')).toBeTruthy();
    fireEvent.click(ticks[1]);
    expect(screen.getByText('￥ 1.00')).toBeTruthy();
    fireEvent.click(ticks[1]);

    const commit = screen.getByRole('button', { name: '去结算' });
    fireEvent.click(commit);
    fireEvent.click(commit);
    expect(open.mock.calls.map((call) => call.slice(1))).toEqual([[0, ['a', 'b'], ['139']]]);
    close(null);
    await settle();
    expect(net.getOrderCommonGroup).toHaveBeenCalledTimes(2);
    expect(net.getOrderCommonGroup.mock.calls[1][0]).toMatchObject({ CurPage: 1, ExternalState: 'OSE41' });
    expect(screen.queryByText('去结算')).toBeNull();
  });

  it.each([
    ['a refusal: its message, no reload', async () => new ResponseModel(1, null, '不能删除'), ['不能删除'], 1],
    ['a success: its message and a reload', async () => new ResponseModel(0, null, '删除成功'), ['删除成功'], 2],
    ['an error: its text', async () => { throw new Error('断网了'); }, ['Error: 断网了'], 1],
  ])('deletes with no question asked; %s', async (_name, reply, messages, loads) => {
    net.orderDelete.mockImplementation(reply);
    render(<OrderOSE41View externalState="OSE41" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '删除订单' }));
    await settle();
    expect(net.orderDelete.mock.calls).toEqual([[{ Id: 'a' }]]);
    expect(toasts()).toEqual(messages);
    expect(net.getOrderCommonGroup).toHaveBeenCalledTimes(loads);
  });
});

describe('OrderCheckoutPage', () => {
  const renderPage = async (orderIds = ['a', 'b'], customerTels = ['139'], projectOrderCount = 0) => {
    render(<OrderCheckoutPage projectOrderCount={projectOrderCount} orderIds={orderIds} customerTels={customerTels} />);
    await settle();
  };

  it('asks for the addresses, the salesmen and the coupon type, and shows what came', async () => {
    await renderPage();
    expect(net.getOrderClientAddressList.mock.calls).toEqual([[{ IDList: 'a,b' }]]);
    expect(net.getOrderAgentList.mock.calls).toEqual([[]]);
    expect(net.getDiscountList.mock.calls).toEqual([[{ Id: '139' }]]);
    for (const text of ['收货信息(A1)', '浙江省杭州市新城路88号', '(收货人)陈晨  138', '请选择洽谈此单的主要业务人员']) expect(exactText(text)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '使用优惠券' })).toBeTruthy();
    expect((screen.getByRole('button', { name: '立即结算' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('asks for no coupon type for a project order or two customers', async () => {
    await renderPage(['p'], [''], 1);
    cleanup();
    await renderPage(['a', 'b'], ['1', '2']);
    expect(net.getDiscountList).not.toHaveBeenCalled();
    expect(screen.queryByRole('checkbox', { name: '使用优惠券' })).toBeNull();
  });

  it('counts down after a code, makes a new sign per request and pays with the newest', async () => {
    await renderPage();
    const field = screen.getByPlaceholderText('请输入验证码') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '12a 3-4' } });
    expect(field.value).toBe('1234');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    const first = net.getOrderPaySmsCode.mock.calls[0][0] as string;
    expect(first).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/);
    const button = () => screen.getByRole('button', { name: /秒后重发|获取验证码/ }) as HTMLButtonElement;
    expect([button().textContent, button().disabled]).toEqual(['60秒后重发', true]);
    // The typed code outlived the loading cover.
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('1234');
    await settle(59_000);
    expect(button().textContent).toBe('1秒后重发');
    await settle(1000);
    expect(button().textContent).toBe('0秒后重发');
    await settle(1000);
    expect([button().textContent, button().disabled]).toEqual(['获取验证码', false]);

    fireEvent.click(button());
    await settle();
    const second = net.getOrderPaySmsCode.mock.calls[1][0] as string;
    expect(second).not.toBe(first);
    fireEvent.click(screen.getByRole('checkbox', { name: '我同意服务条款' }));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const pay = screen.getByRole('button', { name: '立即结算' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    await settle();
    expect(net.doOrderPay).toHaveBeenCalledTimes(1);
    expect(encodeJson(net.doOrderPay.mock.calls[0][0])).toBe(
      `{"IdList":"a,b","PayType":0,"IsUseCusDis":true,"UseDiscount":0,"BalanceType":"0","InvoiceFlg":"0","InvoiceInfo":{},"validateCode":"1234","sign":"${second}"}`,
    );
    expect(pop.mock.calls[0][1]).toMatchObject({ code: 0, msg: '结算成功' });
    expect(toasts()).toEqual([]);
  });

  it('refuses a discount by hand for two orders, and shows the message bar for four seconds without a code', async () => {
    await renderPage();
    fireEvent.click(screen.getByRole('checkbox', { name: '我同意服务条款' }));
    fireEvent.click(screen.getByRole('button', { name: '立即结算' }));
    await settle();
    expect(screen.getByRole('status', { name: '' }).textContent).toBe('请输入验证码');
    await settle(4000);
    expect(screen.queryByText('请输入验证码')).toBeNull();

    fireEvent.click(screen.getByRole('checkbox', { name: '使用优惠券' }));
    fireEvent.click(screen.getByRole('radio', { name: '人工审核折扣' }));
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: '使用优惠券' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '立即结算' }));
    expect((screen.getByRole('checkbox', { name: '使用优惠券' }) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: '人工审核折扣' }));
    fireEvent.click(screen.getByRole('button', { name: '立即结算' }));
    await settle();
    expect(toasts()).toEqual(['人工审核只能选择一条订单']);
    expect(net.doOrderPay).not.toHaveBeenCalled();
  });

  it('keeps the page and its entries after a refused payment; an empty explorer list says so', async () => {
    net.doOrderPay.mockResolvedValue(new ResponseModel(1, null, '验证码错误'));
    await renderPage(['a'], ['139']);
    fireEvent.click(screen.getByRole('button', { name: /^绿色探索家/ }));
    expect(toasts()).toEqual(['未查询到业务员数据!']);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '99' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '我同意服务条款' }));
    fireEvent.click(screen.getByRole('button', { name: '立即结算' }));
    await settle();
    expect(toasts()).toEqual(['未查询到业务员数据!', '验证码错误']);
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('99');
    expect((screen.getByRole('checkbox', { name: '我同意服务条款' }) as HTMLInputElement).checked).toBe(true);
  });
});
