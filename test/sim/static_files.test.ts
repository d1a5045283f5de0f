// The built app as the local server sends it: hashed assets cached for good and
// compressed, the app's own pages checked again on every use.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SimServer } from '../../sim/server';
import { chooseEncoding } from '../../sim/static_files';

const root = mkdtempSync(join(tmpdir(), 'sim-static-'));
const script = `export const page = ${JSON.stringify('窗'.repeat(2000))};\n`;
let sim: SimServer;
let base: string;

beforeAll(async () => {
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, 'static'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets', 'series-jZP0_-p7.js'), script);
  writeFileSync(join(root, 'static', 'area.json'), '{"a":1}');
  sim = await SimServer.create({ root, port: 0 });
  base = await sim.listen();
});
afterAll(async () => {
  await sim.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw GET (no decoding by the client). */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((done, fail) => {
    const req = httpRequest(new URL(path, base), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static files of the local server', () => {
  it('caches hashed assets for a year and sends them compressed as the browser accepts', async () => {
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip, br;q=0', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
      ['', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const reply = await get('/assets/series-jZP0_-p7.js', { 'accept-encoding': accept });
      expect(reply.status, accept).toBe(200);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.headers['content-encoding'], accept).toBe(encoding);
      expect(reply.headers.vary).toBe('accept-encoding');
      expect(decode(reply.body).toString('utf8')).toBe(script);
      if (encoding !== undefined) expect(reply.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    }
  });

  it("keeps the app's own pages and static files no-cache, answering 304 while unchanged", async () => {
    for (const path of ['/', '/index.html', '/some/route', '/static/area.json']) {
      const reply = await get(path, { 'accept-encoding': 'gzip' });
      expect(reply.status, path).toBe(200);
      expect(reply.headers['cache-control'], path).toBe('no-cache');
      const again = await get(path, { 'if-none-match': String(reply.headers.etag) });
      expect(again.status, path).toBe(304);
      expect(again.body.length).toBe(0);
    }
    expect(gunzipSync((await get('/', { 'accept-encoding': 'gzip' })).body).toString()).toContain('<title>app</title>');
  });

  it('reads Accept-Encoding with its weights', () => {
    expect(['br', 'GZIP', 'gzip;q=0.5, br;q=0.0', 'br;q=0, gzip;q=0', '*', undefined].map(chooseEncoding)).toEqual([
      'br', 'gzip', 'gzip', 'identity', 'identity', 'identity',
    ]);
  });
});
