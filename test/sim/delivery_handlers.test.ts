// The local server's delivery road: the list rows with their figures, the
// orders still open, the offers of ticked goods, a plate already booked, the
// freight of kinds "0" and "5", refusals of bodies a real server refuses, and
// an application that becomes a batch under 待付运费.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handlers } from '../../sim/handlers/delivery';
import { companyOrderStore } from '../../sim/order_store';
import type { SimAccount, SimContext } from '../../sim/types';
import { addDays, formatDay } from '../../src/common/calendar_day';
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';

/**
 * Calls the delivery handlers directly as functions, with a context built by hand. Accounts and
 * fixtures are read from sim/fixtures by relative path, so the tests must run from the project
 * root. Whatever a command changes lives in the state object passed in: calls that share one see
 * each other's changes, and calls given none start afresh. One valid application map serves the
 * fee and application cases, which bend it by a few keys, and batches are read back through the
 * order store on the same state.
 */
const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));

/**
 * A null login gives a context without an account. A misspelt login is not caught here: find
 * returns undefined, and the ! only quiets the type checker, so the handler receives an undefined
 * account.
 */
function contextOf(login: string | null, state: Record<string, unknown>): SimContext {
  const account = login === null ? null : accounts.find((a) => a.Login === login)!;
  return { command: '', account, token: null, state, fixtures, issueToken: () => '', accounts };
}

/**
 * The default {} is made anew on each call, so a case that needs to see an earlier change must
 * pass its own state.
 */
const ask = async (command: string, params: JsonValue, state: Record<string, unknown> = {}, login: string | null = 'dealer') =>
  handlers[command](params, contextOf(login, state));

/**
 * Two days after the day of the run, so the date does not go stale. A fixed date would in time be
 * refused like the 2020-01-01 below.
 */
const day = formatDay(addDays(new Date(), 2));
/**
 * UserCodeList and OrdName are comma-joined strings that match place by place, A12405008 with 翠湖小区
 * and A12405009 with 金色家园, while the id lists are arrays. Because extra is spread last, a case can
 * replace one of a pair and leave the other as it was.
 */
const body = (extra: JsonObject = {}): JsonObject => ({
  submitType: '2',
  ClassIdList: ['SP240901'],
  UserCodeList: 'A12405008,A12405009',
  OrdName: '翠湖小区,金色家园',
  CheckedUserCodeList: ['A12405008'],
  LogisticsIdList: ['Logistics_000005'],
  RequestOutTime: day,
  MultiUnload: '',
  CusName: '孙丽',
  CusTel: '13655556666',
  ReceiverProvince: '江苏省',
  ReceiverCity: '南京市',
  ReceiverCounty: '',
  CusAddress: '人民路 8 号',
  ...extra,
});

describe('delivery handlers', () => {
  it('lists the orders awaiting delivery with their figures and the orders still open', async () => {
    const list = await ask('GETORDERUNPUTFORPAGE&', { PageSize: 20, CurPage: 1, UserCode: '', UserName: '', OrdName: '', DelState: '1', ExternalState: 'OSE43', RetType: 0 });
    const rows = (list.Data as { Rows: JsonObject[] }).Rows;
    // A missing notCheck becomes null, which keeps it apart from a real 0: XS2405025 has no figure
    // at all, while A12405008 has one that is zero.
    expect(rows.map((row) => [row.UserCode, row.notCheck ?? null])).toEqual([['A12405008', 0], ['A12405009', 0], ['XS2405010', 1], ['XS2405025', null]]);
    const open = await ask('GETORDERUNPUTORDERS&', { UserCode: '', UserName: '', OrdName: '' });
    expect((open.Data as JsonObject[]).map((o) => o.UserCode)).toEqual(['A12405008', 'A12405009']);
    expect((await ask('GETSPLITTYPEDETAIL&', { UserCode: 'A12405009' }, {}, 'designer')).Code).toBe(1);
  });

  it('offers logistics only for goods that may be sent, and books a known plate', async () => {
    const ok = await ask('GETLOGISTICS&', { BuyOrderIdlist: ['BO240508', 'BO240509'], CheckedUserCodeList: ['A12405008'], ClassIdList: ['SP240901'] });
    expect(ok.Code).toBe(0);
    // Each map fails on its own ground: an order, a package, and no goods at all.
    for (const params of [
      { BuyOrderIdlist: ['BO240510'], CheckedUserCodeList: ['XS2405010'], ClassIdList: [] },
      { BuyOrderIdlist: ['BO240509'], CheckedUserCodeList: [], ClassIdList: ['SP240902'] },
      { BuyOrderIdlist: [], CheckedUserCodeList: [], ClassIdList: [] },
    ]) expect((await ask('GETLOGISTICS&', params)).Code).toBe(1);
    const booked = (await ask('LOGISTICSCHECKCARNO&', { CarNo: '沪A12345' })).Data as JsonObject;
    expect(booked).toMatchObject({ Exist: true, TimeSpan: 'TS03' });
    expect(String(booked.RequestOutTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect((await ask('LOGISTICSCHECKCARNO&', { CarNo: 'A12345' })).Code).toBe(1);
  });

  it('quotes kind "0" with a text and kind "5" with a fee, and refuses what a server must', async () => {
    expect((await ask('COOPERATIVELOGISTICSFEE&', body())).Data).toEqual({ Fee: 120 });
    expect(typeof (await ask('COOPERATIVELOGISTICSFEE&', body({ LogisticsIdList: ['Logistics_000001'] }))).Data).toBe('string');
    // Each entry is laid over a map that was just accepted, so the refusal comes from that entry
    // alone. The last one differs only in its JSON kind, the number 2 in place of the string '2'.
    const faults: JsonObject[] = [
      { LogisticsIdList: ['Logistics_000029'] },
      { LogisticsIdList: ['Logistics_000021', 'Logistics_000005'] },
      { LogisticsIdList: ['Logistics_000021', 'Logistics_000022', 'Logistics_000023'] },
      { RequestOutTime: '2020-01-01' },
      { CusAddress: '' },
      { submitType: 2 },
    ];
    for (const extra of faults) expect((await ask('COOPERATIVELOGISTICSFEE&', body(extra))).Code).toBe(1);
    // A self pick-up needs a plate, a free time span and the pick-up person.
    const pick = { LogisticsIdList: ['Logistics_000003'], CarNo: '沪B88888', TimeSpan: 'TS02', Remark: '', DiHuoRen: '张三', TelNum: '13912345678', CarModel: '4.2米' };
    expect((await ask('CHECKADDRESSANDFEEENTIRE&', body(pick))).Code).toBe(1);
  });

  // The ticked goods: the whole order A12405008 (翠湖小区) and a package of A12405009 (金色家园).
  it.each<[string, JsonObject, string | null]>([
    ['the numbers and names in another order, each name in its number\'s place', { UserCodeList: 'A12405009,A12405008', OrdName: '金色家园,翠湖小区' }, null],
    ['a number of an order not ticked', { UserCodeList: 'A12405008,A12405001' }, '订单编号与所选订单不一致'],
    ['another dealer\'s order number', { UserCodeList: 'A12405008,N12406005' }, '订单编号与所选订单不一致'],
    ['no number for the package', { UserCodeList: 'A12405008', OrdName: '翠湖小区' }, '订单编号与所选订单不一致'],
    ['a number twice for one entry', { UserCodeList: 'A12405008,A12405008', OrdName: '翠湖小区,翠湖小区' }, '订单编号与所选订单不一致'],
    ['no numbers at all', { UserCodeList: '' }, '订单编号与所选订单不一致'],
    ['a name that is not the order\'s', { OrdName: '翠湖小区,别的小区' }, '订单名称与所选订单不一致'],
    ['the names out of their numbers\' places', { OrdName: '金色家园,翠湖小区' }, '订单名称与所选订单不一致'],
  ])('ties the order numbers and names to the ticked goods: %s', async (_case, extra, refusal) => {
    for (const command of ['COOPERATIVELOGISTICSFEE&', 'CHECKADDRESSANDFEEENTIRE&']) {
      // Made inside the loop, so the batches counted below come from this command alone and the
      // second command does not meet goods already applied for.
      const state: Record<string, unknown> = {};
      const reply = await ask(command, body(extra), state);
      // The command stands on both sides only so that a failure names the one that caused it.
      expect([command, reply.Code, reply.Code === 0 ? null : reply.Msg]).toEqual([command, refusal === null ? 0 : 1, refusal]);
      // A refused application makes no batch.
      const made = companyOrderStore({ state, fixtures }, 1001)!.batches.filter((batch) => String(batch.Id).startsWith('HY28'));
      // Asking for the fee makes no batch even when it is accepted. An accepted application makes
      // exactly one.
      expect(made).toHaveLength(command === 'CHECKADDRESSANDFEEENTIRE&' && refusal === null ? 1 : 0);
    }
  });

  it('an application makes a batch under 待付运费 and its packages are applied for', async () => {
    const state: Record<string, unknown> = {};
    const reply = await ask('CHECKADDRESSANDFEEENTIRE&', body(), state);
    expect(reply.Code).toBe(0);
    // Opened on the same state the handler was given; with a fresh one the new batch would not be
    // there.
    const store = companyOrderStore({ state, fixtures }, 1001)!;
    const batch = store.batches.find((b) => b.ExternalState === 'OSE44')!;
    expect(batch).toMatchObject({ UserCode: 'A12405008,A12405009', RequestOutTime: day, LogisticsFee: 120 });
    // SP240801 and SP240802 come with the whole order A12405008, and SP240901 is the single
    // package ticked from A12405009.
    expect(store.packages[batch.Id as string].map((p) => p.Id)).toEqual(['SP240801', 'SP240802', 'SP240901']);
    // The same goods cannot be applied for twice.
    expect((await ask('CHECKADDRESSANDFEEENTIRE&', body(), state)).Code).toBe(1);
  });
});
