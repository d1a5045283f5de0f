// The built app as the local server serves it: the content-named files of the
// build are kept by the browser, the page is asked for again each time.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SimServer } from '../../sim/server';

let sim: SimServer;
let base: string;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sim-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  writeFileSync(join(root, 'assets', 'index-AbC123.js'), 'export {}');
  sim = await SimServer.create({ root, port: 0 });
  base = await sim.listen();
});
afterAll(async () => {
  await sim.close();
  rmSync(root, { recursive: true, force: true });
});

it.each([
  ['a content-named build file', '/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
  ['the page', '/', 'no-cache'],
  ['a route of the app, answered with the page', '/index', 'no-cache'],
])('serves %s with the cache rule it needs', async (_name, path, cache) => {
  const response = await fetch(new URL(path, base));
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toBe(cache);
});
