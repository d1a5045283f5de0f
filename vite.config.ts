import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { areaJsonPlugin } from './scripts/area_data';

export default defineConfig({
  plugins: [react(), areaJsonPlugin()],
  base: './',
  build: { outDir: 'dist', sourcemap: false },
});
