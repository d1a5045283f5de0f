// What the local server refuses, as the maker's server must: replayed bodies
// (a byte-identical repeat shortly after gets the first answer instead),
// over-size bodies and uploads (413 before the body is read whole), ids that
// name inherited members; and the headers every answer carries and the
// secrets the request log masks.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, real, type JsonObject, type JsonValue } from '../../src/common/json_codec';
import { Global } from '../../src/common/global';
import { NetClient } from '../../src/common/net_client';
import { TokenGenerator } from '../../src/common/token_generator';
import type { User } from '../../src/models/user';
import { appIv, appKey } from '../../src/config';
import { ReplayGuard } from '../../sim/replay_guard';
import { DEFAULT_LIMITS, REPEAT_WINDOW_SECONDS, SimServer } from '../../sim/server';
import { plainTokenOf } from '../../sim/token_check';
import '../../src/common/commands/account_commands';
import '../../src/common/commands/design_commands';

/**
 * One server is shared by the tests of this file, apart from the one that needs its own limits. It
 * is reset before each test, so its log and uploads start empty every time.
 */
let sim: SimServer;
let base: string;
let root: string;
/**
 * Kept from before the stub is installed. Requests made with it are not added to sentBodies, so
 * the indexes there count only what the client itself posted.
 */
const realFetch = globalThis.fetch;
/** The bodies the client posted to "/Post", newest last. */
const sentBodies: Uint8Array[] = [];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sim-root-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system choose a free port; listen() gives the address that was obtained.
  sim = await SimServer.create({ testMode: true, port: 0, root });
  base = await sim.listen();
  // The client asks for paths without a host, which are resolved against the server's address
  // here. Bodies posted to "/Post" are noted on the way so that a test can send the very same
  // bytes again; uploads are not noted.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    if (url.endsWith('/Post')) sentBodies.push(init.body as Uint8Array);
    return realFetch(new URL(url, base), init);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await sim.close();
  rmSync(root, { recursive: true, force: true });
});
// Setting the length to 0 empties the constant array in place. The client's request counter and
// its signed-in user are global, so without this reset one test would carry them into the next.
beforeEach(() => {
  sim.reset();
  sentBodies.length = 0;
  TokenGenerator.globalIndex = -1;
  Global.profile = null;
});

const login = () => new NetClient().doLogin({ Id: 'dealer', Password: 'dealer123', Alias: 'CXGF', LoginType: 'Android', Ver: '1.0.0' });

/**
 * Posts the given bytes past the client, so no new token or counter is made. That is what makes a
 * byte-identical repeat possible.
 */
async function postRaw(body: Uint8Array | string): Promise<{ Code: number; Msg: string; Data: JsonValue }> {
  const response = await realFetch(`${base}/Post`, { method: 'POST', body: body as BodyInit });
  return decodeJson(await response.text()) as unknown as { Code: number; Msg: string; Data: JsonValue };
}

/** The plain token behind a stored token the server issued. */
const plainOf = (stored: JsonValue) => plainTokenOf(stored as string, { appKey, appIv });

/** Moves the server's clock on by `seconds` (the tokens' stamps stay inside their window). */
const later = (seconds: number) => sim.setState({ clockOffsetMs: seconds * 1000 });

/** Signs the dealer in, refreshes its token once through the client and gives the body of that refresh and its answer. */
async function refreshOnce(): Promise<{ body: Uint8Array; token: JsonValue }> {
  Global.profile = (await login()).data as User;
  const refreshed = await new NetClient().refreshToken({ Ver: '1.0.0', Dev: 'Android' });
  expect(refreshed.code).toBe(0);
  // The login was posted first and is sentBodies[0], so the refresh is at index 1. This relies on
  // the list being empty when the test starts.
  return { body: sentBodies[1], token: refreshed.data };
}

describe('repeated and replayed bodies', () => {
  it('a byte-identical repeat within the repeat window gets the first answer, and the command ran once', async () => {
    const { body, token } = await refreshOnce();
    // The number at the end goes up with each token issued: the login took #1 and the refresh #2.
    // Had a repeat run the command again, its answer would carry a higher number.
    expect(plainOf(token)).toBe('dealer@cxgf-sim-token#2');
    const repeats = [await postRaw(body), await postRaw(body)];
    expect(repeats).toEqual(Array(2).fill({ Code: 0, Msg: '', Data: token }));
    // Repeats are logged too, with their token accepted and marked as repeats. The mark is absent
    // on a first request, hence the default of false.
    expect(sim.log.map(({ command, tokenOk, repeat }) => [command, tokenOk, repeat ?? false])).toEqual([
      ['GETCUSTOMERINFO&', true, false],
      ['RefreshToken&', true, false],
      ['RefreshToken&', true, true],
      ['RefreshToken&', true, true],
    ]);
    // The next refresh is the second one the server runs (the login issued the first token).
    Global.profile!.tk = token as string;
    expect(plainOf((await new NetClient().refreshToken({ Ver: '1.0.0', Dev: 'Android' })).data)).toBe('dealer@cxgf-sim-token#3');
  });

  it('a repeat that arrives while the first is still being answered waits for that answer', async () => {
    Global.profile = (await login()).data as User;
    // Holds back only the first refresh for 300 ms, which leaves time to post its repeat while the
    // answer is pending.
    sim.addRule({ command: 'RefreshToken&', delayMs: 300, times: 1 });
    const first = new NetClient().refreshToken({ Ver: '1.0.0', Dev: 'Android' });
    // Two log entries mean that the login and the refresh have both reached the server. Without
    // this wait the repeat could be posted before the request it is meant to repeat.
    await vi.waitFor(() => expect(sim.log).toHaveLength(2));
    const repeat = await postRaw(sentBodies[1]);
    expect(repeat.Data).toBe((await first).data);
    expect(plainOf(repeat.Data)).toBe('dealer@cxgf-sim-token#2');
  });

  it('a body whose first posting was dropped unanswered is served when it comes again, once', async () => {
    Global.profile = (await login()).data as User;
    sim.addRule({ command: 'RefreshToken&', drop: true, times: 1 });
    // The client reports -1 because no answer came. Nothing was issued either: the next posting
    // gets #2, the number straight after the login's.
    expect((await new NetClient().refreshToken({ Ver: '1.0.0', Dev: 'Android' })).code).toBe(-1);
    const again = [await postRaw(sentBodies[1]), await postRaw(sentBodies[1])];
    expect(again.map((reply) => [reply.Code, plainOf(reply.Data)])).toEqual(Array(2).fill([0, 'dealer@cxgf-sim-token#2']));
    // In order: the login, the dropped refresh, the same body served as a first request, and its
    // repeat answered from the stored reply.
    expect(sim.log.map((entry) => entry.repeat ?? false)).toEqual([false, false, false, true]);
  });

  it.each<[string, (captured: string) => Promise<void> | void, (captured: string) => string]>([
    ['under another command text (the token does not cover it)', () => {}, (captured) => captured.replace('GETGOODSDETAIL&', 'GETAPPLATESTVER&')],
    ['as it was, once the repeat window has passed', () => later(REPEAT_WINDOW_SECONDS + 1), (captured) => captured],
  ])('an accepted token is refused with "请求非法" %s', async (_name, wait, changed) => {
    // The body is captured from a request that was really served, so its token has been used once.
    // Each row then changes either the command text or the time, and both must lead to the same
    // refusal.
    Global.profile = (await login()).data as User;
    const served = await new NetClient().getGoodsDetail({ goodsId: 'G1001' });
    expect(served.code).toBe(0);
    const captured = new TextDecoder().decode(sentBodies[1]);
    await wait(captured);
    // The answer is a refusal and not the stored reply: a token that was accepted before counts
    // only together with the same body, and only for the length of the repeat window.
    expect(await postRaw(changed(captured))).toEqual({ Code: 1, Msg: '请求非法', Data: null });
    // The next request of the client has a new counter and is served.
    expect((await new NetClient().getGoodsDetail({ goodsId: 'G1001' })).code).toBe(0);
  });

  it('a captured login body posted later is refused, however often it comes', async () => {
    expect((await login()).code).toBe(0);
    later(REPEAT_WINDOW_SECONDS + 1);
    // Sent three times to show that a refusal is not itself remembered as an answer to repeat, nor
    // does it open the way for the next try. The log has one accepted login and three refused
    // tokens.
    const replies = [await postRaw(sentBodies[0]), await postRaw(sentBodies[0]), await postRaw(sentBodies[0])];
    expect(replies.map((reply) => [reply.Code, reply.Msg])).toEqual(Array(3).fill([1, '请求非法']));
    expect(sim.log.map((entry) => entry.tokenOk)).toEqual([true, false, false, false]);
  });

  it('remembers a token while its stamp is inside the window, and its answer for the repeat window', async () => {
    // Tokens are remembered for 600 seconds from their stamp, answers for 30 seconds. The last two
    // arguments of accept are the token's stamp and the present time, both in seconds.
    const guard = new ReplayGuard<string>(600, 30);
    // accept gives a handle for a first request and null for a replay. settle hands over the
    // answer that repeats will get, or null when the request stayed unanswered.
    guard.accept('t1', 'body', 100, 100)!.settle('first answer');
    // The end of the window is included: accepted at 100, the answer is still given at 130 and no
    // longer at 131.
    expect(await guard.repeatOf('t1', 'body', 130)).toBe('first answer');
    // Another body with the token, and the same body past the repeat window, are replays.
    expect([guard.repeatOf('t1', 'other', 110), guard.accept('t1', 'other', 100, 110)]).toEqual([undefined, null]);
    expect([guard.repeatOf('t1', 'body', 131), guard.accept('t1', 'body', 100, 131)]).toEqual([undefined, null]);
    // A request left unanswered is forgotten: its repeat is a first request.
    guard.accept('t2', 'body', 100, 100)!.settle(null);
    expect(guard.accept('t2', 'body', 100, 101)).not.toBeNull();
    // Past the window the token check refuses the stamp itself; the guard lets go of it.
    expect(guard.accept('t3', 'body', 701, 701)).not.toBeNull();
    // At 701 the tokens stamped 100 are past their limit of 700 and have been let go, so only t3
    // is left.
    expect([guard.size, guard.kept]).toEqual([1, 1]);
  });
});

/** Posts `head`, then keeps the body open: answers only if the server stops reading on its own. */
function postOpenEnded(path: string, headers: Record<string, string>, head: Buffer): Promise<number> {
  // The request is written but never ended. A server that waits for the whole body would not
  // answer, and the test would run into its time limit instead of getting a status.
  return new Promise((done, fail) => {
    const request = httpRequest(`${base}${path}`, { method: 'POST', headers }, (response: IncomingMessage) => {
      response.resume();
      done(response.statusCode ?? 0);
    });
    // The server may cut the connection after answering early. By then the promise is already
    // settled, so a late error changes nothing.
    request.on('error', fail);
    request.write(head);
  });
}

const MB = 1024 * 1024;

/**
 * Builds a form by hand so that part sizes and the cut-off point are exact. Every part is filled
 * with the letter "a", and the closing boundary with its two trailing hyphens ends the form.
 */
function multipart(parts: { field: string; filename: string; size: number }[], boundary = 'cxgfBoundary'): Buffer {
  const pieces = parts.flatMap(({ field, filename, size }) => [
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n\r\n`),
    Buffer.alloc(size, 0x61),
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...pieces, Buffer.from(`--${boundary}--\r\n`)]);
}

describe('size caps', () => {
  it('has the defaults: 1 MB commands, 10 MB per uploaded part, 20 parts', () => {
    expect(DEFAULT_LIMITS).toMatchObject({ maxCommandBytes: MB, maxUploadBytes: 10 * MB, maxUploadParts: 20 });
  });

  it('answers 413 to a command body past 1 MB before the body has ended', async () => {
    // The filler alone is 100 bytes more than 1 MB, so the limit is passed whatever the command in
    // front takes.
    const head = Buffer.concat([Buffer.from('GETAPPLATESTVER&null&'), Buffer.alloc(MB + 100, 0x61)]);
    expect(await postOpenEnded('/Post', { 'content-type': 'text/plain' }, head)).toBe(413);
  });

  it('answers 413 at once to a body that declares 50 MB', async () => {
    // Only the few bytes of the command name are really sent. The declared length is enough for
    // the refusal, and no command reaches the log.
    const status = await postOpenEnded('/Post', { 'content-length': String(50 * MB) }, Buffer.from('GETAPPLATESTVER&'));
    expect(status).toBe(413);
    expect(sim.log).toEqual([]);
  });

  it('answers 413 to an uploaded part past 10 MB before the upload has ended, and keeps none of it', async () => {
    const form = multipart([{ field: 'file', filename: 'image.png', size: 11 * MB }]);
    const type = { 'content-type': 'multipart/form-data; boundary=cxgfBoundary' };
    // Leaves off the last 100 bytes, and with them the closing boundary, so the form is still
    // incomplete when the answer has to come.
    expect(await postOpenEnded('/app/upload', type, form.subarray(0, form.length - 100))).toBe(413);
    const next = await new NetClient().uploadImage(new Uint8Array([1]));
    // Stored uploads are numbered, and this one gets 1, so the refused part did not take a number.
    expect(next.data).toEqual(['/uploads/1_image.png']);
  });

  it('answers 413 to a form of more than 20 parts', async () => {
    // The parts hold 210 bytes in total, far below the size limits, so only their number can be
    // the reason for the refusal.
    const form = multipart(Array.from({ length: 21 }, (_, i) => ({ field: 'files', filename: `cx_${i}.jpg`, size: 10 })));
    const response = await realFetch(`${base}/app/upload`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=cxgfBoundary' },
      body: new Uint8Array(form),
    });
    expect(response.status).toBe(413);
    expect(sim.log).toEqual([]);
  });

  it('keeps no more upload bytes than its store cap', async () => {
    // A server of its own, because the limits are given when it is created and 5 bytes would break
    // the other upload tests.
    const small = await SimServer.create({ port: 0, limits: { maxStoredUploadBytes: 5 } });
    const url = await small.listen();
    try {
      const upload = (size: number) =>
        realFetch(`${url}/app/upload`, {
          method: 'POST',
          headers: { 'content-type': 'multipart/form-data; boundary=cxgfBoundary' },
          body: new Uint8Array(multipart([{ field: 'file', filename: 'image.png', size }])),
        });
      expect((await upload(3)).status).toBe(200);
      // Three bytes are already stored and three more would make 6, over the cap of 5. The two
      // bytes after that fit exactly, which shows that the refused upload was not counted.
      expect((await upload(3)).status).toBe(413);
      expect((await upload(2)).status).toBe(200);
    } finally {
      await small.close();
    }
  });

  it('still reads the forms the client sends', async () => {
    // The first file contains a line break followed by two hyphens, the way a boundary begins, and
    // must still be read as 6 bytes of content. The second is larger than 64 KiB, so a reader
    // cannot count on small parts.
    const many = await new NetClient().uploadMutiImages([new Blob(['a\r\n--x']), new Blob([new Uint8Array(70_000)])]);
    expect(many.code).toBe(0);
    expect(sim.log[0].parts?.map((part) => part.size)).toEqual([6, 70_000]);
  });
});

describe('ids that name inherited members', () => {
  const client = () => new NetClient();
  // Looking up such a name on a plain object finds a member inherited from Object.prototype, which
  // would pass for a stored record. Each command must answer as it does for an id it does not
  // know, be it a message, an empty list or a plain success.
  it.each(['__proto__', 'constructor', 'toString'])('%s is an unknown id', async (id) => {
    expect((await client().getGoodsDetail({ goodsId: id })).msg).toBe('商品不存在');
    expect((await client().getSizeInfo({ SectionId: 's', FrameId: id, CPSonId: id })).msg).toBe('未找到尺寸信息');
    expect((await client().getPatternList({ frameId: id, sectionId: 's', width: 1, height: 1, widthList: [1], heightList: [1] })).data).toEqual([]);
    expect((await client().checkJoinData({ PreMaterId: id, PrevSectionId: 'a', NowSectionId: 'b' })).code).toBe(0);
  });
});

describe('headers and the request log', () => {
  it('serves the app under its content policy, and every answer without type sniffing or foreign framing', async () => {
    // Three kinds of answer are compared: the app page from the temporary root, a command's reply
    // and the agreement page. The two general headers must be on each, while the content policy
    // differs between the app and the agreement page.
    const app = await realFetch(`${base}/`);
    const policy = app.headers.get('content-security-policy') ?? '';
    for (const directive of ["script-src 'self'", "style-src 'self'", "frame-src 'self'", "object-src 'none'", "frame-ancestors 'self'"]) {
      expect(policy).toContain(directive);
    }
    expect(policy).not.toContain('unsafe-inline');
    const reply = await realFetch(`${base}/Post`, { method: 'POST', body: 'GETFRAMEINFOLIST&null&' });
    const page = await realFetch(`${base}/agreement_cx.html`);
    for (const answer of [app, reply, page]) {
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    }
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('serves uploads as downloads that never run as a page', async () => {
    // 137 and 80 are the first two bytes of a PNG file. The returned path is then fetched like any
    // other address of the server.
    const [path] = (await new NetClient().uploadImage(new Uint8Array([137, 80]))).data as string[];
    const upload = await realFetch(`${base}${path}`);
    // The attachment header makes a browser save the file instead of showing it, and the sandbox
    // policy restricts it should it be opened as a page after all.
    expect(upload.headers.get('content-disposition')).toBe('attachment; filename="1_image.png"');
    expect(upload.headers.get('content-security-policy')).toContain('sandbox');
    expect(upload.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('masks passwords in the log at any depth', async () => {
    await login();
    await new NetClient().doRegister({ Mobile: '13900000009', Password: 'pw1', SmsCode: '1' }, true);
    // Covers a password inside a nested object and one inside a list, under three different key
    // names. The two reals check that making the masked copy does not turn 600.0 into 600 when it
    // is written out.
    await new NetClient().postRequest('SETPWD&', { user: { OldPwd: 'a', newPassword: 'b' }, list: [{ Pwd: 'c' }], w: real(600), ws: [real(1)] });
    expect(sim.log.map((entry) => entry.params)).toEqual([
      { Id: 'dealer', Password: '***', Alias: 'CXGF', LoginType: 'Android', Ver: '1.0.0' },
      { Mobile: '13900000009', Password: '***', SmsCode: '***' },
      { user: { OldPwd: '***', newPassword: '***' }, list: [{ Pwd: '***' }], w: 600, ws: [1] },
    ]);
    // The masked copy still writes the reals as they were sent.
    expect(encodeJson(sim.log[2].params as JsonObject)).toContain('"w":600.0,"ws":[1.0]');
  });

  // Each row gives the request as sent and as it must be logged. The key decides, not the value:
  // Code, SmsCode and SMSCode are masked while UserCode stays readable, and BankName stays beside
  // a masked BankNumber.
  it.each<[string, string, JsonObject, JsonObject]>([
    ['an SMS code of a registration', 'MCUSTOMERCREGISTERED&', { Mobile: '13900000009', SmsCode: '123456' }, { Mobile: '13900000009', SmsCode: '***' }],
    ['an SMS code of a new designer', 'ADDDESIGNINFO&', { Mobile: '13900000009', Name: '新', SMSCode: '123456' }, { Mobile: '13900000009', Name: '新', SMSCode: '***' }],
    ['a payment code, not its sign', 'ORDERPAY&', { IdList: 'A1', validateCode: '123456', sign: 's1' }, { IdList: 'A1', validateCode: '***', sign: 's1' }],
    ['an exchange code', 'CUSTOMERDISCOUNTCHANGE&', { Id: '13800138000', Sign: 's2', Code: '246810' }, { Id: '13800138000', Sign: 's2', Code: '***' }],
    ['a bank account number', 'INSERORUPDATEINVOICE&', { BankName: '工商银行', BankNumber: '6216000000000001' }, { BankName: '工商银行', BankNumber: '***' }],
    ['a receiving card number', 'X&', { Banks: [{ BankName: '工商银行', BankCardNo: '6216000000000002' }] }, { Banks: [{ BankName: '工商银行', BankCardNo: '***' }] }],
    [
      'an ID card number and an installer\'s code, not the card photos or the order codes',
      'UPDATEINSTALLINFO&',
      { Name: '李师傅', IDCard: '110101199003071234', IDFrontPath: '/uploads/1_front.png', Code: '123456', UserCode: 'DD1' },
      { Name: '李师傅', IDCard: '***', IDFrontPath: '/uploads/1_front.png', Code: '***', UserCode: 'DD1' },
    ],
  ])('masks %s', async (_name, command, sent, logged) => {
    // The reply is left unread, since only the log entry matters here. A request is logged with
    // its parameters masked whether or not the command succeeds.
    await new NetClient().postRequest(command, sent);
    expect(sim.log.at(-1)?.params).toEqual(logged);
  });
});
