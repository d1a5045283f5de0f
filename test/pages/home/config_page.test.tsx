// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, type JsonValue } from '../../../src/common/json_codec';
import { asObject } from '../../../src/common/json_read';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignModel, DesignSize, FrameModel, WindowJoinData, WindowJoinType } from '../../../src/models/design_model';
import { ConfigCut } from '../../../src/models/home/config_cut';
import { SeriesModel, SsListModel } from '../../../src/models/home/series_group';
import { ConfigPage } from '../../../src/pages/home/config_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { showCommonAlertDialog } from '../../../src/widgets/dialogs';
import { mockServer, settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));
vi.mock('../../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../../src/widgets/dialogs')>()),
  showCommonAlertDialog: vi.fn(),
}));

// The left side's join material allows no hole; the bottom's replacement needs a panel.
const CUT = `{
  "MosaicMaterList": [{"Positon": 3, "IsNeed": 0, "Items": [{"MaterId": "Material_0076", "MaterName": "50拼接料", "DefFlg": 1, "IsNoHole": true}]}],
  "HoleList": [
    {"Positon": 2, "IsNeed": 0, "Items": [{"HoleId": "Hole_0001", "HoleName": "排水孔", "HoleType": 1, "DefFlg": 1}]},
    {"Positon": 3, "IsNeed": 0, "Items": [{"HoleId": "Hole_0002", "HoleName": "拼接孔", "HoleType": 2, "DefFlg": 1}]}],
  "ReplaceMaterList": [{"Positon": 2, "IsNeed": 0, "Items": [{"MaterId": "Material_0126", "MaterName": "下框替换料", "DefFlg": 1, "RepType": 1}]}],
  "IsAllowDenoter": false
}`;

/** The same choices with a bottom replacement that needs no panel. */
const noPanelCut = () => ConfigCut.fromJson(asObject(decodeJson(CUT.replace('"RepType": 1', '"RepType": 2'))));

const toast = vi.mocked(showToast);
const alert = vi.mocked(showCommonAlertDialog);
let getConfigCut: ReturnType<typeof vi.fn>;
let checkJoinData: ReturnType<typeof vi.fn>;
let goPatternListPage: ReturnType<typeof vi.fn>;

function designWith({ joinType = WindowJoinType.none as WindowJoinType, frames = '[]' } = {}): DesignModel {
  const design = new DesignModel();
  design.frameModel = new FrameModel('frame_0001', '', '', '', 1);
  design.seriesModel = new SeriesModel({ sectionId: 'section_0101', priceKey: 'BRAQ', isDoubleSteel: 1 });
  design.ssListModel = new SsListModel({ sonSupportMinHeight: 400, sonSupportMaxHeight: 3000 });
  design.designSize = Object.assign(new DesignSize(), { width: 1200, height: 1500 });
  design.joinType = joinType;
  design.joinData = new WindowJoinData({ frameList: decodeJson(frames) as JsonValue[] });
  Global.designModel = design;
  return design;
}

usePageTestTimers();
beforeEach(() => {
  getConfigCut = vi.fn(async () => new ResponseModel(0, ConfigCut.fromJson(asObject(decodeJson(CUT))), '操作成功'));
  checkJoinData = vi.fn(async () => new ResponseModel(0, decodeJson('{"flagPrev":true,"flagNext":true}'), '操作成功'));
  Object.assign(NetClient.prototype, { getConfigCut });
  mockServer({ checkJoinData });
  goPatternListPage = vi.spyOn(NavigatorUtils, 'goPatternListPage').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
});

async function openPage() {
  render(<ConfigPage frameSizeImage="/upload/size/frame_0001.png" />);
  await settle();
}

const row = (side: number) => within(document.querySelector(`[data-side="${side}"]`) as HTMLElement);
const sure = () => act(async () => {
  fireEvent.click(within(document.querySelector('.adm-nav-bar') as HTMLElement).getByText('确定'));
  await vi.advanceTimersByTimeAsync(0);
});

describe('ConfigPage', () => {
  it('loads the sides and shows each default, the panel column and the options of the series', async () => {
    designWith();
    await openPage();
    expect(getConfigCut.mock.calls).toEqual([[{ SectionId: 'section_0101', Width: 1200, Height: 1500, Relative: 'root' }]]);
    expect(screen.getByText('面板')).toBeTruthy();
    expect(row(2).getByText('下框替换料')).toBeTruthy();
    expect(row(2).getByText('排水孔')).toBeTruthy();
    expect(row(2).getByText('---')).toBeTruthy();
    expect(row(3).getByText('拼接孔')).toBeTruthy();
    expect(row(0).getAllByText('不选择')).toHaveLength(1);
    expect([screen.queryByText('打排水孔'), screen.queryByText('装标志牌'), screen.queryByText('通长竖梃加强')].map(Boolean)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('keeps the empty table and toasts the message when the server refuses', async () => {
    designWith();
    getConfigCut.mockResolvedValue(new ResponseModel(3, null, '未找到配置'));
    await openPage();
    expect(toast.mock.calls).toEqual([['未找到配置']]);
    expect(screen.queryByText('不选择')).toBeNull();
    expect(screen.queryByText('面板')).toBeNull();
    // The pickers open nothing without the server's choices.
    fireEvent.click(row(1).getAllByRole('button')[0]);
    expect(document.querySelector('.adm-popup')).toBeNull();
  });

  it('stops on the first failed side, goes on once the panel is chosen and shows the dropped hole as "不打孔"', async () => {
    const design = designWith();
    await openPage();
    await sure();
    expect(toast.mock.calls).toEqual([['请选择控制面板!']]);
    // The walk stopped at the bottom, before the left side's hole rule.
    expect(row(3).getByText('拼接孔')).toBeTruthy();
    expect(goPatternListPage).not.toHaveBeenCalled();

    fireEvent.click(row(2).getByText('---'));
    await settle(500);
    fireEvent.click(within(document.querySelector('.adm-popup-body') as HTMLElement).getByText('确定'));
    await settle(500);
    expect(row(2).getByText('下置控制面板')).toBeTruthy();

    fireEvent.click(screen.getByText('通长竖梃加强'));
    await sure();
    expect(goPatternListPage).toHaveBeenCalledTimes(1);
    expect(row(3).getByText('不打孔')).toBeTruthy();
    expect(design.configCutList?.map((side) => side.holeItems?.holeId)).toEqual(['', '', 'Hole_0001', '']);
    expect([design.isScup, design.isDeno, design.isDS]).toEqual([true, true, true]);
  });

  it('warns when the drainage holes are unticked and stores them off', async () => {
    const design = designWith();
    getConfigCut.mockResolvedValue(new ResponseModel(0, noPanelCut(), ''));
    await openPage();
    fireEvent.click(screen.getByText('打排水孔'));
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['您选择了不打排气孔和排水孔，仅适用于室内，请谨慎选择！']);
    await sure();
    expect(design.isScup).toBe(false);
  });

  describe('a design joined to the right of a window', () => {
    const frames = '[{"section":{"id":"section_prev"},"config":[{},{"CMaterialId":"Material_0077"},{},{}]}]';

    it.each([
      ['{"flagPrev":false,"flagNext":false}', '当前框与前框选择此拼接材料时不允许拼接'],
      ['{"flagPrev":true,"flagNext":false}', '当前框与后框选择此拼接材料时不允许拼接'],
    ])('shows the refusal of %s and stays', async (answer, message) => {
      designWith({ joinType: WindowJoinType.right, frames });
      getConfigCut.mockResolvedValue(new ResponseModel(0, noPanelCut(), ''));
      checkJoinData.mockResolvedValue(new ResponseModel(0, decodeJson(answer), ''));
      await openPage();
      expect(screen.queryByText('打排水孔')).toBeNull();
      await sure();
      expect(checkJoinData.mock.calls).toEqual([[{ PreMaterId: 'Material_0076', PrevSectionId: 'section_prev', NowSectionId: 'section_0101' }]]);
      expect(alert.mock.calls.map((call) => call[1])).toEqual([message]);
      expect(goPatternListPage).not.toHaveBeenCalled();
    });

    it('goes on when both windows allow the join, and toasts a failed check', async () => {
      designWith({ joinType: WindowJoinType.right, frames });
      getConfigCut.mockResolvedValue(new ResponseModel(0, noPanelCut(), ''));
      await openPage();
      checkJoinData.mockResolvedValueOnce(new ResponseModel(-1, null, '网络错误，请稍后重试'));
      await sure();
      expect(toast.mock.calls).toEqual([['网络错误，请稍后重试']]);
      await sure();
      expect(goPatternListPage).toHaveBeenCalledTimes(1);
    });
  });
});
