import { defineConfig } from 'vitest/config';
import { E2E_WORKERS } from './e2e/workers';

// End-to-end tests: e2e/*.e2e.ts in Chromium against a production build served
// by the local server (built once per run by the global setup). A few files
// run at once, each worker against a server of its own.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    reporters: ['default', './scripts/long_file_reporter.ts'],
    env: { TZ: 'Asia/Shanghai' },
    globalSetup: ['e2e/global_setup.ts'],
    fileParallelism: true,
    maxWorkers: E2E_WORKERS,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
