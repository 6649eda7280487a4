// The catalogues against the code that shows their texts, and against each other.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import deu from './deu';
import eng from './eng';
import fra from './fra';
import { CONNECTION_FAILED_KEY, DELETE_LIST_NOTICE_KEY, PUBLISH_INVITATION_KEY } from './keys';

/**
 * The parent of this folder, where the search for text calls starts.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));

/** Shown in English in every language: no catalogue carries them. */
const UNTRANSLATED = new Set([
  'All',
  'Scanner',
  'Scan the product bar code to search it online',
  "Can't scan. Please try a device equipped with a camera.",
  "Bummer! We couldn't find it in our partner shops",
]);

/** In the German and French catalogues only; in English they show as their key. */
const NO_ENGLISH_ENTRY = [
  'For the changes to take effect, the app will restart now.', 'Do not track', 'Restart',
  'Please enter a valid email address',
  'In order to use our services, you must agree to our Terms of Service and our Privacy Policy',
  'I would like to get informed about exclusive price drops and offers (cancelling possible & free at any time)',
  'Please enter a password', "The passwords don't match", 'Skip login', 'Privacy settings',
  'YOUR PERSONAL WISHLIST',
  'Sign up for fendaro to save products to your personal wishlist & to be informed about every sale!',
  "We're keeping an eye out for further offers for this product", 'Compare prices in all shops', 'Copy voucher',
];

/** Texts for accessibility, in all three catalogues: spoken by screen readers beside what the
 * screens show, or spelling out what a screen shows by a sign alone. */
const SPOKEN = [
  '{{count}} new notifications',
  'Menu',
  'Follow this list',
  'Featured: {{name}}',
  'Female',
  'Male',
  'Tour progress',
  '1 comment',
  '{{count}} comments',
  'now {{price}}',
  'was {{price}}',
  '{{percent}} % off',
  'voucher available',
  '* Price when last checked; the shop may have changed it since.',
  'This field is required',
];

/** English values that differ from their keys (the long texts aside). */
const ENGLISH_DIFFERS: Record<string, string> = {
  'Connecting to facebook...': 'Connecting to Facebook...',
  'Shipping: %s': 'Shipping: {{s}}',
  'Ahoy %s,<br>Great to have you on board!': 'Ahoy {{s}},<br>Great to have you on board!',
  'Price preference: %s': 'Price preference: {{s}}',
  _login_email: 'e-mail',
};
/**
 * These keys are short names for long texts, so the comparison of English values with their keys
 * leaves them out.
 */
const LONG_TEXTS = ['_recommend', '_feedback'];

/** The placeholders each key's callers fill; every other value has none. */
const PLACEHOLDERS: Record<string, string[]> = {
  'Shipping: %s': ['s'],
  'Price preference: %s': ['s'],
  'Ahoy %s,<br>Great to have you on board!': ['s'],
  _recommend: ['s', 't'],
  _feedback: ['v'],
  '{{count}} new notifications': ['count'],
  'Featured: {{name}}': ['name'],
  '{{count}} comments': ['count'],
  'now {{price}}': ['price'],
  'was {{price}}': ['price'],
  '{{percent}} % off': ['percent'],
};

/**
 * Names are sorted so that word order in a translation does not matter, but repeats are kept: a
 * value using s twice gives 's,s' and no longer matches a single s.
 */
const placeholdersOf = (text: string): string[] => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1] as string).sort();

/**
 * Walks the folders recursively and returns the .ts and .vue files. Test files and any folder
 * named i18n or testing are left out, so sample calls like those below are not taken for shown
 * texts.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'i18n' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/**
 * One call of t with a literal key, as found by pattern matching in the source text.
 */
interface TextCall {
  key: string;
  /** The names of an object literal handed as the values, when there is one. */
  names?: string[];
  /**
   * The file's path relative to the source folder, used to make failure messages point to the
   * call.
   */
  where: string;
}

/**
 * Removes the backslash and keeps the character after it, so the key compares equal to the
 * catalogue's.
 */
const unquote = (body: string): string => body.replace(/\\(.)/g, '$1');
/**
 * The lookbehind rejects names that merely end in t, such as emit(, and member calls such as
 * i18n.t(. There is one group per quote style, then one for a values literal without nested
 * braces. A key held in a variable or a template with ${...} is not matched.
 */
const CALL = /(?<![\w$.])t\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)"|`((?:\\.|[^`\\$])*)`)\s*(?:,\s*\{([^{}]*)\})?/g;
/**
 * A name counts when it follows the start or a comma and is followed by a colon, a comma or the
 * end. In 's: price(a, b), t' this gives s and t: a follows a bracket, and b is followed by one.
 */
const namesOf = (literal: string): string[] => [...literal.matchAll(/(?:^|,)\s*(\w+)\s*(?=[:,]|$)/g)].map((m) => m[1] as string);

function textCallsIn(source: string, where: string): TextCall[] {
  return [...source.matchAll(CALL)].map((m) => ({
    key: unquote(m[1] ?? m[2] ?? m[3] ?? ''),
    names: m[4] === undefined ? undefined : namesOf(m[4]),
    where,
  }));
}

const textCalls = (): TextCall[] =>
  sourceFiles(SRC).flatMap((file) => textCallsIn(readFileSync(file, 'utf8'), relative(SRC, file)));

describe('texts the code shows', () => {
  // Gathered once while the suite is being set up, and shared by the cases below.
  const calls = textCalls();

  it('are found in templates and code with either quotes and with values', () => {
    const source = `{{ t('Sign in') }} :title="t("Back")" emit('x') i18n.t('No') t('You\\'re', { s: price(a, b), t })`;
    expect(textCallsIn(source, 'f')).toEqual([
      { key: 'Sign in', names: undefined, where: 'f' },
      { key: 'Back', names: undefined, where: 'f' },
      { key: "You're", names: ['s', 't'], where: 'f' },
    ]);
    // With no calls found, the checks below would pass without having compared anything.
    expect(calls.length).toBeGreaterThan(0);
  });

  it.each([['deu', deu], ['fra', fra]])('have a %s entry, except the five shown in English everywhere', (_name, catalogue) => {
    const missing = calls.filter(({ key }) => !UNTRANSLATED.has(key) && !Object.hasOwn(catalogue, key));
    expect(missing.map(({ key, where }) => `${where}: ${key}`)).toEqual([]);
  });

  it('fill every placeholder of their values', () => {
    const unfilled = calls.flatMap(({ key, names, where }) => {
      const wanted = PLACEHOLDERS[key] ?? [];
      // Names are undefined when no object literal was seen in the call, so there is nothing to
      // judge and the call is passed over.
      const missing = names === undefined ? [] : wanted.filter((name) => !names.includes(name));
      return missing.map((name) => `${where}: ${key} lacks ${name}`);
    });
    expect(unfilled).toEqual([]);
  });

  it('include the keys that carry the host or quotation marks', () => {
    // The scan sees only literal keys, so these keys, held in constants, are looked up directly.
    for (const catalogue of [deu, eng, fra]) {
      for (const key of [CONNECTION_FAILED_KEY, PUBLISH_INVITATION_KEY, DELETE_LIST_NOTICE_KEY]) {
        expect(Object.hasOwn(catalogue, key), key).toBe(true);
      }
    }
  });
});

/** Texts of features that came after the first catalogues: search and refusal states, the web scanner's buttons, spotting a share from another app. */
const ADDED_KEYS = [
  'No results',
  'Try again',
  'Link copied',
  'Torch',
  'Switch camera',
  'Nothing to spot',
  'The shared text holds no address of a shop page.',
  'Open the page',
];

// Of the 231 keys, the 11 that no screen shows are not carried; the list of shown keys names
// 219 of the remaining 220, so German and French hold 219 and English 219 less 15, each with
// the added keys and the accessibility texts besides.
describe('the catalogues', () => {
  it('German and French hold the same 219 keys, the added ones and the accessibility texts in the same order', () => {
    expect(Object.keys(deu).filter((key) => !ADDED_KEYS.includes(key) && !SPOKEN.includes(key))).toHaveLength(219);
    expect(ADDED_KEYS.filter((key) => !Object.hasOwn(deu, key))).toEqual([]);
    expect(Object.keys(fra)).toEqual(Object.keys(deu));
    for (const catalogue of [deu, eng, fra]) expect(SPOKEN.filter((key) => !Object.hasOwn(catalogue, key))).toEqual([]);
  });

  it('English holds the same keys less those without an English entry', () => {
    const expected = Object.keys(deu).filter((key) => !NO_ENGLISH_ENTRY.includes(key));
    // A name missing from German would remove nothing from the expected list and go unnoticed, so
    // the exceptions are checked first.
    expect(NO_ENGLISH_ENTRY.every((key) => Object.hasOwn(deu, key))).toBe(true);
    expect(Object.keys(eng)).toEqual(expected);
  });

  it('English values equal their keys but for the listed ones', () => {
    // Comparing the whole set fails both for an unlisted difference and for a listed one that has
    // disappeared.
    const differing = Object.entries(eng).filter(([key, value]) => key !== value && !LONG_TEXTS.includes(key));
    expect(Object.fromEntries(differing)).toEqual(ENGLISH_DIFFERS);
  });

  it.each([['deu', deu], ['eng', eng], ['fra', fra]])('%s values hold exactly the placeholders their callers fill', (_name, catalogue) => {
    // Both sides are joined to text, so the lists in PLACEHOLDERS must be in sorted order. A key
    // without an entry must have a value without placeholders.
    const wrong = Object.entries(catalogue).filter(([key, value]) => placeholdersOf(value).join() !== (PLACEHOLDERS[key] ?? []).join());
    expect(wrong).toEqual([]);
  });

  it('none is empty and none carries a %s in its value', () => {
    // The %s form belongs to keys only; values mark the same spot with a named placeholder such as
    // {{s}}.
    const bad = [deu, eng, fra].flatMap((catalogue) => Object.entries(catalogue).filter(([, value]) => value.trim() === '' || value.includes('%s')));
    expect(bad).toEqual([]);
  });
});

describe('typography', () => {
  it('German uses „…“ quotes and typographic apostrophes', () => {
    // In German „ opens and “ closes. Two “ with no „ between them mean that one was used as an
    // opening quote. Straight quotes and apostrophes are refused outright.
    expect(Object.values(deu).filter((value) => /["']|“[^“„]*“/.test(value))).toEqual([]);
  });

  it('French puts a non-breaking space before : ; ! ? and inside « »', () => {
    const values = Object.entries(fra).filter(([key]) => key !== CONNECTION_FAILED_KEY && key !== PUBLISH_INVITATION_KEY);
    // The marks ; ! ? accept a normal or a narrow non-breaking space before them, while a colon
    // and the insides of « » accept only the normal one. A colon followed by // is spared, so web
    // addresses pass. Straight quotes and apostrophes fail as well.
    const bad = values.filter(([, value]) => /(?:^|[^\u00a0\u202f])[;!?]|[^\u00a0]:(?!\/\/)|«[^\u00a0]|[^\u00a0]»|["']/.test(value));
    expect(bad).toEqual([]);
  });
});
