// Signing in and signing up from the welcome screen, against the development backend.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visible, visibleText } from './helpers';

const app = useApp();
/**
 * A fallback applies only while its variable is unset, so a run against another backend can
 * override the address and the password separately.
 */
const DEMO = {
  email: process.env.FENDARO_DEMO_EMAIL ?? 'demo@fendaro.example',
  password: process.env.FENDARO_DEMO_PASSWORD ?? 'fendaro-demo',
};
/**
 * The end anchor keeps deeper addresses out: `#/app/products/0` and `#/app/products/0/` match,
 * `#/app/products/0/17` does not.
 */
const HOME_LIST = /#\/app\/products\/0\/?$/;

/**
 * Going through `visible` lets the tests count this locator down to 0 to prove that a dialog has
 * left the screen.
 */
const dialog = (page: Page, name: string) => visible(page, `ion-modal[data-dialog="${name}"]`);

/**
 * Needs a client that starts signed out, because the button it clicks belongs to the welcome
 * screen. It returns with the dialog open, so callers can fill the fields at once.
 */
async function openEmailSignIn(page: Page): Promise<void> {
  await app.open();
  await visible(page, '[data-test="login-email"]').click();
  await dialog(page, 'Login/email').locator('[data-test="email-sign-in"]').waitFor();
}

/**
 * The `data-test` mark sits on a wrapper, so the text goes to the `input` inside it. Playwright's
 * `fill` replaces what the field held before.
 */
async function fill(page: Page, field: string, text: string): Promise<void> {
  await visible(page, `[data-test="${field}"] input`).fill(text);
}

/**
 * Returns right after submitting and does not wait for an answer, so the caller has to poll for
 * the outcome, be it the home list or an error line.
 */
async function signIn(page: Page, email: string, password: string, by: 'button' | 'enter' = 'button'): Promise<void> {
  await fill(page, 'email-address', email);
  await fill(page, 'email-password', password);
  // Enter is pressed in the password field, which was filled last, so this path submits without
  // touching the button.
  if (by === 'enter') await visible(page, '[data-test="email-password"] input').press('Enter');
  else await visible(page, '[data-test="email-sign-in"]').click();
}

/**
 * Registration is reached through the sign-in dialog, not directly. The "Close" test depends on
 * this route, since it checks that the earlier dialog stays away.
 */
async function openRegistration(page: Page): Promise<void> {
  await openEmailSignIn(page);
  await visible(page, '[data-test="email-create-account"]').click();
  await dialog(page, 'Login/register').locator('[data-test="register-sign-up"]').waitFor();
}

/** The paths of the backend requests the page sends from now on. */
function recordRequests(page: Page): string[] {
  // The array is handed back empty and grows as requests go out. Call this before the action under
  // test and read the array afterwards.
  const paths: string[] = [];
  page.on('request', (request) => {
    // The capture stops at a question mark, so `/gb/eng/api/2.0/users/me?x=1` is recorded as
    // `users/me`. Requests to other addresses do not match and are skipped.
    const match = /\/api\/2\.0\/([^?]+)/.exec(request.url());
    if (match?.[1]) paths.push(match[1]);
  });
  return paths;
}

describe('welcome screen', () => {
  it('pages its five slides by bullets that the keyboard reaches', async () => {
    const { page } = app;
    await app.open();
    // `count()` answers at once without waiting, so the screen must have been drawn before the
    // slides are counted.
    await visible(page, '[data-test="login-email"]').waitFor();
    expect(await page.locator('.intro .swiper-slide').count()).toBe(5);
    const bullets = page.locator('.intro .swiper-pagination-bullet');
    expect(await bullets.count()).toBe(5);
    // `nth` counts from zero, so this is the third bullet. Focus and Enter replace the mouse,
    // which proves that the bullet takes focus and reacts to a key.
    await bullets.nth(2).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => visibleText(page, '.intro .swiper-slide-active h2')).toEqual(['Track prices']);
  });
});

describe('e-mail sign-in', () => {
  it('a wrong password, sent with the Enter key, shows the inline error line and keeps the dialog open', async () => {
    const { page } = app;
    await openEmailSignIn(page);
    // The wrong password is built from the right one, so it stays wrong even when the environment
    // supplies a different demo password.
    await signIn(page, DEMO.email, `${DEMO.password}-wrong`, 'enter');
    await expect.poll(() => visibleText(page, '[data-test="email-error"]'))
      .toEqual(['The email address or password you have entered is incorrect.']);
    expect(await visible(page, '[data-test="email-address"] input').inputValue()).toBe(DEMO.email);
    // The fields are named for screen readers, not only by their placeholders.
    const form = dialog(page, 'Login/email');
    expect(await form.getByRole('textbox', { name: 'Email address' }).inputValue()).toBe(DEMO.email);
    // `exact` keeps a longer label that merely contains the word from being counted.
    expect(await form.getByLabel('Password', { exact: true }).count()).toBe(1);
  });

  it('the demo account signs in and reaches the home list, with no way back', async () => {
    const { page } = app;
    await openEmailSignIn(page);
    await signIn(page, DEMO.email, DEMO.password);
    await expect.poll(() => page.url()).toMatch(HOME_LIST);
    // The address can change before the dialog has finished closing, so its disappearance is
    // polled separately.
    await expect.poll(() => dialog(page, 'Login/email').count()).toBe(0);
    expect(await visible(page, '.back-button').count()).toBe(0);
  });
});

describe('registration', () => {
  it('an empty form shows the four error lines and sends nothing', async () => {
    const { page } = app;
    await openRegistration(page);
    // Recording starts once the form is open, so requests made on the way there are left out.
    const requests = recordRequests(page);
    await visible(page, '[data-test="register-sign-up"]').click();
    await expect.poll(() => visibleText(page, '[data-test="register-errors"] li')).toEqual([
      'Please enter a valid email address',
      'Please enter a password',
      "The passwords don't match",
      'In order to use our services, you must agree to our Terms of Service and our Privacy Policy',
    ]);
    const registration = dialog(page, 'Login/register');
    // More items are marked than lines are shown: the five text fields and the terms box make six,
    // but the two empty names add no line of their own.
    expect(await registration.locator('ion-item.invalid').count()).toBe(6);
    // Other backend traffic is allowed here; the filter looks just for registration calls.
    expect(requests.filter((path) => path.startsWith('users/register'))).toEqual([]);
  });

  it('"Close" closes only the registration: the sign-in dialog does not come back', async () => {
    const { page } = app;
    await openRegistration(page);
    // Taken while the registration is open, to show further down that closing it does not
    // navigate.
    const address = page.url();
    await dialog(page, 'Login/register').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog(page, 'Login/register').count()).toBe(0);
    // Give a wrongly reopened sign-in dialog the time of a dialog switch to appear.
    await page.waitForTimeout(600);
    // This looks at modals of any name, so a different dialog popping up would fail too. Hidden
    // modals may stay in the document.
    expect(await page.locator('ion-modal').filter({ visible: true }).count()).toBe(0);
    await visible(page, '[data-test="login-email"]').waitFor();
    expect(page.url()).toBe(address);
    // The welcome screen still works: the sign-in dialog opens again on request.
    await visible(page, '[data-test="login-email"]').click();
    await dialog(page, 'Login/email').locator('[data-test="email-sign-in"]').waitFor();
  });

  it('a new address signs up and lands on the home list', async () => {
    const { page } = app;
    await openRegistration(page);
    const requests = recordRequests(page);
    await fill(page, 'register-first-name', 'Anna');
    await fill(page, 'register-last-name', 'Berg');
    // The time stamp gives each run an unused address. A fixed one would be refused from the
    // second run on, as an address already in use.
    await fill(page, 'register-email', `anna.${Date.now()}@example.com`);
    await fill(page, 'register-password', 'a long secret');
    await fill(page, 'register-password-confirm', 'a long secret');
    await visible(page, '[data-test="register-terms"]').click();
    await visible(page, '[data-test="register-sign-up"]').click();
    await expect.poll(() => page.url()).toMatch(HOME_LIST);
    // Comparing the whole list also catches a form that submits twice, which would record two
    // entries.
    expect(requests.filter((path) => path.startsWith('users/register'))).toEqual(['users/register/email']);
    await expect.poll(() => dialog(page, 'Login/register').count()).toBe(0);
  });
});

describe('refused registration', () => {
  it('an address already in use alerts it and keeps the form', async () => {
    const { page } = app;
    await openRegistration(page);
    await fill(page, 'register-first-name', 'Anna');
    await fill(page, 'register-last-name', 'Berg');
    // The demo account already exists on the backend, so its address is certain to be taken.
    await fill(page, 'register-email', DEMO.email);
    await fill(page, 'register-password', 'a long secret');
    await fill(page, 'register-password-confirm', 'a long secret');
    await visible(page, '[data-test="register-terms"]').click();
    await visible(page, '[data-test="register-sign-up"]').click();
    // Vitest's poll gives up after one second by default; the longer limit leaves time for the
    // refusal to come back and the alert to open.
    await expect.poll(() => visibleText(page, 'ion-alert .alert-message'), { timeout: 5000 })
      .toEqual(['An account with this email address already exists.']);
    expect(await visibleText(page, 'ion-alert .alert-title')).toEqual(['Error']);
    await visible(page, 'ion-alert button').filter({ hasText: 'Close' }).click();
    expect(await visible(page, '[data-test="register-email"] input').inputValue()).toBe(DEMO.email);
    expect(page.url()).toMatch(/#\/login\/welcome\/$/);
  });
});

describe('Facebook sign-in', () => {
  const alertButton = (page: Page, text: string) => visible(page, 'ion-alert button').filter({ hasText: text });
  // The web build's Facebook stand-in is an alert under the sign-in overlay, where a phone
  // shows Facebook's own screen above the app: its buttons are pressed directly.
  const pressStandIn = async (page: Page, text: string) => {
    // `dispatchEvent` skips Playwright's check that the button can be reached, which the overlay
    // would fail. It does not wait for visibility either, so that wait is made first.
    await alertButton(page, text).waitFor();
    await alertButton(page, text).dispatchEvent('click');
  };

  it('a confirmed development user signs in and reaches the home list', async () => {
    const { page } = app;
    await app.open();
    await visible(page, '[data-test="login-facebook"]').click();
    const overlay = page.locator('.loading-overlay');
    await expect.poll(() => overlay.innerText()).toBe('Connecting to Facebook...');
    expect(await overlay.locator('ion-spinner').count()).toBe(1);
    await pressStandIn(page, 'Continue');
    // The home list of an account made by this sign-in is empty, and an empty home list of a
    // shopper who never took the tour hands over to the tour at once: either screen is the end.
    await expect.poll(() => page.url()).toMatch(/#\/(app\/products\/0|login\/tour)\/?$/);
  });

  it('a cancelled sign-in explains what access is needed and stays on the welcome screen', async () => {
    const { page } = app;
    await app.open();
    await visible(page, '[data-test="login-facebook"]').click();
    await pressStandIn(page, 'Cancel');
    await expect.poll(() => visibleText(page, 'ion-alert .alert-message'), { timeout: 5000 }).toEqual([
      'Error while connecting with facebook. Please make sure that fendaro has access to your email address, first name and last name.',
    ]);
    // An ordinary click, unlike `pressStandIn`: Playwright waits until nothing covers the button,
    // so an overlay left on top would fail the test here.
    await alertButton(page, 'Close').click();
    expect(page.url()).toMatch(/#\/login\/welcome\/$/);
    expect(await page.locator('.loading-overlay').count()).toBe(0);
  });
});
