// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import type { JsonObject } from '../../../../src/common/json_codec';
import { ResponseModel } from '../../../../src/common/response_model';
import { serviceHotline } from '../../../../src/config';
import { ReceiverAddrModel } from '../../../../src/models/cart/receiver_addr_model';
import { readSettleFlags } from '../../../../src/models/mine/account_money_models';
import { AddressListPage } from '../../../../src/pages/mine/settings/address_list_page';
import { FeedbackPage } from '../../../../src/pages/mine/settings/feedback_page';
import { ServicePage } from '../../../../src/pages/mine/content/service_page';
import { SettleManagePage } from '../../../../src/pages/mine/money/settle_manage_page';
import { TaxInfoConfigPage } from '../../../../src/pages/mine/settings/tax_info_config_page';
import { launchUrl } from '../../../../src/platform/url_launcher';
import { NavigatorUtils } from '../../../../src/utils/navigation/navigator_utils';
import { pickSinglePhoto } from '../../../../src/widgets/single_photo_sheet';
import { fromServer, mockClient, settle, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));
vi.mock('../../../../src/platform/url_launcher', async (original) => ({
  ...(await original<typeof import('../../../../src/platform/url_launcher')>()),
  launchUrl: vi.fn(async () => true),
}));
vi.mock('../../../../src/widgets/single_photo_sheet', () => ({ pickSinglePhoto: vi.fn() }));

let pop: ReturnType<typeof vi.spyOn>;
usePageTestTimers();
beforeEach(() => {
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
});

const reply = (code: number, data: unknown = null, msg = '') => new ResponseModel(code, data as never, msg);

describe('ServicePage', () => {
  it('opens the four service pages on the web host and dials the hotline', async () => {
    render(<ServicePage />);
    for (const title of ['售后服务政策', '服务时效', '维修收费标准', '产品维护及保养', '联系我们']) fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    await settle();
    const opened = vi.mocked(launchUrl).mock.calls.map(([url]) => url.href);
    const host = document.baseURI.replace(/\/+$/, '');
    expect(opened).toEqual([
      ...['AfterSaleForApp', 'ServiceTimeLineForApp', 'UpKeepForApp', 'MainternanceForApp'].map((page) => `${host}/Studio/Agent/Center/${page}`),
      new URL(`tel:${serviceHotline}`).href,
    ]);
  });
});

describe('FeedbackPage', () => {
  let picked = 0;
  beforeEach(() => {
    picked = 0;
    vi.mocked(pickSinglePhoto).mockImplementation(async () => new File([`p${++picked}`], `p${picked}.jpg`));
    Object.assign(URL, { createObjectURL: vi.fn((file: File) => `blob:${file.name}`), revokeObjectURL: vi.fn() });
  });

  const cells = () => within(screen.getByRole('list', { name: '相关图片' })).getAllByRole('listitem');

  it('three pictures with the second removed leave the first and the third, then the add cell', async () => {
    render(<FeedbackPage />);
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await settle();
    }
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    const shown = cells();
    expect(shown.map((cell) => cell.querySelector('img')?.getAttribute('src') ?? 'add')).toEqual(['blob:p1.jpg', 'blob:p3.jpg', 'add']);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:p2.jpg');
  });

  it('no type shows "请选择问题类型"; a description of one space passes; a failed upload keeps the form, a good one closes', async () => {
    const upload = vi.fn().mockResolvedValueOnce(reply(-1, null, '上传失败')).mockResolvedValueOnce(reply(0, ['/uploads/1.jpg']));
    mockClient({ uploadMutiImages: upload });
    render(<FeedbackPage />);
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('请选择问题类型');
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await settle(500);

    fireEvent.click(screen.getByRole('button', { name: '功能异常' }));
    fireEvent.change(screen.getByLabelText('问题说明'), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    await settle();
    expect(upload).toHaveBeenCalledWith([], { type: 1 });
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('上传失败');
    expect(pop).not.toHaveBeenCalled();
    expect((screen.getByLabelText('问题说明') as HTMLTextAreaElement).value).toBe(' ');

    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an upload that throws is told by its text and keeps the page', async () => {
    mockClient({ uploadMutiImages: vi.fn().mockRejectedValue(new Error('disk gone')) });
    render(<FeedbackPage />);
    fireEvent.click(screen.getByRole('button', { name: '功能异常' }));
    fireEvent.change(screen.getByLabelText('问题说明'), { target: { value: '坏了' } });
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('Error: disk gone');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('SettleManagePage', () => {
  it('after a failed load offers "重新加载" in place of "保存"; loaded, "保存" sends the three flags and code 0 closes without a toast', async () => {
    const load = vi.fn().mockResolvedValueOnce(reply(-1, null, '网络错误，请稍后重试')).mockResolvedValueOnce(reply(0, readSettleFlags({ AutoFeePay: true })));
    const save = vi.fn(async () => reply(0, null, '保存成功'));
    mockClient({ getServiceConfig: load, updateServiceConfig: save });
    render(<SettleManagePage />);
    await settle();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /重新加载/ }));
    await settle();
    expect((screen.getByRole('switch', { name: '选择合作物流直接支付运费' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('switch', { name: '询价结束直接进入已发货' }) as HTMLInputElement).checked).toBe(false);
    vi.mocked(showToast).mockClear();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(save.mock.calls).toEqual([[{ AutoOrderPay: false, AutoFeePay: true, AutoDelivery: false, From: 1 }]]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a stored flag that is not a boolean is told and offers "重新加载", not "保存"', async () => {
    mockClient({ getServiceConfig: fromServer(vi.fn(async () => reply(0, { AutoFeePay: 'yes' }))) });
    render(<SettleManagePage />);
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('JsonFormatError: "AutoFeePay" is not a boolean');
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    screen.getByRole('button', { name: /重新加载/ });
  });
});

describe('TaxInfoConfigPage', () => {
  it('a transport failure offers "重新加载" only; a server answer without a record allows the first save', async () => {
    const load = vi.fn().mockResolvedValueOnce(reply(-1, null, '网络错误，请稍后重试')).mockResolvedValueOnce(reply(1, null, '暂无开票信息'));
    const save = vi.fn(async () => reply(0));
    mockClient({ getTaxInfo: load, updateTaxINfo: save });
    render(<TaxInfoConfigPage />);
    await settle();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /重新加载/ }));
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('暂无开票信息');

    const labels = ['公司名称', '纳税人识别号', '注册地址', '注册电话', '开户银行', '银行账号'];
    labels.slice(0, 4).forEach((label, i) => fireEvent.change(screen.getByLabelText(label), { target: { value: i === 0 ? '  ' : `v${i}` } }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect([screen.getByText('请输入开户银行'), screen.getByText('请输入银行账号')]).toHaveLength(2);
    expect(save).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText('开户银行'), { target: { value: 'v4' } });
    fireEvent.change(screen.getByLabelText('银行账号'), { target: { value: 'v5' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(save.mock.calls).toEqual([[{ Id: '', CompanyName: '  ', Identifier: 'v1', RegAddress: 'v2', RegTelphone: 'v3', BankName: 'v4', BankNumber: 'v5', TaxRegistrationCard: '' }]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('AddressListPage', () => {
  const json: JsonObject[] = [
    { Id: 'a1', RecName: '赵', RecTel: '13600000000', Province: '江苏省', City: '南京市', County: '鼓楼区', Detail: '1号', IsDef: true },
    { Id: 'a2', RecName: '孙', Province: '江苏省', City: '苏州市', Detail: '2号' },
  ];
  const rows = json.map((row) => ReceiverAddrModel.fromJson(row));

  it('shows "--" for a missing phone; a default change marks one card without a reload; back from the form reloads nothing', async () => {
    const list = vi.fn(async () => reply(0, rows));
    const setDefault = vi.fn(async () => reply(0));
    mockClient({ getAddressList: list, setAddressDefault: setDefault });
    const form = vi.spyOn(NavigatorUtils, 'goAddressAddOrEditPage').mockResolvedValue(null);
    render(<AddressListPage />);
    await settle();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('江苏省苏州市2号')).toBeTruthy();
    const radios = () => screen.getAllByRole('radio', { name: '默认地址' });
    fireEvent.click(radios()[0]);
    await settle();
    expect(setDefault).not.toHaveBeenCalled();
    fireEvent.click(radios()[1]);
    await settle();
    expect(setDefault.mock.calls).toEqual([[{ Id: 'a2' }]]);
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);

    fireEvent.click(screen.getByRole('button', { name: '编辑 赵' }));
    await settle();
    expect(form).toHaveBeenCalledWith(expect.anything(), { addr: rows[0] });
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows its text and "新增地址"; a saved address reloads; "取消" deletes nothing', async () => {
    const list = vi.fn().mockResolvedValueOnce(reply(0, [])).mockResolvedValueOnce(reply(0, [rows[0]]));
    const remove = vi.fn(async () => reply(0));
    mockClient({ getAddressList: list, deleteAddress: remove });
    vi.spyOn(NavigatorUtils, 'goAddressAddOrEditPage').mockResolvedValue(reply(0));
    render(<AddressListPage />);
    await settle();
    expect(screen.getByText('暂无收货地址，请点击下方按钮添加')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
    await settle();
    expect(screen.getByText('赵')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '删除 赵' }));
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('删除后不可恢复');
    fireEvent.click(within(screen.getByRole('dialog')).getByText('取消'));
    await settle(500);
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除 赵' }));
    await settle();
    fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByText('确认'));
    await settle();
    expect(remove.mock.calls).toEqual([[{ Id: 'a1' }]]);
    expect(screen.getByText('暂无收货地址，请点击下方按钮添加')).toBeTruthy();
  });
});
