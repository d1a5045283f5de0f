// The settlement rules: the ticked totals and the handover of the 待结算 list,
// and what the settlement page shows and sends.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../../src/common/json_codec';
import { CustomerCoupon, DiscountDetail } from '../../../src/models/order/order_checkout_models';
import { OrderCommonModel } from '../../../src/models/order/order_models';
import {
  discountDetailText,
  orderPayBody,
  resTypeOf,
  SERVICE_TERMS,
  settlementBlock,
  showsAgentCard,
  showsCouponRow,
  type SettlementEntries,
} from '../../../src/pages/order/order_checkout_logic';
import { settlementHandover, tickedTotals } from '../../../src/pages/order/views/order_ose41_logic';

/** The ticked rows of a list read from their JSON texts; a leading "-" leaves a row unticked. */
function rows(...texts: string[]): OrderCommonModel[] {
  // The filter has to run before decoding, because a text with a leading "-" is not valid JSON.
  return texts.filter((text) => !text.startsWith('-')).map((text) => OrderCommonModel.fromJson(decodeJson(text) as JsonObject));
}

describe('tickedTotals', () => {
  // The first case pins rounding after the sum: 1.005 + 1.005 gives "2.01", whereas rounding each
  // row to two decimals first would give 2.00 or 2.02. The last one pins that missing amounts
  // count as zero.
  it.each([
    [['{"ContractPrice":1.005}', '{"ContractPrice":1.005}'], { contractPrice: '2.01', packFee: '0.00' }],
    [['{"ContractPrice":12.5,"PackFee":3}', '-{"ContractPrice":100,"PackFee":100}'], { contractPrice: '12.50', packFee: '3.00' }],
    [['{}'], { contractPrice: '0.00', packFee: '0.00' }],
  ])('%j', (texts, expected) => {
    expect(tickedTotals(rows(...texts))).toEqual(expected);
  });
});

describe('settlementHandover', () => {
  // `JSON.stringify` leaves out a key whose value is undefined, so `ordinary('b')` has no
  // "CustomerTel" at all. "OrdKind" is written as 0 because a row without it counts as a project
  // order.
  const ordinary = (id: string, tel?: string) => JSON.stringify({ Id: id, OrdKind: 0, CustomerTel: tel });
  // Order matters in these cases. Phones 2, missing, 1, 2 become '2', '', '1', while all four ids
  // stay. In the case of the first offending row, "p" fails on its channel state -1 before the
  // later "OSI42" row is reached, and that refusal also wins over the one for a project order
  // ticked with another.
  it.each([
    ['two ordinary orders', [ordinary('a', '139'), ordinary('b', '139')], { projectOrderCount: 0, orderIds: ['a', 'b'], customerTels: ['139'] }],
    ['one project order alone', ['{"Id":"p","OrdKind":1,"ProFlowState":2}'], { projectOrderCount: 1, orderIds: ['p'], customerTels: [''] }],
    ['an order without "OrdKind" is a project order', ['{"Id":"p"}'], { projectOrderCount: 1, orderIds: ['p'], customerTels: [''] }],
    ['unticked rows are skipped', ['-{"Id":"x","InteriorState":"OSI42"}', ordinary('a', '2')], { projectOrderCount: 0, orderIds: ['a'], customerTels: ['2'] }],
    [
      'phones without repeats, first seen first, a missing one as ""',
      [ordinary('a', '2'), ordinary('b'), ordinary('c', '1'), ordinary('d', '2')],
      { projectOrderCount: 0, orderIds: ['a', 'b', 'c', 'd'], customerTels: ['2', '', '1'] },
    ],
    ['a project order with another', ['{"Id":"p","OrdKind":1}', ordinary('a')], { refusal: '工程订单只允许单独结算！' }],
    ['"OSI42" anywhere blocks', [ordinary('a'), '{"Id":"b","OrdKind":0,"InteriorState":"OSI42"}'], { refusal: '订单正在审核，不能结算，请等待审批完成！' }],
    [
      'the first offending row speaks',
      ['{"Id":"p","OrdKind":2,"ProFlowState":-1}', '{"Id":"b","OrdKind":0,"InteriorState":"OSI42"}'],
      { refusal: '渠道审核未通过,请删除订单,在历史窗型找回在结算！' },
    ],
    ['a project order under channel review', ['{"Id":"p","OrdKind":1,"ProFlowState":1}'], { refusal: '渠道审核中,不允许结算！' }],
  ])('%s', (_name, texts, expected) => {
    expect(settlementHandover(rows(...texts))).toEqual(expected);
  });
});

/**
 * The defaults form a set that may be sent: settled now, with a code, for two orders. `extra` is
 * spread last, so each case names only the entries it changes.
 */
const entries = (extra: Partial<SettlementEntries> = {}): SettlementEntries => ({
  orderIds: ['a', 'b'],
  settleMode: 0,
  useCoupon: false,
  codeInput: '123456',
  smsSign: 'S'.repeat(32),
  selectedAgent: null,
  selectedExp: null,
  ...extra,
});

describe('the body of "ORDERPAY&"', () => {
  // Mode 0 sends "IsUseCusDis" true with the code and sign; mode 1 sends false and leaves both
  // keys out, even though the entries still hold them. A person not chosen adds no key, but one
  // chosen without an id adds an empty string. "ExpAgentId" takes `id` (11), not `expId` (9011).
  it.each([
    ['settled now', entries(), `{"IdList":"a,b","PayType":0,"IsUseCusDis":true,"UseDiscount":0,"BalanceType":"0","InvoiceFlg":"0","InvoiceInfo":{},"validateCode":"123456","sign":"${'S'.repeat(32)}"}`],
    ['reviewed by hand, with the coupon', entries({ orderIds: ['a'], settleMode: 1, useCoupon: true }), '{"IdList":"a","PayType":0,"IsUseCusDis":false,"UseDiscount":1,"BalanceType":"1","InvoiceFlg":"0","InvoiceInfo":{}}'],
    [
      'with a salesman and an explorer chosen',
      entries({ settleMode: 1, selectedAgent: { id: 'A1', name: '周' }, selectedExp: { id: 11, expId: 9011, name: '郑' } }),
      '{"IdList":"a,b","PayType":0,"IsUseCusDis":false,"UseDiscount":0,"BalanceType":"1","InvoiceFlg":"0","InvoiceInfo":{},"AgentId":"A1","ExpAgentId":11}',
    ],
    [
      'with a chosen salesman and explorer that have no id',
      entries({ settleMode: 1, selectedAgent: { id: null, name: null }, selectedExp: { id: null, expId: null, name: null } }),
      '{"IdList":"a,b","PayType":0,"IsUseCusDis":false,"UseDiscount":0,"BalanceType":"1","InvoiceFlg":"0","InvoiceInfo":{},"AgentId":"","ExpAgentId":""}',
    ],
  ])('%s', (_name, given, expected) => {
    // Comparing encoded text rather than objects also pins the key order and the value types, such
    // as "PayType" as a number beside "BalanceType" as a string.
    expect(encodeJson(orderPayBody(given))).toBe(expected);
  });

  it('is not sent without a code settled now, nor by hand for two orders', () => {
    expect(settlementBlock(entries({ codeInput: '' }))).toEqual({ messageBar: '请输入验证码' });
    // Both the code is empty and two orders are given, yet the order count is what gets reported,
    // as a toast instead of the message bar.
    expect(settlementBlock(entries({ settleMode: 1, codeInput: '' }))).toEqual({ toast: '人工审核只能选择一条订单' });
    expect(settlementBlock(entries({ settleMode: 1, orderIds: ['a'] }))).toBeNull();
    // Two orders pass here, so the limit of one belongs to mode 1 alone.
    expect(settlementBlock(entries())).toBeNull();
  });
});

describe('what the settlement page shows', () => {
  // Integers count whether sent as a number or as text, so "3" reads as 3. The real 3.0, a word
  // and a missing value all read as 0, which hides the row just as 2 does.
  it.each([
    ['{"ResType":1}', 1, true],
    ['{"ResType":"3"}', 3, true],
    ['{"ResType":2}', 2, false],
    ['{}', 0, false],
    ['{"ResType":3.0}', 0, false],
    ['{"ResType":"x"}', 0, false],
  ])('the coupon row for %s', (data, resType, shown) => {
    const coupon = CustomerCoupon.fromJson(decodeJson(data) as JsonObject);
    expect(resTypeOf(coupon)).toBe(resType);
    expect(showsCouponRow(0, 0, resTypeOf(coupon), false)).toBe(shown);
  });

  it('hides the coupon row for a project order, a discount by hand and an "OSI43" address', () => {
    // Each call changes one argument of `showsCouponRow(0, 0, 1, false)`, which the table above
    // shows to be true, so each false has a single cause.
    expect([showsCouponRow(1, 0, 1, false), showsCouponRow(0, 1, 1, false), showsCouponRow(0, 0, 1, true)]).toEqual([false, false, false]);
  });

  it('shows the salesman card only for an outside company\'s ordinary orders without "OSI43"', () => {
    const outside = { isInternal: false, agents: [], exps: [] };
    expect(showsAgentCard(outside, 0, false)).toBe(true);
    // The null case comes first: without company data the card stays hidden. The other three each
    // change one thing in the call that returned true.
    expect([showsAgentCard(null, 0, false), showsAgentCard({ ...outside, isInternal: true }, 0, false), showsAgentCard(outside, 1, false), showsAgentCard(outside, 0, true)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('writes the discount detail with each value as the reply gives it', () => {
    // The reply must be decoded from text, since a JavaScript literal 200.0 would lose its ".0".
    // The expected text keeps 200.0 and 80.0 as reals beside the plain 10 and the string "8".
    const data = DiscountDetail.fromJson(decodeJson('{"Mobile":"139","TotalArea":12.5,"Area":10,"Money":200.0,"QuotaActAdMoney":"8","SumAdMoney":80.0}') as JsonObject);
    expect(discountDetailText(data)).toBe(
      '当前客户：139\n\n总面积：12.5 ㎡\n\n优惠券可用面积：10 ㎡\n\n可用现金券：200.0 元\n\n获得广告基金：8元/㎡ * 10㎡  = 80.0元\n\n',
    );
  });

  it('keeps its terms of service', () => {
    // The stored snapshot holds the expected wording, so an intended change to the terms also
    // needs the snapshot updated.
    expect(SERVICE_TERMS).toMatchSnapshot();
  });
});
