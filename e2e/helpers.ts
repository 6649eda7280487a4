// Drives the built client in Debian's Chromium: a phone viewport with touch, a fresh browser
// context per test, and a screenshot in test-results/ when a test fails.
//
//   const app = useApp();                       // in a test file, at the top level
//   it('...', async () => {
//     await app.open();                         // the client with nothing stored
//     await expect.poll(() => visibleText(app.page, 'ion-title')).toContain('Products');
//   });
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { launchBrowser, newPhoneContext } from './browser';

export { chromiumPath, launchBrowser, newPhoneContext, PHONE_VIEWPORT } from './browser';

const RESULTS_DIR = 'test-results';

/** The address of the backend serving the built client. */
export const baseUrl = (): string => inject('baseUrl');
/**
 * The address of a demo shop page, as `shopAddress('/shop/nordwind/')`: the shops have an
 * origin of their own, which tests need not know.
 */
export const shopAddress = (path: string): string => new URL(path, inject('shopUrl')).href;
/** The backend host as the client was built with it ("127.0.0.1:port"). */
export const backendHost = (): string => inject('backendHost');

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
    // The client's page only: framed shop pages have storage of their own.
    if (window !== window.top || sessionStorage.getItem('e2e-stored') !== null) return;
    sessionStorage.setItem('e2e-stored', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

export const DEMO_EMAIL = process.env.FENDARO_DEMO_EMAIL || 'demo@fendaro.example';
export const DEMO_PASSWORD = process.env.FENDARO_DEMO_PASSWORD || 'fendaro-demo';

export interface Session {
  userId: string;
  token: string;
}

/** Sends one request in the client's envelope straight to the backend (English, Britain). */
export async function backendCall<T>(path: string, fields: Record<string, unknown> = {}, session?: Session): Promise<T> {
  const auth = session ? { _auth_user_id: session.userId, _auth_user_token: session.token } : {};
  const response = await fetch(`${baseUrl()}/gb/eng/api/2.0/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ ...fields, ...auth }),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Signs in with the demo account on the backend (not through the screens). */
export async function demoSession(): Promise<Session> {
  const answer = await backendCall<{ userId: string | number; token: string }>('users/login/email', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  return { userId: String(answer.userId), token: answer.token };
}

/** The client starts with these credentials stored, in English for Britain. */
export async function storeSession(context: BrowserContext, session: Session): Promise<void> {
  await storeBeforeStart(context, { auth_userId: session.userId, auth_token: session.token, country: 'gb', language: 'eng' });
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
  let pageLog: string[] = [];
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
    pageLog = [];
    page.on('console', (message) => pageLog.push(`console.${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => pageLog.push(`page error: ${error.message}`));
    page.on('requestfailed', (request) => pageLog.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`));
  });
  afterEach(async (test) => {
    if (test.task.result?.state === 'fail' && page) {
      const name = `${test.task.suite?.name ?? ''} ${test.task.name}`;
      const file = await screenshot(page, name).catch(() => undefined);
      if (file) writeFileSync(file.replace(/\.png$/, '.log'), pageLog.join('\n') + '\n');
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
