// @vitest-environment jsdom
// The approval centre's rules: the kinds of each role, the timeline's steps,
// the state labels of the lists, and the checks and bodies of the start forms.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { JsonFormatError } from '../../../../src/common/json_read';
import { ApprovalStep, approvalStepsOf } from '../../../../src/models/approval_step';
import { User } from '../../../../src/models/user';
import { showApprovalProcess } from '../../../../src/pages/mine/approve/approval_process';
import { adBonusList, caseList, invoiceList, invoiceTypeText, remittanceList, stateOf, valueText } from '../../../../src/pages/mine/approve/approval_list_kinds';
import { stateCss } from '../../../../src/pages/mine/approve/approval_list_page';
import { APPROVAL_DISPATCH, approvalKindsFor, approveItems } from '../../../../src/pages/mine/approve/approve_kinds';
import {
  adBonusBody,
  digitsOnly,
  INVOICE_FIELDS,
  invoiceBody,
  invoiceValues,
  REMITTANCE_FIELDS,
  remittanceBody,
  remittanceValues,
  type InvoiceForm,
} from '../../../../src/pages/mine/approve/start_form_logic';
import { NavigatorUtils } from '../../../../src/utils/navigation/navigator_utils';
import { ApprovalProcessView } from '../../../../src/widgets/appvoval_process_view';
import { fieldErrors } from '../../../../src/widgets/prompt_fields';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const row = (text: string) => decodeJson(text) as JsonObject;

describe('approval kinds by role', () => {
  const DEALER = ['订单加急', '异常反馈', '发货信息修改', '广告基金', '汇款审批', '发票审批'];
  it.each([
    ['no user', null, ['异常反馈']],
    ['an agent of type "2"', new User({ isAgent: true, type: '2' }), ['汇款审批', '发票审批']],
    ['a dealer without "DeputyType"', new User({ type: '2' }), DEALER],
    ['a dealer with "DeputyType" "0"', new User({ type: '2', deputyType: '0' }), DEALER],
    ['a deputy ("DeputyType" "1")', new User({ type: '2', deputyType: '1' }), ['异常反馈']],
    ['"Type" "1"', new User({ type: '1' }), ['异常反馈']],
  ])('%s', (_case, user, titles) => {
    expect(approvalKindsFor(user)).toEqual(titles);
  });

  it('rows carry their icon, an empty value and the flag false; no row is titled "案例管理", which only the dispatch names', () => {
    const items = approveItems(new User({ type: '2' }));
    expect(items.map((i) => [i.icon, i.subtitle, i.flag])[0]).toEqual(['static/images/mine/ic_ddjj.png', '', false]);
    expect(items.some((i) => i.title === '案例管理')).toBe(false);
    expect(APPROVAL_DISPATCH.map(([title]) => title)).toEqual(['订单加急', '广告基金', '发货信息修改', '发票审批', '汇款审批', '案例管理', '异常反馈']);
  });
});

describe('approval timeline', () => {
  it('one step: its marker and no rail line above or below', () => {
    render(<ApprovalProcessView steps={[new ApprovalStep('提交申请', '', '2024-06-01 10:00')]} />);
    const lines = [...document.querySelectorAll<HTMLElement>('.cx-rail-line')];
    expect(lines.map((l) => l.style.width)).toEqual(['0px', '0px']);
  });

  it('three steps: lines between the markers only, in reply order', () => {
    const steps = approvalStepsOf(row('{"steps":[{"SName":"c","AdtCmt":"","AdtDateTimeFormat":"3"},{"SName":"a"},{"SName":"b"}]}'), 'steps');
    render(<ApprovalProcessView steps={steps} />);
    expect([...document.querySelectorAll<HTMLElement>('.cx-rail-line')].map((l) => l.style.width)).toEqual(['0px', '1px', '1px', '1px', '1px', '0px']);
    expect(screen.getAllByRole('listitem').map((li) => li.firstChild?.nextSibling?.firstChild?.textContent)).toEqual(['c', 'a', 'b']);
  });

  it.each([
    ['{"SName":"s"}', '审批意见: 无'],
    ['{"SName":"s","AdtCmt":null}', '审批意见: 无'],
    ['{"SName":"s","AdtCmt":""}', '审批意见: 无'],
    ['{"SName":"s","AdtCmt":7}', '审批意见: 7'],
    ['{"SName":"s","AdtCmt":"  "}', '审批意见:   '],
  ])('comment of %s', (text, shown) => {
    render(<ApprovalProcessView steps={[ApprovalStep.fromRow(row(text))]} />);
    expect(screen.getByText((_, el) => el?.tagName === 'DIV' && el.textContent === shown && el.children.length === 0)).toBeTruthy();
  });

  // A detail page before its reply holds no steps, as a reply without data gives none.
  it.each([
    ['an empty list', '{"res":[]}'],
    ['no list under the key', '{"steps":[{"SName":"a"}]}'],
    ['a null list', '{"res":null}'],
    ['no data', 'null'],
  ])('%s toasts "暂未查询到审批流程!" and opens nothing', (_case, data) => {
    const open = vi.spyOn(NavigatorUtils, 'goCommotProcessPage').mockImplementation(() => {});
    const reply = decodeJson(data);
    showApprovalProcess({ mounted: true }, reply === null ? [] : approvalStepsOf(reply as JsonObject, 'res'));
    expect(showToast).toHaveBeenCalledWith('暂未查询到审批流程!');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the page with the steps when there are some', () => {
    const open = vi.spyOn(NavigatorUtils, 'goCommotProcessPage').mockImplementation(() => {});
    showApprovalProcess({ mounted: true }, approvalStepsOf(row('{"modelFlow":[{"SName":"a","AdtCmt":"ok","AdtDateTimeFormat":"t"}]}'), 'modelFlow'));
    expect(open.mock.calls[0][1]).toEqual([new ApprovalStep('a', 'ok', 't')]);
  });

  it.each([
    ['a list that is no list', '{"res":{"SName":"a"}}'],
    ['a step that is no map', '{"res":["a"]}'],
    ['a name that is a map', '{"res":[{"SName":{"a":1}}]}'],
  ])('%s refuses the reply', (_case, data) => {
    expect(() => approvalStepsOf(row(data), 'res')).toThrow(JsonFormatError);
  });
});

describe('state labels', () => {
  it.each([
    [remittanceList, '{"Status":"0"}', '提交审批', 0xffffb628],
    [remittanceList, '{"Status":1}', '审批中', 0xffffb628],
    [remittanceList, '{"Status":2}', '审批通过', 0xff47c078],
    [remittanceList, '{"Status":"3"}', '审批驳回', 0xffe20030],
    [remittanceList, '{"Status":5}', '', 0xffd60000],
    [remittanceList, '{}', '', 0xffd60000],
    [invoiceList, '{"Status":"0"}', '待开票', 0xffffb628],
    [invoiceList, '{"Status":1}', '已开票', 0xff47c078],
    [invoiceList, '{"Status":-999}', '已退回', 0xff99999d],
    [invoiceList, '{"Status":2}', '', 0xffd60000],
    [adBonusList, '{"State":-1}', '已驳回', 0xffd60000],
    [adBonusList, '{"State":"2"}', '审批通过', 0xff47c078],
    [adBonusList, '{"State":"1"}', '审批中', 0xffffb628],
    [adBonusList, '{}', '审批中', 0xffffb628],
    [caseList, '{"Status":"1","State":"0"}', '审核驳回', 0xffd60000],
    [caseList, '{"Status":1,"State":1}', '审核中', 0xffffb628],
    [caseList, '{"Status":"1"}', '审核中', 0xffffb628],
    [caseList, '{"Status":"2","State":"0"}', '审批通过', 0xff47c078],
    [caseList, '{"Status":2}', '审批通过', 0xff47c078],
    [caseList, '{"State":"0"}', '', 0xffd60000],
  ])('%#: %s', (kind, json, text, color) => {
    expect(stateOf(kind, row(json))).toEqual({ text, color });
  });

  it('a state written as a real is not the whole number: 2.0 is no approved remittance', () => {
    expect(stateOf(remittanceList, row('{"Status":2.0}')).text).toBe('');
  });

  it('colours that read too faintly on white are drawn in their readable shade; red stays', () => {
    expect([stateCss(0xffd60000), stateCss(0xffe20030), stateCss(0xff47c078)]).toEqual(['#D60000', '#E20030', '#218447']);
  });

  it.each([
    ['{"InvoiceType":0}', '普通发票'],
    ['{"InvoiceType":"0"}', '普通发票'],
    ['{"InvoiceType":1}', '增值税发票'],
    ['{"InvoiceType":"x"}', '增值税发票'],
    ['{}', '增值税发票'],
  ])('invoice type of %s', (json, text) => {
    expect(invoiceTypeText(row(json))).toBe(text);
  });

  it('card values: numbers as written, missing or empty as "---"', () => {
    const r = row('{"RemittanceMoney":100.0,"Remark":"","ImgCount":6}');
    expect([valueText(r, { key: 'RemittanceMoney' }), valueText(r, { key: 'Remark' }), valueText(r, { key: 'Reason' }), valueText(r, { key: 'ImgCount' })]).toEqual([
      '100.0',
      '---',
      '---',
      '6',
    ]);
  });
});

describe('start forms', () => {
  const emptyInvoice: InvoiceForm = { remitter: null, card: null, type: '', money: '', userCode: '', mailAddress: '', contactsName: '', contactsTel: '', remark: '' };

  it('an empty remittance form fails all six checks at once', () => {
    const errors = fieldErrors(REMITTANCE_FIELDS, remittanceValues({ remitter: null, card: null, account: null, money: '', type: '', date: '', remark: '' }));
    expect(Object.values(errors)).toEqual(['请选择汇款人', '请选择汇款银行', '请选择收款银行', '请输入汇款金额', '请选择汇款类别', '请选择汇款时间']);
  });

  it('an empty invoice form fails all eight checks at once, "请输入输入订单号" as written', () => {
    expect(Object.values(fieldErrors(INVOICE_FIELDS, invoiceValues(emptyInvoice)))).toEqual([
      '请选择汇款人', '请选择汇款银行', '请选择发票类别', '请输入开票金额', '请输入输入订单号', '请输入邮寄地址', '请输入联系人', '请输入电话',
    ]);
  });

  it.each([
    ['1380013800', '请输入正确电话'],
    ['23800138000', '请输入正确电话'],
    ['1380013800a', '请输入正确电话'],
    ['138 0013 8000', '请输入正确电话'],
    ['13800138000', undefined],
  ])('phone %s', (tel, message) => {
    expect(fieldErrors(INVOICE_FIELDS, invoiceValues({ ...emptyInvoice, contactsTel: tel })).contactsTel).toBe(message);
  });

  it('texts of blanks pass and are sent as typed; "InvoiceType" is the number 0 or 1', () => {
    const form: InvoiceForm = {
      ...emptyInvoice,
      remitter: row('{"Id":"R01","AccountName":"李"}'),
      card: row('{"Id":"C011","BankName":"b","BankNo":"1"}'),
      type: '增值税专用发票',
      money: ' ',
      userCode: '  ',
      mailAddress: ' ',
      contactsName: '张',
      contactsTel: '13800138000',
    };
    expect(fieldErrors(INVOICE_FIELDS, invoiceValues(form))).toEqual({});
    const body = invoiceBody(form);
    expect(Object.keys(body)).toEqual(['UserCode', 'InvoiceType', 'Money', 'RemitterCardId', 'RemarkClient', 'RemitterId', 'ContactsName', 'ContactsTel', 'MailAddress']);
    expect([body.InvoiceType, invoiceBody({ ...form, type: '增值税普通发票' }).InvoiceType, body.UserCode, body.RemarkClient]).toEqual([1, 0, '  ', '']);
  });

  it('the remittance body: choices as the server gave them, "Type" "0" for 余额 and "1" for 保证金', () => {
    const form = {
      remitter: row('{"Id":"R01","AccountName":"李建华"}'),
      card: row('{"Id":"C012","BankName":"招商银行","BankNo":"6225"}'),
      account: row('{"Id":"B1","BankName":"中国工商银行","BankCardNo":"1202"}'),
      money: '5000.50',
      type: '余额',
      date: '2024-06-01',
      remark: '',
    };
    expect(remittanceBody(form)).toEqual({
      Remitter: '李建华', RemitterId: 'R01', RemitterCardId: 'C012', CompanyBankName: '中国工商银行', CompanyBankId: 'B1',
      RemittanceTime: '2024-06-01', RemittanceMoney: '5000.50', Type: '0', Remark: '',
    });
    expect(Object.keys(remittanceBody(form))).toEqual(['Remitter', 'RemitterId', 'RemitterCardId', 'CompanyBankName', 'CompanyBankId', 'RemittanceTime', 'RemittanceMoney', 'Type', 'Remark']);
    expect(remittanceBody({ ...form, type: '保证金' }).Type).toBe('1');
  });

  it('the advertising-fund body: texts in order, an empty description as "无"; the amount keeps digits only', () => {
    expect(adBonusBody({ money: '300', adName: '灯箱', description: '' }, '/uploads/1_cx.jpg')).toEqual({
      Money: '300', AdName: '灯箱', FilePath: '/uploads/1_cx.jpg', FileName: 'file', Description: '无',
    });
    expect([digitsOnly('12a3'), digitsOnly('1.5'), digitsOnly('-7'), digitsOnly('４5')]).toEqual(['123', '15', '7', '5']);
  });
});
