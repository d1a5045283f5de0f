// The local server's settlement: look-ups for the orders being settled, the
// payment that needs the latest sign and its code, and deletion.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handlers as listHandlers } from '../../sim/handlers/order';
import { BALANCE_SMS_CODE, handlers } from '../../sim/handlers/order_settle';
import type { SimAccount, SimContext } from '../../sim/types';
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';

/**
 * Parsed once for the whole file, so the sessions share these account objects, while `fixtures`
 * reads its file anew at each call. Both paths are relative to the working directory, so the tests
 * must run from the project root.
 */
const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));

/**
 * Calls the handlers directly, with neither HTTP nor tokens. Each session gets its own empty
 * `state`, so orders paid or deleted in one test are untouched in the next. `null` makes a guest;
 * any other login must exist in accounts.json, because the `!` only silences the type checker.
 */
function session(login: string | null = 'newdealer') {
  const state: Record<string, unknown> = {};
  const account = login === null ? null : accounts.find((a) => a.Login === login)!;
  const ctx: SimContext = { command: '', account, token: null, state, fixtures, issueToken: () => '', accounts };
  // Settlement handlers are looked up before the list handlers, and both receive the same `ctx`.
  // That shared state is what lets `statesOf` see an order move after a payment.
  const ask = async (command: string, params: JsonValue | string) => (handlers[command] ?? listHandlers[command])(params, ctx);
  // Returns the ids of the first page only, at most 20, in the order the list handler answers
  // them.
  const statesOf = async (externalState: string) => {
    const reply = await ask('GETORDERFORPAGE&', {
      PageSize: 20, CurPage: 1, UserCode: '', UserName: '', OrdName: '', DelState: '1', ExternalState: externalState, RetType: 0,
    });
    return ((reply.Data as { Rows: JsonObject[] }).Rows).map((row) => row.Id);
  };
  return { ask, statesOf };
}

const SIGN_A = 'A'.repeat(32);
const SIGN_B = 'B'.repeat(32);
/**
 * `extra` is spread last, so a test overrides single fields: `payNow({ sign: SIGN_A })` keeps the
 * right code but sends the other sign.
 */
const payNow = (extra: JsonObject = {}): JsonObject => ({
  IdList: 'NB240601,NB240602', PayType: 0, IsUseCusDis: true, UseDiscount: 0, BalanceType: '0', InvoiceFlg: '0', InvoiceInfo: {},
  validateCode: BALANCE_SMS_CODE, sign: SIGN_B, ...extra,
});

describe('settlement handlers', () => {
  it('settles with the latest sign and its code only, once, moving the orders to 已结算', async () => {
    const { ask, statesOf } = session();
    // No code has been asked for in this session yet, so even the right code is refused.
    expect((await ask('ORDERPAY&', payNow())).Msg).toBe('请重新获取验证码');
    expect((await ask('GETBALANCECODE&', 'short')).Code).toBe(1);
    expect((await ask('GETBALANCECODE&', SIGN_A)).Code).toBe(0);
    // The second request replaces the first sign, which is why paying with SIGN_A fails on the
    // next line although it was accepted a moment ago.
    expect((await ask('GETBALANCECODE&', SIGN_B)).Code).toBe(0);
    expect((await ask('ORDERPAY&', payNow({ sign: SIGN_A }))).Msg).toBe('请重新获取验证码');
    // A wrong code does not use up the sign: the payment after it succeeds with the same SIGN_B.
    expect((await ask('ORDERPAY&', payNow({ validateCode: '000000' }))).Msg).toBe('验证码错误');
    expect(await ask('ORDERPAY&', payNow())).toMatchObject({ Code: 0 });
    expect(await statesOf('OSE41')).toEqual([]);
    expect(await statesOf('OSE42')).toEqual(['NB240601', 'NB240602']);
    // A new code is fetched for the paid orders, so the refusal that follows comes from their
    // state and not from a missing sign.
    expect((await ask('GETBALANCECODE&', SIGN_A)).Code).toBe(0);
    expect((await ask('ORDERPAY&', payNow({ sign: SIGN_A }))).Msg).toBe('订单不是待结算状态');
  });

  it('takes a discount reviewed by hand for one order only, and refuses malformed bodies', async () => {
    const { ask } = session();
    const byHand = { IdList: 'NB240601', PayType: 0, IsUseCusDis: false, UseDiscount: 0, BalanceType: '1', InvoiceFlg: '0', InvoiceInfo: {} };
    expect((await ask('ORDERPAY&', { ...byHand, IdList: 'NB240601,NB240602' })).Msg).toBe('人工审核只能选择一条订单');
    // Each entry spoils one field of a body that is accepted below: a text for a number, a number
    // for a text, a text for a map, or another account's order.
    const faults: JsonObject[] = [{ PayType: '0' }, { BalanceType: 1 }, { InvoiceInfo: '' }, { AgentId: 3 }, { ExpAgentId: '11' }, { IdList: 'BO240501' }];
    for (const fault of faults) {
      expect((await ask('ORDERPAY&', { ...byHand, ...fault })).Code).toBe(1);
    }
    expect((await ask('ORDERPAY&', { ...byHand, AgentId: 'A01', ExpAgentId: 11 })).Code).toBe(0);
    // This session never asked for a code, yet the answer names the review, so the order's state
    // is checked before the sign.
    expect((await ask('ORDERPAY&', payNow({ IdList: 'NB240601' }))).Msg).toBe('订单正在审核，不能结算');
  });

  it('answers the look-ups of the settlement page for the asker\'s own orders only', async () => {
    const { ask } = session();
    const addresses = (await ask('GETCLIENTADDRESS&', { IDList: 'NB240601,NB240602' })).Data as JsonObject[];
    expect(addresses.map((a) => [a.BuyOrderId, a.CustomerTel, a.InteriorState])).toEqual([
      ['NB240601', '13900008001', 'OSI41'],
      ['NB240602', '13900008001', 'OSI41'],
    ]);
    expect((await ask('GETCLIENTADDRESS&', { IDList: 'BO240501' })).Code).toBe(1);
    expect((await ask('GEORDERAGENT&', null)).Data).toMatchObject({ IsInternal: false });
    expect((await ask('GEORDERAGENT&', { x: 1 })).Code).toBe(1);
    expect((await ask('CUSTOMERWXDISCOUNT&', { Id: '13900000001' })).Data).toEqual({ ResType: 1 });
    expect((await ask('ORDERPAYDISREBATE&', { IDList: 'NB240601,NB240602' })).Data).toMatchObject({ Mobile: '13900008001', TotalArea: 2.4 });
    const guest = session(null);
    // Each command gets the parameters it accepts from a dealer, so the refusal is due to the
    // missing account.
    for (const command of ['GEORDERAGENT&', 'GETBALANCECODE&']) expect((await guest.ask(command, command === 'GEORDERAGENT&' ? null : SIGN_A)).Code).toBe(1);
    expect((await session('designer').ask('GEORDERAGENT&', null)).Code).toBe(1);
  });

  it('deletes an order awaiting settlement unless its channel review runs', async () => {
    const { ask, statesOf } = session('dealer');
    expect((await ask('DELETEORDERINFO&', { Id: 'BO240502' })).Code).toBe(1);
    expect((await ask('DELETEORDERINFO&', { Id: 'BO240505' })).Code).toBe(1);
    expect(await ask('DELETEORDERINFO&', { Id: 'BO240501' })).toMatchObject({ Code: 0, Msg: '删除成功' });
    expect(await statesOf('OSE41')).not.toContain('BO240501');
  });
});
