// The local server's order lists: pages with "Total", the dealer's company
// only, refusals for other account types and for a malformed order-list map.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handlers } from '../../sim/handlers/order';
import type { SimAccount, SimContext } from '../../sim/types';
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';

/**
 * The path is relative to the working directory, so the tests must be run from the folder that
 * holds `sim`.
 */
const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
/**
 * The file is read and parsed again on every call, so a change made to one returned value does not
 * show in the next.
 */
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));

/**
 * A null login stands for a guest. Each call without a `state` gets a new empty object, so nothing
 * one request stores is seen by the next. A login that is not in the fixtures is not caught here
 * and gives an undefined account.
 */
function contextOf(login: string | null, state: Record<string, unknown> = {}): SimContext {
  const account = login === null ? null : accounts.find((a) => a.Login === login)!;
  return { command: '', account, token: null, state, fixtures, issueToken: () => '', accounts };
}

/**
 * A complete map the handler accepts; `extra` is spread last, so a test replaces single fields and
 * leaves the others valid.
 */
const listMap = (extra: JsonObject = {}): JsonValue => ({
  PageSize: 20, CurPage: 1, UserCode: '', UserName: '', OrdName: '', DelState: '1', ExternalState: '', RetType: 0, ...extra,
});

/**
 * Calls the handler directly, without a server or a login request. The default account applies
 * only when `login` is left out; an explicit null is passed on and asks as a guest.
 */
const ask = async (command: string, params: JsonValue, login: string | null = 'dealer', state?: Record<string, unknown>) =>
  handlers[command](params, contextOf(login, state));

describe('order handlers', () => {
  it('pages the dealer\'s orders with "Total", and searches by order number', async () => {
    const first = await ask('GETORDERFORPAGE&', listMap());
    const data = first.Data as { Rows: JsonObject[]; Total: number };
    // The 26 orders fill one page of 20 and leave 6 for the second, while "Total" is 26 whatever
    // the page holds.
    expect([first.Code, data.Rows.length, data.Total]).toEqual([0, 20, 26]);
    const second = (await ask('GETORDERFORPAGE&', listMap({ CurPage: 2 }))).Data as { Rows: JsonObject[] };
    expect(second.Rows).toHaveLength(6);
    // A page of 40 is larger than the whole list of 26, so every match is on this one page.
    const found = (await ask('GETORDERFORPAGE&', listMap({ PageSize: 40, UserCode: 'A1' }))).Data as { Rows: JsonObject[] };
    expect(found.Rows.every((row) => String(row.UserCode).includes('A1'))).toBe(true);
    const settled = (await ask('GETORDERFORPAGE&', listMap({ ExternalState: 'OSE42' }))).Data as { Rows: JsonObject[] };
    expect(settled.Rows.every((row) => row.ExternalState === 'OSE42')).toBe(true);
  });

  it('answers a guest and another company with no rows, and refuses accounts that are not a dealer\'s', async () => {
    // No rows is a successful answer with an empty page, unlike the refusals below, which have
    // code 1. The guest gets that empty page for the order list, yet is refused the lines of a
    // single order.
    for (const login of [null, 'agent']) expect((await ask('GETORDERFORPAGE&', listMap(), login)).Data).toEqual({ Rows: [], Total: 0 });
    for (const login of ['designer', 'internal']) expect((await ask('GETLOGISTICSPICK&', listMap({ ExternalState: 'OSE45' }), login)).Code).toBe(1);
    expect((await ask('GETORDERPRODUCTLIST&', { BuyOrderId: 'BO240501' }, null)).Code).toBe(1);
  });

  // Each case spoils one field of a valid map: a fractional page size, a page before the first, a
  // number where text is expected, another `DelState`, an unknown state, and a state that belongs
  // to the batch list and not to this command.
  it.each([
    [{ PageSize: 20.5 }],
    [{ CurPage: 0 }],
    [{ UserCode: 1 }],
    [{ DelState: '0' }],
    [{ ExternalState: 'OSE99' }],
    [{ ExternalState: 'OSE45' }],
  ])('refuses the order list with %j', async (extra) => {
    expect((await ask('GETORDERFORPAGE&', listMap(extra as JsonObject))).Code).toBe(1);
  });

  it('gives lines, packages and acceptance records, and a wrong-kind row when told', async () => {
    const lines = (await ask('GETORDERPRODUCTLIST&', { BuyOrderId: 'BO240501' })).Data as JsonObject[];
    expect(lines.map((line) => line.Type)).toEqual(['0', '1']);
    expect((await ask('GETORDERPRODUCTLIST&', { BuyOrderId: 'nope' })).Code).toBe(1);
    const packages = (await ask('GETLOGISTICSORDER&', { HuoId: 'HY240601' })).Data as JsonObject[];
    expect(packages.every((p) => p.HuoId === 'HY240601')).toBe(true);
    const batches = (await ask('GETLOGISTICSPICK&', listMap({ ExternalState: 'OSE46' }))).Data as { Rows: JsonObject[] };
    // `every` is true for an empty list, so the rows must be shown to exist before the next check
    // means anything.
    expect(batches.Rows.length).toBeGreaterThan(0);
    expect(batches.Rows.every((b) => !('ExternalState' in b))).toBe(true);
    const records = (await ask('GETORDERFORPAGEINSTALLCOM&', listMap({ ExternalState: 'OSE47' }))).Data as { Rows: JsonObject[] };
    // Sets compare the distinct values only, so neither the order nor the number of records
    // matters, but each state, null included, must occur at least once.
    expect(new Set(records.Rows.map((r) => r.State))).toEqual(new Set([1, 2, 3, -1, 0, null]));
    // The switch is in the state handed to this one call, so the other requests of the test are
    // not affected. It makes the first row carry its kind as the text '1'.
    const faulty = (await ask('GETORDERFORPAGE&', listMap(), 'dealer', { 'orders.wrongKindRow': true })).Data as { Rows: JsonObject[] };
    expect(faulty.Rows[0].OrdKind).toBe('1');
  });
});
