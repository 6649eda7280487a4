/*
 * Exercises the text lookup through `useLanguage` and `t`, on the one language state that the
 * module shares between all its callers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { CONNECTION_FAILED_KEY, currentLanguage, t, useLanguage } from './index';
import { _HOST } from '@/config';

// The connection test ends in `fra` and the test after it expects a German text first, so the
// shared state has to go back to `deu` each time.
afterEach(() => useLanguage('deu'));

describe('the text lookup', () => {
  it('starts in German', () => {
    expect(currentLanguage()).toBe('deu');
    expect(t('Cancel')).toBe('Abbrechen');
  });

  // Keys match exactly, so `cancel` and `Cancel ` with a trailing space show as themselves.
  // `toString` exists on every object's prototype and must not count as an entry.
  it.each([
    ['deu', 'Restart', {}, 'Neu starten'],
    ['eng', 'Restart', {}, 'Restart'],
    ['fra', 'Restart', {}, 'Redémarrer'],
    ['deu', 'Shipping: %s', { s: '4,95 €' }, 'Versand: 4,95 €'],
    ['eng', 'Shipping: %s', { s: '£4.95' }, 'Shipping: £4.95'],
    ['fra', 'Shipping: %s', { s: '4,95 €' }, 'Livraison\u00a0: 4,95 €'],
    ['eng', 'Connecting to facebook...', {}, 'Connecting to Facebook...'],
    ['eng', 'Ahoy %s,<br>Great to have you on board!', { s: 'Kim' }, 'Ahoy Kim,<br>Great to have you on board!'],
    ['fra', 'Scanner', {}, 'Scanner'],
    ['deu', 'Bummer! We couldn\'t find it in our partner shops', {}, 'Bummer! We couldn\'t find it in our partner shops'],
    ['deu', 'cancel', {}, 'cancel'],
    ['deu', 'Cancel ', {}, 'Cancel '],
    ['xx', 'Cancel', {}, 'Cancel'],
    ['deu', 'toString', {}, 'toString'],
    ['eng', '_login_email', {}, 'e-mail'],
  ])('in %s, "%s" with %j shows "%s"', (language, key, values, shown) => {
    useLanguage(language);
    expect(t(key, values)).toBe(shown);
  });

  it('never replaces the %s of a key that shows as itself', () => {
    useLanguage('eng');
    expect(t('Price preference: %s', { s: '10 €' })).toBe('Price preference: 10 €');
    // Only `{{s}}` is a placeholder for `fill`; the `%s` is plain text and survives.
    expect(t('unknown %s {{s}}', { s: 'x' })).toBe('unknown %s x');
  });

  it('carries the backend host in the connection message of every language', () => {
    for (const language of ['deu', 'eng', 'fra']) {
      useLanguage(language);
      expect(t(CONNECTION_FAILED_KEY)).toContain(` ${_HOST}`);
    }
  });

  it('re-evaluates a text shown on screen when the language changes', () => {
    // `t` reads the reactive language inside `computed`, which is what makes the title follow the
    // switch.
    const title = computed(() => t('Change language'));
    expect(title.value).toBe('Sprache ändern');
    useLanguage('fra');
    expect(title.value).toBe('Changer de langue');
  });
});
