// @vitest-environment jsdom
// The screen window of a pane: the request maps, the list page's tiles and the detail page's options and confirmation.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, encodeJson, JsonFormatError, type JsonObject, type JsonValue } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import type { DesignModel, DesignRegionModel } from '../../../src/models/design_model';
import { FittingModel } from '../../../src/models/home/fitting_model';
import { HandleModel } from '../../../src/models/home/handle_model';
import { HardwareDefaultInfo } from '../../../src/models/home/hardware_default_info';
import { ScreenWindowModel } from '../../../src/models/home/screen_window_model';
import { ScreenWindowDetailPage } from '../../../src/pages/home/screen_window_detail_page';
import { ScreenWindowListPage } from '../../../src/pages/home/screen_window_list_page';
import {
  hardFacIdOf,
  readScreenWindowDesign,
  screenFittingParams,
  screenHandleParams,
  screenWindowInfoParams,
  screenWindowListParams,
} from '../../../src/pages/home/screen_window_logic';
import { designNotifier } from '../../../src/states/design_notifier';
import { BuildContextScope } from '../../../src/utils/navigation/build_context';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { showOneActionAlert } from '../../../src/widgets/dialogs';
import { read, twoPaneWindow } from '../../fixtures/designs';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));
vi.mock('../../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../../src/widgets/dialogs')>()),
  showOneActionAlert: vi.fn(),
}));

/** The answer of "GETSWINFOBYID&" naming `hardFacId` (a JSON text; undefined leaves the key out). */
const infoText = (hardFacId?: string) =>
  `[{"ver":"2.2","frameList":[{"section":{"id":"section_9101","son":[{"CPId":"cp_9101","SectionSonId":"sectionson_9101"}]},
    "patternId":"pattern_0011",${hardFacId === undefined ? '' : `"hardFacId":${hardFacId},`}
    "regionList":[{"id":"R1","hardwareId":"hw_mesh","sashList":[{"w":540.0,"h":1140.0}]}]}]}]`;
const info = (hardFacId?: string) => decodeJson(infoText(hardFacId)) as JsonValue[];
const mesh = read(ScreenWindowModel, '{"ScreenWindowId":"screenwindow_00101","ScreenWindowName":"金刚网纱窗","IsFast":true}');
const noScreen = read(ScreenWindowModel, '{"ScreenWindowId":"screenwindow_00000","ScreenWindowName":"无纱窗"}');

let design: DesignModel;
let pane: DesignRegionModel;

usePageTestTimers();
beforeEach(() => {
  design = twoPaneWindow();
  Global.designModel = design;
  pane = design.regionList![1];
});

describe('request maps', () => {
  it.each([
    ['the text "12"', 12, '"12"'],
    ['the integer 12', 12, '12'],
    ['no supplier', 12, undefined],
    ['the text "34"', 34, '"34"'],
    ['a text that is not a whole number', 12, '"34a"'],
    ['a real', 12, '34.0'],
  ])('a design naming %s asks the options of supplier %i', (_name, factoryId, hardFacId) => {
    const read = readScreenWindowDesign(info(hardFacId));
    expect(read.factoryId).toBe(factoryId);
    expect(screenHandleParams(read).FactoryId).toBe(factoryId);
    expect(screenFittingParams(read, pane).FactoryId).toBe(factoryId);
    const frame = (info(hardFacId)[0] as JsonObject).frameList as JsonObject[];
    expect(hardFacIdOf(frame[0])).toBe(factoryId);
  });

  it.each([
    ['with split sashes', [390, 260], true],
    ['without', [], false],
  ])('a pane %s: "SmSize" only when split, "SplitSash" always', (_name, split, hasSmSize) => {
    pane.hardware!.splitSash = split;
    const infoParams = screenWindowInfoParams(design, pane, mesh);
    expect('SmSize' in infoParams).toBe(hasSmSize);
    if (hasSmSize) expect(infoParams.SmSize).toEqual(split);
    const fittingParams = screenFittingParams(readScreenWindowDesign(info('"12"')), pane);
    expect(fittingParams.SplitSash).toEqual(split);
    expect(encodeJson(fittingParams)).toBe(
      `{"SectionId":"section_9101","SectionSonId":"sectionson_9101","PatternId":"pattern_0011","RegionId":"R1","FactoryId":12,"HardwareId":"hw_mesh","SashSize":{"SashHeight":1140.0,"SashWidth":540.0},"SplitSash":${JSON.stringify(split)},"IsNB":false,"controlId":"","transmitId":"","IsFlow":true}`,
    );
  });

  it('sends the handle request with the mesh\'s own series, hardware and sash', () => {
    expect(encodeJson(screenHandleParams(readScreenWindowDesign(info('"12"'))))).toBe(
      '{"handleType":1,"SectionId":"section_9101","SectionSonId":"sectionson_9101","FactoryId":12,"HardwareId":"hw_mesh","Width":540.0,"Height":1140.0}',
    );
  });

  it('fails on a design without its pane or series', () => {
    expect(() => readScreenWindowDesign(decodeJson('[{"frameList":[{"patternId":"p","regionList":[]}]}]') as JsonValue[])).toThrow();
    expect(() => readScreenWindowDesign(decodeJson('[{"frameList":[]}]') as JsonValue[])).toThrow();
    expect(() => readScreenWindowDesign(decodeJson(infoText().replace('"pattern_0011"', '11')) as JsonValue[])).toThrow(new JsonFormatError('"patternId": expected a text, found number'));
  });

  it.each<[string, (p: DesignRegionModel) => void, string]>([
    ['the sash of the defaults when the series sizes by the sash, the open width of a multi-sash', () => {}, '"Width":390,"Height":1150.0'],
    ['0 for both without defaults', (p) => (p.hardwareDefaultInfo = null), '"Width":0,"Height":0'],
    ['a width of 0 for a multi-sash map without an open width', (p) => (p.hardwareDefaultInfo = read(HardwareDefaultInfo, '{"SashRegion":{"Size":{"SashHeight":1150,"SashWidth":600}},"MultiSashWidth":{"FixWidth":260.0}}')), '"Width":0,"Height":1150.0'],
  ])('the list request sends %s', (_name, arrange, size) => {
    arrange(pane);
    expect(encodeJson(screenWindowListParams(design, 12, pane))).toMatch(new RegExp(`^\\{"SectionId":"section_0202","FactoryId":12,"HardwareId":"hw_0305","config":\\[.*\\],${size.replace(/\./g, '\\.')}\\}$`));
  });
});

describe('ScreenWindowListPage', () => {
  it('stores the entry without a screen at once and opens the detail page for any other', async () => {
    Object.assign(NetClient.prototype, { getScreenWindowList: vi.fn(async () => new ResponseModel(0, [noScreen, mesh], '')) });
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const goDetail = vi.spyOn(NavigatorUtils, 'goScreenWindowDetailPage').mockImplementation(() => {});
    const notified = vi.fn();
    designNotifier.addListener(notified);
    pane.screenWindow = null;
    design.regionList = [design.regionList![0]];
    render(<ScreenWindowListPage factoryId={12} pane={pane} index={1} />);
    await settle();

    fireEvent.click(screen.getByText('金刚网纱窗'));
    expect(goDetail).toHaveBeenCalledWith(expect.anything(), pane, mesh, 1);
    expect(pane.screenWindow).toBeNull();

    fireEvent.click(screen.getByText('无纱窗'));
    expect(pane.screenWindow!.screenWindowModel).toBe(noScreen);
    expect([pane.screenWindow!.handle, pane.screenWindow!.parts, pane.screenWindow!.info]).toEqual([null, null, null]);
    expect(Global.designModel.regionList![1]).toBe(pane);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(expect.anything(), pane);
    designNotifier.removeListener(notified);
  });
});

describe('ScreenWindowDetailPage', () => {
  const alert = vi.mocked(showOneActionAlert);
  const toast = vi.mocked(showToast);
  const handles = ['金刚网执手', '金刚网锁扣执手'].map((name, i) => read(HandleModel, `{"HandleId":"h${i}","HandleName":"${name}"}`));
  const fittings = () =>
    [
      '{"FittingsId":"f1","FittingsName":"纱网","ChoiceTextFlg":1,"List":[{"FittingsDetailId":"d1","FittingsDetailName":"304不锈钢网"},{"FittingsDetailId":"d2","FittingsDetailName":"316不锈钢网"}]}',
      '{"FittingsId":"f2","FittingsName":"压条","NotChoiceTextFlg":1,"ShowFlg":"0","List":[{"FittingsDetailId":"d3","FittingsDetailName":"标准压条"}]}',
      '{"FittingsId":"f3","FittingsName":"锁扣","MustChoiceTextFlg":1,"MustShowFlg":"0","List":[{"FittingsDetailId":"d4","FittingsDetailName":"标准锁扣"}]}',
      '{"FittingsId":"f4","FittingsName":"防蚊刷","ShowFlg":"1","List":[]}',
    ].map((text) => FittingModel.fromJson(decodeJson(text) as JsonObject));
  let context: { mounted: boolean };
  let getSwinInfo: ReturnType<typeof vi.fn>;
  let getHandleList: ReturnType<typeof vi.fn>;
  let getFittingList: ReturnType<typeof vi.fn>;
  let popUtil: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    context = { mounted: true };
    getSwinInfo = vi.fn(async () => new ResponseModel(0, info('"12"'), ''));
    getHandleList = vi.fn(async () => new ResponseModel(0, handles, ''));
    getFittingList = vi.fn(async () => new ResponseModel(0, fittings(), ''));
    Object.assign(NetClient.prototype, { getSwinInfo, getHandleList, getFittingList });
    popUtil = vi.spyOn(NavigatorUtils, 'popUtil').mockImplementation(() => {});
    pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
  });

  async function openPage() {
    render(
      <BuildContextScope.Provider value={context}>
        <ScreenWindowDetailPage pane={pane} screenWindow={mesh} index={1} />
      </BuildContextScope.Provider>,
    );
    await settle();
  }
  const confirm = () => fireEvent.click(screen.getByText('确定'));

  it('offers the handles and the shown fittings on their first options and stores the choice', async () => {
    await openPage();
    expect(getSwinInfo).toHaveBeenCalledTimes(1);
    expect((screen.getByLabelText('选择执手:') as HTMLSelectElement).value).toBe('金刚网执手');
    expect((screen.getByLabelText('纱网:') as HTMLSelectElement).value).toBe('304不锈钢网');
    expect((screen.getByLabelText('压条:') as HTMLSelectElement).disabled).toBe(true);
    expect(screen.queryByText('防蚊刷:')).toBeNull();
    fireEvent.change(screen.getByLabelText('选择执手:'), { target: { value: '金刚网锁扣执手' } });
    fireEvent.change(screen.getByLabelText('纱网:'), { target: { value: '316不锈钢网' } });
    const notified = vi.fn();
    designNotifier.addListener(notified);
    confirm();
    designNotifier.removeListener(notified);

    const chosen = pane.screenWindow!;
    expect(chosen.screenWindowModel).toBe(mesh);
    expect(chosen.handle).toBe(handles[1]);
    expect(chosen.parts!.map((part) => ({ ...part }))).toEqual([
      { choiceFlg: 1, fittingsDetailId: 'd2', fittingsDetailName: '316不锈钢网', showFlg: '0' },
      { choiceFlg: 1, fittingsDetailId: 'd3', fittingsDetailName: '标准压条', showFlg: '0' },
      { choiceFlg: 2, fittingsDetailId: 'd4', fittingsDetailName: '标准锁扣', showFlg: '0' },
    ]);
    expect(chosen.info).toBe(encodeJson(info('"12"')));
    expect(Global.designModel.regionList![1]).toBe(pane);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(popUtil).toHaveBeenCalledWith(context, 'hardware_sys_page');
  });

  it('shows two rows reading "默认，请下一步" without options and stores a screen window without a handle', async () => {
    getHandleList.mockResolvedValue(new ResponseModel(0, [], ''));
    getFittingList.mockResolvedValue(new ResponseModel(0, [], ''));
    await openPage();
    expect(screen.getAllByText('默认，请下一步')).toHaveLength(2);
    confirm();
    expect([pane.screenWindow!.handle, pane.screenWindow!.parts]).toEqual([null, []]);
  });

  it.each<[string, () => void, string]>([
    ['a refused design', () => getSwinInfo.mockResolvedValue(new ResponseModel(2, null, '该纱窗不可用')), '该纱窗不可用'],
    ['an empty design', () => getSwinInfo.mockResolvedValue(new ResponseModel(0, [], '')), '出错了，请返回重试!'],
    ['an unreadable design', () => getSwinInfo.mockResolvedValue(new ResponseModel(0, decodeJson('[{"frameList":"x"}]'), '')), '出错了，请返回重试!'],
  ])('after %s shows the alert whose "返回" closes the page 500 ms later', async (_name, arrange, message) => {
    arrange();
    await openPage();
    expect(alert).toHaveBeenCalledTimes(1);
    const [, text, onBack, options] = alert.mock.calls[0];
    expect([text, options]).toEqual([message, { barrierDismissible: false, ok: '返回' }]);
    expect(getHandleList).not.toHaveBeenCalled();
    onBack();
    await settle(499);
    expect(pop).not.toHaveBeenCalled();
    await settle(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('refuses "确定" without the screen window\'s design and changes nothing', async () => {
    getSwinInfo.mockResolvedValue(new ResponseModel(-1, null, '网络错误，请稍后重试'));
    const before = pane.screenWindow;
    await openPage();
    confirm();
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['网络错误，请稍后重试', '出错了，请返回重试 ！']);
    expect(pane.screenWindow).toBe(before);
    expect(popUtil).not.toHaveBeenCalled();
  });

  it('drops option replies that arrive after the page closed', async () => {
    getHandleList.mockImplementation(async () => ((context.mounted = false), new ResponseModel(2, null, '执手不可用')));
    await openPage();
    expect(screen.getAllByText('默认，请下一步')).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });
});
