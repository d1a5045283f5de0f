/*
 * Checks that an import() of a fixed module path is handed straight to importChunk, on a written
 * sample and then on the app's src folder, where the list must be empty.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bareChunkImports } from '../../scripts/chunk_import_check';
import { tempTree } from './temp_tree';

describe('chunk import check', () => {
  const { dir, write } = tempTree('chunk-import-check-');

  it('finds imports of a module path that importChunk does not wrap, not wrapped ones, import types or computed addresses', () => {
    write(
      'src/app/routes.ts',
      [
        "import { importChunk } from '../common/chunk_import';",
        "type Kit = typeof import('./kit');",
        "export const a = () => importChunk(import('./a')).then((m) => m.A);",
        "export const b = () => import('./b').then((m) => m.B);",
        "export const c = () => importChunk(Promise.resolve(import('./c')));",
        'export const d = (address: string) => import(/* @vite-ignore */ `${address}?refetch=1`);',
        '',
      ].join('\n'),
    );
    expect(bareChunkImports(dir, ['src'])).toEqual([
      { file: 'src/app/routes.ts', line: 4 },
      { file: 'src/app/routes.ts', line: 5 },
    ]);
  });

  it('every chunk of the app is imported through importChunk', () => {
    expect(bareChunkImports(join(import.meta.dirname, '../..'), ['src'])).toEqual([]);
  });
});
