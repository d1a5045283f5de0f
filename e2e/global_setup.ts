// Builds the app once with Vite and starts one local server in test mode per
// test worker, each on a free port; a test file reaches its worker's server
// through simUrl() (e2e/support.ts), so files run side by side without
// sharing a request log, rules or state.
//
// Each run builds into a folder of its own under .tmp (removed when the run
// ends): a run started while another one is still going (two developers in
// one checkout) would otherwise empty the folder the other run's server is
// serving from.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { SimServer } from '../sim/server';
import { E2E_WORKERS } from './workers';

const TMP_DIR = resolve(import.meta.dirname, '../.tmp');
const E2E_REQUEST_TIMEOUT_MS = '5000';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One server address per test worker. */
    simUrls: string[];
    /** The request time limit the build under test was made with, in ms. */
    requestTimeoutMs: number;
    /** The folder this run's build is served from. */
    distDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  mkdirSync(TMP_DIR, { recursive: true });
  const outDir = mkdtempSync(resolve(TMP_DIR, 'e2e-dist-'));
  const removeBuild = () => rmSync(outDir, { recursive: true, force: true });
  // Requests give up after 5 s in this build (30 s by default), so a paused
  // server is seen to end as a network failure without a long wait.
  process.env.VITE_REQUEST_TIMEOUT_MS = E2E_REQUEST_TIMEOUT_MS;
  // `window.cxOpenFaultProbe()` opens a page that throws while rendering.
  process.env.VITE_FAULT_PROBE = 'on';
  try {
    await build({
      configFile: resolve(import.meta.dirname, '../vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const sims = await Promise.all(Array.from({ length: E2E_WORKERS }, () => SimServer.create({ root: outDir, testMode: true, port: 0 })));
    project.provide('simUrls', await Promise.all(sims.map((sim) => sim.listen())));
    project.provide('distDir', outDir);
    project.provide('requestTimeoutMs', Number(E2E_REQUEST_TIMEOUT_MS));
    return async () => {
      await Promise.all(sims.map((sim) => sim.close()));
      removeBuild();
    };
  } catch (error) {
    removeBuild();
    throw error;
  }
}
