// Sizes of a production build, gzipped: what the first screen loads (the
// entry chunk with the chunks it preloads, and the style sheets), the largest
// chunk, and all chunks together.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const ENTRY_TARGET_KB = 120;
/** What the first screen asks for, scripts and style sheets together. */
const FIRST_SCREEN_TARGET_KIB = 85;

const outDir = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
try {
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const gzipped = (path: string) => gzipSync(readFileSync(join(outDir, path))).length;
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const linked = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1].replace(/^\.\//, ''));
  const entryJs = linked(/<script type="module"[^>]* src="([^"]+)"/g).concat(linked(/<link rel="modulepreload"[^>]* href="([^"]+)"/g));
  const entryCss = linked(/<link rel="stylesheet"[^>]* href="([^"]+)"/g);
  const chunks = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, bytes: gzipped(join('assets', name)) }))
    .sort((a, b) => b.bytes - a.bytes);

  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const entryBytes = sum(entryJs.map(gzipped));
  const cssBytes = sum(entryCss.map(gzipped));
  console.log(`entry chunk (${entryJs.length} file(s)): ${kb(entryBytes)} gzipped JS (target at most ${ENTRY_TARGET_KB} kB); CSS ${kb(cssBytes)} gzipped`);
  console.log(`first screen, JS and CSS: ${((entryBytes + cssBytes) / 1024).toFixed(1)} KiB gzipped (target at most ${FIRST_SCREEN_TARGET_KIB} KiB)`);
  console.log(`largest chunk: ${chunks[0].name} ${kb(chunks[0].bytes)} gzipped; all ${chunks.length} chunks: ${kb(sum(chunks.map((c) => c.bytes)))} gzipped`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
