// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { encodeJson } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignGlassRegionModel } from '../../../src/models/design_model';
import { GlassRegionModel } from '../../../src/models/home/glass_default_info';
import { GlassDecorateModel } from '../../../src/models/home/glass_decorate_model';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { GlassDecoratePage, glassDecorateParams } from '../../../src/pages/home/glass_decorate_page';
import { GlassDrillingPage } from '../../../src/pages/home/glass_hole_config_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { read, twoPaneWindow } from '../../fixtures/designs';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);
let pop: ReturnType<typeof vi.spyOn>;

usePageTestTimers();
beforeEach(() => {
  Global.designModel = twoPaneWindow();
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
});

const REGION = '{"Id":"G1","Rid":"R1","Width":1000.0,"Height":1200.0,"LightWidth":960.0,"LightHeight":1160.0}';
const glassRow = () =>
  new DesignGlassRegionModel({ glassRegion: read(GlassRegionModel, REGION), glass: new GlassModel({ glassId: 'glass_0101', holeFlg: 1 }), holeList: [] });

describe('GlassDrillingPage', () => {
  const card = (n: number) => within(screen.getByRole('region', { name: `孔 #${n}` }));
  const type = (n: number, label: string, text: string) => fireEvent.change(card(n).getByLabelText(label), { target: { value: text } });
  const fill = (n: number, diameter: string, x: string, y: string) => {
    type(n, '打孔直径', diameter);
    type(n, '水平距离', x);
    type(n, '垂直距离', y);
    fireEvent.change(card(n).getByLabelText('打孔位置'), { target: { value: '透光区左下角' } });
  };
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交配置' }));

  it('shows each empty field its message on submit and returns nothing', () => {
    render(<GlassDrillingPage regionGlass={glassRow()} />);
    type(1, '打孔直径', '2a');
    expect((card(1).getByLabelText('打孔直径') as HTMLInputElement).value).toBe('');
    submit();
    for (const message of ['请输入直径', '请输入水平距离', '请输入垂直距离', '请选择打孔位置']) expect(card(1).getByText(message)).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });

  it('returns the row once with its holes in card order, drilling on', () => {
    const row = glassRow();
    render(<GlassDrillingPage regionGlass={row} />);
    fill(1, '30', '100', '200');
    fireEvent.click(screen.getByRole('button', { name: /添加新孔/ }));
    fill(2, '20', '40', '500');
    submit();
    submit();
    expect(pop.mock.calls).toHaveLength(1);
    expect(pop.mock.calls[0][1]).toBe(row);
    expect(encodeJson(row.holeList!)).toBe(
      '[{"radius":"30","position":"3","coordinate":{"x":"100","y":"200"}},{"radius":"20","position":"3","coordinate":{"x":"40","y":"500"}}]',
    );
    expect(row.glass?.isDrilling).toBe(true);
  });

  it('keeps the page and the row when a hole is too close to an edge', () => {
    const row = glassRow();
    render(<GlassDrillingPage regionGlass={row} />);
    fill(1, '20', '39', '500');
    submit();
    expect(toast.mock.calls).toEqual([['打孔位置离玻璃边缘至少50mm！']]);
    expect([pop.mock.calls.length, row.holeList, row.glass?.isDrilling]).toEqual([0, [], false]);
  });

  it('renumbers the cards after a delete; deleting every hole switches drilling off', () => {
    const row = glassRow();
    row.glass!.isDrilling = true;
    row.holeList = [{ radius: '20', position: '3', coordinate: { x: '40', y: '500' } }];
    render(<GlassDrillingPage regionGlass={row} />);
    fireEvent.click(screen.getByRole('button', { name: /添加新孔/ }));
    type(2, '打孔直径', '25');
    fireEvent.click(screen.getByRole('button', { name: '删除孔 #1' }));
    expect((card(1).getByLabelText('打孔直径') as HTMLInputElement).value).toBe('25');
    fireEvent.click(screen.getByRole('button', { name: '删除孔 #1' }));
    submit();
    expect([pop.mock.calls[0][1], row.holeList, row.glass?.isDrilling]).toEqual([row, [], false]);
  });
});

describe('GlassDecoratePage', () => {
  const STRIPS = [new GlassDecorateModel({ decorateId: 1, decorateCode: 'DC01', decorateName: '欧式格条', image: '/upload/decorate/01.png' }), new GlassDecorateModel({ decorateId: 2, decorateName: '中式格条' })];
  let getGlassDecorateList: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getGlassDecorateList = vi.fn(async () => new ResponseModel(0, STRIPS, ''));
    Object.assign(NetClient.prototype, { getGlassDecorateList });
  });

  it('asks with the glass, pattern, region and light size as reals; unknown values as "" and 0', () => {
    const design = twoPaneWindow();
    expect(encodeJson(glassDecorateParams(design, glassRow()))).toBe('{"GlassId":"glass_0101","PatternId":"pattern_0001","RegionId":"R1","Width":960.0,"Height":1160.0}');
    expect(encodeJson(glassDecorateParams(design, new DesignGlassRegionModel({ glass: new GlassModel() })))).toBe('{"GlassId":"","PatternId":"pattern_0001","RegionId":"","Width":0,"Height":0}');
  });

  it('puts the tapped strip on the row in place of an earlier one and returns the row once', async () => {
    const row = glassRow();
    row.decorate = STRIPS[1];
    render(<GlassDecoratePage regionGlass={row} />);
    await settle();
    fireEvent.click(screen.getByText('欧式格条'));
    fireEvent.click(screen.getByText('中式格条'));
    expect(pop.mock.calls).toHaveLength(1);
    expect([pop.mock.calls[0][1], row.decorate]).toEqual([row, STRIPS[0]]);
  });

  it('tells a refused list and leaves the grid empty', async () => {
    getGlassDecorateList.mockResolvedValue(new ResponseModel(3, null, '暂无装饰条'));
    render(<GlassDecoratePage regionGlass={glassRow()} />);
    await settle();
    expect(toast.mock.calls).toEqual([['暂无装饰条']]);
    expect(screen.queryByText('欧式格条')).toBeNull();
  });
});
