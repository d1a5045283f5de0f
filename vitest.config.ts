import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit and component tests. Pure logic runs in Node; a component test file
// opts into jsdom with a `// @vitest-environment jsdom` first line.
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['test/**/*.test.{ts,tsx}'],
    environment: 'node',
    reporters: ['default', './scripts/long_file_reporter.ts'],
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['test/setup.ts'],
  },
});
