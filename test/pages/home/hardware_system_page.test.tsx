// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { generateHardwareParams } from '../../../src/common/tools/design_params';
import type { DesignModel, DesignRegionModel } from '../../../src/models/design_model';
import { AllHardwareInfo } from '../../../src/models/home/all_hardware_info';
import { FittingModel } from '../../../src/models/home/fitting_model';
import { HandleModel } from '../../../src/models/home/handle_model';
import { HardwareSystemPage } from '../../../src/pages/home/hardware_system_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { showOneActionAlert } from '../../../src/widgets/dialogs';
import { twoPaneWindow } from '../../fixtures/designs';
import { mockServer, settle, tapNavBarSure, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));
vi.mock('../../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../../src/widgets/dialogs')>()),
  showOneActionAlert: vi.fn(),
}));

const defaultHardware = (name: string) =>
  `{"HardwareId":"hardware_0001","HardwareName":"${name}","Direction":"0914","SashType":"0","IsRqSw":false,"IsNB":false,"IsNBDef":false}`;

/** The server's answer for `regions` panes, with two suppliers. */
const answer = (regions: string[]) =>
  AllHardwareInfo.fromJson(
    decodeJson(`{
      "RegionList": [${regions.map((id) => `{"PatternId":"pattern_0031","RegionId":"${id}","Size":{"SashHeight":1160.0,"SashWidth":860.0}}`).join(',')}],
      "FactoryList": [
        {"FactoryId":12,"FactoryAlias":"坚朗","DefList":${defaultHardware('固定')}},
        {"FactoryId":15,"FactoryAlias":"诺托","DefList":${defaultHardware('诺托固定')}}],
      "ShowFlg": {"ScreenWindowCount":1,"HandleCount":1,"FittingCount":2,"HasHulan":true,"YiAn":true},
      "HalveInfo": {"FrameNo":0,"Regions":[],"Rails":[]}
    }`) as JsonObject,
  );

const toast = vi.mocked(showToast);
const alert = vi.mocked(showOneActionAlert);
let getHardwareInfo: ReturnType<typeof vi.fn>;
let calcHandleHeight: ReturnType<typeof vi.fn>;
let goGlassConfigPage: ReturnType<typeof vi.fn>;
let goHardwareListPage: ReturnType<typeof vi.fn>;

function design(openFix = 'R2'): DesignModel {
  const model = twoPaneWindow();
  model.hardwareFactory = null;
  model.patternModel!.openFix = openFix;
  Global.designModel = model;
  return model;
}

usePageTestTimers();
beforeEach(() => {
  getHardwareInfo = vi.fn(async () => new ResponseModel(0, answer(['R1', 'R2']), '操作成功'));
  calcHandleHeight = vi.fn(async () => new ResponseModel(0, decodeJson('{"msg":[],"flag":true}'), '操作成功'));
  Object.assign(NetClient.prototype, { getHardwareInfo });
  mockServer({ calcHandleHeight });
  goGlassConfigPage = vi.spyOn(NavigatorUtils, 'goGlassConfigPage').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
  goHardwareListPage = vi.spyOn(NavigatorUtils, 'goHardwareListPage').mockImplementation(async () => null) as unknown as ReturnType<typeof vi.fn>;
});

async function openPage() {
  render(<HardwareSystemPage />);
  await settle();
}

const row = (i: number) => within(document.querySelector(`[data-pane="${i}"]`) as HTMLElement);

describe('HardwareSystemPage', () => {
  it('gives the design\'s own panes their server regions and the first supplier\'s default hardware', async () => {
    const model = design();
    const panes = [...model.regionList!];
    await openPage();
    expect(getHardwareInfo.mock.calls).toEqual([[generateHardwareParams()]]);
    expect((screen.getByLabelText('五金选择') as HTMLSelectElement).value).toBe('坚朗');
    expect(panes.map((pane) => [pane.sashRegion?.regionId, pane.hardware?.hardwareName])).toEqual([
      ['R1', '固定'],
      ['R2', '固定'],
    ]);
    expect(screen.getAllByText(/^(区域|开启|宜安|纱窗|执手|配件|护栏)$/).map((cell) => cell.textContent)).toEqual(['区域', '开启', '宜安', '纱窗', '执手', '配件', '护栏']);
    // R2 is fixed: its hardware is shown but cannot be tapped.
    expect(row(0).getByRole('button', { name: 'R1 开启 固定' })).toBeTruthy();
    expect(row(1).queryByRole('button', { name: /开启/ })).toBeNull();
    expect(row(1).getByText('固定')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('clears every pane of the design in place when another supplier is picked, and nothing for the same one', async () => {
    const model = design();
    await openPage();
    const [first, second] = model.regionList!;
    second.handle = new HandleModel({ handleId: 'handle_0002', handleName: '平开执手' });
    second.hulanHeight = '600mm';
    second.isNB = true;
    const select = screen.getByLabelText('五金选择');
    fireEvent.change(select, { target: { value: '坚朗' } });
    expect(second.handle).not.toBeNull();

    fireEvent.change(select, { target: { value: '诺托' } });
    await settle();
    expect(model.regionList![0]).toBe(first);
    expect(model.regionList![1]).toBe(second);
    expect([second.hardware?.hardwareName, second.handle, second.hulanHeight, second.isNB, second.fittingList]).toEqual(['诺托固定', null, null, false, null]);
    expect(row(0).getByRole('button', { name: 'R1 开启 诺托固定' })).toBeTruthy();
  });

  it('blocks "确定" after an answer whose region count differs from the panes, leaving them as they were', async () => {
    const model = design();
    const [, second] = model.regionList!;
    const chosen = second.hardware;
    getHardwareInfo.mockResolvedValue(new ResponseModel(0, answer(['R1']), '操作成功'));
    await openPage();
    expect(toast.mock.calls).toEqual([['获取配置失败，请返回重试!']]);
    expect(second.hardware).toBe(chosen);
    expect((screen.getByLabelText('五金选择') as HTMLSelectElement).value).toBe('坚朗');

    await tapNavBarSure();
    expect(toast.mock.calls.at(-1)).toEqual(['获取配置失败，请返回重试!']);
    expect(calcHandleHeight).not.toHaveBeenCalled();
    expect(goGlassConfigPage).not.toHaveBeenCalled();
  });

  it('stores the panes and supplier, sends the handle-height check and goes on when the server allows', async () => {
    const model = design();
    await openPage();
    const panes = model.regionList;
    await tapNavBarSure();
    expect(model.hardwareFactory?.factoryId).toBe(12);
    expect(model.regionList).not.toBe(panes);
    expect(model.regionList?.map((pane) => pane.sashRegion?.regionId)).toEqual(['R1', 'R2']);
    expect(Object.keys(calcHandleHeight.mock.calls[0][0] as object)).toEqual(['DesignData', 'HalveModel', 'FrameNo']);
    expect(goGlassConfigPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['remarks and "flag" false: one dialog, and its button stays', '{"msg":["执手高度超出范围","请调整"],"flag":false}', '执手高度超出范围\n请调整', null, 0],
    ['remarks and "flag" true: the dialog\'s button goes on', '{"msg":["注意执手高度"],"flag":true}', '注意执手高度', null, 1],
    ['no remarks and "flag" false', '{"msg":[],"flag":false}', null, '请返回重试!', 0],
    ['remarks that are not texts: the format error', '{"msg":[3],"flag":true}', null, 'JsonFormatError: [0]: expected a text, found number', 0],
  ])('answers %s', async (_name, data, dialogText, toastText, glassOpens) => {
    design();
    calcHandleHeight.mockResolvedValue(new ResponseModel(0, decodeJson(data), '操作成功'));
    await openPage();
    await tapNavBarSure();
    if (dialogText !== null) {
      expect(alert.mock.calls.map((call) => call[1])).toEqual([dialogText]);
      expect(goGlassConfigPage).not.toHaveBeenCalled();
      alert.mock.calls[0][2]();
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toastText === null ? [] : [toastText]);
    expect(goGlassConfigPage).toHaveBeenCalledTimes(glassOpens);
  });

  it('sends one check for a burst of taps on "确定"', async () => {
    design();
    let answerCheck: (model: ResponseModel) => void = () => {};
    calcHandleHeight.mockImplementation(() => new Promise((resolve) => (answerCheck = resolve)));
    await openPage();
    await tapNavBarSure();
    await tapNavBarSure();
    expect(calcHandleHeight).toHaveBeenCalledTimes(1);
    await act(async () => answerCheck(new ResponseModel(0, decodeJson('{"msg":[],"flag":true}'), '')));
    expect(goGlassConfigPage).toHaveBeenCalledTimes(1);
  });

  it('reloads a pane\'s fittings when its "宜安" switch turns, keeping the old state when the reload fails', async () => {
    const model = design();
    await openPage();
    const [first] = model.regionList!;
    const nbHardware = Object.assign(Object.create(Object.getPrototypeOf(first.hardware)), first.hardware, { hardwareId: 'hw_nb', isNB: true });
    goHardwareListPage.mockImplementation(async (_context: unknown, _factoryId: number, pane: DesignRegionModel) => {
      pane.hardware = nbHardware;
      return pane;
    });
    fireEvent.click(row(0).getByRole('button', { name: /开启/ }));
    await settle();
    const fittings = decodeJson('[{"FittingsId":"f1","ChoiceTextFlg":1,"List":[{"FittingsDetailId":"fd_1","FittingsDetailName":"宜安锁点"}]}]') as JsonObject[];
    const getFittingList = vi.fn(async (_params: unknown): Promise<ResponseModel<FittingModel[] | null>> => new ResponseModel(9, null, '获取配件失败'));
    Object.assign(NetClient.prototype, { getFittingList });
    fireEvent.click(row(0).getByRole('switch', { name: 'R1 宜安' }));
    await settle();
    expect(toast.mock.calls.at(-1)).toEqual(['获取配件失败']);
    expect([first.isNB, first.fittingList]).toEqual([false, null]);
    expect((row(0).getByRole('switch') as HTMLInputElement).checked).toBe(false);

    getFittingList.mockResolvedValue(new ResponseModel(0, fittings.map((json) => FittingModel.fromJson(json)), ''));
    fireEvent.click(row(0).getByRole('switch', { name: 'R1 宜安' }));
    await settle();
    expect(getFittingList.mock.calls.at(-1)?.[0]).toMatchObject({ HardwareId: 'hw_nb', FactoryId: 12, IsNB: true });
    expect(first.isNB).toBe(true);
    expect(row(0).getByText('宜安锁点')).toBeTruthy();
  });

  it('puts the pane the hardware list pops back at its index, and toasts when it pops none', async () => {
    const model = design();
    await openPage();
    fireEvent.click(row(0).getByRole('button', { name: /开启/ }));
    await settle();
    expect(toast.mock.calls).toEqual([['未选择开启方式!']]);

    const first = model.regionList![0];
    goHardwareListPage.mockImplementation(async (_context: unknown, factoryId: number, pane: DesignRegionModel) => {
      expect(factoryId).toBe(12);
      pane.hardware = Object.assign(Object.create(Object.getPrototypeOf(pane.hardware)), pane.hardware, { hardwareName: '左内开内倒' });
      return pane;
    });
    fireEvent.click(row(0).getByRole('button', { name: /开启/ }));
    await settle();
    expect(goHardwareListPage.mock.calls.at(-1)?.[2]).toBe(first);
    expect(row(0).getByRole('button', { name: 'R1 开启 左内开内倒' })).toBeTruthy();
  });
});
