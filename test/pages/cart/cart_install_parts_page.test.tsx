// @vitest-environment jsdom
// The installation-parts page: its header and totals, a quantity change that
// sends nothing, the step that goes on at once when no parts are required, and
// the failures it tells.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { CartGroup, CartItem } from '../../../src/models/cart/cart_list_model';
import { CartPartsGroupModel } from '../../../src/models/cart/cart_parts_group_model';
import { CartSubmitType } from '../../../src/models/cart/cart_submit_type';
import { PackageModel } from '../../../src/models/cart/package_logic_model';
import { CartInstallPartsPage } from '../../../src/pages/cart/cart_install_parts_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read } from '../../fixtures/designs';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

// Sale type 2, one band of 12 a square metre: the window's 1.5 m² cost 18.
const PACKING = '{"Id":"pk_1","Name":"纸箱包装","SaleType":2,"Range":[{"MinNum":0,"MaxNum":100,"Price":12}]}';
const BOLTS = '{"TypeName":"安装配件","TypeId":1,"Count":2,"Info":[{"PartsId":"parts_0101","Name":"膨胀螺栓","Type":"2","Price":5,"GoodsCount":2,"Image":"/upload/parts/expansion_bolt.png"}]}';

function groupWithWindow(): CartGroup {
  const group = read(CartGroup, '{"GrpId":"grp_a001","GrpName":"门店零售","OrdKind":0,"BackTime":""}');
  group.checkedItems = [read(CartItem, '{"Id":"goods_a0001","Type":"0","Price":1234.5,"GoodsCount":1,"Area":1.5,"FrameNum":1}')];
  return group;
}

const rules = (groups: string[]) => new ResponseModel(0, groups.map((text) => read(CartPartsGroupModel, text)), '');
/** The line of the bottom bar that reads exactly `text`. */
const barLine = (text: string) => screen.queryByText((_, element) => element?.tagName === 'DIV' && element.textContent === text);
const flush = () => act(async () => vi.runOnlyPendingTimersAsync());

let getRules: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  getRules = vi.spyOn(NetClient.prototype, 'getRulePartsList');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

async function openPage(submitType = CartSubmitType.subForReview) {
  render(<CartInstallPartsPage cartGroup={groupWithWindow()} remotePackage={null} packageModel={read(PackageModel, PACKING)} submitType={submitType} />);
  await flush();
}

describe('the parts and the totals', () => {
  it('shows the group header and the totals, and a new count changes them without a request', async () => {
    getRules.mockResolvedValue(rules([BOLTS]));
    const post = vi.spyOn(NetClient.prototype, 'postRequest');
    await openPage();
    expect(getRules).toHaveBeenCalledWith([{ Id: 'goods_a0001' }]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('安装配件: 共需要数量 2.0 ,已选择数量 2 ');
    expect(barLine('安装物料：10.00')).not.toBeNull();
    expect(barLine('总价：1262.50')).not.toBeNull();
    expect(screen.getByRole('button', { name: '添加并提交' })).toBeTruthy();

    const field = screen.getByRole('textbox', { name: /^数量/ });
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.blur(field);
    await flush();
    expect(barLine('总价：1267.50')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('安装配件: 共需要数量 2.0 ,已选择数量 3 ');
    expect(post).not.toHaveBeenCalled();
  });

  it('tells why a check failed, a refusal or a broken exchange, and keeps the parts', async () => {
    getRules.mockResolvedValue(rules([BOLTS]));
    const verify = vi.spyOn(NetClient.prototype, 'verificationParts');
    verify.mockResolvedValueOnce(new ResponseModel(1, null, '安装配件数量不足')).mockRejectedValueOnce(new Error('连接中断'));
    await openPage();
    for (const message of ['安装配件数量不足', 'Error: 连接中断']) {
      fireEvent.click(screen.getByRole('button', { name: '添加并提交' }));
      await flush();
      expect(showToast).toHaveBeenLastCalledWith(message);
      expect(screen.getByRole('button', { name: '添加并提交' })).toBeTruthy();
    }
    expect(verify.mock.calls[0][0]).toMatchObject({ grpId: 'grp_a001', SaveType: 1 });
  });

  it('closes with the reply of "添加"', async () => {
    getRules.mockResolvedValue(rules([BOLTS]));
    const reply = new ResponseModel(0, ['goods_a0001', 'goods_00001'], '添加成功');
    vi.spyOn(NetClient.prototype, 'addPartsToCart').mockResolvedValue(reply);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await flush();
    expect(pop).toHaveBeenCalledWith(expect.anything(), reply);
  });
});

describe('no parts required', () => {
  it('opens the submission at once, with the package fee, and is not left under the loading panel', async () => {
    getRules.mockResolvedValue(new ResponseModel(0, null, ''));
    const open = vi.spyOn(NavigatorUtils, 'goCartSubmitReviewPage').mockImplementation(() => {});
    await openPage();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0].slice(4)).toEqual([[], 18]);
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('asks for the quotation and hands its PDF to the share step, the name kept one value', async () => {
    getRules.mockResolvedValue(new ResponseModel(0, [], ''));
    vi.spyOn(NetClient.prototype, 'reCalcPrice').mockResolvedValue(new ResponseModel(0, null, ''));
    const sign = vi.spyOn(NetClient.prototype, 'getPricePictureSign').mockResolvedValue(new ResponseModel(0, 'qk1', ''));
    const { PdfDownloader } = await import('../../../src/widgets/pdf_downloader');
    const download = vi.spyOn(PdfDownloader, 'downloadAndSharePdf').mockImplementation(async (_c, _n, done) => done(false));
    const group = groupWithWindow();
    group.grpName = 'a&p=x#y';
    render(
      <CartInstallPartsPage
        cartGroup={group}
        remotePackage={null}
        packageModel={read(PackageModel, PACKING)}
        submitType={CartSubmitType.printQuotation}
        pdfParams={{ fileType: '报价单', needCover: false, quotationType: '无价格', selectedFees: [] }}
      />,
    );
    await flush();
    expect(sign.mock.calls[0][0]).toMatchObject({ PdfType: '1', PriceType: '3', PackageFee: expect.anything(), GoodsId: 'goods_a0001', GrpName: 'a&p=x#y' });
    const [, fileName, , url] = download.mock.calls[0];
    expect(fileName).toBe('a&p=x#y.pdf');
    const pdf = new URL(url);
    expect([pdf.searchParams.get('name'), pdf.searchParams.get('cover'), new URL(pdf.searchParams.get('url')!).searchParams.get('n')]).toEqual(['a&p=x#y', '0', 'a&p=x#y']);
    expect(showToast).toHaveBeenCalledWith('打印失败，请检查是否开启权限!');
  });
});
