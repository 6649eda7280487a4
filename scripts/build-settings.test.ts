/*
 * Checks how environment variables become build settings, and how those settings become the
 * client's content security policy. The first group passes small environments to `buildSettings`
 * and compares the fields each one should affect. The second sends the settings on through
 * `contentSecurityPolicy` and splits the resulting string into directives, so a change to the
 * settings can fail either group.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './build-settings';
import { contentSecurityPolicy } from './csp';

describe('build settings', () => {
  it('defaults to the development backend over https', () => {
    const settings = buildSettings({});
    expect(settings).toMatchObject({ host: '127.0.0.1:8100', useSSL: true, dev: false, webHost: '127.0.0.1:8100' });
  });

  it.each([
    [{ FENDARO_HOST: 'example.test' }, { host: 'example.test', webHost: 'example.test' }],
    [{ FENDARO_HOST: 'api.example.test', FENDARO_WEB_HOST: 'www.example.test' }, { host: 'api.example.test', webHost: 'www.example.test' }],
    [{ FENDARO_USE_SSL: 'false' }, { useSSL: false }],
    [{ FENDARO_USE_SSL: 'no' }, { useSSL: true }],
    [{ FENDARO_DEV: 'true' }, { dev: true }],
    [{ FENDARO_DEV: '1' }, { dev: false }],
    [{ FENDARO_CONTACT_EMAIL: 'help@example.test' }, { contactEmail: 'help@example.test' }],
    [{}, { shopHosts: ['127.0.0.1:8101'] }],
    [{ FENDARO_HOST: '10.0.2.2:8100' }, { shopHosts: ['10.0.2.2:8101'] }],
    [{ FENDARO_HOST: '[::1]:8100' }, { shopHosts: ['[::1]:8101'] }],
    [{ FENDARO_SHOP_HOSTS: 'shops.example.test, 127.0.0.1:9001' }, { shopHosts: ['shops.example.test', '127.0.0.1:9001'] }],
  ])('reads %o', (env, expected) => {
    expect(buildSettings(env)).toMatchObject(expected);
  });
});

describe('the client content security policy', () => {
  const directives = (env: Record<string, string>) =>
    Object.fromEntries(contentSecurityPolicy(buildSettings(env)).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it('allows requests to the backend and frames of the shops, the service pages and the backend only', () => {
    const policy = directives({ FENDARO_HOST: 'api.example.test', FENDARO_WEB_HOST: 'www.example.test', FENDARO_SHOP_HOSTS: 'shops.example.test' });
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.test']);
    expect(policy['frame-src']).toEqual(["'self'", 'https://api.example.test', 'https://www.example.test', 'https://shops.example.test']);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
  });

  it('follows the scheme of a build without SSL', () => {
    const policy = directives({ FENDARO_HOST: '127.0.0.1:8100', FENDARO_USE_SSL: 'false' });
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8100']);
    // Backend and shops switch to http, while the web host, here the same address, keeps https and
    // so appears as a separate source.
    expect(policy['frame-src']).toEqual(["'self'", 'http://127.0.0.1:8100', 'https://127.0.0.1:8100', 'http://127.0.0.1:8101']);
  });
});
