import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appImagesPlugin } from './scripts/app_image_check';
import { areaJsonPlugin } from './scripts/area_data';
import { compileHintsPlugin } from './scripts/compile_hints';
import { fieldValidityRules } from './scripts/field_validity_rules';

export default defineConfig({
  // A picture the app names but the build does not hold stops the build; the
  // chunks fetched ahead of their use are compiled whole as they load.
  plugins: [react(), areaJsonPlugin(), appImagesPlugin(import.meta.dirname), compileHintsPlugin()],
  base: './',
  css: { postcss: { plugins: [fieldValidityRules()] } },
  // The app's own pictures (src/assets/images) go out as files of their own,
  // never written into the code: the first screen's code stays small, and
  // under their content-hashed names the browser keeps them for a year, so a
  // picture shown once still shows when the server cannot be reached.
  build: { outDir: 'dist', sourcemap: false, assetsInlineLimit: 0 },
});
