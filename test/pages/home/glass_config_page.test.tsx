// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, encodeJson } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignGlassRegionModel, FrameModel } from '../../../src/models/design_model';
import { GlassDefaultInfo } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { GlassConfigPage } from '../../../src/pages/home/glass_config_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read, twoPaneWindow } from '../../fixtures/designs';
import { mockServer, settle, tapNavBarSure, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/platform/debug_log', async (original) => ({
  ...(await original<typeof import('../../../src/platform/debug_log')>()),
  debugLog: vi.fn(),
}));
vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const DEF = (name: string) =>
  `{"GlassId":"glass_0101","GlassName":"${name}","Thickness":22.0,"HoleFlg":1,"IsCustom":false,"Type":1,"SashIndex":1,"DefColor":{"Color":{"ColorId":"gc1","ColorName":"白玻","Customization":"0"}}}`;
const REGIONS = '"RegionList":[{"Id":"G1","Rid":"R1","Sid":"S1","Width":860.0,"Height":1160.0,"LightWidth":800.0,"LightHeight":1100.0},{"Id":"G2","Rid":"R2","Sid":"S2","Width":610.0,"Height":1160.0,"LightWidth":550.0,"LightHeight":1100.0}]';
const INFO = `{"Glass":[{"FactoryId":3,"FactoryAlias":"南玻","DefList":[${DEF('5+12A+5中空')},${DEF('5+12A+5中空')}]},{"FactoryId":5,"FactoryAlias":"信义","DefList":[]}],${REGIONS}}`;

const toast = vi.mocked(showToast);
let getGlassDefInfo: ReturnType<typeof vi.fn>;
let checkGlassLimit: ReturnType<typeof vi.fn>;
let goInColorListPage: ReturnType<typeof vi.spyOn>;
let goGlassListPage: ReturnType<typeof vi.spyOn>;

usePageTestTimers();
beforeEach(() => {
  Global.designModel = twoPaneWindow();
  getGlassDefInfo = vi.fn(async () => new ResponseModel(0, read(GlassDefaultInfo, INFO), '操作成功'));
  checkGlassLimit = vi.fn(async () => new ResponseModel(0, decodeJson('{"lstMsg":["a","b"],"flag":true}'), '操作成功'));
  Object.assign(NetClient.prototype, { getGlassDefInfo });
  mockServer({ checkGlassLimit });
  goInColorListPage = vi.spyOn(NavigatorUtils, 'goInColorListPage').mockImplementation(() => {});
  goGlassListPage = vi.spyOn(NavigatorUtils, 'goGlassListPage');
});

async function openPage() {
  render(<GlassConfigPage />);
  await settle();
}

const row = (index: number) => within(document.querySelector(`[data-row="${index}"]`) as HTMLElement);

describe('GlassConfigPage', () => {
  it('asks with four entries of the design file and shows every pane with its default glass and colour', async () => {
    await openPage();
    expect(Object.keys(getGlassDefInfo.mock.calls[0][0])).toEqual(['section', 'config', 'patternId', 'regionList']);
    expect(encodeJson(getGlassDefInfo.mock.calls[0][0].section)).toContain('"id":"section_0202"');
    for (const index of [0, 1]) {
      expect(row(index).getByText('5+12A+5中空')).toBeTruthy();
      expect(row(index).getByText('白玻')).toBeTruthy();
      expect(row(index).getByText('不配置')).toBeTruthy();
    }
    expect(screen.getByRole('combobox')).toHaveProperty('value', '南玻');
    expect(screen.getByText('打孔')).toBeTruthy();
  });

  it('frame_0048 shows neither drilling nor decoration', async () => {
    Global.designModel.frameModel = new FrameModel('frame_0048', '', '', '', 1);
    await openPage();
    expect([screen.queryByText('打孔'), screen.queryByText('装饰条'), screen.queryByRole('switch'), screen.queryByText('不配置')]).toEqual([null, null, null, null]);
  });

  it('shows the remarks of the glass-limit check and goes on only after their "确定"', async () => {
    await openPage();
    await tapNavBarSure();
    const [params] = checkGlassLimit.mock.calls[0];
    expect([params.glassFacId, params.glassList.length]).toEqual([3, 2]);
    expect(Global.designModel.glassRegionList?.length).toBe(2);
    const dialog = document.querySelector('.adm-dialog') as HTMLElement;
    expect(within(dialog).getByText('提示')).toBeTruthy();
    expect(within(dialog).getByText((_t, node) => node?.textContent === 'a\nb' && node.children.length === 0)).toBeTruthy();
    expect(goInColorListPage).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByText('确定'));
    await settle();
    expect(goInColorListPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal with remarks shows the reply\'s message after the dialog', '{"lstMsg":["超限"],"flag":false}', '超出限制', true],
    ['a refusal without remarks', '{"lstMsg":[],"flag":false}', '请返回重试!', false],
  ])('%s', async (_name, data, message, dialog) => {
    checkGlassLimit.mockResolvedValue(new ResponseModel(0, decodeJson(data), '超出限制'));
    await openPage();
    await tapNavBarSure();
    if (dialog) fireEvent.click(within(document.querySelector('.adm-dialog') as HTMLElement).getByText('确定'));
    await settle();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(goInColorListPage).not.toHaveBeenCalled();
  });

  it.each([
    ['{"lstMsg":[]}', 'JsonFormatError: "flag": required key is missing'],
    ['["超限"]', 'JsonFormatError: "Data": expected an object, found array'],
    ['{"lstMsg":"超限","flag":true}', 'JsonFormatError: "lstMsg": expected an array, found string'],
  ])('a glass-limit reply of the wrong shape, %s, ends in the format error and stays', async (data, message) => {
    checkGlassLimit.mockResolvedValue(new ResponseModel(0, decodeJson(data), ''));
    await openPage();
    await tapNavBarSure();
    expect(toast.mock.calls).toEqual([[message]]);
    expect([document.querySelector('.adm-dialog'), goInColorListPage.mock.calls.length]).toEqual([null, 0]);
  });

  it('moves on by itself, without glass, when no supplier offers glass', async () => {
    getGlassDefInfo.mockResolvedValue(new ResponseModel(0, read(GlassDefaultInfo, `{"Glass":[],${REGIONS}}`), ''));
    await openPage();
    expect([Global.designModel.glassRegionList, Global.designModel.glassFactory]).toEqual([[], null]);
    expect(goInColorListPage).toHaveBeenCalledTimes(1);
    expect(checkGlassLimit).not.toHaveBeenCalled();
  });

  it('replaces every row with the list the all-panes choice returns, and tells an empty one', async () => {
    await openPage();
    const chosen = [0, 1].map(() => new DesignGlassRegionModel({ glass: read(GlassModel, '{"GlassId":"glass_0102","GlassName":"Low-E中空"}') }));
    goGlassListPage.mockResolvedValueOnce(chosen).mockResolvedValueOnce([]);
    fireEvent.click(screen.getByText('玻璃名称'));
    await settle();
    expect(goGlassListPage.mock.calls[0].slice(1, 5)).toEqual([3, null, null, null]);
    expect(screen.getAllByText('Low-E中空')).toHaveLength(2);
    fireEvent.click(screen.getByText('玻璃名称'));
    await settle();
    expect(toast.mock.calls).toEqual([['选择玻璃失败!']]);
    expect(screen.getAllByText('Low-E中空')).toHaveLength(2);
  });

  it('opens the drilling page only for a glass that may be drilled', async () => {
    getGlassDefInfo.mockResolvedValue(
      new ResponseModel(0, read(GlassDefaultInfo, `{"Glass":[{"FactoryId":3,"DefList":[${DEF('可打孔')},${DEF('不可打孔').replace('"HoleFlg":1', '"HoleFlg":0')}]}],${REGIONS}}`), ''),
    );
    const hole = vi.spyOn(NavigatorUtils, 'goGlassHoleConfigPage').mockResolvedValue(null);
    await openPage();
    fireEvent.click(row(1).getByRole('switch'));
    await settle();
    expect(hole).not.toHaveBeenCalled();
    fireEvent.click(row(0).getByRole('switch'));
    await settle();
    expect(hole).toHaveBeenCalledTimes(1);
    expect(row(0).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the supplier choice to the supplier: the panes keep their glass', async () => {
    await openPage();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '信义' } });
    await settle();
    expect(screen.getByRole('combobox')).toHaveProperty('value', '信义');
    expect(row(0).getByText('5+12A+5中空')).toBeTruthy();
    await tapNavBarSure();
    expect(checkGlassLimit.mock.calls[0][0].glassFacId).toBe(5);
  });
});
