// How the designer, owner and lead rows read, and the dialogs' checks.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../../src/common/json_codec';
import type { OrderAgentResult } from '../../../../src/models/order/order_checkout_models';
import {
  appointText,
  areaText,
  bindChoices,
  bindOwnerMap,
  figureText,
  furtherPhones,
  orderNumberText,
  personCheck,
  remainingCoupons,
  returnVisitText,
  tagText,
} from '../../../../src/pages/mine/customers/customer_rows';

/**
 * Written as JSON text so that 1 and "1" stay distinct; the return visit below reads them
 * differently.
 */
const row = (json: string) => decodeJson(json) as JsonObject;

describe('remaining coupons', () => {
  // The result is "CouponsNumber" minus "UseNumber", with a missing side as 0, and it may go below
  // zero: 3 - 5 gives -2. Numeric texts count too, so "7" and "2" leave 5.
  it.each([
    ['{"CouponsNumber":3,"UseNumber":5}', -2],
    ['{"UseNumber":2}', -2],
    ['{"CouponsNumber":5.0,"UseNumber":2}', 3],
    ['{"CouponsNumber":"7","UseNumber":"2"}', 5],
    ['{"CouponsNumber":"5.0","UseNumber":5.5}', 0],
    ['{"CouponsNumber":"abc","UseNumber":null}', 0],
  ])('%s leaves %d', (json, left) => expect(remainingCoupons(row(json))).toBe(left));
});

describe('return visit', () => {
  // Only the number 1 means 回访中; the text "1" falls through to 未回访, as do 0, 3 and a missing
  // state. For state 2 the bracketed part of "CallCmt" is appended and the words before it are
  // dropped.
  it.each([
    ['{"CurState":1}', '回访中'],
    ['{"CurState":"1"}', '未回访'],
    ['{"CurState":2,"CallCmt":"未接通(手机号码不正确)"}', '回访完成(手机号码不正确)'],
    ['{"CurState":2,"CallCmt":""}', '回访完成'],
    ['{"CurState":2}', '回访完成'],
    ['{"CurState":0}', '未回访'],
    ['{"CurState":3}', '未回访'],
    ['{}', '未回访'],
  ])('%s reads %s', (json, shown) => expect(returnVisitText(row(json))).toBe(shown));
});

describe('lead figures', () => {
  it.each([
    ['{"Sign":1}', '重复'],
    ['{"Sign":2}', '无效'],
    ['{"Sign":7}', '标记'],
    ['{}', '标记'],
  ])('tag of %s is %s', (json, chip) => expect(tagText(row(json))).toBe(chip));

  // The value 2 also counts as an appointment, so a test for 1 alone would be wrong.
  it.each([
    ['{"IsAppoint":2}', '是'],
    ['{"IsAppoint":1}', '是'],
    ['{"IsAppoint":0}', '否'],
    ['{}', '否'],
  ])('appointment of %s is %s', (json, shown) => expect(appointText(row(json))).toBe(shown));

  it('shows a missing figure as 0 and a missing area as the label alone', () => {
    expect(figureText(row('{"HelpNum":3}'), 'HelpNum')).toBe('3');
    expect(figureText(row('{}'), 'ZGold')).toBe('0');
    expect(areaText(row('{}'))).toBe('所在地区：');
    expect(areaText(row('{"Province":"广东省","City":"佛山市","County":"南海区"}'))).toBe('所在地区：广东省佛山市南海区');
  });
});

describe('owner rows', () => {
  // An order number equal to "TempCode" is still the temporary one and shows as "---"; CX1 differs
  // from T1 and is shown.
  it.each([
    ['{"UserCode":"T1","TempCode":"T1"}', '---'],
    ['{}', '---'],
    ['{"UserCode":"CX1","TempCode":"T1"}', 'CX1'],
  ])('order number of %s is %s', (json, shown) => expect(orderNumberText(row(json))).toBe(shown));

  // "mutPhone" is a list encoded as text inside the row, hence the doubled escapes. An entry
  // without "Mobile" keeps its place as an empty text, while text that is no list, even a valid
  // single map, gives no phones.
  it.each([
    ['{"mutPhone":"[{\\"Mobile\\":\\"13800000001\\"},{}]"}', ['13800000001', '']],
    ['{"mutPhone":"[]"}', []],
    ['{}', []],
    ['{"mutPhone":"不是列表"}', []],
    ['{"mutPhone":"{\\"Mobile\\":\\"13800000001\\"}"}', []],
  ])('further phones of %s', (json, phones) => expect(furtherPhones(row(json))).toEqual(phones));

  const result: OrderAgentResult = {
    isInternal: false,
    agents: [
      { id: 'a0', name: null },
      { id: 'a1', name: '周业务' },
    ],
    exps: [{ id: 11, expId: 5, name: '郑探索' }],
  };

  it('offers the salesmen only for an order naming one, and chooses the matching one', () => {
    const valid = bindChoices(result, row('{"AgentId":"a1","ExpId":5}'));
    // The unnamed agent appears as an empty text instead of being skipped, so each name keeps the
    // index of its agent.
    expect(valid).toEqual({ agentNames: ['', '周业务'], expNames: ['郑探索'], agent: result.agents[1], exp: result.exps[0] });
    const unmatched = bindChoices(result, row('{"AgentId":"zz","ExpId":9}'));
    expect([unmatched.agent, unmatched.exp]).toEqual([null, null]);
    // An empty "AgentId" counts as naming no salesman, so both lists stay empty although the
    // result holds entries.
    expect(bindChoices(result, row('{"AgentId":""}'))).toEqual({ agentNames: [], expNames: [], agent: null, exp: null });
    expect(bindChoices(null, row('{"AgentId":"a1","ExpId":5}')).agent).toBeNull();
  });

  it('builds the bind map in order, with nulls for no choice', () => {
    // The map sends the "expId" of the chosen entry, 5, and not its "id", 11. Each plain phone is
    // wrapped in a map with "Mobile".
    expect(bindOwnerMap(row('{"Id":"OD1"}'), '13912345678', ['13800000001'], result.agents[1], result.exps[0])).toEqual({
      Ids: 'OD1',
      CustomerTel: '13912345678',
      MutPhone: [{ Mobile: '13800000001' }],
      AgentId: 'a1',
      ExpId: 5,
    });
    // The keys are checked separately because object comparison ignores their order. Without a
    // choice both ids must be present as null, not left out.
    expect(Object.keys(bindOwnerMap(row('{"Id":1}'), 't', [], null, null))).toEqual(['Ids', 'CustomerTel', 'MutPhone', 'AgentId', 'ExpId']);
    expect(bindOwnerMap(row('{"Id":1}'), 't', [], null, null)).toMatchObject({ MutPhone: [], AgentId: null, ExpId: null });
  });
});

describe('person dialog checks', () => {
  // The mobile is checked first, then the name, then the code, so the first case, wrong in all
  // three, reports the mobile. A single space passes as a name. An empty code is refused, but
  // values with no "code" key at all skip that check.
  it.each([
    [{ name: '', mobile: '1380000000', code: '' }, '请输入正确手机号'],
    [{ name: '王', mobile: '23800000000', code: '1' }, '请输入正确手机号'],
    [{ name: '', mobile: '13800000000', code: '' }, '请输入姓名'],
    [{ name: ' ', mobile: '13800000000', code: '' }, '请输入验证码'],
    [{ name: '王', mobile: '13800000000', code: '123456' }, null],
    [{ name: '王', mobile: '13800000000' }, null],
  ])('%o gives %s', (values, message) => expect(personCheck(values)).toBe(message));
});
