// @vitest-environment jsdom
// The designer list and its add dialog: the check order, the code button,
// one add per tap burst and the refresh after it.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import { ResponseModel } from '../../../../src/common/response_model';
import { DesignerListPage } from '../../../../src/pages/mine/customers/designer_list_page';
import { openModalCount } from '../../../../src/utils/navigation/modal_stack';
import { button, mockClient, replyWith, settle, type, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));


usePageTestTimers();

describe('DesignerListPage', () => {
  it('checks the number first, sends one add per burst and refreshes to page 1', async () => {
    const list = replyWith({ Rows: [{ Name: '王', Mobile: '139', CouponsNumber: 3, UseNumber: 5 }], Total: 1 });
    const code = replyWith(null);
    const add = vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 100));
      return new ResponseModel(0, null, 'ok');
    });
    mockClient({ getDesignerList: list, getAddDesignerCode: code, doAddDesigner: add });
    render(<DesignerListPage />);
    await settle();
    expect(screen.getByText('-2')).toBeTruthy();
    fireEvent.click(button('新增设计师'));
    await settle();
    type('手机号', '1380000000');
    fireEvent.click(button('获取验证码'));
    expect(code).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('请输入有效手机号');
    fireEvent.click(button('确定'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('请输入正确手机号');
    type('手机号', '13800000000');
    fireEvent.click(button('获取验证码'));
    await settle();
    expect(code.mock.calls).toEqual([[{ Mobile: '13800000000' }]]);
    expect(button('60s').disabled).toBe(true);
    fireEvent.click(button('确定'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('请输入姓名');
    type('姓名', '李');
    type('验证码', '123456');
    fireEvent.click(button('确定'));
    fireEvent.click(button('确定'));
    await settle(200);
    expect(add.mock.calls).toEqual([[{ Mobile: '13800000000', Name: '李', SMSCode: '123456' }]]);
    expect(list.mock.calls.map((c) => (c[0] as { CurPage: number }).CurPage)).toEqual([1, 1]);
    expect(openModalCount()).toBe(0);
  });

  it.each([
    [{ Name: '王', Mobile: '139' }, '王', '姓名: 王'],
    [{ Mobile: '139' }, '---', '姓名: ---'],
  ])('a card of %j is titled %j in one bold line', async (row, name, title) => {
    mockClient({ getDesignerList: replyWith({ Rows: [row], Total: 1 }) });
    render(<DesignerListPage />);
    await settle();
    const line = screen.getByText(name).parentElement!;
    expect([line.textContent, line.style.fontWeight]).toEqual([title, 'bold']);
    expect(screen.getByText('139').style.fontWeight).not.toBe('bold');
  });
});
