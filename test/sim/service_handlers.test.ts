// The local server's service pages: only a dealer, past goods put back by
// plain ids only, case filters with one colour, the client's keys in its
// order, quotas not below the uploads.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handlers, PAST_ORDER_STORE } from '../../sim/handlers/service';
import { ownStore } from '../../sim/owner_store';
import type { SimAccount, SimContext } from '../../sim/types';
import { decodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';

const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));

function contextOf(login: string | null, state: Record<string, unknown> = {}): SimContext {
  const account = login === null ? null : accounts.find((a) => a.Login === login)!;
  return { command: '', account, token: null, state, fixtures, issueToken: () => '', accounts, origin: 'http://127.0.0.1:1' };
}

const ask = async (command: string, params: JsonValue | string, login: string | null = 'dealer', state?: Record<string, unknown>) =>
  handlers[command](params, contextOf(login, state));

describe('service handlers', () => {
  it.each<[string | null, string]>([
    [null, '请先登录'],
    ['designer', '当前账号无权操作'],
  ])('refuses %s', async (login, msg) => {
    expect(await ask('M_ADVERTMOBILELIST&', null, login)).toMatchObject({ Code: 1, Msg: msg });
  });

  it('puts back known goods given as bare plain ids only', async () => {
    const state = {};
    expect(await ask('GETBACKOLDCARTINFO&', 'g1,g2,g3', 'dealer', state)).toMatchObject({ Code: 0, Msg: '已找回3件商品到购物车' });
    expect(ownStore(contextOf('dealer', state), PAST_ORDER_STORE).restored).toEqual(['g1', 'g2', 'g3']);
    for (const bad of ['g1,,g2', '["g1"]', 'g9', "g1' or 1=1"]) expect((await ask('GETBACKOLDCARTINFO&', bad)).Code).toBe(1);
  });

  it('pages the past orders of a range, the newest first', async () => {
    const reply = await ask('GETOLDORDERFORPAGE&', { PageSize: 20, CurPage: 2, UserCode: '', OrdName: '', StartTime: '2024-02-09', EndTime: '2024-03-10 23:59:59' });
    const data = reply.Data as { Rows: JsonObject[]; Total: number };
    expect([data.Rows.length, data.Total]).toEqual([5, 25]);
    expect((await ask('GETOLDORDERFORPAGE&', { PageSize: 20, CurPage: 1, UserCode: '', OrdName: '', StartTime: '2024-02-09', EndTime: '2024-03-10' })).Code).toBe(1);
  });

  it('filters cases by series and one colour, with the pictures of the listed cases', async () => {
    const reply = await ask('GETCASEIMGLIST&', { CurPage: 1, PageSize: 20, SectionId: 101, InColorId: 11 });
    const data = reply.Data as { Rows: JsonObject[]; Total: number; Case: JsonObject[] };
    expect(data.Rows.length).toBeGreaterThan(0);
    expect(new Set(data.Case.map((c) => c.UserCode))).toEqual(new Set(data.Rows.map((r) => r.UserCode)));
    expect((await ask('GETCASEIMGLIST&', { CurPage: 1, PageSize: 20, InColorId: 11, OutColorId: 21 })).Code).toBe(1);
  });

  it.each<[string, JsonObject]>([
    ['M_SERVICEAGENTCALLLIST&', { PageSize: 20, CurPage: 1 }],
    ['M_SERVICEANNOUNCEMENTLISTFORPAGE&', { CurPage: 1, PageSize: 20, Keywords: '' }],
    ['GETOLDORDERFORPAGE&', { CurPage: 1, PageSize: 20, UserCode: '', OrdName: '', StartTime: '', EndTime: '' }],
    ['GETCASEIMGLIST&', { CurPage: 1, PageSize: 20, InColorId: 11, SectionId: 101 }],
    ['GETCASEIMGLIST&', { CurPage: 1, PageSize: 20, ColorId: 11 }],
    ['M_ADDADVERTMOBILE&', { Advertise: ['13800000000'], Id: 1 }],
    ['DELETEADVERTMOBILELIST&', { id: 9001 }],
    ['EDITORSONACCOUNTNUM&', { Id: 'S2001', num: '7' }],
  ])('%s refuses keys off the client\'s contract: %j', async (command, params) => {
    expect(await ask(command, params)).toMatchObject({ Code: 1, Msg: '参数错误' });
  });

  it('keeps a quota change at or above the uploads', async () => {
    const state = {};
    expect((await ask('EDITORSONACCOUNTNUM&', { num: '0', Id: 'S2001' }, 'dealer', state)).Msg).toBe('分配个数不能小于已上传个数');
    expect((await ask('EDITORSONACCOUNTNUM&', { num: '7', Id: 'S2001' }, 'dealer', state)).Code).toBe(0);
    expect((await ask('EDITORSONACCOUNTNUM&', { num: 7, Id: 'S2001' }, 'dealer', state)).Code).toBe(1);
  });
});
