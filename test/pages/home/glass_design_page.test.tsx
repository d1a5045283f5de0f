// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson } from '../../../src/common/json_codec';
import { ResponseModel } from '../../../src/common/response_model';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { GlassDesignPage } from '../../../src/pages/home/glass_design_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { twoPaneWindow } from '../../fixtures/designs';
import { mockServer, settle, tapNavBarSure, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const LAYERS = `{"DesginList":[{"DisplayName":"第一层玻璃","Flag":0,"Layer":1},{"DisplayName":"间隔条","Flag":1,"Layer":2},{"DisplayName":"第二层玻璃","Flag":0,"Layer":3}],
  "InfoList":{"glassInfo":{"Image":"/upload/glass/custom_preview.png"},
    "unitList":[{"LayerNum":1,"Name":"5mm钢化","Width":5,"ShortName":"P","Id":"u1"},{"LayerNum":3,"Name":"5.5mm夹胶","Width":"5.5","ShortName":"P","Id":"u2"}],
    "separatorList":[{"LayerNum":2,"Name":"12A铝条","Width":12,"ShortName":"S","Id":"s1"}]}}`;

const toast = vi.mocked(showToast);
let getGlassSepList: ReturnType<typeof vi.fn>;
let checkGlassThick: ReturnType<typeof vi.fn>;
let pop: ReturnType<typeof vi.spyOn>;

usePageTestTimers();
beforeEach(() => {
  Global.designModel = twoPaneWindow();
  getGlassSepList = vi.fn(async () => new ResponseModel(0, decodeJson(LAYERS), ''));
  checkGlassThick = vi.fn(async () => new ResponseModel(0, '', '操作成功'));
  mockServer({ getGlassSepList, checkGlassThick });
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
});

const sheet = () => within(document.querySelector('.adm-popup') as HTMLElement);
// The open dialog: a closed one may still be fading out before it.
const dialog = () => within([...document.querySelectorAll<HTMLElement>('.adm-dialog')].at(-1)!);

async function openPage() {
  render(<GlassDesignPage glass={new GlassModel({ glassId: 'glass_0103', isCustom: true })} isAll={false} sashIndex={2} hardwareIdList={['hw_0305']} />);
  await settle();
}

async function pickRow(label: string, entry: string) {
  fireEvent.click(screen.getByText(label));
  await settle();
  fireEvent.click(sheet().getByText(entry));
  fireEvent.click(sheet().getByText('确定'));
  // The sheet leaves after its closing animation.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

const RESULT = { ft: '5P+12S+6P', ul: ['u1', 'u2'], sl: ['s1'], tk: 23 };

describe('GlassDesignPage', () => {
  it('loads the layers of the glass, shows each pick and the feature code as the rows are picked', async () => {
    await openPage();
    expect(getGlassSepList.mock.calls[0][0]).toEqual({ Id: 'glass_0103', SectionId: 'section_0202' });
    expect(screen.getAllByText('请选择')).toHaveLength(3);
    await pickRow('第一层玻璃', '5mm钢化');
    await pickRow('第二层玻璃', '5.5mm夹胶');
    expect(screen.getByText('5P++6P')).toBeTruthy();
    await pickRow('间隔条', '12A铝条');
    expect(screen.getByText('5P+12S+6P')).toBeTruthy();
    expect(screen.getByRole('button', { name: /间隔条\s*12A铝条/ })).toBeTruthy();
  });

  it('refuses "确定" before anything is picked', async () => {
    await openPage();
    await tapNavBarSure();
    expect(toast.mock.calls).toEqual([['请选择原条和隔条!']]);
    expect(checkGlassThick).not.toHaveBeenCalled();
  });

  it('closes with the build-up when the check has no remark', async () => {
    await openPage();
    for (const [label, entry] of [['第一层玻璃', '5mm钢化'], ['间隔条', '12A铝条'], ['第二层玻璃', '5.5mm夹胶']]) await pickRow(label, entry);
    await tapNavBarSure();
    expect(checkGlassThick.mock.calls[0][0]).toEqual({
      GlassId: 'glass_0103', Flag: false, SashIndex: 2, HardwareIdList: ['hw_0305'], SectionId: 'section_0202',
      Features: '5P+12S+6P', UnitList: ['u1', 'u2'], SepList: ['s1'],
    });
    expect(pop.mock.calls[0][1]).toEqual(RESULT);
  });

  it('asks to confirm a warning: "取消" stays, "确定" closes with the same build-up', async () => {
    checkGlassThick.mockResolvedValue(new ResponseModel(0, '内外片玻璃厚度不同', '操作成功'));
    await openPage();
    for (const [label, entry] of [['第一层玻璃', '5mm钢化'], ['间隔条', '12A铝条'], ['第二层玻璃', '5.5mm夹胶']]) await pickRow(label, entry);
    await tapNavBarSure();
    expect(dialog().getByText('内外片玻璃厚度不同')).toBeTruthy();
    fireEvent.click(dialog().getByText('取消'));
    await settle();
    expect(pop).not.toHaveBeenCalled();
    await tapNavBarSure();
    fireEvent.click(dialog().getByText('确定'));
    await settle();
    expect(pop.mock.calls).toHaveLength(1);
    expect(pop.mock.calls[0][1]).toEqual(RESULT);
  });

  it('stays with its picks and tells the message when the check refuses', async () => {
    checkGlassThick.mockResolvedValue(new ResponseModel(1, null, '请为每一层选择原条或隔条'));
    await openPage();
    await pickRow('第一层玻璃', '5mm钢化');
    await tapNavBarSure();
    expect(toast.mock.calls).toEqual([['请为每一层选择原条或隔条']]);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /第一层玻璃\s*5mm钢化/ })).toBeTruthy();
  });

  it('leaves the rows empty on a refused load, and a reply of the wrong shape silently', async () => {
    getGlassSepList.mockResolvedValueOnce(new ResponseModel(2, null, '该玻璃不支持定制'));
    await openPage();
    expect(toast.mock.calls).toEqual([['该玻璃不支持定制']]);
    expect(screen.queryByText('第一层玻璃')).toBeNull();
    cleanup();
    toast.mockClear();
    getGlassSepList.mockResolvedValueOnce(new ResponseModel(0, decodeJson('{"DesginList":{}}'), ''));
    await openPage();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('原条与隔条')).toBeTruthy();
  });
});
