/*
 * Checks the More screen's controller from the menu it builds to the requests, dialogs and drafts
 * its actions cause. Each test that needs a controller gets a fresh one from `moreScreen`, which
 * puts it over a scripted backend and fake platform services and waits for the signed-in test to
 * answer. A test then queues a dialog answer where one is needed, calls a method or chooses an
 * entry, and reads back what the fakes recorded. Entries are found by their English titles, so the
 * tests rely on the shown language that the helper sets last.
 */
import { describe, expect, it } from 'vitest';
import { AuthKey } from '@/account/Auth';
import { Internationalization } from '@/backend/Internationalization';
import { useLanguage } from '@/i18n';
import { ShopManagerKey } from '@/shops/ShopManager';
import { reply, settle, testServices, type RouteTable } from '@/testing';
import { MoreController, homePageOf } from './MoreController';
import type { MoreEntry } from './menu';

/**
 * `webHost` is also the title of the menu entry that opens `homePage`, so the expected menus below
 * repeat it.
 */
const settings = {
  appStoreLink: 'https://apps.example/fendaro',
  playStoreLink: 'https://play.example/fendaro',
  contactEmail: 'feedback@fendaro.example',
  webHost: 'www.fendaro.example',
  homePage: 'https://www.fendaro.example',
};

/**
 * Spread into the test services for a signed-in user only: the id goes to the plain store, the
 * token to the secrets.
 */
const signedIn = { store: { auth_userId: '42' }, secrets: { auth_token: 'token-1' } };

/** The More screen over a scripted backend; `users/me` answers as `me` says. */
async function moreScreen(me: 'signed in' | 'signed out', routes: RouteTable = {}) {
  useLanguage('eng');
  // The caller's routes are spread last, so a test can replace a default answer such as that of
  // `users/me`.
  const world = testServices({
    routes: {
      'users/me': me === 'signed in' ? reply({ id: 42, firstName: 'Ada' }) : reply('', 401),
      'notifications/numberOfNewNotifications': reply(0),
      ...routes,
    },
    ...(me === 'signed in' ? signedIn : {}),
  });
  const { services, platform } = world;
  // The controller gets the data of this instance rather than that of the registered service, so
  // language and country can be set here without touching the rest of the world.
  const i18n = new Internationalization({ store: platform.store, api: world.api, useLanguage, dropHeldScreens: () => undefined });
  i18n.setLanguage('deu');
  i18n.setCountry('gb');
  // German stays the chosen language in the data while the texts are shown in English. The titles
  // can then be compared in English, and a note of "Deutsch" must come from the data.
  useLanguage('eng');
  const visited: string[] = [];
  const opened: string[] = [];
  let restarts = 0;
  const controller = new MoreController({
    auth: services.get(AuthKey),
    shops: services.get(ShopManagerKey),
    dialogs: platform.dialogs,
    share: platform.share,
    email: platform.email,
    device: platform.device,
    navigator: { go: (state) => void visited.push(state) },
    openBrowser: (url) => void opened.push(url),
    i18n: i18n.getData(),
    settings,
    restart: () => void (restarts += 1),
    log: platform.log,
  });
  // Without this wait the menu would still be the signed-out one, since `signedIn` starts as
  // false.
  await controller.ready;
  // `restarts` is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { ...world, controller, visited, opened, restarts: () => restarts };
}

/**
 * Builds plain arrays from the current menu, so an earlier result serves as a snapshot to compare
 * with a later one.
 */
const titlesOf = (controller: MoreController) =>
  controller.groups.value.map((group) => [group.heading, group.entries.map((entry) => entry.title)]);

/**
 * Throws on an unknown title, so a renamed entry fails with its name instead of an undefined value
 * further on.
 */
const entry = (controller: MoreController, title: string): MoreEntry => {
  const found = controller.groups.value.flatMap((group) => group.entries).find((e) => e.title === title);
  if (!found) throw new Error(`no entry ${title}`);
  return found;
};

describe('More menu', () => {
  it('shows a signed-in user the account entries and the shop suggestion', async () => {
    const { controller } = await moreScreen('signed in');
    expect(titlesOf(controller)).toEqual([
      ['Profile', ['Edit profile', 'Sign off']],
      ['Spread the word', ['Tell a friend', 'Feedback', 'Suggest a new shop']],
      ['Settings', ['Language', 'Country', 'Privacy settings']],
      ['Info', ['www.fendaro.example', 'Legal']],
    ]);
  });

  it('shows a signed-out visitor no profile group and no shop suggestion', async () => {
    const { controller } = await moreScreen('signed out');
    expect(titlesOf(controller)).toEqual([
      ['Spread the word', ['Tell a friend', 'Feedback']],
      ['Settings', ['Language', 'Country', 'Privacy settings']],
      ['Info', ['www.fendaro.example', 'Legal']],
    ]);
  });

  it('notes the language and country by their own names, whatever the language shown', async () => {
    const { controller } = await moreScreen('signed out');
    expect(controller.noteOf(entry(controller, 'Language'))).toBe('Deutsch');
    expect(controller.noteOf(entry(controller, 'Country'))).toBe('Great Britain');
    // An entry that names no note gives an empty string.
    expect(controller.noteOf(entry(controller, 'Legal'))).toBe('');
  });

  it.each([
    ['Edit profile', 'default.profile'],
    ['Language', 'default.language'],
    ['Country', 'default.country'],
    ['Privacy settings', 'default.privacySettings'],
    ['Legal', 'default.legal'],
  ])('"%s" leads to %s', async (title, state) => {
    const { controller, visited } = await moreScreen('signed in');
    await controller.choose(entry(controller, title));
    // Comparing the whole list also proves that choosing the entry navigates just once.
    expect(visited).toEqual([state]);
  });

  it('the host entry opens the service home page in the in-app browser', async () => {
    const { controller, opened } = await moreScreen('signed out');
    await controller.choose(entry(controller, 'www.fendaro.example'));
    expect(opened).toEqual(['https://www.fendaro.example']);
  });

  it('addresses the home page over HTTPS with no path', () => {
    expect(homePageOf('www.fendaro.example')).toBe('https://www.fendaro.example');
  });
});

describe('logout', () => {
  it('after "Logout" signs out, flushes the credentials and restarts', async () => {
    const { controller, platform, backend, services, restarts } = await moreScreen('signed in', { 'users/logout': reply('') });
    // The controller takes 1 as the press on the destructive button, here "Logout". The answer has
    // to be queued before `logout` opens the sheet.
    platform.dialogs.answerNext(1);
    await controller.logout();
    const [sheet] = platform.dialogs.of('actionSheet');
    expect(sheet?.sheet).toEqual({
      title: 'After logging out, you will no longer receive push notifications on price drops!',
      destructiveButton: 'Logout',
      buttons: [],
      cancelButton: 'Cancel',
    });
    expect(backend.to('users/logout')).toHaveLength(1);
    // Only the old token is ruled out, so the test does not depend on what a flushed secret reads
    // as.
    expect(platform.secrets.get('auth_token')).not.toBe('token-1');
    expect(services.get(AuthKey).user).toBe(false);
    expect(restarts()).toBe(1);
  });

  it('cancelled, sends nothing and leaves the user signed in and the menu as it was', async () => {
    const { controller, platform, backend, restarts } = await moreScreen('signed in');
    const before = titlesOf(controller);
    // Any answer other than 1 ends the logout before a request is sent; 0 stands for those here.
    platform.dialogs.answerNext(0);
    await controller.logout();
    expect(backend.to('users/logout')).toHaveLength(0);
    expect(platform.secrets.get('auth_token')).toBe('token-1');
    expect(titlesOf(controller)).toEqual(before);
    expect(restarts()).toBe(0);
  });

  it('does not restart when a server failure takes over the logout', async () => {
    const { controller, platform, errors, restarts } = await moreScreen('signed in', { 'users/logout': reply('', 500) });
    platform.dialogs.answerNext(1);
    // Not awaited, because a logout taken over by a server failure need not settle. The pause that
    // follows gives the failure time to reach the error reporter.
    void controller.logout();
    await settle(50);
    expect(errors.map(([code]) => code)).toEqual([500]);
    expect(restarts()).toBe(0);
  });
});

describe('telling others', () => {
  it('recommends the app with both store links and the subject "fendaro"', async () => {
    const { controller, platform } = await moreScreen('signed out');
    await controller.recommend();
    const [shared] = platform.share.shared;
    expect(shared?.subject).toBe('fendaro');
    expect(shared?.message).toContain('For iPhone: https://apps.example/fendaro');
    expect(shared?.message).toContain('For Android: https://play.example/fendaro');
  });

  it('a failed share sheet is only logged', async () => {
    const { controller, platform } = await moreScreen('signed out');
    const failure = new Error('no share sheet');
    platform.share.failWith = failure;
    // The rejection is caught inside `recommend`, so its caller sees a normal end, and the log
    // line below is the only trace of it.
    await expect(controller.recommend()).resolves.toBeUndefined();
    expect(platform.log.lines).toContainEqual(['Share failed', failure]);
    expect(platform.dialogs.calls).toHaveLength(0);
  });

  it('writes feedback to the contact address with the app version', async () => {
    const { controller, platform } = await moreScreen('signed out');
    platform.device.appVersion = '4.2.1';
    await controller.feedback();
    // The body is matched only by its version part, which leaves the rest of the text free to
    // change.
    expect(platform.email.drafts).toEqual([
      { to: ['feedback@fendaro.example'], subject: 'App Feedback', body: expect.stringContaining('(app version 4.2.1)'), isHtml: false },
    ]);
  });

  it('opens no e-mail when the version cannot be had', async () => {
    const { controller, platform } = await moreScreen('signed out');
    // With the version refused, `feedback` returns before it builds a draft, and its promise still
    // resolves.
    platform.device.getAppVersion = () => Promise.reject(new Error('no version'));
    await controller.feedback();
    expect(platform.email.drafts).toEqual([]);
  });
});

describe('shop suggestion', () => {
  const thanks = 'Thank you for your suggestion. We will try to integrate this shop as soon as possible.';
  const sorry = 'An error occured. Please try again later.';

  // Each row holds the prompt's answer, the backend's reply, the names expected to be sent and the
  // expected alert text. Buttons count from 1, so "Cancel" is 1 and "Send" is 2, while 0 is a
  // dismissed prompt. The rows with 1 and 0 carry a text on purpose: it is the button that stops
  // them. An undefined alert means that no alert may appear at all.
  it.each([
    ['"Send" with a name sends it and thanks', { buttonIndex: 2, text: 'Ökomarkt' }, reply(''), ['Ökomarkt'], thanks],
    ['"Send" with blanks sends them as typed', { buttonIndex: 2, text: '  ' }, reply(''), ['  '], thanks],
    ['a refused suggestion says so', { buttonIndex: 2, text: 'Bergfalke' }, reply({ error: 'x' }, 400), ['Bergfalke'], sorry],
    ['"Send" with an empty field sends nothing', { buttonIndex: 2, text: '' }, reply(''), [], undefined],
    ['"Cancel" sends nothing', { buttonIndex: 1, text: 'Bergfalke' }, reply(''), [], undefined],
    ['a dismissed prompt sends nothing', { buttonIndex: 0, text: 'Bergfalke' }, reply(''), [], undefined],
  ])('%s', async (_case, answer, suggest, sent, alert) => {
    const { controller, platform, backend } = await moreScreen('signed in', { 'POST shops/suggest': suggest });
    platform.dialogs.answerNext(answer);
    await controller.suggestShop();
    const [prompt] = platform.dialogs.of('prompt');
    expect([prompt?.title, prompt?.buttons, prompt?.defaultText]).toEqual(['Suggest a new shop', ['Cancel', 'Send'], '']);
    // Reduces each request to its `name` field, so one comparison checks both the number of
    // requests and the text, with blanks and umlauts intact.
    expect(backend.to('shops/suggest').map((r) => r.fields.find(([name]) => name === 'name')?.[1])).toEqual(sent);
    const alerts = platform.dialogs.of('alert').map((call) => [call.message, call.title, call.buttons]);
    expect(alerts).toEqual(alert === undefined ? [] : [[alert, 'Suggest a new shop', ['Close']]]);
  });
});
