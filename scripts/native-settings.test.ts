/*
 * Checks how nativeSettings turns environment variables into the settings that the phone projects
 * are written from. An empty environment has to give the defaults, variables that are set have to
 * replace them, and values that do not fit the project files have to throw. The environment is
 * passed in as a plain object, so the cases do not depend on process.env.
 */
import { describe, expect, it } from 'vitest';
import { nativeSettings } from './native-settings.ts';

describe('phone build settings', () => {
  it('without settings builds the development app', () => {
    expect(nativeSettings({})).toMatchObject({
      appId: 'com.fendaro.app',
      appGroupId: 'group.com.fendaro.app',
      appName: 'Fendaro',
      linkScheme: 'fendaro',
      linkHosts: ['fendaro.app.link'],
      facebookAppId: '',
      deepLinkKey: '',
      pushSenderId: '000000000000',
    });
  });

  it('reads each setting from its variable', () => {
    // Scheme and hosts come out in lower case. Hosts also lose the spaces around them, and the
    // empty piece after the last comma is dropped. The app group follows from the app id.
    const settings = nativeSettings({
      FENDARO_APP_ID: 'com.example.shopping',
      FENDARO_LINK_SCHEME: 'Shopping',
      FENDARO_LINK_HOSTS: ' Links.example.com , go.example.com,',
      FENDARO_FACEBOOK_APP_ID: '1234567890',
      FENDARO_DEEP_LINK_KEY: 'key_live_abc123',
      FENDARO_PUSH_SENDER_ID: '987654321',
    });
    expect(settings).toMatchObject({
      appId: 'com.example.shopping',
      appGroupId: 'group.com.example.shopping',
      linkScheme: 'shopping',
      linkHosts: ['links.example.com', 'go.example.com'],
      facebookAppId: '1234567890',
      deepLinkKey: 'key_live_abc123',
      pushSenderId: '987654321',
    });
  });

  it('an empty host list leaves the app without verified links', () => {
    // An empty variable is not the same as a missing one, which gives the default host.
    expect(nativeSettings({ FENDARO_LINK_HOSTS: '' }).linkHosts).toEqual([]);
  });

  it.each([
    ['an app id without a dot', { FENDARO_APP_ID: 'fendaro' }],
    ['an app id part starting with a digit', { FENDARO_APP_ID: 'com.1fendaro.app' }],
    ['a scheme with a colon', { FENDARO_LINK_SCHEME: 'fendaro:' }],
    ['a host with a path', { FENDARO_LINK_HOSTS: 'links.example.com/open' }],
    ['a host that would close the XML attribute', { FENDARO_LINK_HOSTS: 'a.example.com"/><x' }],
    ['a Facebook app id with letters', { FENDARO_FACEBOOK_APP_ID: '12ab' }],
    ['a sender id with letters', { FENDARO_PUSH_SENDER_ID: 'sender' }],
    ['a deep-link key with markup', { FENDARO_DEEP_LINK_KEY: 'key</string>' }],
  ])('refuses %s', (_case, env) => {
    expect(() => nativeSettings(env)).toThrow(/not usable in the phone projects/);
  });
});
