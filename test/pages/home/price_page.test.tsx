// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, encodeJson, type JsonObject } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import {
  DesignColorModel,
  DesignFittingModel,
  DesignGlassRegionModel,
  DesignModel,
  DesignScreenWindow,
  WindowJoinData,
  WindowJoinType,
} from '../../../src/models/design_model';
import { CalcPriceModel } from '../../../src/models/home/calc_price_model';
import { CarGroupModel } from '../../../src/models/home/car_group_model';
import { ColorModel } from '../../../src/models/home/color_model';
import { HoleItems, MosaicItems } from '../../../src/models/home/config_cut';
import { GlassColorModel, GlassRegionModel } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { HandleModel } from '../../../src/models/home/handle_model';
import { HardwareModel } from '../../../src/models/home/hardware_model';
import { ScreenWindowModel } from '../../../src/models/home/screen_window_model';
import { PricePage } from '../../../src/pages/home/price_page';
import { debugLog } from '../../../src/platform/debug_log';
import { capturePictureAsPng, CaptureTimeout } from '../../../src/platform/screen_capture';
import { tabIndexProvider } from '../../../src/states/tab_index_provider';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read, twoPaneWindow } from '../../fixtures/designs';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));
vi.mock('../../../src/platform/debug_log', async (original) => ({
  ...(await original<typeof import('../../../src/platform/debug_log')>()),
  debugLog: vi.fn(),
}));
vi.mock('../../../src/platform/screen_capture', async (original) => ({
  ...(await original<typeof import('../../../src/platform/screen_capture')>()),
  capturePictureAsPng: vi.fn(),
}));

const toast = vi.mocked(showToast);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const GROUPS = [
  new CarGroupModel({ grpId: 'grp_0001', grpName: '零售', backTime: '' }),
  new CarGroupModel({ grpId: 'grp_0002', grpName: '碧桂园工程', backTime: '2026-12-18 09:00:00' }),
];
const priceAnswer = (k: string | null = 'dk01') =>
  CalcPriceModel.fromJson(
    decodeJson(
      `{"priceResult":{"price":1451.95,"glassPrice":155.95,"xColorPrice":72,"costPrice":1045.4,"status":1},"goodsArea":1.8,"v":"2.2","k":${k === null ? 'null' : `"${k}"`}}`,
    ) as JsonObject,
  );

let calcPrice: ReturnType<typeof vi.fn>;
let getCartGroupList: ReturnType<typeof vi.fn>;
let uploadImage: ReturnType<typeof vi.fn>;
let addToCart: ReturnType<typeof vi.fn>;
let pushAndRemoveUntil: ReturnType<typeof vi.spyOn>;
let goCarGroupListPage: ReturnType<typeof vi.spyOn>;

/** The two-pane window of the fixtures with names everywhere the page shows one. */
function namedDesign(): DesignModel {
  const design = twoPaneWindow();
  design.position = '主卧南窗';
  design.seriesModel!.sectionName = '70系统平开窗';
  design.ssListModel!.sectionSonName = '平开';
  design.configCutList![0].mosaicItems = read(MosaicItems, '{"MaterId":"Material_0076","MaterName":"50拼接料"}');
  design.configCutList![3].holeItems = read(HoleItems, '{"HoleId":"Hole_0001","HoleName":"排水孔"}');
  const [fixed, opening] = design.regionList!;
  fixed.hardware = read(HardwareModel, '{"HardwareId":"hw_fix","HardwareName":"固定","Direction":"0914"}');
  opening.hardware = read(HardwareModel, '{"HardwareId":"hw_0305","HardwareName":"内平开","Direction":"0305"}');
  opening.handle = read(HandleModel, '{"HandleId":"handle_0007","HandleName":"铝合金执手"}');
  opening.screenWindow = new DesignScreenWindow(read(ScreenWindowModel, '{"ScreenWindowId":"sw_01","ScreenWindowName":"金刚网"}'));
  opening.fittingList = [
    new DesignFittingModel({ fittingsDetailName: '锁点' }),
    new DesignFittingModel({ fittingsDetailName: '限位器' }),
  ];
  const glass = (json: string) => read(GlassModel, json);
  const drilled = glass('{"GlassId":"glass_0103","GlassName":"定制中空玻璃","Thickness":24.5}');
  drilled.isDrilling = true;
  design.glassRegionList = [
    new DesignGlassRegionModel({
      glassRegion: read(GlassRegionModel, '{"Id":"G1"}'),
      glass: glass('{"GlassId":"glass_0101","GlassName":"5+12A+5中空","Thickness":22}'),
      color: read(GlassColorModel, '{"ColorId":"gcolor_0001","ColorName":"白玻"}'),
    }),
    new DesignGlassRegionModel({ glassRegion: read(GlassRegionModel, '{"Id":"G2"}'), glass: drilled }),
  ];
  design.inColor = new DesignColorModel({ colorModel: read(ColorModel, '{"ColorId":"color_0102","ColorName":"香槟金"}') });
  Global.designModel = design;
  return design;
}

usePageTestTimers();
beforeEach(() => {
  calcPrice = vi.fn(async () => new ResponseModel(0, priceAnswer(), '操作成功'));
  getCartGroupList = vi.fn(async () => new ResponseModel(0, GROUPS, '操作成功'));
  uploadImage = vi.fn(async () => new ResponseModel(0, decodeJson('["/uploads/1_image.png"]'), '上传成功'));
  addToCart = vi.fn(async () => new ResponseModel(0, null, '添加成功'));
  Object.assign(NetClient.prototype, { calcPrice, getCartGroupList, uploadImage, addToCart });
  vi.mocked(capturePictureAsPng).mockResolvedValue(PNG);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 250 } as DOMRect);
  pushAndRemoveUntil = vi.spyOn(NavigatorUtils, 'pushAndRemoveUntil').mockImplementation(() => {});
  goCarGroupListPage = vi.spyOn(NavigatorUtils, 'goCarGroupListPage').mockResolvedValue(null);
  namedDesign();
});

afterEach(() => {
  tabIndexProvider.setIndex(0);
});

async function openPage() {
  render(<PricePage />);
  await settle();
}

const done = () => screen.getByRole('button', { name: '完成' });
const groupButton = () => screen.queryByRole('button', { name: /零售|碧桂园工程|去创建分组/ });
const tableRows = (label: string) =>
  within(screen.getByRole('table', { name: label }))
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
const sectionText = (title: string) => screen.getByRole('region', { name: title }).lastElementChild?.textContent;
const sentCart = () => addToCart.mock.calls.map(([params]) => JSON.parse(encodeJson(params)) as JsonObject);

async function tapDone(times = 1) {
  for (let i = 0; i < times; i++) fireEvent.click(done());
  await settle();
}

describe('PricePage', () => {
  it('sums the design up and shows the price, the group and the server drawing once priced', async () => {
    await openPage();
    expect(screen.getByText('单价:').textContent).toBe('单价:1451.95');
    expect(groupButton()?.textContent).toBe('零售');
    expect(document.querySelector('iframe')?.getAttribute('src')).toContain('/Static/drawbyds.html?key=dk01');
    expect(within(screen.getByRole('region', { name: '安装位置' })).getByText('主卧南窗')).toBeTruthy();
    expect(sectionText('型材系列')).toBe('型材：70系统平开窗  子系列：平开');
    expect(sectionText('设计样式')).toBe('单扇');
    expect(sectionText('设计尺寸')).toBe('宽度：1800mm\n高度：2400mm');
    expect(sectionText('设计颜色')).toBe('内侧颜色：香槟金\n外侧颜色：');
    expect(document.querySelector('img[src^="data:image/svg+xml"]')).not.toBeNull();

    expect(tableRows('配置')).toEqual([
      ['边框', '配置', '打孔', '替换'],
      ['上', '50拼接料', '', ''],
      ['右', '', '', ''],
      ['下', '', '', ''],
      ['左', '', '排水孔', ''],
    ]);
    expect(tableRows('五金')).toEqual([
      ['区域', '五金', '纱窗', '执手', '配件', '护栏'],
      ['R1', '固定', '无', '无', '默认', '---'],
      ['R2', '内平开', '金刚网', '铝合金执手', '锁点,限位器', '1100mm'],
    ]);
    expect(tableRows('玻璃')).toEqual([
      ['区域', '玻璃', '厚度', '打孔', '颜色'],
      ['G1', '5+12A+5中空', '22.0', '--', '白玻'],
      ['G2', '定制中空玻璃', '24.5', '玻璃打孔', ''],
    ]);
  });

  it('asks for the price and the groups side by side, the overlay up until the price arrives', async () => {
    let answer: (reply: ResponseModel<CalcPriceModel>) => void = () => {};
    calcPrice.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage();
    expect(calcPrice).toHaveBeenCalledTimes(1);
    expect(getCartGroupList).toHaveBeenCalledTimes(1);
    const [params] = calcPrice.mock.calls[0] as [JsonObject];
    expect(Object.keys(params)).toEqual(['halveList', 'designFile']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('单价:')).toBeNull();

    await tapDone();
    expect(toast).toHaveBeenLastCalledWith('计算价格失败，请稍后重试!');

    answer(new ResponseModel(0, priceAnswer(), '操作成功'));
    await settle();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('单价:')).toBeTruthy();
  });

  it('adds the design once however often "完成" is tapped, then starts afresh on the home tab', async () => {
    const design = Global.designModel;
    tabIndexProvider.setIndex(0, { type: 'right' });
    let answer: (reply: ResponseModel) => void = () => {};
    addToCart.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage();

    await tapDone(3);
    expect(vi.mocked(capturePictureAsPng)).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/svg\+xml/), { width: 390, height: 250 }, 500);
    expect(uploadImage).toHaveBeenCalledWith(PNG);
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();

    answer(new ResponseModel(0, null, '添加成功'));
    await settle();
    await tapDone(2);
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(Global.designModel).not.toBe(design);
    expect(Global.designModel).toEqual(new DesignModel());
    expect(tabIndexProvider.params).toBeNull();

    expect(pushAndRemoveUntil).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(pushAndRemoveUntil).toHaveBeenCalledWith(expect.anything(), 'index', { arguments: { result: true } });
    await tapDone();
    expect(addToCart).toHaveBeenCalledTimes(1);

    const [request] = sentCart();
    expect(Object.keys(request)).toEqual([
      'designFile', 'halveList', 'position', 'goodsId', 'count', 'GrpId', 'GrpBackTime', 'thumbnail', 'showFileList', 'priceInfo', 'k', 'price', 'area',
    ]);
    const priced = calcPrice.mock.calls[0][0] as JsonObject;
    expect(request).toEqual({
      designFile: priced.designFile,
      halveList: [],
      position: '',
      goodsId: '',
      count: 1,
      GrpId: 'grp_0001',
      GrpBackTime: '',
      thumbnail: '/uploads/1_image.png',
      showFileList: { '0': '/uploads/1_image.png', '1': '/uploads/1_image.png' },
      priceInfo: { glassPrice: 155.95, xColorPrice: 72, cost: 1045.4 },
      k: 'dk01',
      price: 1451.95,
      area: 1.8,
    });
    expect(encodeJson(addToCart.mock.calls[0][0])).toContain('"xColorPrice":72.0,');
  });

  it.each<[string, () => void, string]>([
    ['a price refused by the server', () => calcPrice.mockResolvedValue(new ResponseModel(1, null, '该型材暂无报价')), '计算价格失败，请稍后重试!'],
    ['an answer without a drawing key', () => calcPrice.mockResolvedValue(new ResponseModel(0, priceAnswer(''), '操作成功')), '计算价格失败，请稍后重试!'],
    ['no cart group', () => getCartGroupList.mockResolvedValue(new ResponseModel(0, [], '操作成功')), '还没有选择分组!'],
    ['a failed group request', () => getCartGroupList.mockRejectedValue(new Error('offline')), '还没有选择分组!'],
  ])('refuses "完成" after %s', async (_name, arrange, message) => {
    arrange();
    await openPage();
    await tapDone();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(uploadImage).not.toHaveBeenCalled();
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('tells a refused price and a failed request, and shows neither price row nor drawing', async () => {
    calcPrice.mockResolvedValueOnce(new ResponseModel(1, null, '该型材暂无报价'));
    await openPage();
    expect(toast).toHaveBeenCalledWith('该型材暂无报价');
    expect(screen.queryByText('单价:')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    cleanup();

    calcPrice.mockRejectedValueOnce(new Error('bad reply'));
    await openPage();
    expect(toast).toHaveBeenLastCalledWith('Error: bad reply');
    expect(vi.mocked(debugLog)).toHaveBeenCalledWith('priceError:Error: bad reply');
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('offers to create a group when there is none and takes the group chosen in the chooser', async () => {
    getCartGroupList.mockResolvedValue(new ResponseModel(0, [], '操作成功'));
    goCarGroupListPage.mockResolvedValueOnce(null).mockResolvedValueOnce(GROUPS[1]);
    await openPage();
    expect(groupButton()?.textContent).toBe('去创建分组');
    fireEvent.click(groupButton()!);
    await settle();
    expect(goCarGroupListPage).toHaveBeenCalledWith(expect.anything(), []);
    expect(groupButton()?.textContent).toBe('去创建分组');
    fireEvent.click(groupButton()!);
    await settle();
    expect(groupButton()?.textContent).toBe('碧桂园工程');

    await tapDone();
    expect(sentCart()[0]).toMatchObject({ GrpId: 'grp_0002', GrpBackTime: '2026-12-18 09:00:00' });
  });

  it.each<[string, string | null, string]>([
    ['the group of its join data', '2026-12-18 09:00:00', '碧桂园工程'],
    ['the first group when the join data names none of them', '2026-12-19 09:00:00', '零售'],
  ])('gives a joined design %s and keeps the group button off', async (_name, backTime, shown) => {
    const design = Global.designModel;
    design.joinType = WindowJoinType.right;
    design.joinData = new WindowJoinData({ groupId: 'grp_0002', backTime });
    await openPage();
    expect(groupButton()?.textContent).toBe(shown);
    expect((groupButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it.each<[string, () => void]>([
    ['the upload is refused', () => uploadImage.mockResolvedValue(new ResponseModel(-1, null, '上传失败'))],
    ['the upload lists no address', () => uploadImage.mockResolvedValue(new ResponseModel(0, [], '上传成功'))],
    ['the capture gives no image', () => vi.mocked(capturePictureAsPng).mockResolvedValue(null)],
    ['the capture times out', () => vi.mocked(capturePictureAsPng).mockRejectedValue(new CaptureTimeout(500))],
  ])('adds the design without a thumbnail when %s', async (_name, arrange) => {
    arrange();
    await openPage();
    await tapDone();
    expect(sentCart()[0]).toMatchObject({ thumbnail: '', showFileList: { '0': '', '1': '' } });
    expect(toast).toHaveBeenLastCalledWith('添加成功');
  });

  it('logs a capture that took too long', async () => {
    vi.mocked(capturePictureAsPng).mockRejectedValue(new CaptureTimeout(500));
    await openPage();
    await tapDone();
    expect(vi.mocked(debugLog)).toHaveBeenCalledWith('鸿蒙截图超时');
  });

  it('shows the spinner for a design without panes and adds it without capturing anything', async () => {
    Global.designModel.regionList = [];
    await openPage();
    expect(document.querySelector('img[src^="data:image/svg+xml"]')).toBeNull();
    expect(screen.queryByRole('table', { name: '五金' })).toBeNull();
    await tapDone();
    expect(vi.mocked(capturePictureAsPng)).not.toHaveBeenCalled();
    expect(uploadImage).not.toHaveBeenCalled();
    expect(sentCart()[0]).toMatchObject({ thumbnail: '' });
  });

  it.each<[string, () => void, string]>([
    ['toasts a refused add and lets "完成" try again', () => addToCart.mockResolvedValueOnce(new ResponseModel(1, null, '价格已失效，请重新计算价格')), '价格已失效，请重新计算价格'],
    ['toasts a failed add and lets "完成" try again', () => addToCart.mockRejectedValueOnce(new Error('offline')), '添加购物车失败，请稍后重试!'],
  ])('%s, keeping the design', async (_name, arrange, message) => {
    const design = Global.designModel;
    arrange();
    await openPage();
    await tapDone();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(Global.designModel).toBe(design);
    expect(screen.queryByText('加载中...')).toBeNull();

    await tapDone();
    expect(addToCart).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith('添加成功');
  });
});
