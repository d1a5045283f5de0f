// The approval lists, one row each: title, command, card title, the state
// label by the written form of the row's codes, the label rows, and the
// bottom button with the form it opens (or none).
import type { JsonObject } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import type { NetClient, ResponseModel } from '../../../common/net_client';
import type { CountedRows, PageParams } from '../../../common/commands/command_table';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { fetchApprovalProcess } from './approval_process';
import { openEmergencyForm } from './emergency_order_start';
import '../../../common/commands/approval_commands';

/** Approved, rejected and in-progress colours of the approval lists (ARGB). */
export const APPROVED = 0xff47c078;
export const REJECTED = 0xffd60000;
export const IN_PROGRESS = 0xffffb628;

/** A state label: its text ('' for none: only the arrow shows) and colour (ARGB). */
export interface ApprovalState {
  text: string;
  color: number;
}

/** A state of the rows whose codes have these written forms; the first matching rule wins. */
export interface StateRule {
  when: Readonly<Record<string, string>>;
  state: ApprovalState;
}

export interface LabelRow {
  label: string;
  key: string;
  /** The value's text; the written form of the value by default ('' or null shows `missing`). */
  text?: (row: JsonObject) => string | null;
  /** Shown for a missing or empty value ("---" unless told). */
  missing?: string;
}

export interface ApprovalListKind {
  title: string;
  /** The page of rows for {"CurPage", "PageSize"}; data "Rows" and "Total". */
  fetch: (client: NetClient, params: PageParams) => Promise<ResponseModel<CountedRows<JsonObject>>>;
  cardTitle: { label: string; key: string; missing?: string };
  states: readonly StateRule[];
  /** When no rule matches. */
  otherState: ApprovalState;
  rows: readonly LabelRow[];
  /** The bottom button; `open` awaits the start form's reply (null: the button does nothing). */
  button: { text: string; open: ((context: BuildContext) => Promise<ResponseModel | null>) | null };
  /** What a tap on a card's state label does (nothing when left out). */
  onStateTap?: (context: BuildContext, row: JsonObject) => void;
}

/** The state of a row: the first rule whose codes all have their written forms, else the kind's other state. */
export function stateOf(kind: Pick<ApprovalListKind, 'states' | 'otherState'>, row: JsonObject): ApprovalState {
  const rule = kind.states.find(({ when }) => Object.entries(when).every(([key, written]) => writtenText(row, key) === written));
  return rule?.state ?? kind.otherState;
}

/** A card value: its text, the line's missing text ("---") when missing or empty. */
export function valueText(row: JsonObject, line: Pick<LabelRow, 'key' | 'text' | 'missing'>): string {
  const text = line.text ? line.text(row) : writtenText(row, line.key);
  return text === null || text === '' ? (line.missing ?? '---') : text;
}

const START = '发起审批';
const state = (text: string, color: number): ApprovalState => ({ text, color });
const NO_STATE = state('', REJECTED);

export const remittanceList: ApprovalListKind = {
  title: '汇款审批',
  fetch: (client, params) => client.getBalanceFlowList(params),
  cardTitle: { label: '汇款人', key: 'Remitter' },
  states: [
    { when: { Status: '0' }, state: state('提交审批', IN_PROGRESS) },
    { when: { Status: '1' }, state: state('审批中', IN_PROGRESS) },
    { when: { Status: '2' }, state: state('审批通过', APPROVED) },
    { when: { Status: '3' }, state: state('审批驳回', 0xffe20030) },
  ],
  otherState: NO_STATE,
  rows: [
    { label: '收款银行', key: 'CompanyBankName' },
    { label: '汇款金额', key: 'RemittanceMoney' },
    { label: '汇款时间', key: 'RemittanceTime' },
    { label: '备注', key: 'Remark' },
    { label: '退回原因', key: 'Reason' },
  ],
  button: { text: START, open: (context) => NavigatorUtils.goAddRemittanceFlowPage(context) },
};

/** "普通发票" when the type's written form is "0", else (a missing type included) "增值税发票". */
export function invoiceTypeText(row: JsonObject): string {
  return writtenText(row, 'InvoiceType') === '0' ? '普通发票' : '增值税发票';
}

export const invoiceList: ApprovalListKind = {
  title: '发票审批',
  fetch: (client, params) => client.getInvoiceList(params),
  cardTitle: { label: '订单号', key: 'UserCode' },
  states: [
    { when: { Status: '0' }, state: state('待开票', IN_PROGRESS) },
    { when: { Status: '1' }, state: state('已开票', APPROVED) },
    { when: { Status: '-999' }, state: state('已退回', 0xff99999d) },
  ],
  otherState: NO_STATE,
  rows: [
    { label: '类型', key: 'InvoiceType', text: invoiceTypeText },
    { label: '申请时间', key: 'CreateTime' },
    { label: '备注', key: 'RemarkClient' },
    { label: '开票金额', key: 'Money' },
  ],
  button: { text: START, open: (context) => NavigatorUtils.goAddInvoiceFlowPage(context) },
};

export const adBonusList: ApprovalListKind = {
  title: '广告基金',
  fetch: (client, params) => client.getAdBonusList(params),
  cardTitle: { label: '流水号', key: 'FId' },
  states: [
    { when: { State: '-1' }, state: state('已驳回', REJECTED) },
    { when: { State: '2' }, state: state('审批通过', APPROVED) },
  ],
  otherState: state('审批中', IN_PROGRESS),
  rows: [
    { label: '名称', key: 'AdName' },
    { label: '发起金额', key: 'Money' },
    { label: '入账金额', key: 'RealMoney' },
    { label: '创建时间', key: 'CreateTime' },
  ],
  button: { text: START, open: (context) => NavigatorUtils.goAddAdBonusFlowPage(context) },
};

export const caseList: ApprovalListKind = {
  title: '案例管理',
  fetch: (client, params) => client.getCaseFlowList(params),
  cardTitle: { label: '发起人', key: 'CreateUserName' },
  states: [
    { when: { Status: '2' }, state: state('审批通过', APPROVED) },
    { when: { Status: '1', State: '0' }, state: state('审核驳回', REJECTED) },
    { when: { Status: '1' }, state: state('审核中', IN_PROGRESS) },
  ],
  otherState: NO_STATE,
  rows: [
    { label: '订单号', key: 'UserCode' },
    { label: '案例名称', key: 'CaseName' },
    { label: '图片张数', key: 'ImgCount' },
  ],
  // The case list has no form of its own.
  button: { text: '上传案例', open: null },
};

export const deliveryChangeList: ApprovalListKind = {
  title: '发货信息修改',
  fetch: (client, params) => client.getDeliveryInfoModifyList(params),
  cardTitle: { label: '流水号', key: 'FId' },
  states: [
    { when: { State: '1' }, state: state('审批中', IN_PROGRESS) },
    { when: { State: '-1' }, state: state('已驳回', REJECTED) },
    { when: { State: '2' }, state: state('审批通过', APPROVED) },
  ],
  otherState: NO_STATE,
  rows: [
    { label: '名称', key: 'AuditName' },
    { label: '发起时间', key: 'CreateTime' },
    { label: '审批通过时间', key: 'AuditTime' },
  ],
  button: { text: START, open: (context) => NavigatorUtils.goAddDeliveryFlowPage(context) },
  onStateTap: (context, row) => fetchApprovalProcess(context, (client) => client.getEditDeliveryInfoDetail({ Id: row.Id ?? null })),
};

export const emergencyOrderList: ApprovalListKind = {
  title: '订单加急',
  fetch: (client, params) => client.getEmergencyOrderList(params),
  cardTitle: { label: '订单号', key: 'UserCode', missing: '' },
  states: [
    { when: { State: '0' }, state: state('待处理', IN_PROGRESS) },
    { when: { State: '1' }, state: state('处理中', IN_PROGRESS) },
    { when: { State: '-1' }, state: state('已驳回', REJECTED) },
    { when: { State: '2' }, state: state('处理完成', APPROVED) },
  ],
  otherState: NO_STATE,
  rows: [
    { label: '流水号', key: 'FId' },
    { label: '创建时间', key: 'CreateTime' },
    { label: '加急发货时间', key: 'ProjectedDate' },
    // The server's row carries the approval time under "AuditTime" and the fee charged under "UrgentFee".
    { label: '审批通过时间', key: 'AuditTime' },
    { label: '加急费', key: 'UrgentFee' },
  ],
  button: { text: START, open: openEmergencyForm },
  onStateTap: (context, row) => fetchApprovalProcess(context, (client) => client.getUrgentOrderDetail({ Id: row.Id ?? null })),
};
