import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles, staticImportGraph } from '../../scripts/import_graph';

describe('import graph', () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };

  it('finds circles through imports, re-exports and folder indexes, not through import()', () => {
    write('a.ts', "import { b } from './b';\nexport const a = () => b;\n");
    write('b.ts', "export { c as b } from './lib';\n");
    write('lib/index.ts', "import type { A } from '../a';\nexport const c = 1 as unknown as A;\n");
    write('routes.ts', "import 'react';\nexport const load = () => import('./page');\n");
    write('page.tsx', "import { load } from './routes';\nexport const Page = load;\n");
    const graph = staticImportGraph(dir);
    expect(graph.get('routes.ts')).toEqual([]);
    expect(importCycles(graph)).toEqual([['a.ts', 'b.ts', 'lib/index.ts', 'a.ts']]);
  });

  it('src/ has no import circle', () => {
    expect(importCycles(staticImportGraph(join(import.meta.dirname, '../../src')))).toEqual([]);
  });
});
