// @vitest-environment jsdom
// The per-pane pages of the hardware step: hardware list with its sash-size dialog, handle list, fitting list.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignRegionModel } from '../../../src/models/design_model';
import { FittingModel } from '../../../src/models/home/fitting_model';
import { HandleModel } from '../../../src/models/home/handle_model';
import { HardwareDefaultInfo } from '../../../src/models/home/hardware_default_info';
import { HardwareModel } from '../../../src/models/home/hardware_model';
import { FittingListPage } from '../../../src/pages/home/fitting_list_page';
import { HandleListPage } from '../../../src/pages/home/handle_list_page';
import { HardwareListPage } from '../../../src/pages/home/hardware_list_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read, twoPaneWindow } from '../../fixtures/designs';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);
let pop: ReturnType<typeof vi.fn>;
let opening: DesignRegionModel;

usePageTestTimers();
beforeEach(() => {
  const design = twoPaneWindow();
  Global.designModel = design;
  opening = design.regionList![1];
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
});

describe('HardwareListPage', () => {
  const list = [
    read(HardwareModel, '{"HardwareId":"hw_top","HardwareName":"外开上悬","Direction":"0401","SashType":"1"}'),
    read(HardwareModel, '{"HardwareId":"hw_cm","HardwareName":"子母扇","Direction":"0829","SashType":"2","DirSize":{"SMinWidth":200,"SMaxWidth":400,"MMinWidth":300,"MMaxWidth":450}}'),
  ];
  let getHardwareDefInfo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getHardwareDefInfo = vi.fn(async () => new ResponseModel(0, read(HardwareDefaultInfo, '{"HandleCount":1,"HasHulan":true}'), '操作成功'));
    Object.assign(NetClient.prototype, { getHardwareList: vi.fn(async () => new ResponseModel(0, list, '')), getHardwareDefInfo });
  });

  async function openPage() {
    render(<HardwareListPage factoryId={7} pane={opening} />);
    await settle();
  }

  it('picks a hardware without a size of its own at once', async () => {
    await openPage();
    fireEvent.click(screen.getByText('外开上悬'));
    await settle();
    expect(getHardwareDefInfo.mock.calls[0][0]).toMatchObject({ HardwareId: 'hw_top', SplitSash: [] });
    expect(list[0].splitRatio).toBe(1);
    expect(pop.mock.calls).toEqual([[expect.anything(), opening]]);
    expect([opening.hardware, opening.handle, opening.hulanHeight]).toEqual([list[0], null, null]);
  });

  it('asks a child-mother hardware for the mother sash first and sends its split', async () => {
    await openPage();
    fireEvent.click(screen.getByText('子母扇'));
    await settle(500);
    const field = screen.getByLabelText('请确定母扇尺寸') as HTMLInputElement;
    expect(field.placeholder).toBe('[300 - 450]mm');
    fireEvent.click(screen.getByText('确认'));
    fireEvent.change(field, { target: { value: '4o1' } });
    expect(field.value).toBe('41');
    fireEvent.change(field, { target: { value: '451' } });
    fireEvent.click(screen.getByText('确认'));
    expect(toast.mock.calls).toEqual([['请输入母扇尺寸'], ['请输入300-450之间的尺寸']]);
    expect(getHardwareDefInfo).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '350' } });
    fireEvent.click(screen.getByText('确认'));
    await settle(500);
    expect(getHardwareDefInfo.mock.calls[0][0]).toMatchObject({ HardwareId: 'hw_cm', Width: 650, SplitSash: [350, 300] });
    expect(list[1].splitRatio).toBeCloseTo(350 / 650);
    expect(pop.mock.calls).toEqual([[expect.anything(), opening]]);
    expect(screen.queryByText('五金开启配置')).toBeNull();
  });

  it('keeps the pane as it was and stays when the defaults request is refused', async () => {
    const before = opening.hardware;
    getHardwareDefInfo.mockResolvedValue(new ResponseModel(2, null, '该五金不可用'));
    await openPage();
    fireEvent.click(screen.getByText('外开上悬'));
    await settle();
    expect(toast.mock.calls).toEqual([['该五金不可用']]);
    expect(opening.hardware).toBe(before);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('HandleListPage', () => {
  const handles = [read(HandleModel, '{"HandleId":"handle_0002","HandleName":"平开执手"}')];
  beforeEach(() => {
    Object.assign(NetClient.prototype, { getHandleList: vi.fn(async () => new ResponseModel(0, handles, '')) });
  });

  it.each([
    ['the pane\'s own handle', null, (pane: DesignRegionModel) => pane.handle],
    ['the inside handle of its defaults', 1, (pane: DesignRegionModel) => pane.hardwareDefaultInfo?.inHandle],
    ['the outside handle of its defaults', 2, (pane: DesignRegionModel) => pane.hardwareDefaultInfo?.otHandle],
  ] as const)('chooses %s and pops the pane', async (_name, side, chosen) => {
    render(<HandleListPage factoryId={7} pane={opening} inOrOut={side} />);
    await settle();
    fireEvent.click(screen.getByText('平开执手'));
    expect(chosen(opening)).toBe(handles[0]);
    expect(pop.mock.calls).toEqual([[expect.anything(), opening]]);
  });

  it('stores no side handle on a pane without defaults but still pops it', async () => {
    const bare = new DesignRegionModel(600, 1500, 0, 0);
    render(<HandleListPage factoryId={7} pane={bare} inOrOut={1} />);
    await settle();
    fireEvent.click(screen.getByText('平开执手'));
    expect([bare.handle, bare.hardwareDefaultInfo]).toEqual([null, null]);
    expect(pop.mock.calls).toEqual([[expect.anything(), bare]]);
  });
});

describe('FittingListPage', () => {
  const fittings = () =>
    (decodeJson(`[
      {"FittingsId":"f1","FittingsName":"锁点","ChoiceTextFlg":1.0,"MustChoiceTextFlg":1.0,"List":[{"FittingsDetailId":"fd_1","FittingsDetailName":"标准锁点"},{"FittingsDetailId":"fd_2","FittingsDetailName":"防盗锁点"}]},
      {"FittingsId":"f2","FittingsName":"合页","NotChoiceTextFlg":1.0,"ShowFlg":"0","List":[{"FittingsDetailId":"fd_3","FittingsDetailName":"重型合页"},{"FittingsDetailId":"fd_4","FittingsDetailName":"轻型合页"}]},
      {"FittingsId":"f3","FittingsName":"限位器","MustChoiceTextFlg":1.0,"MustShowFlg":"0","List":[{"FittingsDetailId":"fd_5","FittingsDetailName":"风撑限位"}]},
      {"FittingsId":"f4","FittingsName":"防坠器","NotChoiceTextFlg":1.0,"ShowFlg":"1","List":[{"FittingsDetailId":"fd_6","FittingsDetailName":"标准防坠"}]}
    ]`) as JsonObject[]).map((json) => FittingModel.fromJson(json));
  let getFittingList: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getFittingList = vi.fn(async () => new ResponseModel(0, fittings(), ''));
    Object.assign(NetClient.prototype, { getFittingList });
  });

  const confirm = () => fireEvent.click(screen.getByText('确定'));
  const chosen = () => opening.fittingList?.map((fitting) => ({ ...fitting }));

  it('shows the preselected, fixed-and-shown and compulsory-and-shown fittings on their first option', async () => {
    render(<FittingListPage factoryId={7} pane={opening} />);
    await settle();
    expect(getFittingList.mock.calls[0][0]).toMatchObject({ FactoryId: 7, HardwareId: 'hw_0305', handleId: '' });
    expect(screen.getAllByRole('combobox').map((select) => (select as HTMLSelectElement).value)).toEqual(['标准锁点', '重型合页', '风撑限位']);
    expect(screen.queryByText('防坠器:')).toBeNull();
    expect(screen.getAllByRole('combobox').map((select) => (select as HTMLSelectElement).disabled)).toEqual([false, true, false]);
    confirm();
    expect(chosen()).toEqual([
      { choiceFlg: 1, fittingsDetailId: 'fd_1', fittingsDetailName: '标准锁点', showFlg: '0' },
      { choiceFlg: 1, fittingsDetailId: 'fd_3', fittingsDetailName: '重型合页', showFlg: '0' },
      { choiceFlg: 2, fittingsDetailId: 'fd_5', fittingsDetailName: '风撑限位', showFlg: '0' },
    ]);
    expect(pop.mock.calls).toEqual([[expect.anything(), opening]]);
  });

  it('records a changed option', async () => {
    render(<FittingListPage factoryId={7} pane={opening} />);
    await settle();
    fireEvent.change(screen.getByLabelText('锁点:'), { target: { value: '防盗锁点' } });
    confirm();
    expect(chosen()?.[0]).toMatchObject({ fittingsDetailId: 'fd_2', fittingsDetailName: '防盗锁点' });
  });

  it('fails the load on a shown fitting without options', async () => {
    getFittingList.mockResolvedValue(new ResponseModel(0, [FittingModel.fromJson(decodeJson('{"FittingsId":"f9","ChoiceTextFlg":1,"List":[]}') as JsonObject)], ''));
    render(<FittingListPage factoryId={7} pane={opening} />);
    await settle();
    expect(toast.mock.calls).toEqual([['RangeError: fitting f9 has no option']]);
    expect(screen.queryAllByRole('combobox')).toEqual([]);
  });
});
