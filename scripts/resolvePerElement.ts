// A build step that resolves '@ionic/vue' to src/views/ionic/vue.ts for every importer but
// that module, so that the framework elements the screens use travel with those screens
// instead of all landing in the first chunk. In the plugins of vite.config.ts and of
// vitest.config.ts, so that unit tests run the components the build ships.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const shim = fileURLToPath(new URL('../src/views/ionic/vue.ts', import.meta.url));

export function resolvePerElement(): Plugin {
  return {
    name: 'fendaro-ionic-per-element',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@ionic/vue' || !importer || importer.split('?')[0] === shim) return null;
      return shim;
    },
  };
}
