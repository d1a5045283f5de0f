// @vitest-environment jsdom
// The 申请发货 list and the delivery page in the DOM: the bar only for dealer
// accounts, the delivery question dropped while a page loads, a chip tap that
// clears the entries, a time-span reply of an older date dropped, entries
// that survive the loading cover, one quote and one application for bursts
// of taps, and a quote of another shape told as a failure.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { orderDeliveryCommands } from '../../../src/common/commands/order_delivery_commands';
import { OrderDeliverLogistics } from '../../../src/models/order/order_checkout_models';
import { OrderOSE43Model, SubOSE43Model } from '../../../src/models/order/order_models';
import { User } from '../../../src/models/user';
import { OrderDeliverPage } from '../../../src/pages/order/order_deliver_page';
import { OrderOSE43View } from '../../../src/pages/order/views/order_ose43_view';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { showDatePicker } from '../../../src/widgets/pickers/date_picker_dialog';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));
vi.mock('../../../src/widgets/pickers/date_picker_dialog', () => ({ showDatePicker: vi.fn() }));

const obj = (text: string) => decodeJson(text) as JsonObject;
/** The reply of `method` as the client reads the server's `data` text. */
const served = (method: keyof typeof orderDeliveryCommands, data: string): ResponseModel<unknown> =>
  orderDeliveryCommands[method].family.read(new ResponseModel(0, decodeJson(data), 'ok'));
/** A promise with its resolve, for replies the test hands out itself. */
function pending<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

usePageTestTimers();
afterEach(() => {
  Global.profile = null;
});

describe('OrderOSE43View', () => {
  /** A full page of orders, so that scrolling to the end asks for the next one. */
  const fullPage = () =>
    new ResponseModel(
      0,
      Array.from({ length: 20 }, (_, i) => OrderOSE43Model.fromJson(obj(`{"Id":"o${i}","UserCode":"U${i}","OrdName":"N${i}","notCheck":0,"completion":0.456}`))),
      'ok',
    );

  it('shows the delivery bar only to a dealer', async () => {
    Object.assign(NetClient.prototype, { getOrderOSE43Group: vi.fn(async () => fullPage()) });
    Global.profile = new User({ type: '4' });
    render(<OrderOSE43View externalState="OSE43" />);
    await settle();
    expect(screen.getAllByText('45%')).toHaveLength(20);
    fireEvent.click(screen.getByRole('checkbox', { name: '选择订单U0' }));
    expect(screen.queryByRole('button', { name: '申请发货' })).toBeNull();
  });

  it('drops the delivery question while a page loads, asks once for a double tap, and reloads page 1 after the page', async () => {
    const nextPage = pending<ResponseModel<OrderOSE43Model[]>>();
    const getOrderOSE43Group = vi.fn(async (_params: JsonObject) => fullPage());
    const getCanDeleveryOrder = vi.fn(async () => new ResponseModel(0, [], 'ok'));
    Object.assign(NetClient.prototype, { getOrderOSE43Group, getCanDeleveryOrder });
    const open = vi.spyOn(NavigatorUtils, 'goOrderDeliverPage').mockResolvedValue(null);
    Global.profile = new User({ type: '2' });
    render(<OrderOSE43View externalState="OSE43" />);
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择订单U1' }));

    getOrderOSE43Group.mockImplementationOnce(() => nextPage.promise);
    fireEvent.scroll(screen.getByRole('region', { name: '申请发货订单列表' }));
    expect(getOrderOSE43Group).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '申请发货' }));
    await settle();
    expect(getCanDeleveryOrder).not.toHaveBeenCalled();
    nextPage.resolve(new ResponseModel(0, [], 'ok'));
    await settle();

    fireEvent.click(screen.getByRole('button', { name: '申请发货' }));
    fireEvent.click(screen.getByRole('button', { name: '申请发货' }));
    await settle();
    expect(getCanDeleveryOrder).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0].slice(1)).toEqual([{ BuyOrderIdlist: ['o1'], CheckedUserCodeList: ['U1'], ClassIdList: [] }, ['U1'], 2, ['N1']]);
    expect(getOrderOSE43Group).toHaveBeenCalledTimes(3);
    expect(getOrderOSE43Group.mock.calls[2][0]).toMatchObject({ CurPage: 1 });
    expect((screen.getByRole('checkbox', { name: '选择订单U1' }) as HTMLInputElement).checked).toBe(false);
  });

  it('a package table ticks only packages in stock; a refused question leaves the ticks', async () => {
    Object.assign(NetClient.prototype, {
      getOrderOSE43Group: vi.fn(async () => new ResponseModel(0, [OrderOSE43Model.fromJson(obj('{"Id":"b","UserCode":"UB","notCheck":0}'))], 'ok')),
      getOrderApplyDelivery: vi.fn(async () =>
        new ResponseModel(0, ['{"Id":"p1","SubId":"S1","Number":5,"PutNumber":3,"State":1}', '{"Id":"p2","SubId":"S2","State":0}'].map((t) => SubOSE43Model.fromJson(obj(t))), 'ok'),
      ),
      getCanDeleveryOrder: vi.fn(async () => new ResponseModel(1, null, '服务繁忙')),
    });
    Global.profile = new User({ type: '2' });
    render(<OrderOSE43View externalState="OSE43" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /UB/ }));
    await settle();
    const inStock = screen.getByRole('checkbox', { name: '选择批次S1' }) as HTMLInputElement;
    const waiting = screen.getByRole('checkbox', { name: '选择批次S2' }) as HTMLInputElement;
    expect([waiting.checked, waiting.disabled]).toEqual([true, true]);
    expect(within(screen.getByRole('row', { name: /S1/ })).getAllByRole('cell').map((c) => c.textContent)).toEqual(['', 'S1', '--', '5.0', '3.0', '2.0', '--', '已入库']);
    fireEvent.click(inStock);
    fireEvent.click(screen.getByRole('button', { name: '申请异地发货' }));
    await settle();
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    expect((screen.getByRole('checkbox', { name: '选择批次S1' }) as HTMLInputElement).checked).toBe(true);
  });
});

// A fresh record each time: the ticks live on its offers.
const logistics = () => OrderDeliverLogistics.fromJson(
  obj(`{"Logisticslist":[
    {"Id":"L2","Name":"专车配送","Type":"2"},
    {"Id":"L5","Name":"华东专线","Type":"5"},
    {"Id":"L1","Name":"德邦物流","Type":"1"}
  ],"Addresslist":[{"CusName":"刘洋","CusTel":"13812345678","ReceiverProvince":"浙江省","ReceiverCity":"杭州市","ReceiverCounty":"余杭区","CusAddress":"文一西路"}],
  "TimeSpans":[]}`),
);
const given = { request: { BuyOrderIdlist: ['a'], CheckedUserCodeList: ['UA'], ClassIdList: [] }, userCodes: ['UA'], submitType: 2, orderNames: ['NA'] };

function mockDeliveryClient(overrides: Record<string, unknown> = {}) {
  const client = {
    getOrderDeliverLogistic: vi.fn(async () => new ResponseModel(0, logistics(), 'ok')),
    queryTimeSpan: vi.fn(async (_params: JsonObject) => served('queryTimeSpan', '[{"TimeSpanId":"T1","TimeSpanText":"08:00-12:00","IsValid":true}]')),
    orderFee: vi.fn(async (_body: JsonObject) => served('orderFee', '{"Fee":120}')),
    orderDeliverCommit: vi.fn(async (_body: JsonObject): Promise<ResponseModel<unknown>> => new ResponseModel(1, null, '地址不在配送范围')),
    ...overrides,
  };
  Object.assign(NetClient.prototype, client);
  return client;
}

const chip = (name: string) => screen.getByRole('button', { name });
const dateField = () => screen.getByRole('button', { name: /^发货时间[^段]/ });
const addressField = () => screen.getByRole('button', { name: /收货地址/ });

async function chooseDate(day: Date) {
  vi.mocked(showDatePicker).mockResolvedValueOnce(day);
  fireEvent.click(dateField());
  await settle();
}

async function chooseAddress() {
  vi.spyOn(NavigatorUtils, 'goAddressSelectionPage').mockImplementation(async (_c, list) => list[0]);
  fireEvent.click(addressField());
  await settle();
}

describe('OrderDeliverPage', () => {
  it('a chip tap clears the date, the time span and the address', async () => {
    mockDeliveryClient();
    render(<OrderDeliverPage {...given} />);
    await settle();
    fireEvent.click(chip('德邦物流'));
    await chooseDate(new Date(2030, 0, 2));
    await chooseAddress();
    expect(dateField().textContent).toContain('2030-01-02');
    expect(addressField().textContent).toContain('文一西路 -- 刘洋 -- 13812345678');
    fireEvent.click(chip('专车配送'));
    expect(chip('专车配送').getAttribute('aria-pressed')).toBe('true');
    expect(chip('德邦物流').getAttribute('aria-pressed')).toBe('false');
    expect(dateField().textContent).toContain('请选择发货时间');
    expect(addressField().textContent).toContain('请选择地址');
    expect(screen.getByRole('button', { name: /发货时间段/ }).textContent).toContain('---');
  });

  it('drops a time-span reply of a date that is no longer chosen', async () => {
    const late = pending<ResponseModel<unknown>>();
    const client = mockDeliveryClient();
    client.queryTimeSpan.mockImplementationOnce(() => late.promise);
    render(<OrderDeliverPage {...given} />);
    await settle();
    fireEvent.click(chip('专车配送'));
    await chooseDate(new Date(2030, 0, 2));
    await chooseDate(new Date(2030, 0, 3));
    late.resolve(served('queryTimeSpan', '[{"TimeSpanId":"OLD","TimeSpanText":"旧时段","IsValid":true}]'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /发货时间段/ }));
    await settle();
    expect(screen.queryByText('旧时段')).toBeNull();
    expect(screen.getByText('08:00-12:00')).toBeTruthy();
  });

  it('quotes once for a double tap, applies once for a double confirm, and keeps every entry when refused', async () => {
    const quote = pending<ResponseModel<unknown>>();
    const client = mockDeliveryClient();
    client.orderFee.mockImplementationOnce(() => quote.promise);
    render(<OrderDeliverPage {...given} />);
    await settle();
    fireEvent.click(chip('华东专线'));
    fireEvent.change(screen.getByLabelText('物流站名称+物流园地址+联系电话+备注说明'), { target: { value: '物流园 A 区' } });
    await chooseDate(new Date(2030, 0, 2));
    await chooseAddress();

    fireEvent.click(screen.getByRole('button', { name: '申请发货' }));
    // The loading cover stands in for the form while the quote runs.
    expect(screen.queryByRole('button', { name: '申请发货' })).toBeNull();
    quote.resolve(served('orderFee', '{"Fee":120}'));
    await settle();
    expect(client.orderFee).toHaveBeenCalledTimes(1);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('选择专线物流的运费为120元,确定申请发货吗?')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('确定'));
    await settle();
    expect(client.orderDeliverCommit).toHaveBeenCalledTimes(1);
    expect(client.orderDeliverCommit.mock.calls[0][0]).toEqual(client.orderFee.mock.calls[0][0]);
    expect(showToast).toHaveBeenCalledWith('地址不在配送范围');
    // Refused: the form is back with every entry as it was.
    expect((screen.getByLabelText('物流站名称+物流园地址+联系电话+备注说明') as HTMLTextAreaElement).value).toBe('物流园 A 区');
    expect(dateField().textContent).toContain('2030-01-02');
    expect(chip('华东专线').getAttribute('aria-pressed')).toBe('true');
  });

  it('tells a special-line quote of another shape as a format error and asks nothing', async () => {
    const client = mockDeliveryClient({ orderFee: vi.fn(async () => served('orderFee', '"运费80元"')) });
    render(<OrderDeliverPage {...given} />);
    await settle();
    fireEvent.click(chip('华东专线'));
    await chooseDate(new Date(2030, 0, 2));
    await chooseAddress();
    fireEvent.click(screen.getByRole('button', { name: '申请发货' }));
    await settle();
    expect(showToast).toHaveBeenCalledWith('JsonFormatError: "Data": expected an object, found string');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(client.orderDeliverCommit).not.toHaveBeenCalled();
    expect(chip('华东专线').getAttribute('aria-pressed')).toBe('true');
  });
});
