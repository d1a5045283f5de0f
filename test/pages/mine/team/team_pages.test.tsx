// @vitest-environment jsdom
// The team table, the installer list and the three forms in the page: what
// they show, what one tap (or a burst of them) sends, the countdown.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { ResponseModel } from '../../../../src/common/response_model';
import { AddDesignerPage } from '../../../../src/pages/mine/team/add_designer_page';
import { AddInstallerPage } from '../../../../src/pages/mine/team/add_installer_page';
import { AddPartnerPage } from '../../../../src/pages/mine/team/add_partner_page';
import { DealerInstallerPage } from '../../../../src/pages/mine/team/dealer_installer_page';
import { DealerTeamManagePage } from '../../../../src/pages/mine/team/dealer_team_manage_page';
import { button, fromServer, mockClient, replyWith, settle, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

usePageTestTimers();

describe('DealerTeamManagePage', () => {
  it('shows each state, the type with its blank, "---" for a missing level, and disables the pending row', async () => {
    mockClient({
      getAgentSonList: replyWith([
        { Id: 'a', Mobile: '13900000001', Name: '甲', IsPartner: false, AgentLevel: 'A', State: '0', IsValid: true },
        { Id: 'b', Mobile: '13900000002', Name: '乙', IsPartner: true, AgentLevel: 2, State: '1', IsValid: true },
        { Id: 'c', Mobile: '13900000003', Name: '丙', State: '2', IsValid: false },
        { Id: 'd', Mobile: '13900000004', Name: '丁', State: '9', IsValid: false },
      ]),
    });
    render(<DealerTeamManagePage />);
    await settle();
    const cells = screen.getAllByRole('row').slice(1).map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent));
    expect(cells).toEqual([
      ['13900000001', '甲', '设计师 ', 'A', '待审批', '操作'],
      ['13900000002', '乙', '合伙人', '2', '审批通过', '操作'],
      ['13900000003', '丙', '设计师 ', '---', '审批失败', '操作'],
      ['13900000004', '丁', '设计师 ', '---', '---', '操作'],
    ]);
    expect(screen.getAllByRole('button', { name: '操作' }).map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, false, false, false]);
  });

  it('the row sheet offers "禁用" or "启用"; the switch sends the Id as text and reloads on code 0', async () => {
    const list = replyWith([{ Id: 5, Mobile: '139', Name: '乙', State: '1', IsValid: true }]);
    const validate = vi.fn(async () => new ResponseModel(0, null, 'ok'));
    mockClient({ getAgentSonList: list, validateCustomer: validate });
    render(<DealerTeamManagePage />);
    await settle();
    fireEvent.click(button('操作'));
    await settle();
    expect(screen.getByRole('button', { name: '修改' })).toBeTruthy();
    fireEvent.click(button('禁用'));
    await settle(1000);
    expect(validate.mock.calls).toEqual([[{ Id: '5' }]]);
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('DealerInstallerPage', () => {
  const installers = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ Id: from + i, Name: `师傅${from + i}`, Mobile: '139', State: from + i === 1 ? 0 : 1, IsValid: false }));

  it('sends "PageSize", "CurPage", "SqlWhere" in order, loads the next page at the end while "Total" says more', async () => {
    const getInstallerList = fromServer(vi.fn(async (p: JsonObject) => new ResponseModel(0, { Rows: installers((p.CurPage as number) * 20 - 19, p.CurPage === 1 ? 20 : 4), Total: 24 }, '')));
    mockClient({ getInstallerList });
    render(<DealerInstallerPage />);
    await settle();
    expect(Object.keys(getInstallerList.mock.calls[0][0])).toEqual(['PageSize', 'CurPage', 'SqlWhere']);
    fireEvent.scroll(screen.getByRole('region', { name: '安装人员管理' }));
    await settle();
    expect(getInstallerList.mock.calls.map((c) => c[0])).toEqual([
      { PageSize: 20, CurPage: 1, SqlWhere: '' },
      { PageSize: 20, CurPage: 2, SqlWhere: '' },
    ]);
    expect(screen.getAllByRole('row')).toHaveLength(25);
    fireEvent.scroll(screen.getByRole('region', { name: '安装人员管理' }));
    await settle();
    expect(getInstallerList).toHaveBeenCalledTimes(2);
  });

  it('a pending installer cannot be switched; a burst of taps on "启用" sends one request with the numeric Id', async () => {
    let release = () => {};
    const validateInstaller = vi.fn(() => new Promise<ResponseModel>((resolve) => (release = () => resolve(new ResponseModel(0, null, 'ok')))));
    mockClient({ getInstallerList: fromServer(vi.fn(async () => new ResponseModel(0, { Rows: installers(1, 2), Total: 2 }, ''))), validateInstaller });
    render(<DealerInstallerPage />);
    await settle();
    const [pending, approved] = screen.getAllByRole('button', { name: '启用' }) as HTMLButtonElement[];
    expect([pending.disabled, approved.disabled]).toEqual([true, false]);
    expect(screen.getByText('待审批')).toBeTruthy();
    fireEvent.click(approved);
    fireEvent.click(approved);
    release();
    await settle();
    expect(validateInstaller.mock.calls).toEqual([[{ Id: 2 }]]);
  });

  it('an installer whose "Id" is not a whole number fails the load with the format error, leaving the table empty', async () => {
    mockClient({ getInstallerList: replyWith({ Rows: [{ Id: '2', Name: '师傅', State: 1, IsValid: true }], Total: 1 }) });
    render(<DealerInstallerPage />);
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('JsonFormatError: "Id": expected an integer, found string');
    expect(screen.queryByText('师傅')).toBeNull();
  });
});

describe('forms', () => {
  it('an empty designer form shows the field messages and sends nothing; the discount keeps two decimals', async () => {
    const save = vi.fn();
    mockClient({ addOrEditCustomerChildInfo: save });
    render(<AddDesignerPage />);
    fireEvent.change(screen.getByLabelText('折扣（0-10）'), { target: { value: '12.345' } });
    expect((screen.getByLabelText('折扣（0-10）') as HTMLInputElement).value).toBe('12.34');
    fireEvent.click(button('提交信息'));
    await settle();
    for (const message of ['请输入账号', '请输入姓名', '请输入身份证号', '请输入密码', '请选择语言', '请选择币种', '请输入汇率', '请输入0-10之间的数值']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByLabelText('密码').getAttribute('type')).toBe('password');
  });

  it('a partner rate of four decimals from the row gets "最多三位小数"; a failed store request offers to go back', async () => {
    mockClient({ getCustomerInfo: vi.fn(async () => new ResponseModel(1, null, '失败')) });
    render(<AddPartnerPage editParams={decodeJson('{"ExRate":1.2345,"Type":1}') as JsonObject} />);
    await settle();
    expect(screen.getByText('获取信息失败，请返回重试!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle(1000);
    expect((screen.getByLabelText('汇率') as HTMLInputElement).value).toBe('1.2345');
    fireEvent.click(button('提交信息'));
    await settle();
    expect(screen.getByText('最多三位小数')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('汇率'), { target: { value: '1.23456' } });
    expect((screen.getByLabelText('汇率') as HTMLInputElement).value).toBe('1.234');
  });

  it('store information of another shape offers to go back, as a refused request does', async () => {
    mockClient({ getCustomerInfo: replyWith({ Store: '示范门窗', City: '上海市' }) });
    render(<AddPartnerPage />);
    await settle();
    expect(screen.getByText('获取信息失败，请返回重试!')).toBeTruthy();
  });

  it('the installer code: a bad number toasts and sends nothing; "60s" until the first tick, down to "0s", "获取验证码" at the 61st', async () => {
    const getAddInstallerCode = vi.fn(async () => new ResponseModel(0, null, 'ok'));
    mockClient({ getAddInstallerCode });
    render(<AddInstallerPage />);
    const mobile = screen.getByLabelText('手机号');
    fireEvent.change(mobile, { target: { value: '1380000000' } });
    fireEvent.click(button('获取验证码'));
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('请输入有效手机号');
    expect(getAddInstallerCode).not.toHaveBeenCalled();
    fireEvent.change(mobile, { target: { value: '13800000000' } });
    fireEvent.click(button('获取验证码'));
    await settle();
    expect(getAddInstallerCode.mock.calls).toEqual([[{ Mobile: '13800000000' }]]);
    expect(button('60s').disabled).toBe(true);
    await settle(999);
    expect(button('60s')).toBeTruthy();
    await settle(1);
    expect(button('59s')).toBeTruthy();
    await settle(59_000);
    expect(button('0s').disabled).toBe(true);
    await settle(1000);
    expect(button('获取验证码').disabled).toBe(false);
  });

  it('a refused code request ends the count at once with the message', async () => {
    mockClient({ getAddInstallerCode: vi.fn(async () => new ResponseModel(3, null, '发送太频繁')) });
    render(<AddInstallerPage />);
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13800000000' } });
    fireEvent.click(button('获取验证码'));
    await settle();
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('发送太频繁');
    expect(button('获取验证码').disabled).toBe(false);
  });
});
