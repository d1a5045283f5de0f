// The local server's freight and acceptance: options of a batch, a payment
// that needs the latest code for a fee-bearing cooperative carrier and moves
// the batch to 发货中, and an application that needs two photos per menu and
// moves the order to 安装完毕.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { handlers as acceptance } from '../../sim/handlers/acceptance';
import { handlers as freight } from '../../sim/handlers/freight';
import { handlers as lists } from '../../sim/handlers/order';
import { BALANCE_SMS_CODE, handlers as settle } from '../../sim/handlers/order_settle';
import type { SimAccount, SimContext } from '../../sim/types';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../src/common/json_codec';

const accounts = decodeJson(readFileSync('sim/fixtures/accounts.json', 'utf8')) as unknown as SimAccount[];
const fixtures = (name: string) => decodeJson(readFileSync(`sim/fixtures/${name}.json`, 'utf8'));
/**
 * Merges the handler tables so that a test can call by command name. A command present in two
 * tables would be taken from the later one.
 */
const all = { ...lists, ...settle, ...freight, ...acceptance };

/**
 * Each call starts a run of its own with an empty state, and all requests of that run share it
 * through the one context. A payment or application made through `ask` therefore shows in the
 * lists asked afterwards, but not in another test.
 */
function session(login = 'newdealer') {
  const ctx: SimContext = { command: '', account: accounts.find((a) => a.Login === login)!, token: null, state: {}, fixtures, issueToken: () => '', accounts };
  const ask = async (command: string, params: JsonValue | string) => all[command](params, ctx);
  // Asks the first page of 20 for one order or batch state and keeps only the ids, so a test can
  // watch an entry leave one list and turn up in another.
  const rowsOf = async (command: string, externalState: string) => {
    const reply = await ask(command, { PageSize: 20, CurPage: 1, UserCode: '', UserName: '', OrdName: '', DelState: '1', ExternalState: externalState, RetType: 0 });
    return (reply.Data as { Rows: JsonObject[] }).Rows.map((row) => row.Id);
  };
  return { ask, rowsOf };
}

const SIGN = 'A'.repeat(32);
/**
 * `extra` is spread last and so replaces the defaults: pay({ LogisticsId: 'LF2408' }) keeps the
 * batch and the type but names another carrier. Without `extra` the request carries neither code
 * nor sign.
 */
const pay = (extra: JsonObject = {}): JsonObject => ({ Id: 'HY240701', LogisticsId: 'LF2403', LogisticsName: '安达物流', Type: '0', ...extra });

describe('freight handlers', () => {
  it('offers every kind, and pays a fee-bearing cooperative carrier only with the latest code', async () => {
    const { ask, rowsOf } = session();
    expect(await rowsOf('GETLOGISTICSFEE&', 'OSE44')).toEqual(['HY240701', 'HY240702']);
    const offered = (await ask('GETLOGISTICSFEEALL&', { Id: 'HY240701' })).Data as JsonObject[];
    // Compared as sets, because several options may share a kind and their order does not matter
    // here.
    expect(new Set(offered.map((o) => o.Type))).toEqual(new Set(['0', '1', '2', '3', '5']));
    expect(offered.some((o) => o.CanUse === false)).toBe(true);
    // No code has been asked for in this run yet, so the answer is to get one, not that the code
    // is wrong.
    expect((await ask('PAYORDERLOGISTICSFEE&', pay())).Msg).toBe('请重新获取验证码');
    // This command takes the bare sign as its parameter, not an object. The same sign goes along
    // with the payment later.
    await ask('GETBALANCECODE&', SIGN);
    expect((await ask('PAYORDERLOGISTICSFEE&', pay({ validateCode: '000000', sign: SIGN }))).Msg).toBe('验证码错误');
    // The request has no code, yet the refusal is about the carrier, which the options list marks
    // as not usable.
    expect((await ask('PAYORDERLOGISTICSFEE&', pay({ LogisticsId: 'LF2408', LogisticsName: '停运物流' }))).Msg).toBe('物流方式不可用');
    // The code is still good after one wrong try and one refused carrier, so those refusals did
    // not use it up. The batch then leaves the OSE44 list and appears under OSE45.
    expect((await ask('PAYORDERLOGISTICSFEE&', pay({ validateCode: BALANCE_SMS_CODE, sign: SIGN }))).Code).toBe(0);
    expect(await rowsOf('GETLOGISTICSFEE&', 'OSE44')).toEqual(['HY240702']);
    expect(await rowsOf('GETLOGISTICSPICK&', 'OSE45')).toEqual(['HY240701']);
  });

  it('checks a pick-up and refuses stray keys', async () => {
    const { ask } = session();
    const pickup = { Id: 'HY240702', LogisticsId: 'LF2406', LogisticsName: '工厂自提', Type: '3', DiHuoRen: '张三', TelNum: '13912345678', CarNum: '浙A12345', Remark: '', PickDate: '2024-07-03' };
    // The number has eleven digits like the valid one, so the refusal shows that more than the
    // length is checked.
    expect((await ask('PAYORDERLOGISTICSFEE&', { ...pickup, TelNum: '12345678901' })).Msg).toBe('提货人信息不完整');
    // A pick-up is paid without a code, so a sign is a key that does not belong in this request
    // and the whole request is refused.
    expect((await ask('PAYORDERLOGISTICSFEE&', { ...pickup, sign: SIGN })).Msg).toBe('参数错误');
    expect((await ask('PAYORDERLOGISTICSFEE&', pickup)).Code).toBe(0);
    // The same request a second time finds the batch already paid. The two refusals before had
    // left it unpaid, or the first good request would have failed as well.
    expect((await ask('PAYORDERLOGISTICSFEE&', pickup)).Msg).toBe('发货单不存在或已支付');
  });
});

describe('acceptance handlers', () => {
  // A per-window menu carries its photos under WinNos, one entry per window number, and leaves its
  // own Images empty. Other menus do the reverse.
  const menu = (Name: string, images: string[], perWindow = false) => ({
    Name,
    Images: perWindow ? [] : images,
    WinNos: perWindow ? [{ Seq: 1001, Images: images }] : [],
  });
  // FileContent is JSON text inside the request, so it has to be decoded on its own and can be
  // malformed while the request around it is fine.
  const body = (menus: JsonObject[]): JsonObject => ({
    Id: 0, UserCode: 'N12406011', Description: '', FileName: '', FilePath: '', FileContent: encodeJson(menus), CaseContent: '[]',
    ProjectName: 'P', ProjectCustomName: '周女士', ProjectCustomTel: '13900008011', ProjectCustomProvince: '浙江省', ProjectCustomCity: '杭州市',
    ProjectCustomCounty: '西湖区', ProjectCustomAddress: 'A', IsApplet: 1,
  });

  it('sends the stored photos and takes an application with two photos in every needed menu', async () => {
    const { ask, rowsOf } = session();
    expect(await rowsOf('GETORDERFORPAGEINSTALL&', 'OSE46')).toEqual(['NB240611', 'NB240612']);
    const info = (await ask('M_INSTALLMENUS&', { Id: 'NB240611' })).Data as JsonObject;
    const order = (info.Orders as JsonObject[])[0];
    expect(order).toMatchObject({ UserCode: 'N12406011', IsYLN: true, IsKX: false });
    // WindowEffect is a JSON text within the reply and needs a second decoding before the photo
    // path can be read.
    expect((decodeJson((order.checkInfo as JsonObject).WindowEffect as string) as JsonObject[])[0].WholeImgPath).toContain('NB-W01-whole-2.jpg');
    const two = ['/a', '/b'];
    // Only the third menu falls short, with one photo, so the message must name that menu and not
    // the first one.
    const short = body([menu('整体效果', two, true), menu('施工效果', two), menu('云岚、晴溪系列专项验收', ['/c'])]);
    expect((await ask('M_SERVICEORDERINSTALLADUIT&', short)).Msg).toBe('云岚、晴溪系列专项验收至少需要两张照片');
    expect((await ask('M_SERVICEORDERINSTALLADUIT&', { ...short, FileContent: 'x' })).Msg).toBe('验收内容格式错误');
    // IsApplet is the text '1' here instead of the number 1: parameter types are checked, not just
    // their presence.
    expect((await ask('M_SERVICEORDERINSTALLADUIT&', { ...short, IsApplet: '1' })).Msg).toBe('参数错误');
    const full = body([menu('整体效果', two, true), menu('施工效果', two), menu('云岚、晴溪系列专项验收', two)]);
    // The three refused applications left the order in OSE46, so this one is still accepted. The
    // order then moves to the installed list, with the project name taken from the application.
    expect((await ask('M_SERVICEORDERINSTALLADUIT&', full)).Code).toBe(0);
    expect(await rowsOf('GETORDERFORPAGEINSTALL&', 'OSE46')).toEqual(['NB240612']);
    const installed = (await ask('GETORDERFORPAGEINSTALLCOM&', { PageSize: 20, CurPage: 1, UserCode: '', UserName: '', OrdName: '', DelState: '1', ExternalState: 'OSE47', RetType: 0 })).Data as { Rows: JsonObject[] };
    expect(installed.Rows[0]).toMatchObject({ UserCode: 'N12406011', State: 0, ProjectName: 'P' });
  });
});
