import { beforeEach, describe, expect, it } from 'vitest';
import { useLanguage } from '@/i18n';
import { failure } from './testKit';
import { signInDialogs, settle } from './loginHarness';

/**
 * Returns the dialog as it stands after a refusal with `body`. The promise of `show` is not
 * awaited, because a refusal keeps the dialog open and the sign-in unfinished. `attempt` can be
 * awaited without a catch: `login` handles the refusal itself and fulfils.
 */
async function failedSignIn(body: unknown) {
  const world = signInDialogs();
  void world.login.show('email', 'default.products');
  Object.assign(world.email.form, { email: 'anna@example.de', password: 'wrong' });
  const attempt = world.email.login();
  world.auth.emailAnswer.reject(failure(401, body));
  await attempt;
  return world;
}

describe('e-mail sign-in dialog', () => {
  beforeEach(() => useLanguage('eng'));

  it('sends the fields exactly as typed, empty ones included, without testing them first', async () => {
    const { login, email, auth } = signInDialogs();
    void login.show('email', 'default.products');
    email.form.email = ' anna@example.de ';
    void email.login();
    // Checked without waiting, so the credentials must go out in the same turn as `login()`, with
    // the spaces around the address kept.
    expect(auth.emailLogins).toEqual([{ email: ' anna@example.de ', password: '' }]);
  });

  // The body is matched whole: one trailing space already turns the credentials line into the
  // general one. An empty body shows no line at all, although the sign-in failed.
  it.each([
    ['Invalid credentials', 'The email address or password you have entered is incorrect.'],
    ['Invalid credentials ', 'Unfortunately, an error occurred. Please try again.'],
    ['Something else', 'Unfortunately, an error occurred. Please try again.'],
    ['', ''],
  ])('a refused sign-in with the body %j shows the line %j and keeps the dialog open', async (body, line) => {
    const { email, emailModal, overlay } = await failedSignIn(body);
    expect(email.errorLine).toBe(line);
    expect([email.form.email, email.form.password]).toEqual(['anna@example.de', 'wrong']);
    expect(emailModal.isShown).toBe(true);
    expect(overlay.shown).toBe(false);
  });

  it('reopening after a failure clears the error and the password but keeps the address', async () => {
    const { login, email } = await failedSignIn('Invalid credentials');
    email.form.email = 'anna@example.de';
    email.form.password = 'wrong';
    // Opening is what clears the password and the error; the refusal itself leaves both in the
    // form.
    void login.show('email', 'default.products');
    expect(email.form).toEqual({ email: 'anna@example.de', password: '', error: false });
    expect(email.errorLine).toBe('');
  });

  it('a successful sign-in hides the dialog and goes to the state as the new root, overlay left up', async () => {
    const { login, email, auth, navigator, overlay, emailModal, screens } = signInDialogs();
    const outcome = login.show('email', 'default.products');
    void email.login();
    expect(overlay.shown).toBe(true);
    auth.emailAnswer.resolve();
    expect(await outcome).toBe('signedIn');
    expect(emailModal.isShown).toBe(false);
    expect(navigator.visits).toEqual([{ state: 'default.products', params: { id: 0 }, root: true }]);
    // Still up after the dialog has gone, since with a state to go to the sign-in doesn't hide it;
    // the callback case below does.
    expect(overlay.shown).toBe(true);
    expect(screens.log.entries.slice(-2)).toEqual(['hide Login/email', 'go default.products']);
  });

  it('with a callback, a successful sign-in hides the overlay, then calls back, and stays put', async () => {
    const { login, email, auth, navigator, screens } = signInDialogs();
    void login.show('email', () => screens.log.add('callback'));
    void email.login();
    auth.emailAnswer.resolve();
    // Lets the promise callbacks run first, as the steps after the answer don't happen in the same
    // turn.
    await settle();
    expect(screens.log.entries.slice(-2)).toEqual(['overlay hidden', 'callback']);
    expect(navigator.visits).toEqual([]);
  });

  it('"Forgot your password?" opens the reset page of the web site', () => {
    const { email, opened } = signInDialogs();
    email.forgotPassword();
    expect(opened).toEqual(['https://127.0.0.1:8100/ResetPassword']);
  });

  // `closed` against `signedIn` is how the opener tells a dismissed dialog from a finished
  // sign-in; the referrer is not visited.
  it('"Close" hides the dialog and ends the sign-in as closed', async () => {
    const { login, email, navigator } = signInDialogs();
    const outcome = login.show('email', 'default.products');
    await email.close();
    expect(await outcome).toBe('closed');
    expect(navigator.visits).toEqual([]);
  });
});
