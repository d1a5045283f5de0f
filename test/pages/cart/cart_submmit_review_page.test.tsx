// @vitest-environment jsdom
// The submit-for-review page: the first receiver fills the form, picking one
// brings its region, a new receiver is loaded only when one was saved, and a
// retry after a refused submission does not add the parts again.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { CartGroup, CartItem } from '../../../src/models/cart/cart_list_model';
import { CartPartsGroupModel } from '../../../src/models/cart/cart_parts_group_model';
import { PackageModel } from '../../../src/models/cart/package_logic_model';
import { ReceiverAddrModel } from '../../../src/models/cart/receiver_addr_model';
import { CartSubmmitReviewPage } from '../../../src/pages/cart/cart_submmit_review_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read } from '../../fixtures/designs';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const receiver = (id: string, name: string, tel: string, province: string, city: string) =>
  read(ReceiverAddrModel, JSON.stringify({ Id: id, RecName: name, RecTel: tel, Province: province, City: city, County: '', Detail: `${city}一号` }));
const CHEN = receiver('addr_1', '陈志强', '13912340001', '广东省', '广州市');
const LIU = receiver('addr_2', '刘晓梅', '13712340002', '浙江省', '杭州市');
const NEW = receiver('addr_3', '周新', '13612340003', '江苏省', '南京市');

const flush = () => act(async () => vi.runOnlyPendingTimersAsync());
const field = (name: string) => screen.getByRole('textbox', { name: new RegExp(`^${name}`) }) as HTMLInputElement;
const regionShown = () => screen.getByRole('button', { name: /^收货地址/ }).textContent;

let addresses: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  addresses = vi.spyOn(NetClient.prototype, 'getAddressList').mockResolvedValue(new ResponseModel(0, [CHEN, LIU], ''));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

async function openPage(partsGroups: CartPartsGroupModel[] = []) {
  const group = read(CartGroup, '{"GrpId":"grp_a001","GrpName":"门店零售","OrdKind":0,"BackTime":""}');
  group.checkedItems = [read(CartItem, '{"Id":"goods_a0001"}')];
  render(<CartSubmmitReviewPage cartGroup={group} remotePackage={null} packageModel={read(PackageModel, '{"Id":"pk_1","Name":"纸箱包装"}')} partsGroups={partsGroups} packFee={18} />);
  await flush();
}

describe('the receivers', () => {
  it('fills the form from the first receiver; picking another also brings its region', async () => {
    await openPage();
    expect([field('收货人姓名').value, field('收货人手机').value, regionShown()]).toEqual(['陈志强', '13912340001', '广东省广州市']);
    fireEvent.click(screen.getByRole('button', { name: /^选择收货人/ }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '刘晓梅' }));
    await flush();
    expect([field('收货人姓名').value, field('详细地址').value, regionShown()]).toEqual(['刘晓梅', '杭州市一号', '浙江省杭州市']);
  });

  it('reloads after "新建收货人" only when a receiver was saved, and then chooses it', async () => {
    const add = vi.spyOn(NavigatorUtils, 'goAddReceiverPage').mockResolvedValueOnce(null).mockResolvedValueOnce(new ResponseModel(0, 'addr_3', '添加成功'));
    await openPage();
    fireEvent.change(field('收货人姓名'), { target: { value: '手填的名字' } });
    fireEvent.click(screen.getByRole('button', { name: '+ 新建收货人' }));
    await flush();
    expect(addresses).toHaveBeenCalledTimes(1);
    expect(field('收货人姓名').value).toBe('手填的名字');

    addresses.mockResolvedValue(new ResponseModel(0, [CHEN, LIU, NEW], ''));
    fireEvent.click(screen.getByRole('button', { name: '+ 新建收货人' }));
    await flush();
    expect(add).toHaveBeenCalledTimes(2);
    expect(addresses).toHaveBeenCalledTimes(2);
    expect([field('收货人姓名').value, regionShown()]).toEqual(['周新', '江苏省南京市']);
  });
});

describe('submitting', () => {
  const fillOwner = () => {
    fireEvent.change(field('钉钉手机号'), { target: { value: '13912340001' } });
    fireEvent.change(field('终端业主姓名'), { target: { value: '王业主' } });
    fireEvent.change(field('终端业主手机'), { target: { value: '13812345678' } });
  };

  it('shows the field messages and sends nothing while the form fails', async () => {
    const submit = vi.spyOn(NetClient.prototype, 'cartSubmmitReview');
    await openPage();
    fireEvent.change(field('终端业主手机'), { target: { value: '13912340001' } });
    fireEvent.click(screen.getByRole('button', { name: '提交信息' }));
    await flush();
    expect(screen.getByText('收货人和客户手机号不能重复')).toBeTruthy();
    expect(screen.getAllByText('手机号不能为空')).toHaveLength(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it('adds the parts once: a retry after a refused submission sends the submission only, with the goods of the first add', async () => {
    const parts = read(CartPartsGroupModel, '{"TypeName":"安装配件","Count":2,"Info":[{"PartsId":"parts_0101","GoodsCount":2}]}');
    const add = vi.spyOn(NetClient.prototype, 'addPartsToCart').mockResolvedValue(new ResponseModel(0, ['goods_a0001', 'goods_00009'], ''));
    const submit = vi
      .spyOn(NetClient.prototype, 'cartSubmmitReview')
      .mockResolvedValueOnce(new ResponseModel(1, null, '包装方式不存在'))
      .mockResolvedValueOnce(new ResponseModel(0, null, '提交成功'));
    const popUtil = vi.spyOn(NavigatorUtils, 'popUtil').mockImplementation(() => {});
    await openPage([parts]);
    fillOwner();
    fireEvent.click(screen.getByRole('button', { name: '提交信息' }));
    await flush();
    expect(showToast).toHaveBeenLastCalledWith('包装方式不存在');
    fireEvent.click(screen.getByRole('button', { name: '提交信息' }));
    await flush();
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toMatchObject({ grpId: 'grp_a001', SaveType: 2 });
    expect(submit).toHaveBeenCalledTimes(2);
    expect(submit.mock.calls[1][0]).toMatchObject({ GoodsIdList: ['goods_a0001', 'goods_00009'], ReportId: null, CusName: '陈志强' });
    expect(popUtil).toHaveBeenCalledWith(expect.anything(), 'index');
  });

  it('submits nothing when the parts add is refused', async () => {
    const parts = read(CartPartsGroupModel, '{"Info":[{"PartsId":"parts_0101","GoodsCount":2}]}');
    vi.spyOn(NetClient.prototype, 'addPartsToCart').mockResolvedValue(new ResponseModel(1, null, '数量错误'));
    const submit = vi.spyOn(NetClient.prototype, 'cartSubmmitReview');
    await openPage([parts]);
    fillOwner();
    fireEvent.click(screen.getByRole('button', { name: '提交信息' }));
    await flush();
    expect(showToast).toHaveBeenLastCalledWith('配件添加失败，请稍后重试');
    expect(submit).not.toHaveBeenCalled();
  });
});
