import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { areaJsonPlugin } from './scripts/area_data';

export default defineConfig({
  plugins: [react(), areaJsonPlugin()],
  base: './',
  // The app's own pictures (src/assets/images, the largest 8 KB) are written
  // into the code, so they show whenever the code runs.
  build: { outDir: 'dist', sourcemap: false, assetsInlineLimit: 16 * 1024 },
});
