// What the local server refuses, as the maker's server must: replayed bodies,
// over-size bodies and uploads (413 before the body is read whole), ids that
// name inherited members; and the headers every answer carries.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, real, type JsonObject } from '../../src/common/json_codec';
import { Global } from '../../src/common/global';
import { NetClient } from '../../src/common/net_client';
import { TokenGenerator } from '../../src/common/token_generator';
import type { User } from '../../src/models/user';
import { ReplayGuard } from '../../sim/replay_guard';
import { DEFAULT_LIMITS, SimServer } from '../../sim/server';
import '../../src/common/commands/account_commands';
import '../../src/common/commands/design_commands';

let sim: SimServer;
let base: string;
let root: string;
const realFetch = globalThis.fetch;
/** The bodies the client posted to "/Post", newest last. */
const sentBodies: Uint8Array[] = [];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sim-root-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  sim = await SimServer.create({ testMode: true, port: 0, root });
  base = await sim.listen();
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
beforeEach(() => {
  sim.reset();
  sentBodies.length = 0;
  TokenGenerator.globalIndex = -1;
  Global.profile = null;
});

const login = () => new NetClient().doLogin({ Id: 'dealer', Password: 'dealer123', Alias: 'CXGF', LoginType: 'Android', Ver: '1.0.0' });

async function postRaw(body: Uint8Array | string): Promise<{ Code: number; Msg: string }> {
  const response = await realFetch(`${base}/Post`, { method: 'POST', body: body as BodyInit });
  return decodeJson(await response.text()) as unknown as { Code: number; Msg: string };
}

describe('replayed bodies', () => {
  it('a captured login body logs in once; posted again it is refused with "请求非法"', async () => {
    expect((await login()).code).toBe(0);
    const captured = sentBodies[0];
    const replies = [await postRaw(captured), await postRaw(captured), await postRaw(captured)];
    expect(replies.map((reply) => [reply.Code, reply.Msg])).toEqual(Array(3).fill([1, '请求非法']));
    expect(sim.log.map((entry) => entry.tokenOk)).toEqual([true, false, false, false]);
  });

  it('a signed body is served once, and its token is refused under any other command text', async () => {
    Global.profile = (await login()).data as User;
    expect((await new NetClient().getGoodsDetail({ goodsId: 'G1001' })).code).toBe(0);
    const captured = new TextDecoder().decode(sentBodies[1]);
    for (let i = 0; i < 5; i++) expect((await postRaw(captured)).Msg).toBe('请求非法');
    // The token does not cover the command text; the remembered token still refuses it.
    expect((await postRaw(captured.replace('GETGOODSDETAIL&', 'GETAPPLATESTVER&'))).Msg).toBe('请求非法');
    // The next request of the client has a new counter and is served.
    expect((await new NetClient().getGoodsDetail({ goodsId: 'G1001' })).code).toBe(0);
  });

  it('remembers a token only while its stamp is inside the window', () => {
    const guard = new ReplayGuard(600);
    expect([guard.accept('t1', 100, 100), guard.accept('t1', 100, 700), guard.accept('t2', 100, 700)]).toEqual([true, false, true]);
    // Past the window the token check refuses the stamp itself; the guard lets go of it.
    expect(guard.accept('t3', 701, 701)).toBe(true);
    expect(guard.size).toBe(1);
  });
});

/** Posts `head`, then keeps the body open: answers only if the server stops reading on its own. */
function postOpenEnded(path: string, headers: Record<string, string>, head: Buffer): Promise<number> {
  return new Promise((done, fail) => {
    const request = httpRequest(`${base}${path}`, { method: 'POST', headers }, (response: IncomingMessage) => {
      response.resume();
      done(response.statusCode ?? 0);
    });
    request.on('error', fail);
    request.write(head);
  });
}

const MB = 1024 * 1024;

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
    const head = Buffer.concat([Buffer.from('GETAPPLATESTVER&null&'), Buffer.alloc(MB + 100, 0x61)]);
    expect(await postOpenEnded('/Post', { 'content-type': 'text/plain' }, head)).toBe(413);
  });

  it('answers 413 at once to a body that declares 50 MB', async () => {
    const status = await postOpenEnded('/Post', { 'content-length': String(50 * MB) }, Buffer.from('GETAPPLATESTVER&'));
    expect(status).toBe(413);
    expect(sim.log).toEqual([]);
  });

  it('answers 413 to an uploaded part past 10 MB before the upload has ended, and keeps none of it', async () => {
    const form = multipart([{ field: 'file', filename: 'image.png', size: 11 * MB }]);
    const type = { 'content-type': 'multipart/form-data; boundary=cxgfBoundary' };
    expect(await postOpenEnded('/app/upload', type, form.subarray(0, form.length - 100))).toBe(413);
    const next = await new NetClient().uploadImage(new Uint8Array([1]));
    expect(next.data).toEqual(['/uploads/1_image.png']);
  });

  it('answers 413 to a form of more than 20 parts', async () => {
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
      expect((await upload(3)).status).toBe(413);
      expect((await upload(2)).status).toBe(200);
    } finally {
      await small.close();
    }
  });

  it('still reads the forms the client sends', async () => {
    const many = await new NetClient().uploadMutiImages([new Blob(['a\r\n--x']), new Blob([new Uint8Array(70_000)])]);
    expect(many.code).toBe(0);
    expect(sim.log[0].parts?.map((part) => part.size)).toEqual([6, 70_000]);
  });
});

describe('ids that name inherited members', () => {
  const client = () => new NetClient();
  it.each(['__proto__', 'constructor', 'toString'])('%s is an unknown id', async (id) => {
    expect((await client().getGoodsDetail({ goodsId: id })).msg).toBe('商品不存在');
    expect((await client().getSizeInfo({ SectionId: 's', FrameId: id, CPSonId: id })).msg).toBe('未找到尺寸信息');
    expect((await client().getPatternList({ frameId: id, sectionId: 's', width: 1, height: 1, widthList: [1], heightList: [1] })).data).toEqual([]);
    expect((await client().checkJoinData({ PreMaterId: id, PrevSectionId: 'a', NowSectionId: 'b' })).code).toBe(0);
  });
});

describe('headers and the request log', () => {
  it('serves the app under its content policy, and every answer without type sniffing or foreign framing', async () => {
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
    const [path] = (await new NetClient().uploadImage(new Uint8Array([137, 80]))).data as string[];
    const upload = await realFetch(`${base}${path}`);
    expect(upload.headers.get('content-disposition')).toBe('attachment; filename="1_image.png"');
    expect(upload.headers.get('content-security-policy')).toContain('sandbox');
    expect(upload.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('masks passwords in the log at any depth', async () => {
    await login();
    await new NetClient().doRegister({ Mobile: '13900000009', Password: 'pw1', SmsCode: '1' }, true);
    await new NetClient().postRequest('SETPWD&', { user: { OldPwd: 'a', newPassword: 'b' }, list: [{ Pwd: 'c' }], w: real(600), ws: [real(1)] });
    expect(sim.log.map((entry) => entry.params)).toEqual([
      { Id: 'dealer', Password: '***', Alias: 'CXGF', LoginType: 'Android', Ver: '1.0.0' },
      { Mobile: '13900000009', Password: '***', SmsCode: '1' },
      { user: { OldPwd: '***', newPassword: '***' }, list: [{ Pwd: '***' }], w: 600, ws: [1] },
    ]);
    // The masked copy still writes the reals as they were sent.
    expect(encodeJson(sim.log[2].params as JsonObject)).toContain('"w":600.0,"ws":[1.0]');
  });
});
