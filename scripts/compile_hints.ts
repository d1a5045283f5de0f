// Chunks that are fetched ahead of their first use (the other tabs once the
// first one is idle, the design road during the splash wait) are compiled
// whole when they arrive. Chromium compiles each function of a script on the
// main thread the first time it is called, so the first tap on a tab would
// wait for its page's code to compile; a script that starts with the
// compile-hint comment has all its functions compiled as it loads instead.
// The first screen's chunks (the entry and what it imports) keep compiling
// lazily, so that the first screen starts as soon as it can.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Chromium's hint that every function of the script runs soon after it loads. */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/** Marks every chunk of the bundle that the entries do not import. */
export function markChunksCompiledWhole(bundle: OutputBundle): void {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const firstScreen = new Set<string>();
  const visit = (fileName: string) => {
    if (firstScreen.has(fileName)) return;
    firstScreen.add(fileName);
    const output = bundle[fileName];
    if (output?.type === 'chunk') for (const imported of output.imports) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  for (const chunk of chunks) if (!firstScreen.has(chunk.fileName)) chunk.code = `${COMPILE_WHOLE_HINT}\n${chunk.code}`;
}

export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      markChunksCompiledWhole(bundle);
    },
  };
}
