import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, staticImportGraph } from '../../scripts/import_graph';
import { tempTree } from './temp_tree';

describe('import graph', () => {
  const { dir, write } = tempTree('import-graph-');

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
