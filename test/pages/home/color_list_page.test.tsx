// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, type JsonObject } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignColorModel, DesignModel } from '../../../src/models/design_model';
import { ColorModel } from '../../../src/models/home/color_model';
import { SeriesModel, SsListModel } from '../../../src/models/home/series_group';
import { RalColorModel } from '../../../src/models/ral_color_model';
import { ColorInListPage, ColorOutListPage, colorRequestParams } from '../../../src/pages/home/color_list_page';
import { dismissAllModals } from '../../../src/utils/navigation/modal_stack';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);
const colour = (json: string) => ColorModel.fromJson(decodeJson(json) as JsonObject);
const white = colour('{"ColorId":"color_0101","ColorName":"瓷泳白","Customization":"0","IsFast":true}');
const custom = colour(
  '{"ColorId":"color_0109","ColorName":"定制色","Customization":"1","SpeProList":[{"Id":"spepro_11","Name":"氟碳喷涂"},{"Id":"spepro_12","Name":"木纹转印"}]}',
);
const unmarked = colour('{"ColorId":"color_0110","ColorName":"无标记色","SpeProList":[{"Id":"spepro_11","Name":"氟碳喷涂"}]}');
const noModes = colour('{"ColorId":"color_0111","ColorName":"无工艺定制色","Customization":"1"}');
const ralList = [new RalColorModel({ ralId: '#F4F4F4', ralIndex: 'RAL9003' }), new RalColorModel({ ralId: '#383E42', ralIndex: 'RAL7016' })];

let getInColorList: ReturnType<typeof vi.fn>;
let getOutColorList: ReturnType<typeof vi.fn>;
let getRalColorList: ReturnType<typeof vi.fn>;
let goOut: ReturnType<typeof vi.spyOn>;
let goParts: ReturnType<typeof vi.spyOn>;

usePageTestTimers();
beforeEach(() => {
  Global.designModel = new DesignModel();
  getInColorList = vi.fn(async () => new ResponseModel(0, [white, custom, unmarked, noModes], ''));
  getOutColorList = vi.fn(async () => new ResponseModel(0, [white, custom], ''));
  getRalColorList = vi.fn(async () => new ResponseModel(0, ralList, ''));
  Object.assign(NetClient.prototype, { getInColorList, getOutColorList, getRalColorList });
  goOut = vi.spyOn(NavigatorUtils, 'goOutColorListPage').mockImplementation(() => {});
  goParts = vi.spyOn(NavigatorUtils, 'goDesignSysPartsPage').mockImplementation(() => {});
});

const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('colour pages', () => {
  it('ask with the series and sub-series ids, null when none is chosen', () => {
    expect(colorRequestParams(new DesignModel())).toEqual({ SectionId: null, SectionSonId: null });
    const design = new DesignModel();
    design.seriesModel = new SeriesModel({ sectionId: 'section_0101' });
    design.ssListModel = new SsListModel({ sectionSonId: 'son_0101' });
    expect(colorRequestParams(design)).toEqual({ SectionId: 'section_0101', SectionSonId: 'son_0101' });
  });

  it('inside: a standard colour is written alone and opens the outside page; the outside colour stays untouched', async () => {
    const before = new DesignColorModel({ colorModel: custom });
    Global.designModel.outColor = before;
    render(<ColorInListPage />);
    await settle();
    expect(getInColorList).toHaveBeenCalledTimes(1);
    expect(getRalColorList).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('瓷泳白'));
    expect(Global.designModel.inColor).toEqual(new DesignColorModel({ colorModel: white }));
    expect(Global.designModel.outColor).toBe(before);
    expect(goOut).toHaveBeenCalledTimes(1);
  });

  it('outside: a custom colour takes the RAL number and treatment picked in the dialog and opens the system parts', async () => {
    render(<ColorOutListPage />);
    await settle();
    expect(getOutColorList).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('定制色'));
    await settle();
    expect(goParts).not.toHaveBeenCalled();
    fireEvent.change(field('颜色色号:'), { target: { value: 'RAL7016' } });
    fireEvent.change(field('处理方式:'), { target: { value: '木纹转印' } });
    fireEvent.click(lastButton('确定'));
    const chosen = Global.designModel.outColor!;
    expect([chosen.colorModel, chosen.ralColorModel, chosen.speProColor?.id]).toEqual([custom, ralList[1], 'spepro_12']);
    expect(Global.designModel.inColor).toBeNull();
    expect(goParts).toHaveBeenCalledTimes(1);
  });

  it('a colour without "Customization" is custom: untouched dialog entries give the first RAL colour and treatment', async () => {
    render(<ColorInListPage />);
    await settle();
    fireEvent.click(screen.getByText('无标记色'));
    await settle();
    fireEvent.click(lastButton('确定'));
    expect(Global.designModel.inColor?.ralColorModel).toBe(ralList[0]);
    expect(Global.designModel.inColor?.speProColor?.name).toBe('氟碳喷涂');
  });

  it.each([
    ['no treatments', '无工艺定制色', () => {}],
    ['no RAL colours (failed RAL request)', '定制色', () => getRalColorList.mockResolvedValueOnce(new ResponseModel(-1, null, '网络错误，请稍后重试'))],
    ['no RAL colours (RAL request threw)', '定制色', () => getRalColorList.mockRejectedValueOnce(new TypeError('bad row'))],
  ])('a custom colour with %s answers the data error and writes nothing', async (_case, name, arrange) => {
    arrange();
    render(<ColorInListPage />);
    await settle();
    fireEvent.click(screen.getByText(name));
    expect(toast).toHaveBeenCalledWith('数据错误，请返回重试!');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(Global.designModel.inColor).toBeNull();
    expect(goOut).not.toHaveBeenCalled();
  });

  it('a dialog closed without "确定" writes nothing; a failed colour list shows its message and an empty grid', async () => {
    render(<ColorInListPage />);
    await settle();
    fireEvent.click(screen.getByText('定制色'));
    await settle();
    act(() => dismissAllModals());
    expect(Global.designModel.inColor).toBeNull();
    cleanup();

    getInColorList.mockResolvedValueOnce(new ResponseModel(1, null, '系列未配置颜色'));
    render(<ColorInListPage />);
    await settle();
    expect(toast).toHaveBeenCalledWith('系列未配置颜色');
    expect(screen.queryByText('瓷泳白')).toBeNull();
  });
});
