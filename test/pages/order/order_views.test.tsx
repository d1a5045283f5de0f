// @vitest-environment jsdom
// The order lists: the row header, expansion into product lines (once per
// expansion, never while a page loads), the line texts, the installed cards.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { OrderCommonModel, OrderOSE47Model, SubCommOrderModel } from '../../../src/models/order/order_models';
import { OrderAllView } from '../../../src/pages/order/views/order_all_view';
import { OrderOSE47View } from '../../../src/pages/order/views/order_ose47_view';
import { descriptionLines } from '../../../src/pages/order/widgets/order_product_lines';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { placeholderImage } from '../../../src/widgets/safe_network_image';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const obj = (text: string) => decodeJson(text) as JsonObject;
const orders = (...texts: string[]) => new ResponseModel(0, texts.map((t) => OrderCommonModel.fromJson(obj(t))), 'ok');
const WINDOW = '{"Type":"0","windowType":"W01","GoodsId":"G1","Number":2,"Area":1.5,"Price":680,"ShowImage":"https://elsewhere.example/x.png","Content":"[{\\"Title\\":\\"系列\\",\\"Content\\":\\"65断桥\\"}]"}';
const PART = '{"Type":"1","GoodsId":"G2","Number":4,"Area":0,"Price":35,"PartInfo":{"Name":"执手","Description":"银色"}}';
const lines = new ResponseModel(0, [WINDOW, PART].map((t) => SubCommOrderModel.fromJson(obj(t))), 'ok');

let getOrderCommonGroup: ReturnType<typeof vi.fn>;
let getOrderSubListCommon: ReturnType<typeof vi.fn>;

const settle = () => act(async () => {
  await vi.advanceTimersByTimeAsync(0);
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  getOrderCommonGroup = vi.fn(async () => orders('{"Id":"BO1","ContractPrice":1200}', '{"Id":"BO2","UserCode":"A2","TempCode":"T2","OrdName":"翠湖"}'));
  getOrderSubListCommon = vi.fn(async () => lines);
  Object.assign(NetClient.prototype, { getOrderCommonGroup, getOrderSubListCommon });
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('OrderAllView', () => {
  it('shows "---" for missing numbers and name, and the price as a real', async () => {
    render(<OrderAllView externalState="OSE42" />);
    await settle();
    expect(getOrderCommonGroup.mock.calls[0][0]).toMatchObject({ PageSize: 20, CurPage: 1, ExternalState: 'OSE42' });
    const first = screen.getAllByRole('button', { expanded: false })[0];
    expect(first.textContent).toBe('---(---)---￥1200.0');
    expect(screen.getByText('A2(T2)')).toBeTruthy();
  });

  it('expands a row into its lines, collapses it without a request, and shows the line texts', async () => {
    const open = vi.spyOn(NavigatorUtils, 'goWinGoodsDetailPage').mockImplementation(() => {});
    render(<OrderAllView externalState="" />);
    await settle();
    fireEvent.click(screen.getByText('A2(T2)'));
    await settle();
    expect(getOrderSubListCommon.mock.calls).toEqual([[{ BuyOrderId: 'BO2' }]]);
    const windowLine = screen.getByRole('button', { name: /^窗型号/ });
    expect(within(windowLine).getByText('系列: 65断桥')).toBeTruthy();
    for (const text of ['数量: 2', '面积: 1.50', '单价: 680.00']) expect(within(windowLine).getByText(text)).toBeTruthy();
    // A picture address that leaves the resource host is never loaded.
    expect([...windowLine.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([placeholderImage]);
    expect(screen.getByText('备注: 无')).toBeTruthy();
    expect(screen.getByText('数量: 4')).toBeTruthy();
    fireEvent.click(windowLine);
    expect(open.mock.calls[0][1]).toBe('G1');

    fireEvent.click(screen.getByText('A2(T2)'));
    await settle();
    expect(screen.queryByText('备注: 无')).toBeNull();
    expect(getOrderSubListCommon).toHaveBeenCalledTimes(1);
  });

  it('refuses to expand while a page loads, and keeps a failed row open and empty', async () => {
    render(<OrderAllView externalState="" />);
    await settle();
    let answer: (reply: unknown) => void = () => {};
    getOrderCommonGroup.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '点击查询订单' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    fireEvent.click(screen.getByText('A2(T2)'));
    await settle();
    expect(getOrderSubListCommon).not.toHaveBeenCalled();
    await act(async () => answer(orders('{"Id":"BO2","UserCode":"A2","TempCode":"T2"}')));

    getOrderSubListCommon.mockResolvedValueOnce(new ResponseModel(1, null, '订单不存在'));
    fireEvent.click(screen.getByText('A2(T2)'));
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('订单不存在');
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
  });

  it('toasts a row of the wrong kind and keeps the rows', async () => {
    render(<OrderAllView externalState="" />);
    await settle();
    getOrderCommonGroup.mockImplementationOnce(async () => orders('{"OrdKind":1.0}'));
    fireEvent.click(screen.getByRole('button', { name: '点击查询订单' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(vi.mocked(showToast).mock.lastCall?.[0]).toContain('OrdKind');
    expect(screen.getByText('A2(T2)')).toBeTruthy();
  });
});

describe('descriptionLines', () => {
  it.each([
    ['[{"Title":"颜色","Content":"白"},{"Title":"玻璃"}]', ['颜色: 白', '玻璃: ']],
    ['{"Title":"颜色"}', []],
    ['[1,2]', []],
    ['not json', []],
    [null, []],
  ])('%s gives %j', (content, expected) => {
    expect(descriptionLines(content)).toEqual(expected);
  });
});

describe('OrderOSE47View', () => {
  it('shows each record as a card with its acceptance state', async () => {
    const records = ['{"Id":"XM1","State":-1,"ProjectName":"滨江","RefundAdMoney":200}', '{"Id":"XM2"}'].map((t) => OrderOSE47Model.fromJson(obj(t)));
    const getOrderOSE47Group = vi.fn(async (_params: unknown) => new ResponseModel(0, records, 'ok'));
    Object.assign(NetClient.prototype, { getOrderOSE47Group });
    render(<OrderOSE47View externalState="OSE47" />);
    await settle();
    expect(getOrderOSE47Group.mock.calls[0][0]).toMatchObject({ ExternalState: 'OSE47' });
    expect(screen.getByText('验收失败').style.color).toBe('rgb(238, 0, 19)');
    expect(screen.getByText('待验收')).toBeTruthy();
    expect(screen.getByText('200.0')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击查询订单' }));
    expect(screen.getByLabelText('项目编号')).toBeTruthy();
    expect(screen.getByLabelText('项目名称')).toBeTruthy();
  });
});
