/*
 * Checks names twice: at run time each dialog and state template must resolve to a layout file,
 * and at compile time misspelt literals must be rejected.
 */
import { describe, expect, it } from 'vitest';
import { dialogNames, type DialogName } from '@/core/dialogs';
import { states, type StateName } from '@/core/states';
import { hasTemplate } from './templates';

describe('screen and dialog names', () => {
  it('name a layout under templates/ for every dialog and every screen that has one', () => {
    // Collects the failing names rather than a boolean, so a failed assertion lists them.
    const missing = [...dialogNames, ...states.flatMap((state) => (state.template ? [state.template] : []))]
      .filter((name) => !hasTemplate(name));
    expect(missing).toEqual([]);
  });

  // The type check does the real work: an expect-error line that stops failing becomes an error
  // itself.
  it('are checked by the type check, so a misspelt one does not reach the navigator', () => {
    const screen: StateName = 'default.products';
    const dialog: DialogName = 'Spot/spot';
    // @ts-expect-error a misspelt state name
    const misspeltScreen: StateName = 'default.prodcts';
    // @ts-expect-error a misspelt dialog name
    const misspeltDialog: DialogName = 'Spot/spots';
    expect([screen, dialog, misspeltScreen, misspeltDialog]).toEqual(['default.products', 'Spot/spot', 'default.prodcts', 'Spot/spots']);
  });
});
