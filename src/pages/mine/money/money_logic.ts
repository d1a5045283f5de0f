// What the money pages show of the server's replies: the finance tiles and
// their amounts, the fund-log cards with their adjust-type tables, the
// exchange logs and the project special prices. The replies come as the
// records of their commands; values are shown as the server wrote them.
import { formatDouble, parseWholeNumber } from '../../../common/json_codec';
import type {
  BalanceLog,
  DiscountRows,
  ExchangeLogEntry,
  ExchangeLogReply,
  FinanceFigures,
  FundMovement,
  ProjectPrice,
} from '../../../models/mine/account_money_models';
import { FinancialItem } from '../../../models/mine/financial_item';
import type { CXFundType } from '../../../models/mine/cx_fund_type';
import { formatDay } from '../../../common/date_range';
import type { DateRangeParams } from '../../../common/commands/command_table';
import type { BalanceLogParams, DiscountDatesParams } from '../../../common/commands/account_money_commands';
import { approvedGreen, brandBlue, hintGrey, stateRed } from '../../../widgets/palette';

const DAY_MS = 24 * 60 * 60 * 1000;

// ---- Finance page ----------------------------------------------------------

/** The value a tile shows before its reply. */
export const TILE_PENDING = '---';

type FinanceAmount = 'creditQuota' | 'ddjustment' | 'adBalance' | 'sumDeposit' | 'rewardBalance' | 'integral';

/** Tiles 2 to 7: their title and the balance reply's figure. */
const AMOUNT_TILES: readonly (readonly [icon: string, title: string, figure: FinanceAmount, fund: CXFundType | null])[] = [
  ['static/images/mine/ic_gz.png', '挂账', 'creditQuota', null],
  ['static/images/mine/ic_bzj.png', '保证金', 'ddjustment', 'bond'],
  ['static/images/mine/ic_ggjj.png', '广告基金', 'adBalance', 'ads'],
  ['static/images/mine/ic_ysyj.png', '颜色押金', 'sumDeposit', null],
  ['static/images/mine/ic_fl.png', '我的返利', 'rewardBalance', 'rebate'],
  ['static/images/mine/ic_hkzk.png', '当月汇款金额', 'integral', null],
];

export const STATE_TILE = '余额状态';
export const CONTRACT_TILE = '合同折扣';
export const REMITTANCE_TILE = '本月汇款折扣';

/** The nine tiles of a fresh page, each showing "---". */
export function financialTiles(): FinancialItem[] {
  return [
    new FinancialItem('static/images/mine/ic_yezt.png', STATE_TILE, TILE_PENDING, false),
    ...AMOUNT_TILES.map(([icon, title, , fund]) => new FinancialItem(icon, title, TILE_PENDING, fund !== null)),
    new FinancialItem('static/images/mine/ic_htzk.png', CONTRACT_TILE, TILE_PENDING, false),
    new FinancialItem('static/images/mine/ic_hdzk.png', REMITTANCE_TILE, TILE_PENDING, false),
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

export interface BalanceFigures {
  balance: number;
  /** Tile title to shown value, tiles 1 to 7. */
  tiles: ReadonlyMap<string, string>;
}

/** The balance reply's figures, each 0 when missing. */
export function readBalanceFigures(figures: FinanceFigures): BalanceFigures {
  const tiles = new Map<string, string>([[STATE_TILE, balanceStateText(figures.state ?? 0)]]);
  for (const [, title, figure] of AMOUNT_TILES) tiles.set(title, tileAmount(figures[figure] ?? 0));
  return { balance: figures.blance ?? 0, tiles };
}

/** The log reply's income and expense, 0 when missing. */
export function readLogTotals(log: BalanceLog): { income: number; expense: number } {
  return { income: log.rows?.income ?? 0, expense: log.rows?.paymoney ?? 0 };
}

/** A discount reply's first row's `figure`: undefined when "Rows" has no row, "---" when the row lacks it. */
export function firstRowText(reply: DiscountRows, figure: 'discountName' | 'typeName'): string | undefined {
  const first = reply.rows?.[0];
  return first === undefined ? undefined : (first[figure] ?? TILE_PENDING);
}

/** The balance-log request of the header: the last 30 days, five rows, every kind. */
export function balanceLogParams(now: Date = new Date()): BalanceLogParams {
  const start = new Date(now.getTime() - 30 * DAY_MS);
  return { CurPage: 1, PageSize: 5, StartTime: formatDay(start), EndTime: formatDay(now), AdjustType: '0' };
}

// ---- Fund logs ---------------------------------------------------------------

/** A code's name in `table`, the code 1 naming the first; empty for no code or one beyond the table. */
const byCode = (table: readonly string[]) => (code: string | null) => {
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

const missingDash = (value: string | null) => value ?? '---';

export interface FundCard {
  kind: string;
  amount: string;
  /** The five label lines, in order. */
  lines: readonly (readonly [label: string, value: string])[];
}

/** A fund-log movement as its card. */
export function fundCard(type: CXFundType, row: FundMovement): FundCard {
  if (type === 'rebate') {
    const money = missingDash(row.money);
    return {
      kind: rebateState(row.state),
      amount: money,
      lines: [
        ['操作人', missingDash(row.createUserName)],
        ['调整时间', missingDash(row.createTime)],
        ['调整原因', missingDash(row.remark)],
        ['收/支', money],
        ['余额', missingDash(row.balance)],
      ],
    };
  }
  const amount = missingDash(row.adjustBlance);
  const reason = type === 'ads' ? (row.detailsDesc ?? missingDash(row.reason)) : missingDash(row.reason);
  return {
    kind: (type === 'ads' ? adAdjustType : bondAdjustType)(row.adjustType),
    amount,
    lines: [
      ['操作人', missingDash(row.optUserName)],
      ['调整时间', missingDash(row.adjustTime)],
      ['调整原因', reason],
      ['收/支', amount],
      ['余额', missingDash(row.balance)],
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

/** The list a log takes from its reply: the log's list in "Rows"; none when either is missing. */
export function exchangeLogRows(kind: ExchangeLogKind, reply: ExchangeLogReply): ExchangeLogEntry[] {
  return reply.rows?.[EXCHANGE_LOG_KEYS[kind]] ?? [];
}

const EXCHANGE_LOG_KEYS = { cash: 'list', discount: 'dlist', urgent: 'res' } as const satisfies Record<ExchangeLogKind, string>;

/** The values of a log row that are shown as written. */
type LogText = { [K in keyof ExchangeLogEntry]: ExchangeLogEntry[K] extends string | null ? K : never }[keyof ExchangeLogEntry];

/** A log value: the row's value as written, the word null when missing. */
const plain = (value: LogText) => (row: ExchangeLogEntry) => row[value] ?? 'null';
const perSquareMetre = (value: LogText) => (row: ExchangeLogEntry) => `${plain(value)(row)}元/㎡`;

/** "AdjustType" 1 "获得", 2 "使用", anything else (3, a text) empty. */
export function urgentAdjustType(row: ExchangeLogEntry): string {
  return row.adjustType === 1 ? '获得' : row.adjustType === 2 ? '使用' : '';
}

export const EXCHANGE_LOG_LINES: Record<ExchangeLogKind, readonly (readonly [label: string, value: (row: ExchangeLogEntry) => string])[]> = {
  cash: [
    ['调整类型', plain('optUserName')],
    ['收/支', plain('adjustBlance')],
    ['余额', plain('curBalance')],
    ['调整原因', plain('reason')],
    ['调整时间', plain('optTime')],
  ],
  discount: [
    ['总面值', perSquareMetre('quota')],
    ['活动券', perSquareMetre('actText')],
    ['助力券', perSquareMetre('friendText')],
    ['客户电话', plain('mobile')],
    ['最近过期', plain('invalidTime')],
  ],
  urgent: [
    ['调整类型', urgentAdjustType],
    ['收/支', plain('adjustBlance')],
    ['余额', plain('balance')],
    ['调整原因', plain('reason')],
    ['调整时间', plain('optTime')],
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
export function projectState(row: ProjectPrice): { text: string; color: string } {
  const entry = row.state === null ? undefined : PROJECT_STATES.get(row.state);
  return entry ? { text: entry[0], color: entry[1] } : { text: '', color: greyText };
}

/** "付款比例": the fraction (0 when missing) times 100, rounded to two decimals, written as a real with "%" (0.5 "50.0%"). */
export function splitScaleText(row: ProjectPrice): string {
  const scale = row.splitScale ?? 0;
  return `${formatDouble(Math.round(scale * 100 * 100) / 100)}%`;
}

/** "框扇分开下单": "是" only when "IsSplit" is true. */
export const splitText = (row: ProjectPrice): string => (row.isSplit === true ? '是' : '否');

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
