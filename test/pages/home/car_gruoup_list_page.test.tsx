// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { CarGroupModel } from '../../../src/models/home/car_group_model';
import { CarGruoupListPage, groupRowText } from '../../../src/pages/home/car_gruoup_list_page';
import { createGroupParams, validateGroupName } from '../../../src/pages/home/widgets/create_cart_group_dialog';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const retail = new CarGroupModel({ grpId: 'grp_0001', grpName: '零售', backTime: '' });
const project = new CarGroupModel({ grpId: 'grp_0002', grpName: '碧桂园工程', backTime: '2026-12-18 09:00:00' });
let getCartGroupList: ReturnType<typeof vi.fn>;
let createCartGroup: ReturnType<typeof vi.fn>;
let pop: ReturnType<typeof vi.spyOn>;

usePageTestTimers();
beforeEach(() => {
  getCartGroupList = vi.fn(async () => new ResponseModel(0, [retail, project], ''));
  createCartGroup = vi.fn(async () => new ResponseModel(0, null, '添加成功'));
  Object.assign(NetClient.prototype, { getCartGroupList, createCartGroup });
  pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
});

// Dialogs closed by an earlier step may still be leaving the page: the newest is the last.
const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

async function openPage(groupList: CarGroupModel[]) {
  render(<CarGruoupListPage groupList={groupList} />);
  await settle();
}

describe('group name rule', () => {
  it.each([
    ['零售A1', null],
    ['a b', '不允许有特殊字符'],
    ['a-b', '不允许有特殊字符'],
    [' 零售', '不允许有特殊字符'],
    ['', '请输入分组名'],
  ])('%j gives %j', (name, message) => {
    expect(validateGroupName(name)).toBe(message);
  });

  it('sends "Type" 0 for a retail group and 2 for a project special-price group', () => {
    expect(createGroupParams('零售A1', '零售')).toEqual({ GrpName: '零售A1', Type: 0 });
    expect(createGroupParams('工程B', '工程特价')).toEqual({ GrpName: '工程B', Type: 2 });
  });
});

describe('CarGruoupListPage', () => {
  it('shows the opener\'s groups without asking, the back time in parentheses, and returns the tapped group', async () => {
    await openPage([retail, project]);
    expect(getCartGroupList).not.toHaveBeenCalled();
    expect(groupRowText(retail)).toBe('零售');
    const row = screen.getByRole('button', { name: /碧桂园工程/ });
    expect(row.textContent).toBe('碧桂园工程  (2026-12-18 09:00:00)');
    fireEvent.click(row);
    expect(pop).toHaveBeenCalledWith(expect.anything(), project);
  });

  it('asks the server when given no groups; an empty reply shows the retry cover, which asks again', async () => {
    getCartGroupList.mockResolvedValueOnce(new ResponseModel(0, [], ''));
    await openPage([]);
    expect(getCartGroupList).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /重新加载/ }));
    await settle();
    expect(getCartGroupList).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '零售' })).toBeTruthy();
  });

  it('creates a "工程特价" group with Type 2 and then lists the server\'s groups, even over the opener\'s list', async () => {
    await openPage([project]);
    fireEvent.click(screen.getByRole('button', { name: '新建分组' }));
    await settle();
    fireEvent.click(lastButton('确认'));
    await settle();
    expect(screen.getAllByText('请输入分组名').at(-1)).toBeTruthy();
    fireEvent.change(field('分组名称'), { target: { value: '万科B2' } });
    fireEvent.change(field('分组属性'), { target: { value: '工程特价' } });
    fireEvent.click(lastButton('确认'));
    await settle();
    expect(createCartGroup).toHaveBeenCalledTimes(1);
    expect(createCartGroup.mock.calls[0][0]).toEqual({ GrpName: '万科B2', Type: 2 });
    expect(getCartGroupList).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '零售' })).toBeTruthy();
  });

  it('a refused creation shows the server\'s message and keeps the list', async () => {
    createCartGroup.mockResolvedValueOnce(new ResponseModel(1, null, '分组名称已存在'));
    await openPage([project]);
    fireEvent.click(screen.getByRole('button', { name: '新建分组' }));
    await settle();
    fireEvent.change(field('分组名称'), { target: { value: '零售' } });
    fireEvent.click(lastButton('确认'));
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('分组名称已存在');
    expect(getCartGroupList).not.toHaveBeenCalled();
  });

  it('a new dialog starts with an empty name and "零售"; "取消" sends nothing', async () => {
    await openPage([project]);
    fireEvent.click(screen.getByRole('button', { name: '新建分组' }));
    await settle();
    fireEvent.change(field('分组名称'), { target: { value: 'x' } });
    fireEvent.click(lastButton('取消'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '新建分组' }));
    await settle();
    const name = field('分组名称') as HTMLInputElement;
    expect(name.value).toBe('');
    expect((field('分组属性') as HTMLSelectElement).value).toBe('零售');
    expect(createCartGroup).not.toHaveBeenCalled();
  });
});
