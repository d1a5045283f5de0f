// What the money pages show of the server's rows: the finance tiles and their
// amounts, the fund-log cards with their adjust-type tables, the goods owed,
// the exchange logs and the project special prices. Rows stay raw maps and
// are read by key; numbers are written as the server wrote them.
import { formatDouble, formatInt, parseWholeNumber, writtenAsReal, type JsonObject, type JsonValue } from '../../../common/json_codec';
import { isJsonObject } from '../../../common/json_read';
import { FinancialItem } from '../../../models/mine/financial_item';
import type { CXFundType } from '../../../models/mine/cx_fund_type';
import { formatDay } from '../../../common/date_range';
import type { DateRangeParams } from '../../../common/commands/command_table';
import type { BalanceLogParams, DiscountDatesParams } from '../../../common/commands/account_money_commands';
import { approvedGreen, brandBlue, hintGrey, stateRed } from '../../../widgets/palette';

/** A row value as text: a number as the reply wrote it (100.0 stays "100.0"), a text as it is; null when missing. */
export function writtenText(row: JsonObject, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return writtenAsReal(row, key) || !Number.isInteger(value) ? formatDouble(value) : formatInt(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// ---- Finance page ----------------------------------------------------------

/** The value a tile shows before its reply. */
export const TILE_PENDING = '---';

/** Tiles 2 to 7: their title and the balance reply's key. */
const AMOUNT_TILES: readonly (readonly [icon: string, title: string, key: string, fund: CXFundType | null])[] = [
  ['ic_gz', '挂账', 'CreditQuota', null],
  ['ic_bzj', '保证金', 'Ddjustment', 'bond'],
  ['ic_ggjj', '广告基金', 'AdBalance', 'ads'],
  ['ic_ysyj', '颜色押金', 'sumDeposit', null],
  ['ic_fl', '我的返利', 'RewardBalance', 'rebate'],
  ['ic_hkzk', '当月汇款金额', 'Integral', null],
];

const mineIcon = (name: string) => `static/images/mine/${name}.png`;

export const STATE_TILE = '余额状态';
export const CONTRACT_TILE = '合同折扣';
export const REMITTANCE_TILE = '本月汇款折扣';

/** The nine tiles of a fresh page, each showing "---". */
export function financialTiles(): FinancialItem[] {
  return [
    new FinancialItem(mineIcon('ic_yezt'), STATE_TILE, TILE_PENDING, false),
    ...AMOUNT_TILES.map(([icon, title, , fund]) => new FinancialItem(mineIcon(icon), title, TILE_PENDING, fund !== null)),
    new FinancialItem(mineIcon('ic_htzk'), CONTRACT_TILE, TILE_PENDING, false),
    new FinancialItem(mineIcon('ic_hdzk'), REMITTANCE_TILE, TILE_PENDING, false),
  ];
}

/** The fund log a tile opens, by its title; null for a tile that opens nothing. */
export function tileFund(title: string): CXFundType | null {
  return AMOUNT_TILES.find(([, t]) => t === title)?.[3] ?? null;
}

/** A tile amount: shortest round-trip text with at least one decimal (0 "0.0", 1250 "1250.0"). */
export const tileAmount = (value: number): string => formatDouble(value);

/** A header amount: "¥" and exactly two decimals. */
export const headerAmount = (value: number): string => `¥${value.toFixed(2)}`;

/** "State": 0 (or missing) "正常", any other number "冻结". */
export const balanceStateText = (state: number): string => (state === 0 ? '正常' : '冻结');

/** A reply value that must be a number when present; a key of another kind fails the reply. */
function numberAt(data: JsonObject, key: string): number {
  const value = data[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`${key} is not a number`);
}

export interface BalanceFigures {
  balance: number;
  /** Tile title to shown value, tiles 1 to 7. */
  tiles: ReadonlyMap<string, string>;
}

/** The balance reply's figures; throws for a key of the wrong kind. */
export function readBalanceFigures(data: JsonValue): BalanceFigures {
  if (!isJsonObject(data)) throw new TypeError('Data is not a map');
  const state = numberAt(data, 'State');
  if (!Number.isInteger(state)) throw new TypeError('State is not a whole number');
  const tiles = new Map<string, string>([[STATE_TILE, balanceStateText(state)]]);
  for (const [, title, key] of AMOUNT_TILES) tiles.set(title, tileAmount(numberAt(data, key)));
  return { balance: numberAt(data, 'Blance'), tiles };
}

/** The log reply's income and expense ("Rows" a map; 0 when missing). */
export function readLogTotals(data: JsonValue): { income: number; expense: number } {
  if (!isJsonObject(data)) throw new TypeError('Data is not a map');
  const rows = data.Rows ?? {};
  if (!isJsonObject(rows)) throw new TypeError('Rows is not a map');
  return { income: numberAt(rows, 'income'), expense: numberAt(rows, 'paymoney') };
}

/** A discount reply's first row's `key`: undefined when "Rows" has no row, "---" when the row lacks the key. */
export function firstRowText(data: JsonValue, key: string): string | undefined {
  if (!isJsonObject(data)) throw new TypeError('Data is not a map');
  const rows = data.Rows ?? [];
  if (!Array.isArray(rows)) throw new TypeError('Rows is not a list');
  if (rows.length === 0) return undefined;
  const first = rows[0];
  if (!isJsonObject(first)) throw new TypeError('Rows[0] is not a map');
  return writtenText(first, key) ?? TILE_PENDING;
}

/** The balance-log request of the header: the last 30 days, five rows, every kind. */
export function balanceLogParams(now: Date = new Date()): BalanceLogParams {
  const start = new Date(now.getTime() - 30 * DAY_MS);
  return { CurPage: 1, PageSize: 5, StartTime: formatDay(start), EndTime: formatDay(now), AdjustType: '0' };
}

// ---- Fund logs ---------------------------------------------------------------

/** A code's text: the number 1 and the text "1" are the same code. */
function codeText(row: JsonObject, key: string): string | null {
  const value = row[key];
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? String(value) : null;
}

const byCode = (table: readonly string[]) => (row: JsonObject, key: string) => {
  const code = codeText(row, key);
  const index = code !== null && /^[1-9]\d*$/.test(code) ? Number(code) - 1 : -1;
  return table[index] ?? '';
};

export const adAdjustType = byCode([
  '调整广告基金',
  '使用广告基金',
  '广告基金退回',
  '项目安装返利',
  '代理商回访返利',
  '市场部回访返利',
  '优惠券返利',
  '退单退回优惠券返利',
  '回访审核案例',
]);

export const bondAdjustType = byCode(['保证金划拨', '保证金退还账号', '保证金线下退还', '保证金扣除', '保证金充值']);

export const rebateState = byCode(['获得返利', '使用返利', '提现']);

const missingDash = (row: JsonObject, key: string) => writtenText(row, key) ?? '---';

export interface FundCard {
  kind: string;
  amount: string;
  /** The five label lines, in order. */
  lines: readonly (readonly [label: string, value: string])[];
}

/** A fund-log row as its card. */
export function fundCard(type: CXFundType, row: JsonObject): FundCard {
  if (type === 'rebate') {
    const money = missingDash(row, 'Money');
    return {
      kind: rebateState(row, 'State'),
      amount: money,
      lines: [
        ['操作人', missingDash(row, 'CreateUserName')],
        ['调整时间', missingDash(row, 'CreateTime')],
        ['调整原因', missingDash(row, 'Remark')],
        ['收/支', money],
        ['余额', missingDash(row, 'Balance')],
      ],
    };
  }
  const amount = missingDash(row, 'AdjustBlance');
  const reason = type === 'ads' ? (writtenText(row, 'DetailsDesc') ?? missingDash(row, 'Reason')) : missingDash(row, 'Reason');
  return {
    kind: (type === 'ads' ? adAdjustType : bondAdjustType)(row, 'AdjustType'),
    amount,
    lines: [
      ['操作人', missingDash(row, 'OptUserName')],
      ['调整时间', missingDash(row, 'AdjustTime')],
      ['调整原因', reason],
      ['收/支', amount],
      ['余额', missingDash(row, 'Balance')],
    ],
  };
}

// ---- Exchange logs -----------------------------------------------------------

export type ExchangeLogKind = 'cash' | 'discount' | 'urgent';


/** The date keys of an exchange-log request, from the clock at the moment of the request. */
export function exchangeLogDates(kind: 'urgent', now?: Date): DateRangeParams;
export function exchangeLogDates(kind: Exclude<ExchangeLogKind, 'urgent'>, now?: Date): DiscountDatesParams;
export function exchangeLogDates(kind: ExchangeLogKind, now: Date = new Date()): DateRangeParams | DiscountDatesParams {
  const start = formatDay(new Date(now.getTime() - 30 * DAY_MS));
  const end = `${formatDay(now)} 23:59:59`;
  return kind === 'urgent' ? { StartTime: start, EndTime: end } : { StartTime: start, EndTime: end, DisStartTime: start, DisEndTime: end };
}

/** The list a log takes from its reply: "Rows" (a map) and the log's key in it; null for a reply of another shape. */
export function exchangeLogRows(kind: ExchangeLogKind, data: JsonValue): JsonObject[] | null {
  if (!isJsonObject(data)) return null;
  const rows = data.Rows ?? {};
  if (!isJsonObject(rows)) return null;
  const list = rows[EXCHANGE_LOG_KEYS[kind]] ?? [];
  return Array.isArray(list) ? list.filter(isJsonObject) : null;
}

const EXCHANGE_LOG_KEYS: Record<ExchangeLogKind, string> = { cash: 'list', discount: 'dlist', urgent: 'res' };

/** A log value: the row's key as text, the word null when missing. */
const nullText = (row: JsonObject, key: string) => writtenText(row, key) ?? 'null';
const perSquareMetre = (key: string) => (row: JsonObject) => `${nullText(row, key)}元/㎡`;
const plain = (key: string) => (row: JsonObject) => nullText(row, key);

/** "AdjustType" 1 "获得", 2 "使用", anything else (3, a text) empty. */
export function urgentAdjustType(row: JsonObject): string {
  const value = row.AdjustType;
  if (typeof value !== 'number' || writtenAsReal(row, 'AdjustType')) return '';
  return value === 1 ? '获得' : value === 2 ? '使用' : '';
}

export const EXCHANGE_LOG_LINES: Record<ExchangeLogKind, readonly (readonly [label: string, value: (row: JsonObject) => string])[]> = {
  cash: [
    ['调整类型', plain('OptUserName')],
    ['收/支', plain('AdjustBlance')],
    ['余额', plain('CurBalance')],
    ['调整原因', plain('Reason')],
    ['调整时间', plain('OptTime')],
  ],
  discount: [
    ['总面值', perSquareMetre('Quota')],
    ['活动券', perSquareMetre('ActText')],
    ['助力券', perSquareMetre('FriendText')],
    ['客户电话', plain('Mobile')],
    ['最近过期', plain('InvalidTime')],
  ],
  urgent: [
    ['调整类型', urgentAdjustType],
    ['收/支', plain('AdjustBlance')],
    ['余额', plain('Balance')],
    ['调整原因', plain('Reason')],
    ['调整时间', plain('OptTime')],
  ],
};

// ---- Project special prices ----------------------------------------------------

const greyText = hintGrey;

export const PROJECT_STATES: ReadonlyMap<number, readonly [text: string, color: string]> = new Map([
  [0, ['待发起', brandBlue]],
  [1, ['审批中', greyText]],
  [2, ['已通过', approvedGreen]],
  [-999, ['驳回', stateRed]],
]);

/** The approval state's text and colour; any other value is empty in grey. */
export function projectState(row: JsonObject): { text: string; color: string } {
  const value = row.State;
  const entry = typeof value === 'number' && !writtenAsReal(row, 'State') ? PROJECT_STATES.get(value) : undefined;
  return entry ? { text: entry[0], color: entry[1] } : { text: '', color: greyText };
}

/** "付款比例": the fraction times 100, rounded to two decimals, written as a real with "%" (0.5 "50.0%"). */
export function splitScaleText(row: JsonObject): string {
  const value = row.SplitScale;
  const scale = typeof value === 'number' ? value : 0;
  return `${formatDouble(Math.round(scale * 100 * 100) / 100)}%`;
}

/** "框扇分开下单": "是" only when "IsSplit" is true. */
export const splitText = (row: JsonObject): string => (row.IsSplit === true ? '是' : '否');

// ---- Coupon exchange -----------------------------------------------------------

/** The kinds, in order; a kind's "Type" is its position counted from 1, as text. */
export const EXCHANGE_KINDS = ['折扣券', 'Z金', '积分'] as const;
export type ExchangeKind = (typeof EXCHANGE_KINDS)[number];

export const exchangeTypeCode = (kind: ExchangeKind): string => String(EXCHANGE_KINDS.indexOf(kind) + 1);

/** Whether the kind asks for an amount ("Z金" and "积分"). */
export const kindHasAmount = (kind: ExchangeKind | null): boolean => kind === 'Z金' || kind === '积分';

const OVER_QUOTA: Partial<Record<ExchangeKind, string>> = { Z金: '兑换Z金不能大于总Z金!', 积分: '兑换积分不能大于总积分!' };

/**
 * The amount to send for a kind, or the toast that stops the action. A kind
 * without an amount sends 0; otherwise the amount must be a positive whole
 * number (anything else would be sent as 0 and reported as an accepted
 * exchange) not above the total quota (a missing total counts as 0).
 */
export function exchangeAmount(kind: ExchangeKind, amountText: string, totalQuota: number | null): { ok: true; amount: number } | { ok: false; message: string } {
  if (!kindHasAmount(kind)) return { ok: true, amount: 0 };
  const amount = parseWholeNumber(amountText);
  if (amount === null || amount <= 0) return { ok: false, message: '请输入兑换金额!' };
  if (amount > (totalQuota ?? 0)) return { ok: false, message: OVER_QUOTA[kind]! };
  return { ok: true, amount };
}

/** The quota reply's total ("sumQuota", 0 when missing) and its text ("sumQuotaText", "0" when missing). */
export function readQuota(data: JsonValue): { total: number; text: string } {
  if (!isJsonObject(data)) throw new TypeError('Data is not a map');
  const total = numberAt(data, 'sumQuota');
  const text = data.sumQuotaText ?? '0';
  if (typeof text !== 'string') throw new TypeError('sumQuotaText is not a text');
  return { total, text };
}
