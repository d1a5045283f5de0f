// How the rows of the designer, explorer, owner and customer-resource pages
// read, and the checks and request maps of their dialogs. Pure.
import { isValidPhoneNumber } from '../../../common/common_utils';
import { decodeJson, parseWholeNumber, type JsonObject, type JsonValue } from '../../../common/json_codec';
import { isJsonObject } from '../../../common/json_read';
import type { BindOwnerParams } from '../../../common/commands/customer_commands';
import type { OrderAgentModel, OrderAgentResult, OrderExptModel } from '../../../models/order/order_checkout_models';
import { valueText } from '../team/team_form_rules';

export { valueText };

/** A row value as text, or `missing` when the row has no such key. */
export const shownText = (row: JsonObject, key: string, missing = '---') => (row[key] === undefined || row[key] === null ? missing : valueText(row, key));

/**
 * A count of the row: a whole number, whether written 5 or 5.0, or a text of
 * a whole number; anything else (missing, 5.5, "5.0", "abc") counts 0.
 */
export function wholeCount(row: JsonObject, key: string): number {
  const value = row[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string') return parseWholeNumber(value) ?? 0;
  return 0;
}

/** "剩余优惠券": "CouponsNumber" minus "UseNumber", negative included. */
export const remainingCoupons = (row: JsonObject) => wholeCount(row, 'CouponsNumber') - wholeCount(row, 'UseNumber');

/** The order number of a card: "UserCode", or "---" when it equals "TempCode" (both empty included). */
export function orderNumberText(row: JsonObject): string {
  const userCode = typeof row.UserCode === 'string' ? row.UserCode : '';
  const tempCode = typeof row.TempCode === 'string' ? row.TempCode : '';
  return userCode === tempCode ? '---' : userCode;
}

const PHONE_MARK = '(手机号码不正确)';

/** The return-visit state: only the whole number 1 is "回访中", only 2 is done. */
export function returnVisitText(row: JsonObject): string {
  if (row.CurState === 1) return '回访中';
  if (row.CurState === 2) {
    const comment = typeof row.CallCmt === 'string' ? row.CallCmt : '';
    return comment.includes(PHONE_MARK) ? `回访完成${PHONE_MARK}` : '回访完成';
  }
  return '未回访';
}

/** The tags of a lead, in menu order, with the value sent as "Sign". */
export const LEAD_TAGS = [
  { text: '标记', value: '0' },
  { text: '重复', value: '1' },
  { text: '无效', value: '2' },
] as const;

/** The chip text of a lead's "Sign": "重复" for 1, "无效" for 2, else "标记". */
export function tagText(row: JsonObject): string {
  return row.Sign === 1 ? '重复' : row.Sign === 2 ? '无效' : '标记';
}

/** "预约测量": "是" when "IsAppoint" is at least 1. */
export const appointText = (row: JsonObject) => (typeof row.IsAppoint === 'number' && row.IsAppoint >= 1 ? '是' : '否');

/** A figure of a lead: as the server wrote it, 0 when missing. */
export const figureText = (row: JsonObject, key: string) => (row[key] === undefined || row[key] === null ? '0' : valueText(row, key));

/** "所在地区：" with the province, city and county joined. */
export const areaText = (row: JsonObject) => `所在地区：${['Province', 'City', 'County'].map((k) => (typeof row[k] === 'string' ? row[k] : '')).join('')}`;

/** The lead kinds of the menu, with the "TabTap" each sends. */
export const LEAD_KINDS = [
  { text: '专属资源', value: '1' },
  { text: '公共资源', value: '2' },
  { text: '已成交', value: '3' },
] as const;

/** The further telephones of an order: each "Mobile" of the "mutPhone" list; none when it is missing or not a JSON list. */
export function furtherPhones(row: JsonObject): string[] {
  if (typeof row.mutPhone !== 'string') return [];
  let list: JsonValue;
  try {
    list = decodeJson(row.mutPhone);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.map((element) => (isJsonObject(element) ? valueText(element, 'Mobile') : ''));
}

/** The choices a bind dialog starts with: the offered names and the chosen salesman and explorer. */
export interface BindChoices {
  agentNames: string[];
  expNames: string[];
  agent: OrderAgentModel | null;
  exp: OrderExptModel | null;
}

/** The salesman lines are offered only when the order names a salesman, the explorer lines only when it names an explorer. */
export function bindChoices(result: OrderAgentResult | null, row: JsonObject): BindChoices {
  const choices: BindChoices = { agentNames: [], expNames: [], agent: null, exp: null };
  if (result === null) return choices;
  const agentId = typeof row.AgentId === 'string' ? row.AgentId : '';
  if (agentId !== '') {
    choices.agentNames = result.agents.map((a) => a.name ?? '');
    choices.agent = result.agents.find((a) => a.id === agentId) ?? null;
  }
  if (row.ExpId !== undefined && row.ExpId !== null) {
    choices.expNames = result.exps.map((e) => e.name ?? '');
    choices.exp = result.exps.find((e) => e.expId === row.ExpId) ?? null;
  }
  return choices;
}

/** The bind request of an order row. */
export function bindOwnerMap(row: JsonObject, tel: string, phones: readonly string[], agent: OrderAgentModel | null, exp: OrderExptModel | null): BindOwnerParams {
  return {
    Ids: row.Id ?? null,
    CustomerTel: tel,
    MutPhone: phones.map((Mobile) => ({ Mobile })),
    AgentId: agent?.id ?? null,
    ExpId: exp?.expId ?? null,
  };
}

export interface PersonValues {
  name: string;
  mobile: string;
  code?: string;
}

/** The checks of "确定" on the designer and explorer dialogs, in order: the number first, then the name, then the code where there is one. */
export function personCheck({ name, mobile, code }: PersonValues): string | null {
  if (!isValidPhoneNumber(mobile)) return '请输入正确手机号';
  if (name.length === 0) return '请输入姓名';
  if (code !== undefined && code.length === 0) return '请输入验证码';
  return null;
}

/** The explorer list's fixed condition: enabled explorers only. */
export const EXPLORE_LIST_CONDITION = 'and b.IsValid = 1';
