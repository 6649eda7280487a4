/*
 * Checks the legal pages over both ways of reaching them, against one backend that is started once
 * and shared by all tests. The API cases choose the language by the locale, the web cases by the
 * `Accept-Language` header. Nothing is reset between tests, so a test that changes data would
 * affect the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demo, startTestServer, type TestServer } from '../testkit.ts';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

describe('pages', () => {
  it.each([
    ['terms', 'de/deu', 'Allgemeine Geschäftsbedingungen'],
    ['terms', 'gb/eng', 'Terms & Conditions'],
    ['privacy', 'fr/fra', 'Politique de confidentialité'],
    ['imprint', 'at/deu', 'Impressum'],
    ['imprint', 'ch/fra', 'Mentions légales'],
  ])('%s in %s has its title and an HTML body with links', async (id, locale, title) => {
    const a = await t.get('pages', { id }, locale);
    expect(a.status).toBe(200);
    const page = a.json as { title: string; content: string };
    expect(page.title).toBe(title);
    // Asks for at least one link with a target that is not empty, whatever the origin is.
    expect(page.content).toMatch(/<a href="[^"]+">/);
  });

  // Works because a plain `z.object` ignores unknown keys; a strict schema would refuse the auth
  // fields.
  it('answers while signed in too, with the auth fields in the query', async () => {
    const auth = await t.signIn(demo.email, demo.password);
    expect((await t.get('pages', { id: 'privacy', ...auth })).status).toBe(200);
  });

  // Covers an unknown id and a missing one. The inner brackets are the argument list of each run.
  it.each([[{ id: 'secret' }], [{}]])('refuses %o with 400', async (fields) => {
    expect((await t.get('pages', fields)).status).toBe(400);
  });
});

describe('service web pages', () => {
  // The second case also proves that region and weight are ignored: `en-GB,en;q=0.8` gives
  // English.
  it.each([
    ['/Terms', 'de', 'Allgemeine Geschäftsbedingungen'],
    ['/Privacy', 'en-GB,en;q=0.8', 'Privacy Policy'],
    ['/ResetPassword', 'fr-FR', 'Réinitialiser le mot de passe'],
    ['/home', 'en', 'Welcome to fendaro'],
    ['/', 'de', 'Willkommen bei fendaro'],
  ])('%s speaks the browser language (%s)', async (path, language, heading) => {
    const a = await t.raw(path, { headers: { 'Accept-Language': language } });
    expect(a.status).toBe(200);
    expect(a.text).toContain(heading);
  });

  it('the password reset answers the same for known and unknown addresses', async () => {
    // Encoding is needed because a plus sign in a form body would be read as a space.
    const send = (email: string) =>
      t.raw('/ResetPassword', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `email=${encodeURIComponent(email)}` });
    const known = await send(demo.email);
    const unknown = await send('nobody@example.com');
    expect(known.status).toBe(200);
    // Compares whole bodies, so even a small difference in wording would be noticed.
    expect(known.text).toBe(unknown.text);
  });
});
