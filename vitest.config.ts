import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { buildSettings } from './scripts/build-settings.ts';
import { resolvePerElement } from './scripts/resolvePerElement.ts';

export default defineConfig({
  // The same per-element framework parts as the build, and the development defaults of the
  // build settings whatever the environment says.
  plugins: [vue(), resolvePerElement()],
  define: {
    __FENDARO_SETTINGS__: JSON.stringify(buildSettings({})),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/allCatalogues.ts'],
    pool: 'threads',
  },
});
