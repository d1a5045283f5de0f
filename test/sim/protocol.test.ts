// The client against the local server over HTTP: every token it sends must
// verify there, with counters handed out in posting order.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/common/global';
import { NetClient, ResponseModel, setReloginHandler } from '../../src/common/net_client';
import { TokenGenerator } from '../../src/common/token_generator';
import { appIv, appKey } from '../../src/config';
import { User } from '../../src/models/user';
import { createHash } from 'node:crypto';
import { SIM_EXCHANGE_CODE } from '../../sim/handlers/money';
import { SimServer } from '../../sim/server';
import { storedTokenOf } from '../../sim/token_check';
import { startWithAccount, useAccount } from './local_server';
import '../../src/common/commands/account_commands';
import '../../src/common/commands/account_money_commands';
import '../../src/common/commands/cart_commands';

/**
 * One server serves the whole file; `base` is known only once it listens, because port 0 lets the
 * system pick a free port.
 */
let sim: SimServer;
let base: string;
/**
 * Kept before the stub goes in, since the stub itself calls it; calling `globalThis.fetch` there
 * would recurse without end.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  sim = await SimServer.create({ testMode: true, port: 0 });
  base = await sim.listen();
  // Relative addresses resolve against `base`, so the client's own request code runs unchanged
  // against the local server.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => realFetch(new URL(url, base), init));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await sim.close();
});
// Server state, token counter and signed-in account are reset together. With the index at -1 the
// next token carries counter 0, which the counter expectations below depend on, and a null profile
// makes the client a guest.
beforeEach(() => {
  sim.reset();
  TokenGenerator.globalIndex = -1;
  Global.profile = null;
});

/**
 * Only returns the reply. A test that wants to act as the account must put `data` into
 * `Global.profile` itself, since the following requests are signed from there.
 */
async function login(id: string, password: string) {
  return new NetClient().doLogin({ Id: id, Password: password, Alias: 'CXGF', LoginType: 'Android', Ver: '1.0.0' });
}

describe('tokens against the local server', () => {
  it('every token verifies, counters 0, 1, 2 in posting order even when replies return in another order', async () => {
    const signedIn = await login('dealer', 'dealer123');
    expect(signedIn.code).toBe(0);
    Global.profile = signedIn.data as User;
    // The version request is posted first but answered 150 ms late, so its reply arrives last;
    // counters taken at reply time would come out in another order.
    sim.addRule({ command: 'GETAPPLATESTVER&', delayMs: 150 });
    const order: string[] = [];
    const client = new NetClient();
    // The three requests start without waiting for one another, and `order` records them as their
    // replies arrive.
    const calls = [
      client.getAppVersion().then(() => order.push('version')),
      client.getGoodsDetail({ goodsId: 'G1001' }).then(() => order.push('goods')),
      client.refreshToken({ Ver: '1.0.0', Dev: 'Android' }).then(() => order.push('refresh')),
    ];
    await Promise.all(calls);
    expect(order[order.length - 1]).toBe('version');
    const counterOf = (command: string) => sim.log.find((entry) => entry.command === command)?.counter;
    expect(sim.log.every((entry) => entry.tokenOk)).toBe(true);
    // Counter 0 went to the GETCUSTOMERINFO& request made during sign-in, so the three calls hold
    // 1, 2 and 3 in the order they were posted.
    expect([counterOf('GETCUSTOMERINFO&'), counterOf('GETAPPLATESTVER&'), counterOf('GETGOODSDETAIL&'), counterOf('RefreshToken&')]).toEqual([0, 1, 2, 3]);
    expect(sim.log.find((entry) => entry.command === 'GETGOODSDETAIL&')?.userId).toBe('U1001');
  });

  it('the body carries exactly the bytes the token hashed, lone surrogates included', async () => {
    // The text holds a lone high surrogate followed by a whole emoji pair. UTF-8 has no form for
    // the lone half and encoders put U+FFFD in its place, so the hash must cover the same bytes
    // that are posted or the token fails.
    await new NetClient().postRequest('GETGOODSDETAIL&', { goodsId: '窗型\ud83d😀' });
    expect(sim.log.at(-1)).toMatchObject({ command: 'GETGOODSDETAIL&', tokenOk: true, counter: 0 });
  });

  it('a refreshed token signs the following requests', async () => {
    Global.profile = (await login('dealer', 'dealer123')).data as User;
    const refreshed = await new NetClient().refreshToken({ Ver: '1.0.0', Dev: 'Android' });
    expect(refreshed.code).toBe(0);
    // Requests are signed with whatever token the profile holds, so the refreshed one has to be
    // there before the next call.
    Global.profile!.tk = refreshed.data as string;
    expect((await new NetClient().getGoodsDetail({ goodsId: 'G1001' })).code).toBe(0);
    expect(sim.log.at(-1)).toMatchObject({ command: 'GETGOODSDETAIL&', tokenOk: true, userId: 'U1001', params: { goodsId: 'G1001' } });
  });

  it('a guest sends the tokenless commands with "null" and the others with the guest token', async () => {
    const client = new NetClient();
    // A tokenless command takes no counter: it is logged with null, and the version request after
    // it still starts at 0.
    await client.postRequest('GETFRAMEINFOLIST&', {});
    await client.getAppVersion();
    expect(sim.log.map(({ command, counter, tokenOk, userId }) => ({ command, counter, tokenOk, userId }))).toEqual([
      { command: 'GETFRAMEINFOLIST&', counter: null, tokenOk: true, userId: null },
      { command: 'GETAPPLATESTVER&', counter: 0, tokenOk: true, userId: null },
    ]);
  });

  it('a token the server did not issue is refused with "请求非法", which opens the re-login prompt', async () => {
    const relogins: string[] = [];
    setReloginHandler((_context, message) => void relogins.push(message));
    // The token has the stored form and is made with the app's key, but its text was never issued,
    // so the refusal comes from the server's own check.
    Global.profile = new User({ tk: storedTokenOf('someone-else@not-issued', { appKey, appIv }) });
    const result = await new NetClient().getAppVersion();
    // The handler is global to the client, so it is put back to a no-op before the expectations; a
    // failing one then cannot leave this collector installed.
    setReloginHandler(() => {});
    expect(result).toEqual(new ResponseModel(1, null, '请求非法'));
    // The prompt shows its own wording, while the caller still receives the server's message
    // unchanged.
    expect(relogins).toEqual(['登录已过期，请重新登录!']);
    expect(sim.log.at(-1)).toMatchObject({ command: 'GETAPPLATESTVER&', tokenOk: false });
  });
});

describe('tokens that stop working', () => {
  // The refusals provoked in this block would otherwise go to whichever re-login handler was set
  // last.
  beforeEach(() => setReloginHandler(() => {}));
  const refused = new ResponseModel(1, null, '请求非法');
  const version = () => new NetClient().getAppVersion();
  const refresh = () => new NetClient().refreshToken({ Ver: '1.0.0', Dev: 'Android' });

  // Each row's function makes the current token stop working and returns the one that replaces it,
  // so a single test body covers all three ways.
  it.each<[string, () => Promise<string | null>]>([
    ['a refresh replaces it; the new token signs', async () => (await refresh()).data as string],
    [
      'the password is changed; the new password signs in',
      async () => {
        // The change is sent as the signed-in dealer; the profile is cleared only afterwards, so
        // that the new sign-in starts from a guest as on a fresh phone.
        expect((await new NetClient().changPassword({ OldPassword: 'dealer123', NewPassword: 'dealer456' })).code).toBe(0);
        Global.profile = null;
        return ((await login('dealer', 'dealer456')).data as User).tk;
      },
    ],
    [
      'the password is recovered on another phone; the new password signs in',
      async () => {
        Global.profile = null;
        const client = new NetClient();
        // Recovery runs without any account. The last argument separates the two uses of these
        // calls: false here for recovery, true in the registration test.
        expect((await client.sendRegisterSmsCode({ Id: '13800000001' }, false)).code).toBe(0);
        expect((await client.doRegister({ Mobile: '13800000001', Password: 'dealer456', SmsCode: '123456' }, false)).code).toBe(0);
        return ((await login('dealer', 'dealer456')).data as User).tk;
      },
    ],
  ])('a token stops working when %s', async (_name, act) => {
    Global.profile = (await login('dealer', 'dealer123')).data as User;
    // The text is copied out before `act` runs, because `act` may clear or replace the profile.
    const replaced = Global.profile.tk;
    const fresh = await act();
    Global.profile = new User({ tk: replaced });
    expect(await version()).toEqual(refused);
    Global.profile = new User({ tk: fresh });
    expect((await version()).code).toBe(0);
    // The old token is tried before the new one, so its entry is the last but one. No user is
    // logged for it: a replaced token no longer leads to an account.
    expect(sim.log.at(-2)).toMatchObject({ command: 'GETAPPLATESTVER&', tokenOk: false, userId: null });
  });

  it('a new password stops the tokens of every phone the account is signed in on', async () => {
    const phones = [(await login('dealer', 'dealer123')).data as User, (await login('dealer', 'dealer123')).data as User];
    Global.profile = phones[1];
    // `Global.profile` and `phones[1]` are the same object, so the refreshed token is written into
    // the list too. The loop below therefore tries a token from sign-in and one from a refresh.
    Global.profile.tk = (await refresh()).data as string;
    expect((await new NetClient().changPassword({ OldPassword: 'dealer123', NewPassword: 'dealer456' })).code).toBe(0);
    // The phone that changed the password is tried as well; it gets no exception and has to sign
    // in again.
    for (const phone of phones) {
      Global.profile = phone;
      expect(await version()).toEqual(refused);
    }
  });

  it("a frozen account's token signs nothing, and its login is refused", async () => {
    const frozen = sim.accounts.find((account) => account.Login === 'frozen')!;
    // Sign-in is refused for this account, so no token can be had that way; one is built from the
    // account's own plain text instead.
    Global.profile = new User({ tk: storedTokenOf(frozen.Plain, { appKey, appIv }) });
    expect([await version(), await refresh()]).toEqual([refused, refused]);
    // Unlike a replaced token, this one still leads to its account, so U1007 is logged although
    // the token is refused.
    expect(sim.log.map(({ tokenOk, userId }) => [tokenOk, userId])).toEqual([[false, 'U1007'], [false, 'U1007']]);
    Global.profile = null;
    expect((await login('frozen', 'frozen123')).msg).toBe('账号已冻结，请联系管理员');
  });
});

describe('codes and document keys', () => {
  it('an exchange code and its sign serve only the account that asked for them', async () => {
    const sign = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkm';
    const request = { Id: '13800138000', Type: '3', QuotaChange: 12, Sign: sign };
    // `startWithAccount` begins from fresh state, while `useAccount` further down only switches
    // the account, so the code asked for here is still pending when the others try it.
    startWithAccount(sim, 'dealer');
    expect((await new NetClient().getExchangeSms(request)).code).toBe(0);
    for (const other of ['newdealer', 'deputy']) {
      useAccount(sim, other);
      // Both accounts send the right code with the right sign, which leaves the account as the
      // sole reason for refusal.
      expect((await new NetClient().doExchange({ ...request, Code: SIM_EXCHANGE_CODE })).msg, other).toBe('验证码错误或已失效');
    }
    useAccount(sim, 'dealer');
    // The owner comes last, which also shows that the refused tries did not use up the code.
    expect((await new NetClient().doExchange({ ...request, Code: SIM_EXCHANGE_CODE })).msg).toBe('兑换申请已提交');
  });

  it('a quotation document key cannot be worked out from the account, the goods and the count', async () => {
    const keys: string[] = [];
    for (let run = 0; run < 2; run++) {
      // Starting afresh in each run makes account, goods and count the same both times, so keys
      // derived from those alone would be equal.
      startWithAccount(sim, 'agent');
      await new NetClient().reCalcPrice(['goods_a0001']);
      const signed = await new NetClient().getPricePictureSign({
        IsApply: true, PdfType: '1', PriceType: '1', CustomPrice: 0, PackageFee: 18, GoodsId: 'goods_a0001', Surcharge: '[]', FixDiscount: '100', GrpName: '门店零售',
      });
      keys.push(signed.data as string);
    }
    // The guess follows the pattern count, user id and goods id: the first 16 hex digits of their
    // SHA-256 after 'qk'.
    const guessed = `qk${createHash('sha256').update('0:U1003:goods_a0001').digest('hex').slice(0, 16)}`;
    expect(keys.every((key) => /^qk[0-9a-f]{32}$/.test(key) && key !== guessed)).toBe(true);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('account commands of the local server', () => {
  // A wrong password and an unknown account get the same message, so the reply does not reveal
  // whether a login exists.
  it.each([
    ['the dealer main account', 'dealer', 'dealer123', 0, ''],
    ['a wrong password', 'dealer', 'nope', 1, '账号或密码错误'],
    ['an unknown account', 'nobody', 'dealer123', 1, '账号或密码错误'],
    ['a frozen account', 'frozen', 'frozen123', 1, '账号已冻结，请联系管理员'],
  ])('login: %s', async (_name, id, password, code, msg) => {
    const result = await login(id, password);
    expect(result.code).toBe(code);
    // The message column is compared for refusals only; the successful row is judged by its user
    // data and a token of 43 letters and digits.
    if (code !== 0) expect(result.msg).toBe(msg);
    else expect(result.data).toMatchObject({ userId: 'U1001', type: '2', tk: expect.stringMatching(/^[0-9A-Za-z]{43}$/) });
  });

  it('answers every command with "请求非法" when told to', async () => {
    // The asterisk matches any command, so even a correct sign-in receives this reply.
    sim.addRule({ command: '*', reply: { Code: 1, Msg: '请求非法', Data: null } });
    expect((await login('dealer', 'dealer123')).msg).toBe('请求非法');
  });

  it.each([
    ['an HTTP status 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: '<html>bad gateway</html>' }],
  ])('told to answer with %s once, the client reports a network failure, then recovers', async (_name, answer) => {
    // With `times: 1` the rule is spent on the first request, and the second one reaches the real
    // handler.
    sim.addRule({ command: 'GETAPPLATESTVER&', times: 1, ...answer });
    const client = new NetClient();
    // Three different failures end in one result, code -1, which callers can tell from the
    // server's own refusal code 1.
    expect(await client.getAppVersion()).toEqual(new ResponseModel(-1, null, '网络错误，请稍后重试'));
    expect((await client.getAppVersion()).code).toBe(0);
    // A failed request keeps its counter: it is logged with 0, and the retry takes 1 instead of
    // reusing it.
    expect(sim.log.map((entry) => entry.counter)).toEqual([0, 1]);
  });

  it('offers the version set by the test', async () => {
    sim.setState({ appVersion: { Ver: '9.9.9', UpdText: 'Android 修复若干问题' } });
    expect((await new NetClient().getAppVersion()).data).toEqual({ Ver: '9.9.9', UpdText: 'Android 修复若干问题' });
  });

  it('registers with the SMS code and then signs in', async () => {
    const client = new NetClient();
    expect((await client.sendRegisterSmsCode({ Id: '13900000009' }, true)).code).toBe(0);
    // The wrong code does not spoil the pending one, so the right code is accepted on the next
    // line without asking again.
    expect((await client.doRegister({ Mobile: '13900000009', Password: 'pw1', SmsCode: '000000' }, true)).msg).toBe('验证码错误');
    expect((await client.doRegister({ Mobile: '13900000009', Password: 'pw1', SmsCode: '123456' }, true)).code).toBe(0);
    expect((await login('13900000009', 'pw1')).code).toBe(0);
    // Once registered, the number is already refused when a code is asked for, before any
    // registration is sent.
    expect((await client.sendRegisterSmsCode({ Id: '13900000009' }, true)).msg).toBe('该手机号已注册');
  });
});

describe('uploads', () => {
  it('stores each part and answers its address; the parts keep their field and names', async () => {
    const client = new NetClient();
    const one = await client.uploadImage(new Uint8Array([1, 2, 3]));
    expect(one.code).toBe(0);
    // Even a single image is answered with a list of addresses.
    expect(one.data).toEqual([expect.stringMatching(/image\.png$/)]);
    const many = await client.uploadMutiImages([new Blob(['a']), new Blob(['bb'])], { type: 2 });
    expect((many.data as string[]).length).toBe(2);
    // The log has one entry per request, not per file: the first holds the single 3-byte image,
    // the second both blobs.
    const parts = sim.log.filter((entry) => entry.command === '/app/upload').map((entry) => entry.parts);
    expect(parts[0]).toEqual([{ field: 'file', filename: 'image.png', size: 3 }]);
    expect(parts[1]!.map((part) => part.field)).toEqual(['files', 'files']);
    // With `type: 2` the parts are named as .mp4 with digits after 'cx_' and optionally a second
    // group, as in cx_17_1.mp4.
    expect(parts[1]!.every((part) => /^cx_\d+(_\d+)?\.mp4$/.test(part.filename))).toBe(true);
  });
});
