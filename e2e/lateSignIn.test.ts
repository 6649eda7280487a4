// A shopper who skipped the sign-in and signs in later from the home list's card finds their
// lists in the side menu at once.
import { describe, expect, it } from 'vitest';
import { backendCall, DEMO_EMAIL, DEMO_PASSWORD, demoSession, storeBeforeStart, useApp, visible } from './helpers';

const app = useApp();

interface Folder {
  name: string;
  shared: boolean;
  rights: { write: boolean };
}

describe('signing in after "Skip login"', () => {
  it('fills the side menu with the lists of the shopper who signed in', async () => {
    const folders = await backendCall<Folder[]>('user_product_folders', {}, await demoSession());
    // A list that is shared, or that the shopper may not write to, is left out; the rest are the
    // names expected in the menu.
    const own = folders.filter((folder) => !folder.shared && folder.rights.write).map((folder) => folder.name);
    // Without this, the loop at the end would pass with no names to look for.
    expect(own.length).toBeGreaterThan(0);
    // Country and language are stored but no session, so the client starts signed out although the
    // lists were just read with the demo account.
    await storeBeforeStart(app.context, { country: 'gb', language: 'eng' });
    await app.open();
    const { page } = app;
    await visible(page, 'ion-content').getByRole('button', { name: 'Skip login' }).click();
    await visible(page, 'ion-tab-bar').getByRole('tab', { name: 'Products' }).click();
    await visible(page, '[data-test="sign-in-card"]').getByRole('button', { name: 'e-mail' }).click();
    const dialog = visible(page, '[data-dialog="Login/email"]');
    await dialog.getByRole('textbox', { name: 'Email address' }).fill(DEMO_EMAIL);
    await dialog.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    // The menu is opened after the dialog has gone, as the dialog would cover its button.
    await expect.poll(() => visible(page, '[data-dialog="Login/email"]').count()).toBe(0);

    await visible(page, 'ion-header').getByRole('button', { name: 'menu' }).click();
    const menu = visible(page, 'ion-menu');
    await menu.getByRole('button', { name: 'Notifications' }).waitFor();
    // The name is matched from its start, which leaves room for further text in the button.
    // `first()` settles the case of one list name beginning with another.
    for (const name of own) await menu.getByRole('button', { name: new RegExp(`^${name}`) }).first().waitFor({ timeout: 5000 });
  });
});
