// The booking list's query and how its cards read a row.
import { writtenAsReal, type JsonObject, type JsonValue } from '../../../common/json_codec';

/** The menu filter: -1 全部, 1 已安装, 0 未安装. */
export type InstallFilter = -1 | 0 | 1;

/** The conditions one refresh of the list sent; its further pages use the same. */
export interface InstallConditions {
  type: InstallFilter;
  userCode: string;
  customerTel: string;
}

export const NOT_INSTALLED: InstallConditions = { type: 0, userCode: '', customerTel: '' };

/** The pop-up menu: its entries, their menu values and filters. */
export const INSTALL_MENU: readonly { text: string; value: string; filter: InstallFilter }[] = [
  { text: '全部', value: 'all', filter: -1 },
  { text: '已安装', value: 'install', filter: 1 },
  { text: '未安装', value: 'uninstall', filter: 0 },
];

const STATE_CONDITIONS: Record<InstallFilter, string> = {
  0: 'and (d.State = 0 or d.State is NULL)',
  1: 'and d.State = 1',
  [-1]: '',
};

/**
 * The typed search texts reach a condition the server runs, so each is held
 * to what its column can contain: an order number is letters, digits and "-",
 * a phone number digits. Anything else (quotes, the LIKE wildcards "%" and
 * "_", blanks) is refused with the message to show.
 */
const SEARCH_FIELDS = [
  { key: 'userCode', column: 'b.UserCode', allowed: /^[A-Za-z0-9-]+$/, refusal: '订单号只能包含字母、数字和“-”' },
  { key: 'customerTel', column: 'b.CustomerTel', allowed: /^[0-9]+$/, refusal: '客户电话只能包含数字' },
] as const;

/** A text as an SQL string literal: single quotes around it, each quote inside doubled. */
function sqlLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

export type SqlWhereResult = { ok: true; sqlWhere: string } | { ok: false; message: string };

/** The "SqlWhere" of the conditions: the state condition, then a like condition per non-empty search text. */
export function buildSqlWhere(conditions: InstallConditions): SqlWhereResult {
  let sqlWhere = STATE_CONDITIONS[conditions.type];
  for (const field of SEARCH_FIELDS) {
    const text = conditions[field.key];
    if (text === '') continue;
    if (!field.allowed.test(text)) return { ok: false, message: field.refusal };
    sqlWhere += ` and ${field.column} like ${sqlLiteral(`%${text}%`)}`;
  }
  return { ok: true, sqlWhere };
}

/** The whole number under `key` of a row, or null (missing, a text, a number written with a fraction). */
export function wholeNumber(row: JsonObject, key: string): number | null {
  const value = row[key];
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) && !writtenAsReal(row, key) ? value : null;
}

/** A row value as shown on a line: texts as they are, numbers written out, null when missing. */
export function lineText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return null;
}

const EVALUATIONS: Record<number, string> = { 1: '差评', 2: '良好', 3: '优秀' };

export function evaluateText(row: JsonObject): string {
  const value = wholeNumber(row, 'Evaluate');
  return (value !== null ? EVALUATIONS[value] : undefined) ?? '---';
}

export function isInstalled(row: JsonObject): boolean {
  return row.State === 1;
}

export function isDelivered(row: JsonObject): boolean {
  return row.IsDelivery === 1;
}
