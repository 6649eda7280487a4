// Drives the built client in Debian's Chromium: a phone viewport with touch, a fresh browser
// context per test, and a screenshot in test-results/ when a test fails.
//
//   const app = useApp();                       // in a test file, at the top level
//   it('...', async () => {
//     await app.open();                         // the client with nothing stored
//     await expect.poll(() => visibleText(app.page, 'ion-title')).toContain('Products');
//   });
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
const RESULTS_DIR = 'test-results';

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
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** The address of the backend serving the built client. */
export const baseUrl = (): string => inject('baseUrl');
/** The backend host as the client was built with it ("127.0.0.1:port"). */
export const backendHost = (): string => inject('backendHost');

export function newPhoneContext(browser: Browser, options: { locale?: string } = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: options.locale ?? 'en-US',
    serviceWorkers: 'block',
  });
}

/** Ionic marks its components `hydrated` once they are ready to use. */
export async function waitForHydrated(page: Page): Promise<void> {
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
}

/** Opens the client at `address` (a navigation state's address, "" for the start page). */
export async function openApp(page: Page, address = ''): Promise<void> {
  await page.goto(`${baseUrl()}/${address ? `#${address}` : ''}`);
  await waitForHydrated(page);
}

/** Elements matching `selector` that are visible: held screens keep hidden duplicates. */
export function visible(page: Page, selector: string): Locator {
  return page.locator(selector).filter({ visible: true });
}

/** The texts of the visible elements matching `selector`. */
export async function visibleText(page: Page, selector: string): Promise<string[]> {
  return visible(page, selector).allInnerTexts();
}

/** Stores `values` in the client's key-value store before the page's scripts run. */
export async function storeBeforeStart(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-stored') !== null) return;
    sessionStorage.setItem('e2e-stored', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, `${name.replace(/[^\w-]+/g, '_').slice(0, 120)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export interface AppHarness {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Opens the client in this test's page. */
  open(address?: string): Promise<void>;
}

/** One browser per test file, a fresh context and page per test, screenshots of failures. */
export function useApp(options: { locale?: string } = {}): AppHarness {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there inside a test`);
    return value;
  };
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    context = await newPhoneContext(required(browser, 'the browser'), options);
    page = await context.newPage();
  });
  afterEach(async (test) => {
    if (test.task.result?.state === 'fail' && page) {
      await screenshot(page, `${test.task.suite?.name ?? ''} ${test.task.name}`).catch(() => undefined);
    }
    await context?.close();
    context = undefined;
    page = undefined;
  });
  return {
    get browser() {
      return required(browser, 'the browser');
    },
    get context() {
      return required(context, 'the context');
    },
    get page() {
      return required(page, 'the page');
    },
    open: (address) => openApp(required(page, 'the page'), address),
  };
}
