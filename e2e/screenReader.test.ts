// What a screen reader is told: the page language, the names and states of controls.
import { describe, expect, it } from 'vitest';
import { demoSession, storeBeforeStart, useApp, visible } from './helpers';

const app = useApp();

describe('the page language', () => {
  it.each([
    ['deu', 'de'],
    ['eng', 'en'],
    ['fra', 'fr'],
  ])('with the language %s is "%s", and the fixed privacy notice stays marked German', async (language, lang) => {
    const session = await demoSession();
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language });
    const { page } = app;
    await app.open('/app/privacySettings');
    await visible(page, '[data-test="privacy-notice"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(await visible(page, '[data-test="privacy-notice"]').getAttribute('lang')).toBe('de');
  });
});
