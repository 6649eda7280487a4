import { describe, expect, it } from 'vitest';
import { buildSettings } from './build-settings';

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
