/*
 * Checks headerButtons as a plain function of the list record, the session and two screen flags.
 * The first table covers the settings and heart buttons, the second the menu button.
 */
import { describe, expect, it } from 'vitest';
import { aFolder } from './testKit';
import { headerButtons } from './header';

/**
 * Takes unknown and casts it, so that a row can pass the text 'true', which the type would
 * otherwise reject.
 */
const rights = (write: unknown) => aFolder({ rights: { write: write as boolean, admin: false } });

describe('header buttons by rights', () => {
  // An undefined heart means that none is shown. It needs both write being exactly false and
  // loggedIn being exactly true, so an unknown session gives the same result as signed out.
  it.each([
    ['a writable list', rights(true), true, { settings: true, heart: undefined }],
    ['a read-only list, not followed', rights(false), true, { settings: false, heart: 'outline' }],
    ['a read-only list, followed', aFolder({ rights: { write: false, admin: false }, subscribed: true }), true, { settings: false, heart: 'filled' }],
    ['a read-only list while signed out', rights(false), false, { settings: false, heart: undefined }],
    ['a read-only list before the session is known', rights(false), undefined, { settings: false, heart: undefined }],
    ['rights that are not exactly true or false', rights('true'), true, { settings: false, heart: undefined }],
    ['a list record that has not arrived', undefined, true, { settings: false, heart: undefined }],
  ])('%s', (_case, folder, loggedIn, expected) => {
    const buttons = headerButtons({ folder, loggedIn, needsLogin: false, displayBackButton: false });
    expect({ settings: buttons.settings, heart: buttons.heart }).toEqual(expected);
  });

  // In these rows the menu button appears only when neither the back button nor the card is there.
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
  ])('back button %s, card %s: menu button %s', (displayBackButton, needsLogin, menu) => {
    expect(headerButtons({ folder: undefined, loggedIn: false, needsLogin, displayBackButton }).menu).toBe(menu);
  });
});
