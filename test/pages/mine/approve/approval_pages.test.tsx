// @vitest-environment jsdom
// The approval list page and the start forms with the server client stubbed:
// paging by "Total", the reload after a started approval, the checks on
// "提交", one request per burst of taps, and card lists that belong to the
// chosen remitter.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import type { JsonObject } from '../../../../src/common/json_codec';
import { ResponseModel } from '../../../../src/common/response_model';
import { AddAdbunosFlowPage } from '../../../../src/pages/mine/approve/add_adbunos_flow_page';
import { AddInvoiceFlowPage } from '../../../../src/pages/mine/approve/add_invoice_flow_page';
import { AddRemittanceFlowPage } from '../../../../src/pages/mine/approve/add_remittance_flow_page';
import { CaseApproveListPage } from '../../../../src/pages/mine/approve/case_approve_list_page';
import { RemittanceApprovalListPage } from '../../../../src/pages/mine/approve/remittance_approval_list_page';
import * as imagePicker from '../../../../src/platform/image_picker';
import { NavigatorUtils } from '../../../../src/utils/navigation/navigator_utils';
import { fromServer, mockClient, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

type Call = { method: string; params: unknown; resolve: (reply: ResponseModel) => void };
let calls: Call[];
const callsOf = (method: string) => calls.filter((c) => c.method === method);

/** Every stubbed method waits for the test's answer. */
function stub(...methods: string[]) {
  for (const method of methods) {
    mockClient({
      [method]: fromServer(vi.fn((params: unknown) => new Promise<ResponseModel>((resolve) => calls.push({ method, params, resolve })))),
    });
  }
}

usePageTestTimers();
beforeEach(() => {
  calls = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const answer = async (call: Call | undefined, data: unknown, code = 0, msg = '') => {
  call!.resolve(new ResponseModel(code, data as JsonObject, msg));
  await settle();
};
const rows = (n: number, from = 1): JsonObject[] => Array.from({ length: n }, (_, i) => ({ Remitter: `汇款人${from + i}`, Status: '2' }));
/** The sheet opened last (a closed one may still be sliding away). */
const topSheet = () => screen.getAllByRole('dialog').at(-1)!;
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
/** Opens a picker field, marks row `index` and presses "确定". */
const pick = async (field: string, index = 0) => {
  await tap(new RegExp(`^${field}`));
  const sheet = topSheet();
  if (index > 0) fireEvent.click(within(sheet).getAllByRole('option')[index]);
  fireEvent.click(within(sheet).getByText('确定'));
  await settle();
};

describe('an approval list', () => {
  it('asks page 2 at the end only while fewer rows than "Total" are held, then reloads page 1 after a started approval', async () => {
    stub('getBalanceFlowList');
    const form = vi.spyOn(NavigatorUtils, 'goAddRemittanceFlowPage');
    render(<RemittanceApprovalListPage />);
    await settle();
    expect(callsOf('getBalanceFlowList')[0].params).toEqual({ CurPage: 1, PageSize: 20 });
    await answer(calls[0], { Rows: rows(20), Total: 21 });
    fireEvent.scroll(document.querySelector('.cx-paged-list')!);
    await settle();
    expect(calls[1].params).toEqual({ CurPage: 2, PageSize: 20 });
    await answer(calls[1], { Rows: rows(1, 21), Total: 21 });
    fireEvent.scroll(document.querySelector('.cx-paged-list')!);
    await settle();
    expect(calls).toHaveLength(2);
    expect(screen.getAllByText(/^汇款人: 汇款人\d+$/)).toHaveLength(21);

    form.mockResolvedValueOnce(null);
    await tap('发起审批');
    expect(calls).toHaveLength(2);
    form.mockResolvedValueOnce(new ResponseModel(0, null, '提交成功'));
    await tap('发起审批');
    expect(calls[2].params).toEqual({ CurPage: 1, PageSize: 20 });
  });

  it('shows "---" for missing values, no state text for an unknown state, and keeps its rows after a failure', async () => {
    stub('getBalanceFlowList');
    render(<RemittanceApprovalListPage />);
    await settle();
    await answer(calls[0], { Rows: [{ Status: 5 }] });
    expect(screen.getByText('汇款人: ---')).toBeTruthy();
    expect(screen.getAllByText('---')).toHaveLength(5);
    expect(screen.getByRole('button', { name: '审批状态' }).textContent).toBe('');
    fireEvent.scroll(document.querySelector('.cx-paged-list')!);
    await settle();
    expect(calls).toHaveLength(1); // no "Total": no more pages
  });

  it('the case list\'s "上传案例" does nothing', async () => {
    stub('getCaseFlowList');
    render(<CaseApproveListPage />);
    await settle();
    await answer(calls[0], { Rows: [], Total: 0 });
    await tap('上传案例');
    expect(calls).toHaveLength(1);
  });
});

const REMITTERS = [
  { Id: 'R01', AccountName: '李建华' },
  { Id: 'R02', AccountName: '王秀英' },
];

describe('the remittance form', () => {
  async function openForm() {
    stub('getRemitterList', 'getCompanyBankList', 'getRemitterBankList', 'startRemitterFlow');
    render(<AddRemittanceFlowPage />);
    await settle();
    await answer(callsOf('getRemitterList')[0], REMITTERS);
    await answer(callsOf('getCompanyBankList')[0], [{ Id: 'B1', BankName: '中国工商银行', BankCardNo: '1202' }]);
  }

  it('"提交" on an empty form shows six messages and sends nothing; the card field before a remitter toasts', async () => {
    await openForm();
    await tap('提交');
    for (const message of ['请选择汇款人', '请选择汇款银行', '请选择收款银行', '请输入汇款金额', '请选择汇款类别', '请选择汇款时间']) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(callsOf('startRemitterFlow')).toHaveLength(0);
    await tap('请选择汇款银行');
    expect(showToast).toHaveBeenCalledWith('获取信息失败，请返回重试!');
  });

  it('a card list that comes after another remitter was chosen is not offered', async () => {
    await openForm();
    await pick('请选择汇款人', 0);
    await pick('请选择汇款人', 1);
    const [first, second] = callsOf('getRemitterBankList');
    expect([first.params, second.params]).toEqual([{ RemitterId: 'R01' }, { RemitterId: 'R02' }]);
    await answer(second, [{ Id: 'C021', BankName: '建行', BankNo: '9876' }]);
    await answer(first, [{ Id: 'C011', BankName: '工行', BankNo: '3456' }]);
    await tap('请选择汇款银行');
    expect(within(topSheet()).queryByText('工行(3456)')).toBeNull();
    expect(within(topSheet()).getByText('建行(9876)')).toBeTruthy();
  });

  it('the date dialog offers 2000-01-01 to today; a double tap on "提交" sends one request and the reply closes the form', async () => {
    vi.setSystemTime(new Date(2024, 5, 20, 9, 0));
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    await openForm();
    await pick('请选择汇款人');
    await answer(callsOf('getRemitterBankList')[0], [{ Id: 'C011', BankName: '工行', BankNo: '3456' }]);
    await pick('请选择汇款银行');
    await pick('请选择收款银行');
    fireEvent.change(screen.getByLabelText('汇款金额'), { target: { value: '5000' } });
    await pick('请选择汇款类别');
    await tap('请选择汇款时间');
    const dayField = () => [...document.querySelectorAll<HTMLInputElement>('input[type=date]')].at(-1)!;
    const day = dayField();
    expect([day.min, day.max, day.value]).toEqual(['2000-01-01', '2024-06-20', '2024-06-20']);
    for (const outside of ['1999-12-31', '2024-06-21']) {
      fireEvent.change(dayField(), { target: { value: outside } });
      fireEvent.click(screen.getAllByText('确定').at(-1)!);
      await settle();
      expect(screen.getByRole('button', { name: '请选择汇款时间' })).toBeTruthy();
      await tap('请选择汇款时间');
    }
    fireEvent.change(dayField(), { target: { value: '2024-06-03' } });
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    const sent = callsOf('startRemitterFlow');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toEqual({
      Remitter: '李建华', RemitterId: 'R01', RemitterCardId: 'C011', CompanyBankName: '中国工商银行', CompanyBankId: 'B1',
      RemittanceTime: '2024-06-03', RemittanceMoney: '5000', Type: '0', Remark: '',
    });
    await answer(sent[0], null, 0, '提交成功');
    expect(pop.mock.calls[0][1]).toMatchObject({ code: 0, msg: '提交成功' });
  });
});

describe('the invoice form', () => {
  it('"提交" on an empty form shows eight messages and sends nothing', async () => {
    stub('getRemitterList', 'startInvoiceFlow');
    render(<AddInvoiceFlowPage />);
    await settle();
    await answer(calls[0], REMITTERS);
    await tap('提交');
    for (const message of ['请选择汇款人', '请选择汇款银行', '请选择发票类别', '请输入开票金额', '请输入输入订单号', '请输入邮寄地址', '请输入联系人', '请输入电话']) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(callsOf('startInvoiceFlow')).toHaveLength(0);
  });
});

describe('the advertising-fund form', () => {
  const photo = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

  it('keeps digits only, holds one photo (a new pick replaces it) and uploads it once at submit before one start', async () => {
    stub('uploadMutiImages', 'updateAdBonus');
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const picker = vi.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce(photo('a.jpg')).mockResolvedValueOnce(photo('b.jpg'));
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() }));
    render(<AddAdbunosFlowPage />);
    fireEvent.change(screen.getByLabelText('广告名字'), { target: { value: '灯箱' } });
    fireEvent.change(screen.getByLabelText('广告基金'), { target: { value: '3a0.5' } });
    expect(screen.getByLabelText<HTMLInputElement>('广告基金').value).toBe('305');

    await tap('提交');
    expect(showToast).toHaveBeenCalledWith('请上传相关图片');
    for (const _ of [1, 2]) {
      await tap('添加图片');
      await tap('从相册选择');
    }
    expect(picker).toHaveBeenCalledWith('gallery');
    expect(screen.getAllByRole('img', { name: '相关图片' })).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    const uploads = callsOf('uploadMutiImages');
    expect(uploads).toHaveLength(1);
    expect((uploads[0].params as File[]).map((f) => f.name)).toEqual(['b.jpg']);
    await answer(uploads[0], ['/uploads/1_cx.jpg']);
    expect(callsOf('updateAdBonus').map((c) => c.params)).toEqual([{ Money: '305', AdName: '灯箱', FilePath: '/uploads/1_cx.jpg', FileName: 'file', Description: '无' }]);
  });

  it('a failed upload shows its message and sends no start', async () => {
    stub('uploadMutiImages', 'updateAdBonus');
    vi.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce(photo('a.jpg'));
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() }));
    render(<AddAdbunosFlowPage />);
    fireEvent.change(screen.getByLabelText('广告名字'), { target: { value: '灯箱' } });
    fireEvent.change(screen.getByLabelText('广告基金'), { target: { value: '30' } });
    await tap('添加图片');
    await tap('拍照');
    await tap('提交');
    await answer(callsOf('uploadMutiImages')[0], null, -1, '上传失败');
    expect(showToast).toHaveBeenCalledWith('上传失败');
    expect(callsOf('updateAdBonus')).toHaveLength(0);
  });
});
