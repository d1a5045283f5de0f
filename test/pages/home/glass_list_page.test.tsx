// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignGlassRegionModel } from '../../../src/models/design_model';
import { GlassAllData } from '../../../src/models/home/glass_all_data';
import { DefGlassColor } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { GlassListPage } from '../../../src/pages/home/glass_list_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read, twoPaneWindow } from '../../fixtures/designs';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const NO_GLASS = '{"GlassId":"glass_0104","GlassName":"无玻璃","IsCustom":false}';
const catalogue = (thick: string) =>
  read(GlassAllData, `{"UsedList":[${NO_GLASS}],"AllList":[{"TypeId":1,"TypeName":"中空玻璃","GroupList":[{"GrpId":"g1","GrpName":"双层中空","GlassList":[
    {"GlassId":"glass_0101","GlassName":"5+12A+5中空","IsCustom":false,"LabelType":"1"},
    {"GlassId":"glass_0102","GlassName":"Low-E中空","IsCustom":false,"LabelType":"1;2"}]}]}],
    "LabelList":[{"Id":1,"Name":"节能"},{"Id":2,"Name":"隔音"}],"ThickList":${thick}}`);
const COLOURS = '{"Color":{"ColorId":"gc1","ColorName":"白玻"},"InColor":{"ColorId":"gc3"},"OtColor":{"ColorId":"gc5"}}';

const toast = vi.mocked(showToast);
let getGlassList: ReturnType<typeof vi.fn>;
let getDefColorByGlassId: ReturnType<typeof vi.fn>;
let pop: ReturnType<typeof vi.spyOn>;

usePageTestTimers();
beforeEach(() => {
  Global.designModel = twoPaneWindow();
  getGlassList = vi.fn(async () => new ResponseModel(0, catalogue('[{"GlassThickness":5},{"GlassThickness":6}]'), ''));
  getDefColorByGlassId = vi.fn(async () => new ResponseModel(0, read(DefGlassColor, COLOURS), ''));
  Object.assign(NetClient.prototype, { getGlassList, getDefColorByGlassId });
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
});

const sheet = () => within(document.querySelector('.adm-popup') as HTMLElement);

async function openOnePane() {
  const row = new DesignGlassRegionModel({ glass: read(GlassModel, '{"GlassId":"glass_0101"}') });
  render(<GlassListPage factoryId={3} regionGlass={row} sashIndex={1} rid="R2" regionGlassList={null} />);
  await settle();
  return row;
}

describe('GlassListPage', () => {
  it('asks for "无玻璃" a thickness, listed as 5.0 and 6.0, and sets the second before the colour request', async () => {
    const row = await openOnePane();
    expect(getGlassList.mock.calls[0][0]).toEqual({ SectionId: 'section_0202', FactoryId: 3, Flag: false, HardwareIdList: ['hw_0305'], From: 'class', SashIndex: 1 });
    fireEvent.click(screen.getByText('无玻璃'));
    await settle();
    expect(['5.0', '6.0'].map((text) => sheet().queryByText(text) !== null)).toEqual([true, true]);
    getDefColorByGlassId.mockImplementation(async () => {
      expect(row.glass?.glassId).toBe('glass_0101');
      return new ResponseModel(0, read(DefGlassColor, COLOURS), '');
    });
    fireEvent.click(sheet().getByText('6.0'));
    fireEvent.click(sheet().getByText('确定'));
    await settle();
    expect(getDefColorByGlassId.mock.calls[0][0]).toEqual({ GlassId: 'glass_0104', SectionId: 'section_0202', From: 'class' });
    expect([row.glass?.glassName, row.glass?.thickness, row.color?.colorId, row.inColor?.colorId, row.outColor?.colorId]).toEqual(['无玻璃', 6, 'gc1', 'gc3', 'gc5']);
    expect(pop.mock.calls[0][1]).toBe(row);
  });

  it('"确定" on an empty thickness list says why and chooses nothing', async () => {
    getGlassList.mockResolvedValue(new ResponseModel(0, catalogue('[]'), ''));
    await openOnePane();
    fireEvent.click(screen.getByText('无玻璃'));
    await settle();
    fireEvent.click(sheet().getByText('确定'));
    await settle();
    expect(toast.mock.calls).toEqual([['暂无可选厚度']]);
    expect(getDefColorByGlassId).not.toHaveBeenCalled();
  });

  it('chooses from a group through the label filter for all panes, each pane with its own glass', async () => {
    const rows = [new DesignGlassRegionModel(), new DesignGlassRegionModel()];
    render(<GlassListPage factoryId={3} regionGlass={null} sashIndex={null} rid={null} regionGlassList={rows} />);
    await settle();
    expect(getGlassList.mock.calls[0][0]).toMatchObject({ Flag: true, HardwareIdList: ['hw_fix', 'hw_0305'] });
    fireEvent.click(screen.getByText('双层中空'));
    await settle();
    fireEvent.click(sheet().getByText('隔音'));
    expect(sheet().queryByText('5+12A+5中空')).toBeNull();
    fireEvent.click(sheet().getByText('Low-E中空'));
    fireEvent.click(sheet().getByText('确定'));
    await settle();
    const [chosen] = pop.mock.calls[0].slice(1) as [DesignGlassRegionModel[]];
    expect(chosen.map((row) => row.glass?.glassName)).toEqual(['Low-E中空', 'Low-E中空']);
    expect(chosen[0].glass).not.toBe(chosen[1].glass);
  });

  it('keeps its spinner and tells the message when the catalogue is refused', async () => {
    getGlassList.mockResolvedValue(new ResponseModel(2, null, '未找到玻璃'));
    await openOnePane();
    expect(toast.mock.calls).toEqual([['未找到玻璃']]);
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
  });
});
