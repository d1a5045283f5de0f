import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { areaJsonPlugin } from '../../scripts/area_data';

// Test-only pages that show one shared control in Chromium, built beside the
// app for an end-to-end run; they are not part of the shipped app.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), areaJsonPlugin()],
  base: './',
  logLevel: 'warn',
  build: {
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: {
        address_picker: resolve(import.meta.dirname, 'address_picker.html'),
      },
    },
  },
});
