/*
 * Tests the graph of static imports and the two rules read from it: no import circles, and no
 * import from a higher layer. Each rule is tried on its own temporary tree and then on the real
 * src folder.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, layerViolations, staticImportGraph } from '../../scripts/import_graph';
import { tempTree } from './temp_tree';

describe('import graph', () => {
  const { dir, write } = tempTree('import-graph-');

  it('finds circles through imports, re-exports and folder indexes, not through import()', () => {
    write('a.ts', "import { b } from './b';\nexport const a = () => b;\n");
    write('b.ts', "export { c as b } from './lib';\n");
    // This type import closes the circle: a.ts imports b.ts, b.ts re-exports from the lib folder's
    // index, and that index imports a.ts again.
    write('lib/index.ts', "import type { A } from '../a';\nexport const c = 1 as unknown as A;\n");
    write('routes.ts', "import 'react';\nexport const load = () => import('./page');\n");
    write('page.tsx', "import { load } from './routes';\nexport const Page = load;\n");
    const graph = staticImportGraph(dir);
    // Neither the package react nor the import() of ./page becomes an edge, so routes.ts and
    // page.tsx form no circle.
    expect(graph.get('routes.ts')).toEqual([]);
    expect(importCycles(graph)).toEqual([['a.ts', 'b.ts', 'lib/index.ts', 'a.ts']]);
  });

  it('src/ has no import circle', () => {
    expect(importCycles(staticImportGraph(join(import.meta.dirname, '../../src')))).toEqual([]);
  });
});

describe('layer rule', () => {
  const { dir, write } = tempTree('import-layers-');

  it('lets a module import its own layer and those below, type imports counted, and flags the rest', () => {
    write('platform/fs.ts', "export const fs = 1;\n");
    write('common/codec.ts', "import { fs } from '../platform/fs';\nimport type { Row } from '../models/row';\nexport const codec = (r: Row) => fs + r.n;\n");
    write('models/row.ts', "export interface Row { n: number }\n");
    write('utils/clock.ts', "import type { Bar } from '../widgets/bar';\nexport type Tick = Bar;\n");
    write('widgets/bar.tsx', "import { codec } from '../common/codec';\nexport { codec as Bar };\n");
    // The import() of app/routes reaches up a layer and is still allowed, as the graph holds
    // static imports only.
    write('pages/home.tsx', "import { Bar } from '../widgets/bar';\nexport const load = () => import('../app/routes');\nexport const Home = Bar;\n");
    write('app/routes.ts', "export { Home } from '../pages/home';\n");
    write('main.tsx', "import './app/routes';\n");
    write('stray/x.ts', "export const x = 1;\n");
    // stray/x.ts is in no known layer, yet gives no finding while nothing imports it.
    expect(layerViolations(staticImportGraph(dir)).sort()).toEqual(['utils/clock.ts -> widgets/bar.tsx']);
    write('widgets/back.ts', "export { load } from '../pages/home';\n");
    write('common/uses_stray.ts', "import { x } from '../stray/x';\nexport const y = x;\n");
    // The graph is built again from disk, so it includes the two files just written. An import
    // from a folder without a layer is now flagged.
    expect(layerViolations(staticImportGraph(dir)).sort()).toEqual([
      'common/uses_stray.ts -> stray/x.ts',
      'utils/clock.ts -> widgets/bar.tsx',
      'widgets/back.ts -> pages/home.tsx',
    ]);
  });

  it('src/ imports only from its own layer or lower ones', () => {
    expect(layerViolations(staticImportGraph(join(import.meta.dirname, '../../src')))).toEqual([]);
  });
});

