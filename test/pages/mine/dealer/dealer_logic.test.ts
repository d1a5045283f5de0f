/*
 * Checks the pure rules behind the dealer pages by calling them directly, with no rendering and no
 * stubbed client. Inputs are plain objects or rows built by fromJson and decodeJson, and the
 * results are compared as exact texts, colours and messages. The two validators answer in
 * different shapes: checkFixPrice returns an object holding either an error or the values,
 * checkFee a message or null. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  activityStateColor,
  activityStateText,
  checkFee,
  checkFixPrice,
  discountReviewState,
  feeKindText,
  fixPriceTexts,
  IntegerInputFormatter,
  ratioRing,
  readRatios,
  rebateHeader,
  shownValue,
} from '../../../../src/pages/mine/dealer/dealer_logic';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { ActivityRow, GeneralData, RewardInfo } from '../../../../src/models/mine/dealer_models';
import { accentBlue, approvedGreen, progressOrange } from '../../../../src/widgets/palette';

describe('fixed prices', () => {
  // The result comes from the second argument: '1a2-3' loses 'a' and '-', and the caret 3 is the
  // length of what remains.
  it('keeps only digits with the caret at the end', () => {
    expect(IntegerInputFormatter.formatEditUpdate('12', '1a2-3')).toEqual({ text: '123', caret: 3 });
  });

  // A coefficient outside the range gets its own message; an empty field, or a price one above the
  // signed 64-bit maximum, gets the general one.
  it.each([
    ['0', '0', '0', '报价系数应大于1小于110'],
    ['111', '0', '0', '报价系数应大于1小于110'],
    ['', '0', '0', '请输入正确值'],
    ['85', '9223372036854775808', '0', '请输入正确值'],
    ['85', '0', '', '请输入正确值'],
  ])('refuses %s / %s / %s with %s', (c, s, w, error) => {
    expect(checkFixPrice(c, s, w)).toEqual({ error });
  });

  // Both ends of the range, 1 and 110, are accepted. The values must stay text, because a
  // JavaScript number cannot hold 9223372036854775807 exactly.
  it.each([
    ['1', '0', '0'],
    ['110', '9223372036854775807', '0'],
  ])('accepts %s / %s / %s and sends them as text', (c, s, w) => {
    expect(checkFixPrice(c, s, w)).toEqual({ values: { DefDiscount: c, QuoteSashPer: s, QuoteSwPer: w } });
  });

  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2.
  it.each([
    [2.5, '3元/扇'],
    [-2.5, '-3元/扇'],
    [2.4, '2元/扇'],
  ])('shows the sash price %s as %s', (price, text) => {
    expect(fixPriceTexts.sash({ QuoteSashPer: price })).toBe(text);
  });

  it('shows a missing coefficient as 0%', () => {
    expect(fixPriceTexts.coefficient({})).toBe('0%');
    expect(fixPriceTexts.coefficient({ DefDiscount: 85 })).toBe('85%');
  });
});

describe('fee items', () => {
  // With both fields empty the name message wins. Only an empty name is refused, so two spaces
  // pass.
  it('checks the name first, then the price', () => {
    expect(checkFee('', '')).toBe('请输入费用名称!');
    expect(checkFee('安装费', '')).toBe('请输入费用!');
    expect(checkFee('安装费', '12a')).toBe('费用输入错误!');
    expect(checkFee('安装费', '12.50')).toBeNull();
    expect(checkFee('  ', '3')).toBeNull();
  });

  it.each([[{ Type: 1 }, '平方单价'], [{ Type: 2 }, '单笔费用'], [{}, '单笔费用']])('kind of %j is %s', (row, text) => {
    expect(feeKindText(row)).toBe(text);
  });
});

describe('dealer lists', () => {
  it.each([
    [1, 1, '折扣审核中-冻结审核中'],
    [0, 1, '冻结审核中'],
    [1, 0, '折扣审核中'],
    [0, 0, '正常'],
  ])('review state (%s, %s) reads %s', (RebateFlowNum, LockFlowNum, text) => {
    expect(discountReviewState({ RebateFlowNum, LockFlowNum })).toBe(text);
  });

  // Only state 1 is green; an unknown state such as 3 falls back to "---" in orange.
  it.each([
    [0, '审核中', progressOrange],
    [1, '通过', approvedGreen],
    [2, '驳回', progressOrange],
    [3, '---', progressOrange],
  ])('activity state %s reads %s', (State, text, color) => {
    expect(activityStateText(ActivityRow.fromJson({ State }))).toBe(text);
    expect(activityStateColor(ActivityRow.fromJson({ State }))).toBe(color);
  });
});

describe('rebate header', () => {
  it('hides all four figures without "¥"', () => {
    const header = rebateHeader(RewardInfo.fromJson({ GetBalance: 10, SetBalance: 1, RewardBalance: 2, UserBalance: 3 }), false);
    expect([header.total, ...header.amounts.map(([, v]) => v)]).toEqual(['***', '***', '***', '***']);
  });

  it('shows "¥" before the three amounts only, and "---" without totals', () => {
    const shown = rebateHeader(RewardInfo.fromJson({ GetBalance: 10, SetBalance: 1, RewardBalance: 2, UserBalance: 3 }), true);
    expect([shown.total, ...shown.amounts.map(([, v]) => v)]).toEqual(['10', '¥1', '¥2', '¥3']);
    const none = rebateHeader(null, true);
    expect([none.total, ...none.amounts.map(([, v]) => v)]).toEqual(['---', '¥---', '¥---', '¥---']);
  });
});

describe('statistics rings', () => {
  // The colour follows the raw ratio, not the rounded text: 0.6999 also reads 70% but lies below
  // 0.7, so it is orange.
  it.each([
    [0.9, '90%', approvedGreen],
    [0.7, '70%', accentBlue],
    [0.6999, '70%', progressOrange],
  ])('%s reads %s', (value, text, color) => {
    expect(ratioRing(value)).toMatchObject({ text, color });
  });

  it('clamps the fill while the text shows any value', () => {
    expect(ratioRing(1.35)).toMatchObject({ text: '135%', fill: 1 });
    expect(ratioRing(-0.2)).toMatchObject({ text: '-20%', fill: 0 });
  });

  it('reads a missing ratio as 0, in an orange ring', () => {
    const ratios = readRatios(GeneralData.fromJson({ InstallRatio: 0.9 }));
    expect(ratios.map((r) => r.value)).toEqual([0.9, 0, 0, 0, 0]);
    expect(ratioRing(ratios[4].value)).toMatchObject({ text: '0%', color: progressOrange });
  });
});

describe('shown values', () => {
  // JSON.parse would turn 3000.0 into 3000, so this relies on decodeJson keeping the number as
  // written.
  it('keeps the written form of a number and marks a missing key', () => {
    const row = decodeJson('{"Money": 3000.0, "Count": 5, "Name": "甲"}') as JsonObject;
    expect(['Money', 'Count', 'Name', 'Remarks'].map((key) => shownValue(row, key))).toEqual(['3000.0', '5', '甲', '---']);
  });
});
