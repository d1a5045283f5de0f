// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { ResponseModel } from '../../../src/common/response_model';
import { DesignSysPartsConfig } from '../../../src/pages/home/design_sys_parts_config';
import { DesignSysPartsPage } from '../../../src/pages/home/design_sys_parts_page';
import type { ChosenPart } from '../../../src/pages/home/sys_parts_logic';
import { dismissAllModals } from '../../../src/utils/navigation/modal_stack';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { plainWindow } from '../../fixtures/designs';
import { mockServer } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);
const sill = {
  SysPartsId: 'sysparts_0001',
  SysPartsName: '大理石窗台板',
  SysPartsImage: '/upload/sysparts/0001.png',
  IsCombCutting: false,
  MinCutSize: 10.7,
  MaxCutSize: 200.2,
  CombList: [{ Id: 'comb_0101', Name: '单块', Position: '3' }],
  ColorList: [{ Id: 'pcolor_0101', KeyId: 'key_0101', Name: '爵士白' }],
};
const casing = {
  SysPartsId: 'sysparts_0003',
  SysPartsName: '包边套装',
  IsCombCutting: true,
  MinCutSize: 10,
  MaxCutSize: 120,
  CombList: [
    { Id: 'comb_0301', Name: '上下两边', Position: '1,3' },
    { Id: 'comb_0302', Name: '四边', Position: '1,2,3,4' },
  ],
  ProList: [{ Id: 'pro_0301', Name: '45度拼角' }],
  ColorList: [{ Id: 'pcolor_0301', KeyId: 'key_0301', Name: '胡桃木纹' }],
};
const groups = [
  { PosName: '窗台', List: [sill] },
  { PosName: '套板', List: [casing] },
  { PosName: '外墙' },
];

let getSysParts: ReturnType<typeof vi.fn>;
let goPricePage: ReturnType<typeof vi.spyOn>;
let goConfig: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  Global.designModel = plainWindow();
  getSysParts = vi.fn(async () => new ResponseModel(0, groups, ''));
  mockServer({ getSysParts });
  goPricePage = vi.spyOn(NavigatorUtils, 'goPricePage').mockImplementation(() => {});
  goConfig = vi.spyOn(NavigatorUtils, 'goDesignSysPartsConfig').mockImplementation(() => {});
});

afterEach(() => {
  act(() => dismissAllModals());
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const confirm = () => advance(0).then(() => fireEvent.click(lastButton('确认'))).then(() => advance(0));

async function openPage() {
  render(<DesignSysPartsPage />);
  await advance(0);
}

/** The chosen parts the cart button hands on. */
function chosenParts(): ChosenPart[] {
  fireEvent.click(screen.getByRole('button', { name: '已选配件' }));
  return goConfig.mock.calls.at(-1)![1] as ChosenPart[];
}

describe('DesignSysPartsPage', () => {
  it('a reply without parts opens the price page at 500 ms, not at 499, with an empty parts list', async () => {
    Global.designModel.sysPartsList.push({ item: {}, config: {} });
    getSysParts.mockResolvedValueOnce(new ResponseModel(0, [], ''));
    await openPage();
    expect(getSysParts).toHaveBeenCalledTimes(1);
    expect(Object.keys(getSysParts.mock.calls[0][0])).toEqual(['frameList', 'scale']);
    await advance(499);
    expect(goPricePage).not.toHaveBeenCalled();
    await advance(1);
    expect(goPricePage).toHaveBeenCalledTimes(1);
    expect(Global.designModel.sysPartsList).toEqual([]);
  });

  it('shows one tab per position and configures an ordinary part within its bounds', async () => {
    await openPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['窗台', '套板', '外墙']);
    fireEvent.click(screen.getByText('大理石窗台板'));
    await advance(0);
    type('套板预留尺寸 (10-200)', '9');
    await confirm();
    expect(screen.getAllByText('请输入10-200之间的数值').length).toBeGreaterThan(0);
    expect(screen.getAllByText('请选择组合方式').length).toBeGreaterThan(0);
    expect(screen.getAllByText('请选择附件颜色').length).toBeGreaterThan(0);
    type('套板预留尺寸 (10-200)', '200');
    type('组合方式', '单块');
    type('附件颜色', '爵士白');
    expect((field('加工方式') as HTMLSelectElement).value).toBe('无可用选项');
    await confirm();
    const [entry] = chosenParts();
    expect(entry.item).toBe(sill);
    expect(entry.config).toEqual({ size: '200', comb: sill.CombList[0], pro: null, color: sill.ColorList[0] });
  });

  it('configures a combined cut per named side, refuses it without a combination, and "确定" copies the parts', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('tab', { name: '套板' }));
    fireEvent.click(screen.getByText('包边套装'));
    await confirm();
    expect(toast).toHaveBeenCalledWith('请检查配置!');
    type('组合方式', '四边');
    type('裁切：左 (10-120)', '50');
    type('组合方式', '上下两边');
    expect(screen.queryByLabelText('裁切：左 (10-120)')).toBeNull();
    expect((field('裁切：上 (10-120)') as HTMLInputElement).value).toBe('');
    type('裁切：上 (10-120)', '30');
    type('附件颜色', '胡桃木纹');
    await confirm();
    const parts = chosenParts();
    expect(parts[0].config.size).toEqual([30, -1, 0, -1]);

    fireEvent.click(screen.getByText('确定'));
    expect(goPricePage).toHaveBeenCalledTimes(1);
    expect(Global.designModel.sysPartsList).toEqual(parts);
    expect(Global.designModel.sysPartsList).not.toBe(parts);
    expect(Global.designModel.sysPartsList[0]).toBe(parts[0]);
  });

  it('a cancelled dialog adds nothing, so the cart answers "还未选择配件!"; a failed load still lets "确定" go on', async () => {
    getSysParts.mockResolvedValueOnce(new ResponseModel(1, null, '设计数据不完整'));
    await openPage();
    expect(toast).toHaveBeenCalledWith('设计数据不完整');
    fireEvent.click(screen.getByRole('button', { name: '已选配件' }));
    expect(toast).toHaveBeenCalledWith('还未选择配件!');
    expect(goConfig).not.toHaveBeenCalled();
    await advance(500);
    expect(goPricePage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(goPricePage).toHaveBeenCalledTimes(1);
    expect(Global.designModel.sysPartsList).toEqual([]);
  });

  it('a design that cannot be sent shows the error\'s text and asks nothing', async () => {
    Global.designModel.frameModel = null;
    await openPage();
    expect(getSysParts).not.toHaveBeenCalled();
    expect(toast.mock.calls[0][0]).toMatch(/frameModel/);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('DesignSysPartsConfig', () => {
  it('shows each part\'s sizes and choices and deletes an entry from the shared list after the confirmation', async () => {
    const list: ChosenPart[] = [
      { item: sill, config: { size: '', comb: null, pro: null, color: sill.ColorList[0] } },
      { item: casing, config: { size: [30, -1, 0, -1], comb: casing.CombList[0], pro: casing.ProList[0], color: casing.ColorList[0] } },
    ];
    render(<DesignSysPartsConfig list={list} />);
    expect(screen.getByText('预留尺寸(上):')).toBeTruthy();
    expect(screen.getByText('预留尺寸(下):')).toBeTruthy();
    expect(screen.getAllByText('---')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /大理石窗台板/ }));
    await advance(0);
    fireEvent.click(lastButton('取消'));
    await advance(0);
    expect(list).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /大理石窗台板/ }));
    await advance(0);
    expect(screen.getAllByText('要删除该附件吗？').length).toBeGreaterThan(0);
    fireEvent.click(lastButton('确定'));
    await advance(0);
    expect(list.map((entry) => entry.item)).toEqual([casing]);
    expect(screen.queryByRole('button', { name: /大理石窗台板/ })).toBeNull();
  });
});
