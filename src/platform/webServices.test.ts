// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { AlertOptions } from '@ionic/vue';
import { FakeClipboard } from '@/testing/fakeServices';
import type { PushHandlers } from './ports';
import { mailtoAddress, plainTextOf, shareText, webShareSheet, type WebNavigator } from './web/share';
import { webPush } from './web/push';
import { devFacebookToken, webFacebookLogin, DEV_FACEBOOK_USER } from './web/facebook';
import type { DialogControllers } from './shared/dialogs';

describe('web share sheet', () => {
  it.each([
    ['message and link', { message: 'Look at this', url: 'https://f.example/l/1' }, 'Look at this https://f.example/l/1'],
    ['a message that already holds the link', { message: 'See https://f.example/l/1 now', url: 'https://f.example/l/1' }, 'See https://f.example/l/1 now'],
    ['a link alone', { url: 'https://f.example/l/1' }, 'https://f.example/l/1'],
    ['a message alone', { message: 'Hello' }, 'Hello'],
  ])('copies %s when the browser cannot share', async (_case, content, copied) => {
    const clipboard = new FakeClipboard();
    // `share` exists here, so it is the refusal of `canShare` alone that leads to the copy.
    const outcome = await webShareSheet({ canShare: () => false, share: async () => undefined }, clipboard).share(content);
    expect(outcome).toBe('copied');
    expect(shareText(content)).toBe(copied);
    expect(clipboard.writes).toEqual([copied]);
  });

  it('uses the browser share sheet when it can share', async () => {
    const shared: ShareData[] = [];
    const clipboard = new FakeClipboard();
    // `void` drops the new length that `push` returns, since the share promise carries no value.
    const nav: WebNavigator = { canShare: () => true, share: async (data) => void shared.push(data) };
    const outcome = await webShareSheet(nav, clipboard).share({ message: 'Hi', subject: 'List', url: 'https://f.example/' });
    expect(outcome).toBe('shared');
    expect(shared).toEqual([{ title: 'List', text: 'Hi', url: 'https://f.example/' }]);
    expect(clipboard.writes).toEqual([]);
  });
});

describe('web e-mail', () => {
  it('writes a mailto address with encoded fields and an HTML body as plain text', () => {
    // The body covers the conversions together: `<br>` becomes a line break, `&#39;` and `&amp;`
    // become their characters, the `<b>` tags go, and the closing `</p>` at the end leaves no
    // trailing line break. Percent-encoding comes after that, and also turns the @ of the
    // recipient into %40.
    const address = mailtoAddress({ to: ['feedback@fendaro.example'], subject: 'Feedback & ideas', body: 'Hi,<br>it&#39;s <b>great</b> &amp; fast</p>', isHtml: true });
    expect(address).toBe(`mailto:feedback%40fendaro.example?subject=Feedback%20%26%20ideas&body=${encodeURIComponent("Hi,\nit's great & fast")}`);
  });

  // 99999999 lies above 1114111, the highest Unicode code point, for which `String.fromCodePoint`
  // would throw; the entity has to stay as written while hexadecimal 41 (65) still becomes A. In
  // the second case `<tag>` survives only if tags are stripped before the entities are decoded.
  it.each([
    ['numeric entities beyond Unicode', '&#99999999; &#x41;', '&#99999999; A'],
    ['unknown named entities', '&bogus; &lt;tag&gt;', '&bogus; <tag>'],
  ])('leaves %s readable', (_case, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});

describe('web push', () => {
  it('fails to initialise at once, without calling any handler', () => {
    const seen: string[] = [];
    const handlers: PushHandlers = {
      onRegistration: () => seen.push('registration'),
      onNotification: () => seen.push('notification'),
      onError: (error) => seen.push(`error ${(error as Error).message}`),
    };
    // `init` throws synchronously instead of returning a rejected promise, so the call is wrapped
    // in a function for `toThrow` to catch it.
    expect(() => webPush.init('000000000000', handlers)).toThrow('Push messages are not available in the browser');
    expect(seen).toEqual([]);
  });
});

describe('development Facebook sign-in', () => {
  // Builds an alert controller that plays the developer's part. Presenting records the options,
  // and waiting for the dismissal is the moment of the answer: 'Continue' runs that button's
  // handler with `values` before the dismissal resolves, while 'dismiss' resolves with the
  // backdrop role and runs no handler.
  const alertAnswering = (press: 'Continue' | 'dismiss', values?: Record<string, unknown>) => {
    const shown: AlertOptions[] = [];
    const alert: DialogControllers['alert'] = {
      create: async (options) => ({
        present: async () => void shown.push(options),
        onDidDismiss: async () => {
          if (press === 'dismiss') return { role: 'backdrop' };
          const buttons = options.buttons as { text: string; handler?: (v?: Record<string, unknown>) => void }[];
          buttons.find((b) => b.text === press)?.handler?.(values);
          return {};
        },
      }),
    };
    return { alert, shown };
  };
  // The token is the prefix followed by base64url of UTF-8 JSON. Reading it as UTF-8 matters for
  // names such as Müller.
  const decode = (token: string) =>
    JSON.parse(Buffer.from(token.slice('dev-facebook:'.length), 'base64url').toString('utf8')) as unknown;

  it('yields a development token naming the confirmed user, prefilled with the development user', async () => {
    // The spaces around the address are deliberate: the token is expected to hold it trimmed.
    const { alert, shown } = alertAnswering('Continue', { email: ' ana@fendaro.example ', firstName: 'Ana', lastName: 'Müller' });
    const { accessToken } = await webFacebookLogin(alert).login(['email']);
    expect(accessToken.startsWith('dev-facebook:')).toBe(true);
    expect(decode(accessToken)).toEqual({ email: 'ana@fendaro.example', firstName: 'Ana', lastName: 'Müller' });
    // The comparison is by position, so it also fixes the order of the fields: e-mail, first name,
    // last name.
    expect(shown[0]?.inputs?.map((input) => input.value)).toEqual([DEV_FACEBOOK_USER.email, DEV_FACEBOOK_USER.firstName, DEV_FACEBOOK_USER.lastName]);
    expect(decode(devFacebookToken(DEV_FACEBOOK_USER))).toEqual(DEV_FACEBOOK_USER);
  });

  it('rejects when the developer declines', async () => {
    await expect(webFacebookLogin(alertAnswering('dismiss').alert).login(['email'])).rejects.toThrow('cancelled');
  });
});
