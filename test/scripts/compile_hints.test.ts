/*
 * Tests the marking of chunks that are to be compiled whole. A hand-made bundle goes through
 * markChunksCompiledWhole, which changes the chunks in place, and hinted then reads back which
 * ones begin with the hint.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_WHOLE_HINT, markChunksCompiledWhole } from '../../scripts/compile_hints';

/** A bundle of chunks, each named with the chunks it imports; the first is the entry. */
function bundleOf(chunks: Record<string, string[]>, assets: string[] = []): Rolldown.OutputBundle {
  const bundle: Record<string, unknown> = {};
  Object.entries(chunks).forEach(([fileName, imports], i) => {
    bundle[fileName] = { type: 'chunk', fileName, isEntry: i === 0, imports, code: `export const name = '${fileName}';` };
  });
  for (const fileName of assets) bundle[fileName] = { type: 'asset', fileName, source: 'body {}' };
  return bundle as Rolldown.OutputBundle;
}

const hinted = (bundle: Rolldown.OutputBundle) =>
  Object.values(bundle)
    .filter((output): output is Rolldown.OutputChunk => output.type === 'chunk' && output.code.startsWith(`${COMPILE_WHOLE_HINT}\n`))
    .map((chunk) => chunk.fileName)
    .sort();

describe('compile hints', () => {
  it('marks the chunks fetched later and leaves the entry and what it imports, however deep, to compile lazily', () => {
    // From index.js the static imports lead to openers.js and on to runtime.js, so these three
    // stay unmarked. cart.js also imports runtime.js, which doesn't change that, while gesture.js
    // is reached only from cart.js and gets the hint.
    const bundle = bundleOf(
      {
        'index.js': ['openers.js'],
        'openers.js': ['runtime.js'],
        'runtime.js': [],
        'cart.js': ['runtime.js', 'gesture.js'],
        'gesture.js': [],
        'order.js': ['cart.js'],
      },
      ['index.css'],
    );
    markChunksCompiledWhole(bundle);
    expect(hinted(bundle)).toEqual(['cart.js', 'gesture.js', 'order.js']);
    // The hint must be the first line, with the chunk's own code unchanged after it.
    expect((bundle['cart.js'] as Rolldown.OutputChunk).code).toBe(`${COMPILE_WHOLE_HINT}\nexport const name = 'cart.js';`);
    expect((bundle['index.css'] as Rolldown.OutputAsset).source).toBe('body {}');
  });
});
