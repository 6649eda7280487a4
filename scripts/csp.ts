// The client's Content-Security-Policy, written from the build settings into the built
// index.html as a <meta>, so that it holds in the phone's web view as well as in a browser.
import type { Plugin } from 'vite';
import type { BuildSettings } from './build-settings.ts';

export function contentSecurityPolicy(settings: BuildSettings): string {
  const scheme = settings.useSSL ? 'https' : 'http';
  const backend = `${scheme}://${settings.host}`;
  // The service's own pages open over https from the More menu, under the build's scheme elsewhere.
  const webPages = [`${scheme}://${settings.webHost}`, `https://${settings.webHost}`];
  const shops = settings.shopHosts.map((host) => `${scheme}://${host}`);
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The screen framework sets styles inline.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${list("'self'", backend)}`,
    // Tiles show pictures from the backend and from shops anywhere.
    `img-src ${list("'self'", backend, 'https:', 'data:')}`,
    // The web in-app browser frames the shops and the service's pages; shop links on the
    // backend lead on to the shops' origin.
    `frame-src ${list("'self'", backend, ...webPages, ...shops)}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Adds the policy to the built index.html; the development server goes without it. */
export function contentSecurityPolicyMeta(settings: BuildSettings): Plugin {
  return {
    name: 'fendaro-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) }, injectTo: 'head-prepend' },
    ],
  };
}
