import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { buildSettings } from './scripts/build-settings.ts';
import { contentSecurityPolicyMeta } from './scripts/csp.ts';
import { resolvePerElement } from './scripts/resolvePerElement.ts';
import { webApp } from './scripts/webApp.ts';

export default defineConfig({
  // Each framework element travels with the screens that use it (src/views/ionic).
  plugins: [
    vue(),
    resolvePerElement(),
    // Installable, with the built files kept for starts without a network.
    webApp(),
    contentSecurityPolicyMeta(buildSettings(process.env)),
  ],
  base: './',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The analytics plugin's web part imports the vendor's browser SDK, an optional peer that
      // is not installed: the client uses only the plugin's native part.
      'firebase/analytics': fileURLToPath(new URL('./src/platform/native/absentWebAnalytics.ts', import.meta.url)),
    },
  },
  define: {
    __FENDARO_SETTINGS__: JSON.stringify(buildSettings(process.env)),
  },
  server: {
    port: 5173,
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    rolldownOptions: {
      // Nothing imports the entry, so its exports need not be kept.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          // Shared pieces below 32 kB before minifying are copied into the chunks that use them
          // instead of each being a file: the signed-in start fetched some 80 files, many of
          // them under 1 kB, one round of imports after another.
          inlineChunks: { maxSize: 32768 },
        },
      },
      treeshake: {
        // Ionic's component modules register custom elements as a side effect, but each
        // component we use is imported explicitly, so the rest can be dropped.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
