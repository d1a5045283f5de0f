// What the dealer-management pages show and check: the whole-number field
// filter, the fixed-price checks and texts, the fee kinds, the review states
// of the dealer lists, the rebate header and the statistics rings.
import { parseRealNumber, type JsonObject, type JsonValue } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import type { ActivityRow, GeneralData, RewardInfo } from '../../../models/mine/dealer_models';
import { approvedGreen, accentBlue, progressOrange } from '../../../widgets/palette';

/** A row's value as the server wrote it (100.0 stays "100.0"), "---" when the key is missing. */
export function shownValue(row: JsonObject | null, key: string): string {
  return row === null ? '---' : (writtenText(row, key) ?? '---');
}

/** The edit of a whole-number field: only the digits of the new text, the caret at its end. */
export const IntegerInputFormatter = {
  formatEditUpdate(_old: string, next: string): { text: string; caret: number } {
    const text = next.replace(/[^0-9]/g, '');
    return { text, caret: text.length };
  },
};

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

/** A whole number that fits a signed 64-bit integer, as its decimal text; null when the text is not one. */
export function parseInt64(text: string): bigint | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const value = BigInt(text);
  return value > INT64_MAX || value < INT64_MIN ? null : value;
}

export interface FixPriceValues {
  DefDiscount: string;
  QuoteSashPer: string;
  QuoteSwPer: string;
}

/** The batch dialog's three texts checked in order: the first refusal's message, or the values to send. */
export function checkFixPrice(coefficient: string, sash: string, screen: string): { error: string } | { values: FixPriceValues } {
  const parsed = [coefficient, sash, screen].map(parseInt64);
  if (parsed.some((v) => v === null)) return { error: '请输入正确值' };
  const [c, s, w] = parsed as bigint[];
  if (c < 1n || c > 110n) return { error: '报价系数应大于1小于110' };
  return { values: { DefDiscount: c.toString(), QuoteSashPer: s.toString(), QuoteSwPer: w.toString() } };
}

/** A number rounded to a whole one, halves away from zero; the raw text when it is no number; "---" when missing, a map or a list. */
export function wholeText(value: JsonValue | undefined): string {
  if (value === undefined || value === null || typeof value === 'object') return '---';
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

export const fixPriceTexts = {
  coefficient: (row: JsonObject) => `${writtenText(row, 'DefDiscount') ?? '0'}%`,
  sash: (row: JsonObject) => `${wholeText(row.QuoteSashPer)}元/扇`,
  screen: (row: JsonObject) => `${wholeText(row.QuoteSwPer)}元/个`,
};

/** The fee kinds of the add dialog with the code each sends. */
export const FEE_KINDS = [
  { text: '平方单价(元/平)', code: '1' },
  { text: '单笔费用(元)', code: '2' },
] as const;

export function feeKindText(row: JsonObject): string {
  return row.Type === 1 ? '平方单价' : '单笔费用';
}

/** The fee dialog's checks in order: the first refusal's message, or null. Texts are sent as typed. */
export function checkFee(name: string, price: string): string | null {
  if (name === '') return '请输入费用名称!';
  if (price === '') return '请输入费用!';
  if (parseRealNumber(price.trim()) === null) return '费用输入错误!';
  return null;
}

/** The review state of a dealer's discount row. */
export function discountReviewState(row: JsonObject): string {
  let text = '';
  if (row.RebateFlowNum === 1) text = '折扣审核中';
  if (row.LockFlowNum === 1) text += text === '' ? '冻结审核中' : '-冻结审核中';
  return text === '' ? '正常' : text;
}

const ACTIVITY_STATES: Record<number, string> = { 0: '审核中', 1: '通过', 2: '驳回' };

export function activityStateText(row: ActivityRow): string {
  return row.state === null ? '---' : (ACTIVITY_STATES[row.state] ?? '---');
}

export function activityStateColor(row: ActivityRow): string {
  return activityStateText(row) === '通过' ? approvedGreen : progressOrange;
}

/** A record's keys that hold a value as the server wrote it. */
export type ShownField<R> = { [K in keyof R]: R[K] extends string | null ? K : never }[keyof R];

/** A record's value as the server wrote it, "---" when the record or the key is missing. */
export function shownField<R>(record: R | null, field: ShownField<R>): string {
  return (record?.[field] as string | null | undefined) ?? '---';
}

/** The rebate header: the total (no "¥") and the three amounts, "***" while hidden. */
export function rebateHeader(totals: RewardInfo | null, shown: boolean): { total: string; amounts: [string, string][] } {
  const amount = (field: ShownField<RewardInfo>) => (shown ? `¥${shownField(totals, field)}` : '***');
  return {
    total: shown ? shownField(totals, 'getBalance') : '***',
    amounts: [
      ['已提现', amount('setBalance')],
      ['可提现', amount('rewardBalance')],
      ['已消费', amount('userBalance')],
    ],
  };
}

/** One ratio of the statistics page. */
export class RatioData {
  constructor(
    readonly caption: string,
    readonly value: number,
  ) {}
}

const RATIOS: readonly [caption: string, field: 'installRatio' | 'cusRatio' | 'callRatio' | 'increaseRatio' | 'proRatio'][] = [
  ['安装师发起安装验收比', 'installRatio'],
  ['代理商发起安装验收比', 'cusRatio'],
  ['安装结果回访满意比', 'callRatio'],
  ['最近一个月代理商小程序客户增长比', 'increaseRatio'],
  ['最近一个月小程序推广次数增长比', 'proRatio'],
];

/** The five ratios of a reply's data, a missing key (or no data) counting as 0. */
export function readRatios(data: GeneralData | null): RatioData[] {
  return RATIOS.map(([caption, field]) => new RatioData(caption, data?.[field] ?? 0));
}

/** The ring of a ratio: its percentage text (any value), its fill clamped to 0 … 1, and its level colour. */
export function ratioRing(value: number): { text: string; fill: number; color: string } {
  const percent = Math.sign(value) * Math.round(Math.abs(value * 100));
  return {
    text: `${percent === 0 ? 0 : percent}%`,
    fill: Math.min(1, Math.max(0, value)),
    color: value >= 0.9 ? approvedGreen : value >= 0.7 ? accentBlue : progressOrange,
  };
}
