import { defineConfig } from 'vitest/config';

// End-to-end tests: e2e/*.e2e.ts in Chromium against a production build served
// by the local server (built and started once per run by the global setup).
// Files run one after another because they share the server.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    globalSetup: ['e2e/global_setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
