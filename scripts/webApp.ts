// The installable web client: its manifest (with the share target that hands shares to the
// start page) and the service worker that keeps the built files for starts without a network.
// API answers never pass through the worker's caches: only the built files are kept, and a
// request for anything else goes to the network as if there were no worker.
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

const BRAND = '#e6455f';
const PAPER = '#ffffff';

export const webManifest = {
  id: './',
  name: 'Fendaro',
  short_name: 'Fendaro',
  description: 'Spot products in online shops and be told when they get cheaper.',
  start_url: './',
  scope: './',
  display: 'standalone' as const,
  orientation: 'portrait' as const,
  theme_color: BRAND,
  background_color: PAPER,
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
  share_target: {
    action: './',
    method: 'GET' as const,
    enctype: 'application/x-www-form-urlencoded',
    params: { title: 'title', text: 'text', url: 'url' },
  },
};

/** Tells the client whether a service worker was built: by `vite build`, whatever NODE_ENV says. */
const serviceWorkerFlag = (): PluginOption => ({
  name: 'fendaro-service-worker-flag',
  config: (_config, { command }) => ({ define: { __FENDARO_SERVICE_WORKER__: JSON.stringify(command === 'build') } }),
});

export function webApp(): PluginOption {
  return [serviceWorkerFlag(), VitePWA({
    // The client registers the worker itself (src/platform/web/serviceWorker.ts): no inline script.
    injectRegister: false,
    // A new version waits until every window of the old one has closed: the next start.
    registerType: 'prompt',
    manifest: webManifest,
    includeManifestIcons: true,
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,woff,ttf}'],
      // The start page alone stands for every address with a query (a share, a restart).
      navigateFallback: null,
      directoryIndex: 'index.html',
      ignoreURLParametersMatching: [/./],
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      runtimeCaching: [],
    },
  })];
}
