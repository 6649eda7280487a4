// The account screens of the More tab against the development backend: a new account edits
// its profile, opts out of analytics (which restarts the client) and deletes itself.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, storeSession, useApp, visible, visibleText, type Session } from './helpers';

const app = useApp();
/**
 * No list id is fixed here, so a start may land on any product list and still count as home.
 */
const HOME_LIST = /#\/app\/products\//;
/**
 * The closing $ demands that the address ends here; a login address with anything after welcome/
 * does not match.
 */
const WELCOME = /#\/login\/welcome\/$/;
const COMPLETED = 'state.mobile_app_welcome_completed';
const PASSWORD = 'profile-secret';

interface Account extends Session {
  email: string;
}

/** A fresh account that has finished the tour, so that it starts on its home list. */
async function newAccount(): Promise<Account> {
  // The time in milliseconds keeps the address apart from those of earlier runs and tests, as the
  // backend may still hold their accounts.
  const email = `profile-${Date.now()}@fendaro.example`;
  const answer = await backendCall<{ userId: string | number; token: string }>('users/register/email', {
    email, firstName: 'Robin', lastName: 'Tester', password: PASSWORD, termsAccepted: true, newsletter: false,
  });
  // The backend may answer with a numeric id, but the session holds text: 42 becomes '42'.
  const session = { userId: String(answer.userId), token: answer.token };
  // The tag has to be stored before the client first starts with this account, or startSignedIn
  // would wait for a home list while the tour is showing.
  await backendCall('users/addUserTag', { tag: COMPLETED }, session);
  return { ...session, email };
}

/**
 * Changes the hash alone, so the running client navigates without a page load and keeps what it
 * holds in memory. The poll proves the new address, not that its screen is drawn; callers wait for
 * their own elements.
 */
async function goTo(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#${address}`);
  await expect.poll(() => page.url()).toContain(`#${address}`);
}

async function startSignedIn(account: Account): Promise<Page> {
  // The session goes into the browser context before the client opens, because the client has to
  // find it when it starts.
  await storeSession(app.context, account);
  await app.open();
  await expect.poll(() => app.page.url()).toMatch(HOME_LIST);
  return app.page;
}

const firstName = (page: Page) => visible(page, '[data-test="profile-first-name"] input');

/** The profile once its record has arrived and its fields can be edited. */
async function openProfile(page: Page): Promise<void> {
  await goTo(page, '/app/profile');
  await visible(page, '[data-test="profile"]').waitFor();
  // A count of zero would also hold before the screen exists, which is why the profile itself is
  // awaited first. Text filled in while the record is still on its way could be overwritten by it.
  await expect.poll(() => visible(page, '[data-test="profile-loading"]').count()).toBe(0);
  await firstName(page).waitFor();
}

describe('account screens', () => {
  it('a changed first name is saved when the profile is left and is still there after a reload', async () => {
    const account = await newAccount();
    const page = await startSignedIn(account);
    await openProfile(page);
    await expect.poll(() => firstName(page).inputValue()).toBe('Robin');
    expect(await visibleText(page, 'ion-title')).toContain('Profile');

    await firstName(page).fill('Robyn');
    // The wait is set up before the navigation and awaited after it: leaving the profile sends the
    // update, and a wait begun later could miss it. Awaiting it here would block the very step
    // that triggers it.
    const saved = page.waitForRequest((request) => request.url().includes('/api/2.0/users/update'));
    await goTo(page, '/app/more');
    // Only the edited field goes out: binding the other inputs and switches changed nothing.
    const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, unknown>;
    // Names starting with an underscore are dropped before the comparison; any other extra field
    // makes the lists differ and fails the test.
    expect(Object.entries(body).filter(([name]) => !name.startsWith('_'))).toEqual([['firstName', 'Robyn']]);
    // A request that was sent is not yet a stored name, so the backend is asked until it answers
    // with the new one.
    await expect.poll(async () => (await backendCall<{ firstName: string }>('users/me', {}, account)).firstName).toBe('Robyn');

    await app.open();
    await expect.poll(() => page.url()).toMatch(HOME_LIST);
    await openProfile(page);
    await expect.poll(() => firstName(page).inputValue()).toBe('Robyn');
  });

  it.each<[string, 'receiveNewsletter' | 'receiveMail' | 'receivePush']>([
    ['Notify by email', 'receiveMail'],
    ['Notify by push message', 'receivePush'],
    ['Receive our newsletter via email', 'receiveNewsletter'],
  ])('the switch "%s" shows and saves the account\'s %s, and that field alone', async (name, field) => {
    const account = await newAccount();
    // The starting value is read instead of assumed, so the test holds for either default: from
    // true it expects true, then false.
    const before = (await backendCall<Record<string, boolean>>('users/me', {}, account))[field];
    const page = await startSignedIn(account);
    await openProfile(page);
    const toggle = page.getByRole('switch', { name });
    // The switch must show the stored value before it is clicked, otherwise the click might flip a
    // state that is not the account's.
    await expect.poll(() => toggle.isChecked()).toBe(before);

    await toggle.click();
    await expect.poll(() => toggle.isChecked()).toBe(!before);
    // Listening starts after the click, so it is the leaving of the screen that has to send the
    // update; a save sent at the click would go unnoticed and the wait would time out.
    const saved = page.waitForRequest((request) => request.url().includes('/api/2.0/users/update'));
    await goTo(page, '/app/more');
    const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, unknown>;
    expect(Object.entries(body).filter(([key]) => !key.startsWith('_'))).toEqual([[field, !before]]);
    await expect.poll(async () => (await backendCall<Record<string, boolean>>('users/me', {}, account))[field]).toBe(!before);
  });

  it('switching on "Do not track" stores it and restarts the client after the notice', async () => {
    const page = await startSignedIn(await newAccount());
    await goTo(page, '/app/privacySettings');
    await visible(page, '[data-test="privacy-do-not-track"]').click();
    // A mark on the window survives changes of the hash but is lost with a page load. That makes
    // its absence further down the proof of a restart.
    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>).beforeRestart = true;
    });
    await goTo(page, '/app/more');
    await expect.poll(() => visibleText(page, 'ion-alert .alert-message'))
      .toEqual(['For the changes to take effect, the app will restart now.']);
    expect(await visibleText(page, 'ion-alert .alert-title')).toEqual(['Do not track']);
    await visible(page, 'ion-alert button').filter({ hasText: 'Restart' }).click();

    // On the reloaded page the mark is undefined, which ?? turns into false; until then the poll
    // sees true.
    await expect.poll(() => page.evaluate(() => (window as unknown as Record<string, unknown>).beforeRestart ?? false)).toBe(false);
    await expect.poll(() => page.url()).toMatch(HOME_LIST);
    // Local storage outlives the restart and holds text, hence the string 'true' and not a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('doNotTrack'))).toBe('true');
  });

  it('a deleted account lands on the welcome screen and can no longer sign in', async () => {
    const account = await newAccount();
    const page = await startSignedIn(account);
    await goTo(page, '/app/deleteAccount');
    await expect.poll(() => visibleText(page, '[data-test="delete-account-notice"]'))
      .toEqual(['Deleted accounts can not be restored. If you delete your account all tracked products will be lost.']);
    await visible(page, '[data-test="delete-account"]').click();
    // The button on the screen opens a sheet that asks again; the deletion needs this second
    // press.
    await visible(page, 'ion-action-sheet button').filter({ hasText: 'Delete' }).click();
    await expect.poll(() => page.url()).toMatch(WELCOME);

    await visible(page, '[data-test="login-email"]').click();
    // These are the address and password the account was registered with, so they were valid until
    // the deletion.
    await visible(page, '[data-test="email-address"] input').fill(account.email);
    await visible(page, '[data-test="email-password"] input').fill(PASSWORD);
    await visible(page, '[data-test="email-sign-in"]').click();
    await expect.poll(() => visibleText(page, '[data-test="email-error"]'))
      .toEqual(['The email address or password you have entered is incorrect.']);
    expect(page.url()).toMatch(WELCOME);
  });
});
