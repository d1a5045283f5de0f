// What the money pages show of the server's rows, as tables of cases.
import { describe, expect, it } from 'vitest';
import { generateRandomString } from '../../../../src/common/common_utils';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { DiscountRows, ExchangeLogEntry, ExchangeLogReply, FinanceFigures, FundMovement, ProjectPrice } from '../../../../src/models/mine/account_money_models';
import {
  balanceStateText,
  exchangeAmount,
  exchangeLogDates,
  exchangeLogRows,
  firstRowText,
  fundCard,
  headerAmount,
  projectState,
  readBalanceFigures,
  splitScaleText,
  tileAmount,
  urgentAdjustType,
} from '../../../../src/pages/mine/money/money_logic';

/**
 * These helpers go through the project's decoder, not object literals, so a number written as
 * -30.0 reaches the models as the server wrote it.
 */
const row = (text: string) => decodeJson(text) as JsonObject;
const figures = (text: string) => FinanceFigures.fromJson(row(text));
const discounts = (text: string) => DiscountRows.fromJson(row(text));
const movement = (text: string) => FundMovement.fromJson(row(text));
const logEntry = (text: string) => ExchangeLogEntry.fromJson(row(text));
const project = (text: string) => ProjectPrice.fromJson(row(text));

describe('finance figures', () => {
  // A tile writes at least one decimal but does not pad to two, unlike the header amount below.
  it.each([
    [0, '0.0'],
    [1250, '1250.0'],
    [99.5, '99.5'],
    [1234.5, '1234.5'],
  ])('tile amount %s reads %s', (value, text) => expect(tileAmount(value)).toBe(text));

  it('the header writes "¥" and two decimals', () => {
    expect(headerAmount(1234.5)).toBe('¥1234.50');
    expect(headerAmount(0)).toBe('¥0.00');
  });

  // A missing "State" counts as 0, and the unlisted value 7 reads as frozen just as 1 does.
  it.each([
    ['{}', '正常'],
    ['{"State":0}', '正常'],
    ['{"State":1}', '冻结'],
    ['{"State":7}', '冻结'],
  ])('"State" of %s reads %s', (json, text) => expect(readBalanceFigures(figures(json)).tiles.get('余额状态')).toBe(text));

  it('reads every amount, 0 when missing, and refuses a key of the wrong kind', () => {
    const read = readBalanceFigures(figures('{"Blance":1234.5,"RewardBalance":0,"CreditQuota":50000.0}'));
    expect(read.balance).toBe(1234.5);
    expect(Object.fromEntries(read.tiles)).toMatchObject({ 挂账: '50000.0', 我的返利: '0.0', 广告基金: '0.0' });
    // Decoding and reading both run inside the callback, so the test accepts a throw from either
    // step.
    expect(() => readBalanceFigures(figures('{"Blance":"12"}'))).toThrow();
    expect(balanceStateText(0)).toBe('正常');
  });

  // The two outcomes must stay distinct: undefined means there is nothing to write to the tile,
  // while "---" is a text to show.
  it('a discount reply: no row leaves the tile alone, a row without the key shows "---"', () => {
    expect(firstRowText(discounts('{"Rows":[]}'), 'typeName')).toBeUndefined();
    expect(firstRowText(discounts('{}'), 'typeName')).toBeUndefined();
    expect(firstRowText(discounts('{"Rows":[{}]}'), 'typeName')).toBe('---');
    expect(firstRowText(discounts('{"Rows":[{"TypeName":"汇款98折"}]}'), 'typeName')).toBe('汇款98折');
  });
});

describe('fund log cards', () => {
  // Bond and ads cards take their heading from "AdjustType", rebate cards from "State". The bond
  // code is accepted as number or text, and a code without a heading gives an empty string, not an
  // error.
  it.each([
    ['bond', '{"AdjustType":4}', '保证金扣除'],
    ['bond', '{"AdjustType":"4"}', '保证金扣除'],
    ['bond', '{"AdjustType":7}', ''],
    ['ads', '{"AdjustType":9}', '回访审核案例'],
    ['rebate', '{"State":3}', '提现'],
    ['rebate', '{"State":0}', ''],
  ] as const)('%s %s is headed %s', (type, json, kind) => expect(fundCard(type, movement(json)).kind).toBe(kind));

  it('a rebate shows "Money" as the amount and as "收/支"; a missing reason reads "---"', () => {
    const rebate = fundCard('rebate', movement('{"State":3,"Money":-30.0}'));
    expect(rebate.amount).toBe('-30.0');
    expect(rebate.lines.find(([label]) => label === '收/支')?.[1]).toBe('-30.0');
    expect(fundCard('ads', movement('{}')).lines.find(([label]) => label === '调整原因')?.[1]).toBe('---');
    expect(fundCard('ads', movement('{"Reason":"补贴"}')).lines.find(([label]) => label === '调整原因')?.[1]).toBe('补贴');
  });
});

describe('exchange logs', () => {
  it('on 31 March asks from 1 March to the end of 31 March; the urgent log has no second range', () => {
    // The fixed instant is 04:00 UTC, which is 31 March in zones from UTC-4 to UTC+14. The day
    // matters: setting the month back by one would aim at 31 February, which rolls over to 2 March
    // in 2024 and misses the expected start.
    const now = new Date('2024-03-31T12:00:00+08:00');
    expect(exchangeLogDates('cash', now)).toEqual({
      StartTime: '2024-03-01',
      EndTime: '2024-03-31 23:59:59',
      DisStartTime: '2024-03-01',
      DisEndTime: '2024-03-31 23:59:59',
    });
    expect(exchangeLogDates('urgent', now)).toEqual({ StartTime: '2024-03-01', EndTime: '2024-03-31 23:59:59' });
  });

  it('each log takes only its own list of "Rows"; a missing list is empty', () => {
    const data = ExchangeLogReply.fromJson(row('{"Rows":{"list":[{"Reason":"a"}],"dlist":[{"Mobile":"1"},{"Mobile":"2"}]}}'));
    expect(exchangeLogRows('cash', data)).toHaveLength(1);
    expect(exchangeLogRows('discount', data)).toHaveLength(2);
    // The reply holds only "list" and "dlist", so the urgent log gets an empty array and not
    // another log's rows.
    expect(exchangeLogRows('urgent', data)).toEqual([]);
    expect(() => ExchangeLogReply.fromJson(row('{"Rows":[]}'))).toThrow();
  });

  // Unlike the bond headings above, the code must be a number here: the text "1" gives an empty
  // label.
  it.each([
    ['{"AdjustType":1}', '获得'],
    ['{"AdjustType":2}', '使用'],
    ['{"AdjustType":3}', ''],
    ['{"AdjustType":"1"}', ''],
  ])('urgent "AdjustType" %s reads "%s"', (json, text) => expect(urgentAdjustType(logEntry(json))).toBe(text));
});

describe('project special prices', () => {
  // The scale is a fraction shown as a percentage with one or two decimals. Rounding matters: 0.07
  // * 100 is 7.000000000000001 in floating point but must read 7.0%, and 0.12345 becomes 12.35%.
  it.each([
    ['{"SplitScale":0.5}', '50.0%'],
    ['{"SplitScale":1}', '100.0%'],
    ['{}', '0.0%'],
    ['{"SplitScale":0.07}', '7.0%'],
    ['{"SplitScale":0.12345}', '12.35%'],
  ])('"SplitScale" %s reads %s', (json, text) => expect(splitScaleText(project(json))).toBe(text));

  it.each([
    ['{"State":-999}', '驳回', '#FF2F2F'],
    ['{"State":0}', '待发起', '#267AFF'],
    ['{"State":5}', '', undefined],
  ])('"State" %s reads "%s"', (json, text, color) => {
    const state = projectState(project(json));
    expect(state.text).toBe(text);
    // For the unlisted state 5 only the empty text is pinned; its colour is left open.
    if (color) expect(state.color).toBe(color);
  });
});

describe('exchange amount', () => {
  // For 折扣券 neither the typed text nor the quota counts, and the amount is 0. The other kinds need
  // a whole number above 0, checked before the quota, so "12.5" gets the "enter an amount" message
  // although 100 would cover it. A null quota covers nothing, so 5 is refused; 501 against 500
  // fails by one.
  it.each([
    ['折扣券', 'abc', null, { ok: true, amount: 0 }],
    ['积分', '12.5', 100, { ok: false, message: '请输入兑换金额!' }],
    ['积分', 'abc', 100, { ok: false, message: '请输入兑换金额!' }],
    ['积分', '0', 100, { ok: false, message: '请输入兑换金额!' }],
    ['积分', '5', null, { ok: false, message: '兑换积分不能大于总积分!' }],
    ['Z金', '501', 500, { ok: false, message: '兑换Z金不能大于总Z金!' }],
    ['积分', '12', 1200, { ok: true, amount: 12 }],
  ] as const)('%s with %s (quota %s)', (kind, text, total, result) => expect(exchangeAmount(kind, text, total)).toEqual(result));

  it('"Sign" is 32 characters of the look-alike-free alphabet', () => {
    // The output is random, so one draw could miss a wrong character by luck; 20 draws check 640
    // characters. The anchors with {32} fix the exact length.
    for (let i = 0; i < 20; i++) expect(generateRandomString()).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/);
  });
});
