// Debian's Chromium through playwright-core, as the end-to-end tests and benchmarks use it.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  // A path named in the environment is returned without a check, so a wrong one shows up as a
  // launch error. Otherwise the PATH folders are tried in order and the first executable
  // `chromium` wins; `accessSync` throws for the others.
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  // playwright-core brings no browser of its own, so the path has to be given.
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export function newPhoneContext(browser: Browser, options: { locale?: string } = {}): Promise<BrowserContext> {
  // A service worker could answer requests itself and hide them from route interception, hence the
  // block. Scale factor 2 renders 390x844 as 780x1688 device pixels.
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: options.locale ?? 'en-US',
    serviceWorkers: 'block',
  });
}
