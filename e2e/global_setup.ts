// Builds the app once with Vite and starts the local server in test mode on a
// free port; the tests reach it through inject('simUrl').
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { SimServer } from '../sim/server';

const OUT_DIR = resolve(import.meta.dirname, '../.tmp/e2e-dist');

declare module 'vitest' {
  export interface ProvidedContext {
    simUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  rmSync(OUT_DIR, { recursive: true, force: true });
  await build({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true },
  });
  const sim = await SimServer.create({ root: OUT_DIR, testMode: true, port: 0 });
  project.provide('simUrl', await sim.listen());
  return () => sim.close();
}
