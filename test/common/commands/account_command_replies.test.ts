// How the account, settings and money commands read their replies: values
// shown as the server wrote them, codes read by their rules, a reply of
// another shape refused with a format error, and the local server's answers
// in the shapes the readers take.
import { describe, expect, it } from 'vitest';
import { accountCommands } from '../../../src/common/commands/account_commands';
import { accountMoneyCommands } from '../../../src/common/commands/account_money_commands';
import { decodeJson, JsonFormatError } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import type { CountedRows } from '../../../src/common/commands/command_table';
import type { ExchangeLogReply, FundMovement, OwedGoods } from '../../../src/models/mine/account_money_models';
import { useDealerOnLocalServer } from './dealer_on_local_server';

/**
 * The two tables are merged so that one helper can reach either by method name. A name present in
 * both would resolve to the money table, which is spread last.
 */
const commands = { ...accountCommands, ...accountMoneyCommands };
type Method = keyof typeof commands;

/** The method's result for a reply of code 0 whose data is `data` (JSON text). */
const read = (method: Method, data: string) => commands[method].family.read(new ResponseModel(0, decodeJson(data), 'ok'));

describe('typed replies', () => {
  it('shows the wallet and the goods owed as written, and reads the finance figures as numbers', () => {
    // The wallet fields come out as texts whatever form they arrive in: 100.0 keeps its decimal as
    // '100.0', the integer 5 gives '5' and the text "7" stays '7'.
    expect(read('getAccountBalance', '{"Blance":100.0,"RewardBalance":5,"AdBalance":"7"}').data).toMatchObject({ blance: '100.0', rewardBalance: '5', adBalance: '7' });
    // The same 100.0 becomes the number 100 here, and a state of 1.0 passes as 1 because it has no
    // fraction; 1.5 is refused further down. An absent quota gives null, not 0.
    expect(read('getBalanceInfo', '{"Blance":100.0,"State":1.0}').data).toMatchObject({ blance: 100, state: 1, creditQuota: null });
    // The total is the server's own count, 21, and is not derived from the two rows sent. In the
    // second row the missing keys become null while 2.0 keeps its written form.
    const owed = read('shortRecordList', '{"Rows":[{"MaterialId":"KX70-101","Number":5,"Unit":"支"},{"Number":2.0}],"Total":21}').data as CountedRows<OwedGoods>;
    expect(owed.total).toBe(21);
    expect(owed.rows.map((r) => [r.materialId, r.number, r.unit])).toEqual([
      ['KX70-101', '5', '支'],
      [null, '2.0', null],
    ]);
  });

  it('reads a fund code the same as a number or a text, and the urgent log\'s code only as an integer', () => {
    // 4, "4" and 4.0 must end as the same text '4', or one code would look like several. A boolean
    // or a missing code gives null without an error, whereas a list in its place is refused in the
    // table below.
    const fund = read('getMoneyDetailList', '{"Rows":[{"AdjustType":4},{"AdjustType":"4"},{"AdjustType":4.0},{"AdjustType":true},{}],"Total":5}').data as CountedRows<FundMovement>;
    expect(fund.rows.map((r) => r.adjustType)).toEqual(['4', '4', '4', null, null]);
    // This reader tells an integer from a real by how it was written: 1 is kept, while 1.0 and "1"
    // both give null and the row itself survives. The optional chaining is needed because the rows
    // and the inner list may be absent.
    const urgent = read('getDiscountUrgentData', '{"Rows":{"res":[{"AdjustType":1},{"AdjustType":1.0},{"AdjustType":"1"}]}}').data as ExchangeLogReply;
    expect(urgent.rows?.res?.map((r) => r.adjustType)).toEqual([1, null, null]);
  });

  it('reads the refreshed token as the data text', () => {
    expect(read('refreshToken', '"t2"').data).toBe('t2');
  });
});

describe('replies of another shape', () => {
  // The rows cover a wrong outer shape, a wrong list or map inside it, and a wrong kind of value
  // in a field. What is refused depends on the method: a text "12" fails as the finance balance,
  // though the wallet reader above takes a text for its figures.
  it.each<[Method, string]>([
    ['getAccountBalance', '[]'],
    ['getAccountBalance', '{"Blance":{"v":1}}'],
    ['getBalanceInfo', '{"Blance":"12"}'],
    ['getBalanceInfo', '{"State":1.5}'],
    ['getBalanceLog', '{"Rows":[]}'],
    ['getBalanceLog', '{"Rows":{"income":"5"}}'],
    ['getBalanceDiscount', '{"Rows":{}}'],
    ['getBalanceTemp', '{"Rows":[1]}'],
    ['getMoneyDetailList', '{"Rows":["a"],"Total":1}'],
    ['getMoneyDetailList', '{"Rows":[{"AdjustType":[1]}],"Total":1}'],
    ['getExchangeData', '{"sumQuota":"5"}'],
    ['getExchangeData', '{"sumQuotaText":5}'],
    ['getDiscountData', '{"Rows":[]}'],
    ['getDiscountData', '{"Rows":{"list":{}}}'],
    ['getDiscountUrgentData', '{"Rows":{"res":[2]}}'],
    ['shortRecordList', '{"Rows":[{"Number":{}}],"Total":1}'],
    ['getProjectSpecialOfferPage', '{"Rows":[]}'],
    ['getProjectSpecialOfferPage', '[{"IsSplit":"是"}]'],
    ['getProjectSpecialOfferPage', '[{"SplitScale":"0.5"}]'],
    ['getTaxInfo', '[]'],
    ['getTaxInfo', '{"Id":{"v":1}}'],
    ['refreshToken', '{"TK":"t"}'],
    ['refreshToken', '5'],
  ])('%s refuses %s', (method, data) => {
    expect(() => read(method, data)).toThrow(JsonFormatError);
  });

  // The message is checked as well as the error class, so that a bad setting can be found by its
  // key. The last case has no key to name, as the whole reply is a list and not a map.
  it('a settlement switch that is not a boolean fails with its key named', () => {
    const notAFlag = () => read('getServiceConfig', '{"AutoFeePay":"yes"}');
    expect(notAFlag).toThrow(JsonFormatError);
    expect(notAFlag).toThrow('"AutoFeePay" is not a boolean');
    expect(() => read('getServiceConfig', '[]')).toThrow(JsonFormatError);
  });
});

describe('the local server answers in the shapes the readers take', () => {
  // The call belongs in the describe body because it registers the hooks that start and stop the
  // server. Its sim getter throws until the start hook has run, so read it inside a test and not
  // here.
  const server = useDealerOnLocalServer();
  const page = { CurPage: 1, PageSize: 20 };
  const span = { StartTime: '2024-02-08', EndTime: '2024-03-09 23:59:59' };

  // The first entry of a row is just the test's title; the call beside it decides what is sent.
  // The three money detail rows share their page and time span and differ in the second argument
  // alone, so each kind of list is read once.
  it.each<[string, (client: NetClient) => Promise<ResponseModel<unknown>>]>([
    ['getAccountBalance', (c) => c.getAccountBalance({})],
    ['getBalanceInfo', (c) => c.getBalanceInfo()],
    ['getBalanceLog', (c) => c.getBalanceLog({ CurPage: 1, PageSize: 5, StartTime: '2024-02-08', EndTime: '2024-03-09', AdjustType: '0' })],
    ['getBalanceDiscount', (c) => c.getBalanceDiscount()],
    ['getBalanceTemp', (c) => c.getBalanceTemp()],
    ['getMoneyDetailList ads', (c) => c.getMoneyDetailList({ ...page, ...span }, 'ads')],
    ['getMoneyDetailList bond', (c) => c.getMoneyDetailList({ ...page, ...span }, 'bond')],
    ['getMoneyDetailList rebate', (c) => c.getMoneyDetailList({ ...page, ...span }, 'rebate')],
    ['getExchangeData', (c) => c.getExchangeData({ Id: '13800138000', Type: '2' })],
    ['getDiscountData', (c) => c.getDiscountData({ ...page, ...span, DisStartTime: span.StartTime, DisEndTime: span.EndTime })],
    ['getDiscountUrgentData', (c) => c.getDiscountUrgentData({ ...page, ...span })],
    ['shortRecordList', (c) => c.shortRecordList({ ...page, UserCode: '', OrdName: '' })],
    ['getProjectSpecialOfferPage', (c) => c.getProjectSpecialOfferPage({ ProjectName: '' })],
    ['getTaxInfo', (c) => c.getTaxInfo()],
    ['getServiceConfig', (c) => c.getServiceConfig()],
  ])('%s', async (_method, call) => {
    // The reset puts the server back to its starting state, so the outcome of a row does not
    // depend on the rows run before it.
    server.sim.reset();
    const reply = await call(new NetClient());
    expect(reply.code).toBe(0);
    // Code 0 alone would also hold for a reply that carries no data, and such a reply would show
    // nothing about its shape.
    expect(reply.data).not.toBeNull();
  });
});
