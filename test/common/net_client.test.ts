/*
 * Drives the network client against a stubbed fetch, from the request text it sends to the
 * response model it returns. A command travels as three parts joined by "&": command name, token
 * or "null", and parameter text; the reply's status and body then go through handleResponse, and
 * registered commands add a reader for the data. The hooks reset the shared recorders, the token
 * counter and the signed-in user before each test. Tests set their answer before calling, and read
 * the recorded requests, debug lines and re-login prompts afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ack, counted, defineCommand, filtered, inline, list, record, registerCommands, rows } from '../../src/common/commands/command_table';
import { Global } from '../../src/common/global';
import { NetClient, ResponseModel, setReloginHandler } from '../../src/common/net_client';
import { TokenGenerator } from '../../src/common/token_generator';
import { User } from '../../src/models/user';
import { reqStr } from '../../src/common/json_read';
import { JsonFormatError, real } from '../../src/common/json_codec';
import '../../src/common/commands/account_commands';

interface Sent {
  url: string;
  body: string;
  headers: Record<string, string>;
}

let sent: Sent[];
/**
 * Called once per request by the stubbed fetch. A test replaces it to choose the reply, or returns
 * a rejected promise to play a lost connection.
 */
let answer: () => Response | Promise<Response>;
let relogins: [unknown, string][];
let debugLines: string[];

/**
 * Gives back a function, not a Response: a response body can be read only once, so each request
 * needs a fresh one.
 */
const reply = (body: string, status = 200) => () => new Response(body, { status });

beforeEach(() => {
  sent = [];
  relogins = [];
  debugLines = [];
  answer = reply('{"Code":0,"Msg":"","Data":null}');
  // Token building moves this counter on, so starting at -1 makes the first signed request of a
  // test leave it at 0.
  TokenGenerator.globalIndex = -1;
  // No profile means a guest; tests about a stored token put a User here themselves.
  Global.profile = null;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const body = init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : String(init.body);
    // The request is recorded before the answer is produced, so a test whose exchange fails can
    // still look at what was sent.
    sent.push({ url, body, headers: (init.headers ?? {}) as Record<string, string> });
    return answer();
  });
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
  setReloginHandler((context, message) => void relogins.push([context, message]));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The handler is set through the client's own setter, which the vitest restore calls know
  // nothing about. Without this line a later call would still push into the arrays of a finished
  // test.
  setReloginHandler(() => {});
});

describe('postRequest', () => {
  it('a guest "GETFRAMEINFOLIST&" with {} sends exactly GETFRAMEINFOLIST&null&', async () => {
    await new NetClient().postRequest('GETFRAMEINFOLIST&', {});
    // The whole request is compared, so an additional header or a second request would fail too.
    // The middle part is the literal text null, and {} leaves the part after the last "&" empty.
    expect(sent).toEqual([{ url: '/Post', body: 'GETFRAMEINFOLIST&null&', headers: { 'content-type': 'text/plain; charset=utf-8' } }]);
  });

  // Maps and lists with content become compact JSON, while empty ones, null and bare numbers
  // become an empty text. A string is passed on untouched: the space in '{"a": 1}' survives, where
  // encoding the same map would drop it.
  it.each([
    ['an empty map', {}, ''],
    ['an empty list', [], ''],
    ['null', null, ''],
    ['a number', 5, ''],
    ['a number marked as a real', real(5), ''],
    ['a map, compact and in insertion order', { b: 1, a: [1, null], c: 'x' }, '{"b":1,"a":[1,null],"c":"x"}'],
    ['a list', [{ Id: 1 }], '[{"Id":1}]'],
    ['a text, as it is', '{"a": 1}', '{"a": 1}'],
    ['an empty text', '', ''],
  ])('parameters given as %s', async (_name, params, text) => {
    await new NetClient().postRequest('GETORDERFORPAGE&', params);
    expect(sent[0].body).toBe(`GETORDERFORPAGE&null&${text}`);
  });

  it('signs other commands with a token built from the exact parameter text', async () => {
    await new NetClient().postRequest('SETDEFAULT&', { Id: 7 });
    // The token takes the place of null and holds letters and digits only, so splitting a body at
    // "&" finds it at index 1. The counter going from -1 to 0 shows that one token was made.
    expect(sent[0].body).toMatch(/^SETDEFAULT&[0-9A-Za-z]+&\{"Id":7\}$/);
    expect(TokenGenerator.globalIndex).toBe(0);
  });

  // A failed exchange is reported through the status and not by a rejected promise, so callers can
  // pass every result straight to handleResponse.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('fetch failed'))],
    ['an HTTP status outside 200-299', reply('{"Code":0}', 503)],
  ])('%s gives the status -999, one debug line without body or token', async (_name, failing) => {
    answer = failing;
    const result = await new NetClient().postRequest('SETDEFAULT&', { Password: 'secret-pw' });
    expect(result.status).toBe(-999);
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(/^postRequest：SETDEFAULT&,error:/);
    // The token is taken from the request that really went out, since its text is not known
    // beforehand; the debug line is then searched for that exact text.
    const token = sent[0].body.split('&')[1];
    expect(debugLines[0]).not.toContain('secret-pw');
    expect(debugLines[0]).not.toContain(token);
  });

  it.each([
    ['undecodable', 'broken!'],
    ['too short', 'abc'],
  ])('a stored token that is %s sends nothing and opens the re-login prompt', async (_name, tk) => {
    // The token fails before fetch is reached, so nothing is sent. handleResponse turns that
    // result into code -2, apart from the -1 of network trouble, and hands the constructor's
    // context to the re-login handler.
    Global.profile = new User({ tk });
    const client = new NetClient('page-context');
    const result = client.handleResponse(await client.postRequest('SETDEFAULT&', {}));
    expect(sent).toHaveLength(0);
    expect(result).toEqual(new ResponseModel(-2, null, '登录已过期，请重新登录!'));
    expect(relogins).toEqual([['page-context', '登录已过期，请重新登录!']]);
    expect(debugLines).toEqual([expect.stringMatching(/^postRequest：SETDEFAULT&,error:/)]);
  });

  it('a request that outlasts the time limit ends as a network failure and keeps the session', async () => {
    vi.useFakeTimers();
    try {
      // The reply never comes; only the time limit ends the exchange.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
        // The promise settles only through the abort signal, as a real fetch would on a stalled
        // connection. If the client passed no signal, the request would stay pending for good.
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }));
      const client = new NetClient();
      const pending = client.postRequest('SETDEFAULT&', {});
      // The limit is pinned to the millisecond: at 29,999 ms the request must still be open, and
      // one more, 30,000 in all, ends it.
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Advancing by zero lets waiting promise callbacks run, so a request that had already ended
      // would have set the flag by now.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.handleResponse(await pending)).toEqual(new ResponseModel(-1, null, '网络错误，请稍后重试'));
      expect(relogins).toEqual([]);
    } finally {
      // Runs even when an expectation fails, because later tests would otherwise inherit a clock
      // that stands still.
      vi.useRealTimers();
    }
  });
});

describe('handleResponse', () => {
  const client = new NetClient('page-context');
  const handle = (body: string, status = 200) => client.handleResponse({ status, body });

  // A null or empty Msg is replaced by a default that depends on Code: one text for 0, another for
  // the rest. Data is kept for Code 0 only, so the 1 sent with Code 7 comes back as null. With
  // HTTP status 500 even a well-formed success body is ignored.
  it.each([
    ['status 500 with a JSON body is not read', '{"Code":0,"Msg":"ok","Data":1}', 500, [-1, null, '网络错误，请稍后重试']],
    ['Code 0, empty Msg, null Data', '{"Code":0,"Msg":"","Data":null}', 200, [0, null, '操作成功!']],
    ['Code 0 keeps Data and Msg', '{"Code":0,"Msg":"好","Data":{"a":[1]}}', 200, [0, { a: [1] }, '好']],
    ['Code 0 without Data', '{"Code":0,"Msg":null}', 200, [0, null, '操作成功!']],
    ['Code 7 with a null Msg', '{"Code":7,"Msg":null,"Data":1}', 200, [7, null, '请稍后重试!']],
    ['a negative server code', '{"Code":-3,"Msg":"不行"}', 200, [-3, null, '不行']],
  ])('%s', (_name, body, status, [code, data, msg]) => {
    expect(handle(body, status)).toEqual(new ResponseModel(code as number, data, msg as string));
    expect(relogins).toEqual([]);
  });

  // Code must be written as an integer: 0.0 equals 0 as a number, but its real mark makes the
  // reply count as malformed.
  it.each([
    ['not JSON', '<html>bad gateway</html>'],
    ['empty', ''],
    ['a JSON array', '[1,2]'],
    ['no Code', '{"Msg":"x"}'],
    ['a text Code', '{"Code":"0"}'],
    ['a real Code', '{"Code":0.0}'],
    ['a Msg that is not text', '{"Code":1,"Msg":5}'],
  ])('a 200 reply that is %s gives the network failure, never an exception', (_name, body) => {
    expect(handle(body)).toEqual(new ResponseModel(-1, null, '网络错误，请稍后重试'));
  });

  // The prompt comes on top of the server's answer and does not replace it: codes 1 and 2 reach
  // the caller. The second message has more text after 请求无效 and still counts, and two replies give
  // two prompts.
  it('"请求非法" opens the re-login prompt once per reply and still returns the refusal', () => {
    const body = '{"Code":1,"Msg":"请求非法","Data":null}';
    expect(handle(body)).toEqual(new ResponseModel(1, null, '请求非法'));
    expect(handle('{"Code":2,"Msg":"请求无效: 过期"}').code).toBe(2);
    expect(relogins).toEqual([
      ['page-context', '登录已过期，请重新登录!'],
      ['page-context', '登录已过期，请重新登录!'],
    ]);
  });
});

describe('command families', () => {
  const readName = (json: Parameters<typeof reqStr>[0]) => reqStr(json, 'Name');
  // Registering makes each key callable as a method on NetClient instances. This runs while the
  // describe body is collected, before any test here creates a client.
  const probe = registerCommands({
    probeRecord: defineCommand('PROBERECORD&', record(readName)),
    probeList: defineCommand('PROBELIST&', list(readName)),
    probeRows: defineCommand('PROBEROWS&', rows(readName)),
    probeCounted: defineCommand('PROBECOUNTED&', counted(readName)),
    probeInline: defineCommand('PROBEINLINE&', inline((data) => (Array.isArray(data) ? data.length : -1))),
    probeFiltered: defineCommand('PROBEFILTERED&', filtered(list(readName), (names) => names.filter((n) => n !== 'x'))),
    probeAck: defineCommand('PROBEACK&', ack),
  });
  // The methods exist at run time but NetClient's declared type lacks them, so client() casts to
  // this map of the probe keys.
  type Probe = { [K in keyof typeof probe]: (params?: unknown) => Promise<ResponseModel<unknown>> };
  const client = () => new NetClient() as unknown as Probe;

  // A null "Rows" reads as an empty list, and counted takes a missing "Total" as 0. Filtered works
  // on names already read, so it compares plain texts: "x" goes and "y" stays.
  it.each([
    ['record', 'probeRecord', '{"Name":"a"}', 'a'],
    ['list keeps the order', 'probeList', '[{"Name":"b"},{"Name":"a"}]', ['b', 'a']],
    ['list of an empty array', 'probeList', '[]', []],
    ['rows drops "Total"', 'probeRows', '{"Rows":[{"Name":"a"}],"Total":9}', ['a']],
    ['rows with a null "Rows"', 'probeRows', '{"Rows":null,"Total":0}', []],
    ['counted keeps "Total"', 'probeCounted', '{"Rows":[{"Name":"a"}],"Total":9}', { rows: ['a'], total: 9 }],
    ['counted without "Rows" or "Total"', 'probeCounted', '{"Rows":null}', { rows: [], total: 0 }],
    ['inline reads the data itself', 'probeInline', '[1,2,3]', 3],
    ['filtered removes entries', 'probeFiltered', '[{"Name":"x"},{"Name":"y"}]', ['y']],
    ['ack drops whatever data came', 'probeAck', '{"Name":"a"}', null],
  ] as const)('%s', async (_name, method, data, expected) => {
    answer = reply(`{"Code":0,"Msg":"m","Data":${data}}`);
    expect(await client()[method]({})).toEqual(new ResponseModel(0, expected, 'm'));
  });

  it('replies without data come back unchanged', async () => {
    for (const method of ['probeRecord', 'probeList', 'probeRows', 'probeFiltered'] as const) {
      // [1] would be refused by each of these four readers. With Code 5 handleResponse has already
      // set the data to null, so no reader meets it and the refusal arrives intact.
      answer = reply('{"Code":5,"Msg":"no","Data":[1]}');
      expect(await client()[method]()).toEqual(new ResponseModel(5, null, 'no'));
    }
  });

  // Rows tells a missing "Rows" key from a null one: null gives an empty list above, a missing key
  // is an error here.
  it.each([
    ['record given an array', 'probeRecord', '[]'],
    ['list given an object', 'probeList', '{"Name":"a"}'],
    ['list with an element that is not an object', 'probeList', '[{"Name":"a"},3]'],
    ['a field of the wrong type', 'probeRows', '{"Rows":[{"Name":1}]}'],
    ['rows without a "Rows" key', 'probeRows', '{"Total":3}'],
    ['rows given a list', 'probeRows', '[{"Name":"a"}]'],
    ['counted given a list', 'probeCounted', '[{"Name":"a"}]'],
    ['counted "Rows" that is not a list', 'probeCounted', '{"Rows":{"Name":"a"},"Total":1}'],
    ['counted "Total" that is not a number', 'probeCounted', '{"Rows":[],"Total":"1"}'],
  ] as const)('data of the wrong shape ends the method with a format error: %s', async (_name, method, data) => {
    answer = reply(`{"Code":0,"Msg":"m","Data":${data}}`);
    // Unlike a malformed envelope, which becomes code -1, data that does not fit its reader
    // rejects the promise, so callers of these methods must expect a throw.
    await expect(client()[method]()).rejects.toThrow(JsonFormatError);
  });
});

describe('account commands', () => {
  // For the two methods with a flag, the flag picks the command: true registers an account, false
  // recovers a password. The expected texts include the closing "&", so a longer command name with
  // the same beginning would not match.
  it.each([
    ['getAppVersion', (c: NetClient) => c.getAppVersion(), 'GETAPPLATESTVER&'],
    ['sendRegisterSmsCode(true)', (c: NetClient) => c.sendRegisterSmsCode({ Id: '13800000001' }, true), 'GETCREGISTEREDCODE&'],
    ['sendRegisterSmsCode(false)', (c: NetClient) => c.sendRegisterSmsCode({ Id: '13800000001' }, false), 'GETRECOVERPWDCODE&'],
    ['doRegister(true)', (c: NetClient) => c.doRegister({ Mobile: '1', Password: 'p', SmsCode: 'c' }, true), 'MCUSTOMERCREGISTERED&'],
    ['doRegister(false)', (c: NetClient) => c.doRegister({ Mobile: '1', Password: 'p', SmsCode: 'c' }, false), 'GETRECOVERCODECHECK&'],
    ['refreshToken', (c: NetClient) => c.refreshToken({ Ver: '1.0.0', Dev: 'Android' }), 'RefreshToken&'],
    ['getGoodsDetail', (c: NetClient) => c.getGoodsDetail({ goodsId: 'G1' }), 'GETGOODSDETAIL&'],
  ])('%s sends %s', async (_name, call, command) => {
    await call(new NetClient());
    expect(sent[0].body.startsWith(command)).toBe(true);
  });

  it('getAppVersion sends an empty parameter text; doLogin reads a User', async () => {
    await new NetClient().getAppVersion();
    expect(sent[0].body).toMatch(/^GETAPPLATESTVER&[0-9A-Za-z]+&$/);
    answer = reply('{"Code":0,"Msg":"","Data":{"UserId":"U1","Type":"2","TK":"t"}}');
    const login = await new NetClient().doLogin({ Id: 'dealer', Password: 'p', Alias: 'CXGF', LoginType: 'Android', Ver: '1.0.0' });
    expect(login.data).toBeInstanceOf(User);
    // The reply holds only UserId, Type and TK; isAgent and companyId are absent and must come out
    // as false and null, not undefined.
    expect(login.data).toMatchObject({ userId: 'U1', type: '2', tk: 't', isAgent: false, companyId: null });
  });
});
