// The onboarding tour against the development backend: a new account whose home list is
// empty is led through the three steps, and what it picks is written to the account.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, storeSession, useApp, visible, visibleText, type Session } from './helpers';

const app = useApp();
/**
 * The pattern ends right after the route, with or without a slash, while HOME_LIST leaves its end
 * open: whatever follows products/ in the address still counts as the home list.
 */
const TOUR = /#\/login\/tour\/?$/;
const HOME_LIST = /#\/app\/products\//;
const COMPLETED = 'state.mobile_app_welcome_completed';

/**
 * Goes into the e-mail address beside the clock, so two accounts made within the same millisecond
 * still get different addresses.
 */
let accounts = 0;

/** A fresh account, registered on the backend, with whatever tags it is given. */
async function newAccount(tags: string[] = []): Promise<Session> {
  accounts += 1;
  const answer = await backendCall<{ userId: string | number; token: string }>('users/register/email', {
    email: `tour-${Date.now()}-${accounts}@fendaro.example`,
    firstName: 'Robin',
    lastName: 'Tester',
    password: 'tour-secret',
    termsAccepted: true,
    newsletter: false,
  });
  const session = { userId: String(answer.userId), token: answer.token };
  // The tags are written one by one and awaited, so they are on the account before a caller can
  // open the app with this session.
  for (const tag of tags) await backendCall('users/addUserTag', { tag }, session);
  return session;
}

const accountTags = async (session: Session): Promise<string[]> =>
  (await backendCall<{ tags: string[] }>('users/me', {}, session)).tags;

/** The tags the page sends, in the order it sends them. */
function recordTags(page: Page): string[] {
  // The caller gets this same array and the listener keeps filling it, so call recordTags before
  // the clicks and compare the array after them.
  const tags: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/2.0/users/addUserTag')) return;
    const body = request.postData();
    // A request without a body is passed over. A body without a tag is recorded as the text
    // "undefined", which makes the comparison of the list fail instead of hiding it.
    if (body) tags.push(String((JSON.parse(body) as { tag?: unknown }).tag));
  });
  return tags;
}

const title = (page: Page) => visibleText(page, '[data-test="tour-title"]');
const stepIcon = (page: Page, step: number) => visible(page, `[data-test="tour-step-icon"][data-step="${step}"]`);
const tiles = (page: Page) => visible(page, '[data-test="tour-interest"]');
/**
 * The anchors compare the whole label, so "Fashion" does not also match a longer label that
 * contains it. The name goes into the pattern unescaped, so regex signs in it keep their special
 * meaning.
 */
const tile = (page: Page, name: string) => tiles(page).filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

async function openTour(session: Session): Promise<Page> {
  // The session must be in the browser context before the app opens, since the tour is expected
  // from that first start.
  await storeSession(app.context, session);
  await app.open();
  const { page } = app;
  await expect.poll(() => page.url()).toMatch(TOUR);
  await visible(page, '[data-test="tour-step-1"]').waitFor();
  return page;
}

describe('onboarding tour', () => {
  it('walks a new account through the steps to its empty home list and writes its picks to the account', async () => {
    const session = await newAccount();
    const page = await openTour(session);
    // Recording starts once the tour stands and before the first click, so the list holds what the
    // steps send and nothing from the start-up.
    const sent = recordTags(page);
    expect(await visibleText(page, '[data-test="tour-step-1"] h2')).toEqual(['Ahoy Robin,\nGreat to have you on board!']);

    // From step 1 the icon of step 3 does not jump ahead: the first title is still there. After
    // "next" has led to step 2, the same icon does open step 3.
    await stepIcon(page, 3).click();
    expect(await title(page)).toEqual(['Welcome to fendaro']);
    await visible(page, '[data-test="tour-next"]').click();
    await expect.poll(() => title(page)).toEqual(['Never forget a product. Never miss a sale again!']);
    await stepIcon(page, 3).click();
    await visible(page, '[data-test="tour-step-3"]').waitFor();
    expect(await visibleText(page, '[data-test="tour-select-category"]')).toEqual(['Please select a category']);
    expect(await visible(page, '[data-test="tour-next"]').count()).toBe(0);
    // Without a gender there are 24 tiles under a cover and no "next" button; choosing one takes
    // the cover away and leaves 12 tiles.
    expect(await tiles(page).count()).toBe(24);
    await visible(page, '[data-test="tour-grid-cover"]').waitFor();

    await visible(page, '[data-test="tour-gender-female"]').click();
    await expect.poll(() => tiles(page).count()).toBe(12);
    expect(await visible(page, '[data-test="tour-grid-cover"]').count()).toBe(0);
    await tile(page, 'Books').click();
    await tile(page, 'Fashion').click();
    await visible(page, '[data-test="tour-next"]').click();

    await expect.poll(() => page.url()).toMatch(HOME_LIST);
    await visible(page, '[data-test="empty-list"]').waitFor();
    // The order is part of the check. Books was clicked before Fashion, yet fashion is sent first,
    // so the order of clicks does not decide it; the completion tag comes last.
    expect(sent).toEqual(['interest.fashion', 'interest.books', 'gender.female', COMPLETED]);
    // Both sides are sorted because the order in which the backend lists tags does not matter
    // here. Polling allows for writes that end after the page has changed.
    await expect.poll(async () => (await accountTags(session)).sort())
      .toEqual(['gender.female', 'interest.books', 'interest.fashion', COMPLETED].sort());

    // A later run finds the completion tag on the account: the empty home list stays.
    await app.open();
    await expect.poll(() => page.url()).toMatch(HOME_LIST);
    await visible(page, '[data-test="empty-list"]').waitFor();
    // Stands after the wait for the empty list, so the address is judged once the start has
    // settled.
    expect(page.url()).not.toMatch(TOUR);
  });

  it('an account that already names its gender picks from its gender at once and sends no gender tag', async () => {
    const session = await newAccount(['gender.male']);
    const page = await openTour(session);
    const sent = recordTags(page);
    // Two clicks on "next" lead from step 1 over step 2 to step 3, the way that does without the
    // step icons.
    await visible(page, '[data-test="tour-next"]').click();
    await visible(page, '[data-test="tour-next"]').click();
    await visible(page, '[data-test="tour-step-3"]').waitFor();
    expect(await visible(page, '[data-test="tour-genders"]').count()).toBe(0);
    expect(await tiles(page).count()).toBe(12);
    await tile(page, 'DIY').click();
    await visible(page, '[data-test="tour-next"]').click();
    await visible(page, '[data-test="empty-list"]').waitFor();
    // The tag keeps the capitals of DIY while Books gave interest.books, so a tag cannot be
    // derived by lower-casing the label.
    expect(sent).toEqual(['interest.DIY', COMPLETED]);
  });
});
