/*
 * Checks three of the hooks that standardFeatures returns: the session token, the user id and the
 * deep-link intake. Stored values go into a fake platform before the registry is created over it,
 * so a service finds them however early it reads.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { DeepLinkStoreKey } from './deepLinks';
import { standardFeatures } from './features';
import { Services } from '@/core/registry';

function features(stored: Record<string, string> = {}) {
  const platform = fakePlatform();
  // Only auth_token goes to the secret store; other keys, such as auth_userId, go to the ordinary
  // one.
  for (const [key, value] of Object.entries(stored)) (key === 'auth_token' ? platform.secrets : platform.store).set(key, value);
  const services = new Services(platform);
  return { services, features: standardFeatures(services) };
}

describe('what the shell reads of the feature services', () => {
  it.each([
    [{}, false],
    [{ auth_userId: 'false', auth_token: 'false' }, false],
    [{ auth_userId: '7', auth_token: 'tok-7' }, 'tok-7'],
  ])('the session token with %j stored is %s', (stored, token) => {
    // toBe tells the stored text 'false' from the boolean false that has to come out.
    expect(features(stored).features.sessionToken()).toBe(token);
  });

  it('knows no user id while nobody is signed in', () => {
    expect(features().features.userId()).toBeUndefined();
  });

  it('hands the deep-link service data to the link store', () => {
    const { services, features: hooks } = features();
    hooks.deepLinkData({ '~campaign': 'spring' });
    expect(services.get(DeepLinkStoreKey)._deepLink).toBe('spring');
  });
});
