// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson } from '../../../src/common/json_codec';
import { readObjectList } from '../../../src/common/json_read';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignGlassRegionModel } from '../../../src/models/design_model';
import { GlassColorModel } from '../../../src/models/home/glass_default_info';
import { GlassModel } from '../../../src/models/home/glass_section_model';
import { RalColorModel } from '../../../src/models/ral_color_model';
import { GlassColorListPage } from '../../../src/pages/home/glass_color_list_page';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { twoPaneWindow } from '../../fixtures/designs';
import { settle, tapNavBarSure, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const COLOURS = `[
  {"ColorId":"gc1","ColorName":"白玻","Customization":"0","Type":1},
  {"ColorId":"gc4","ColorName":"定制板材色","Customization":"1","Type":1,"SpeProList":[{"Id":"sp1","Name":"喷涂"},{"Id":"sp2","Name":"覆膜"}]},
  {"ColorId":"gc3","ColorName":"内侧白","Customization":"0","Type":2},
  {"ColorId":"gc5","ColorName":"外侧灰","Customization":"0","Type":3}]`;

const toast = vi.mocked(showToast);
let pop: ReturnType<typeof vi.spyOn>;

usePageTestTimers();
beforeEach(() => {
  Global.designModel = twoPaneWindow();
  Object.assign(NetClient.prototype, {
    getColorListByGlassId: vi.fn(async () => new ResponseModel(0, readObjectList(decodeJson(COLOURS), (j) => GlassColorModel.fromJson(j)), '')),
    getRalColorList: vi.fn(async () => new ResponseModel(0, [new RalColorModel({ ralId: '#F1F0EA', ralIndex: 'RAL 9016' }), new RalColorModel({ ralIndex: 'RAL 7016' })], '')),
  });
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
});

async function open(init: Partial<DesignGlassRegionModel>) {
  const row = new DesignGlassRegionModel({ glass: new GlassModel({ glassId: 'glass_0101' }), ...init });
  render(<GlassColorListPage glassRegion={row} />);
  await settle();
  return row;
}

describe('GlassColorListPage', () => {
  it('stores a custom colour with the RAL number and treatment picked in the dialog', async () => {
    const row = await open({});
    expect(screen.getByText('板材颜色')).toBeTruthy();
    expect(screen.queryByText('内侧白')).toBeNull();
    fireEvent.click(screen.getByText('定制板材色'));
    const dialog = within(document.querySelector('.adm-dialog') as HTMLElement);
    const [ralSelect, proSelect] = dialog.getAllByRole('combobox');
    fireEvent.change(ralSelect, { target: { value: 'RAL 7016' } });
    fireEvent.change(proSelect, { target: { value: '覆膜' } });
    fireEvent.click(dialog.getByText('确定'));
    await settle();
    await tapNavBarSure();
    expect([row.color?.colorId, row.color?.ralColor?.ralIndex, row.color?.speProColor?.id, row.inColor, row.outColor]).toEqual(['gc4', 'RAL 7016', 'sp2', null, null]);
    expect(pop.mock.calls[0][1]).toBe(row);
  });

  it('opens a pane with both side colours on the two sides and needs both', async () => {
    const row = await open({ inColor: new GlassColorModel({ colorId: 'x' }), outColor: new GlassColorModel({ colorId: 'y' }) });
    fireEvent.click(screen.getByText('内侧白'));
    await tapNavBarSure();
    expect(toast.mock.calls).toEqual([['请选择外侧颜色!']]);
    fireEvent.click(screen.getByRole('tab', { name: '外侧颜色' }));
    fireEvent.click(screen.getByText('外侧灰'));
    fireEvent.click(screen.getByRole('tab', { name: '内侧颜色' }));
    expect(screen.getByText('内侧白')).toBeTruthy();
    await tapNavBarSure();
    expect([row.color, row.inColor?.colorId, row.outColor?.colorId]).toEqual([null, 'gc3', 'gc5']);
  });

  it('tells a custom colour apart when the RAL colours did not come', async () => {
    Object.assign(NetClient.prototype, { getRalColorList: vi.fn(async () => new ResponseModel(-1, null, '网络错误，请稍后重试')) });
    await open({});
    fireEvent.click(screen.getByText('定制板材色'));
    expect(toast.mock.calls).toEqual([['数据错误，请返回重试!']]);
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });
});
