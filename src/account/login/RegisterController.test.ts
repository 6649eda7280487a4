/*
 * Drives the registration dialog through the real LoginScreens wiring, form rules and referrer
 * code, with recorders for the screens and a scripted session for the answers. A test usually
 * fills the form, calls validate or register, settles registerAnswer and then reads marks, alerts,
 * modals and visits. The second suite starts at the e-mail dialog and moves a fake clock through
 * the switch to registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLanguage } from '@/i18n';
import { failure } from './testKit';
import { signInDialogs, settle } from './loginHarness';

/**
 * These values pass every rule, so a test that changes one field sees only the effect of that
 * field.
 */
const goodForm = {
  firstName: 'Anna', lastName: 'Berg', email: 'anna@example.de',
  password: 'secret', passwordConfirm: 'secret', terms: true, newsletter: false,
};

function filledIn(changes: Partial<typeof goodForm> = {}) {
  const world = signInDialogs();
  // The controller's form object is readonly and reactive, so the values are written into it. The
  // changes come last and win over the good ones.
  Object.assign(world.register.form, goodForm, changes);
  return world;
}

describe('registration dialog', () => {
  beforeEach(() => useLanguage('eng'));

  // Six marks give four lines because the two name marks have no line in the error list. The empty
  // confirmation is marked for being blank, although it equals the empty password.
  it('an empty form sets all six marks, lists four lines in order, scrolls up and sends nothing', async () => {
    const { register, auth, overlay } = signInDialogs();
    await register.register();
    expect(Object.values(register.marks)).toEqual([true, true, true, true, true, true]);
    expect(register.state.valid).toBe(false);
    expect(register.errorLines).toEqual([
      'Please enter a valid email address',
      'Please enter a password',
      "The passwords don't match",
      'In order to use our services, you must agree to our Terms of Service and our Privacy Policy',
    ]);
    expect(register.state.scrollRequests).toBe(1);
    expect(auth.registrations).toEqual([]);
    expect(overlay.shown).toBe(false);
  });

  // Each row changes a good form. E-mail and confirmation are compared as typed, so a trailing
  // blank fails both. Two equal passwords of blanks set both marks: each field is blank in itself,
  // which gives two lines.
  it.each([
    [{ firstName: '  ' }, ['firstName'], 0],
    [{ lastName: '\t' }, ['lastName'], 0],
    [{ email: 'anna@example.de ' }, ['email'], 1],
    [{ email: 'anna@localhost' }, ['email'], 1],
    [{ password: '   ', passwordConfirm: '   ' }, ['password', 'passwordConfirm'], 2],
    [{ passwordConfirm: 'secret ' }, ['passwordConfirm'], 1],
    [{ terms: false }, ['terms'], 1],
  ])('with %j the marks %j are set and %i list lines show', (changes, marked, lines) => {
    const { register } = filledIn(changes);
    expect(register.validate()).toBe(false);
    expect(Object.entries(register.marks).filter(([, set]) => set).map(([name]) => name)).toEqual(marked);
    expect(register.errorLines).toHaveLength(lines);
  });

  it('a later valid check clears the marks and the error list', () => {
    const { register } = filledIn({ terms: false });
    register.validate();
    register.form.terms = true;
    expect(register.validate()).toBe(true);
    expect(register.state.valid).toBe(true);
    expect(register.errorLines).toEqual([]);
  });

  // No await is needed: register validates and calls the session before it returns, and
  // registerAnswer stays pending here. Trimming serves only the blank check, never the value sent.
  it('sends a password with blanks around it untrimmed, and no confirmation', () => {
    const { register, auth } = filledIn({ password: ' se cret ', passwordConfirm: ' se cret ', newsletter: true });
    void register.register();
    expect(auth.registrations).toEqual([{
      firstName: 'Anna', lastName: 'Berg', email: 'anna@example.de', password: ' se cret ', terms: true, newsletter: true,
    }]);
  });

  it('success hides both dialogs and goes to the referrer of the last e-mail sign-in as the new root', async () => {
    const world = filledIn();
    // Opening the sign-in first stores the referrer that registration later reads, and creates the
    // outcome promise. Without it there would be nothing to settle.
    const outcome = world.login.show('email', 'default.products');
    void world.register.register();
    world.auth.registerAnswer.resolve();
    // The outcome is settled before the dialogs are hidden, so their hidden handlers find nothing
    // left to settle as closed. The success handler runs to its end before this await continues,
    // so the visit is already recorded.
    expect(await outcome).toBe('signedIn');
    expect(world.emailModal.isShown).toBe(false);
    expect(world.registerModal.isShown).toBe(false);
    expect(world.navigator.visits).toEqual([{ state: 'default.products', params: { id: 0 }, root: true }]);
    expect(world.overlay.shown).toBe(true);
  });

  it('success with a callback referrer hides the overlay and calls back without navigating', async () => {
    const world = filledIn();
    const calls: string[] = [];
    // The callback notes the overlay's state at the moment it is called, which proves the order
    // and not just the final state.
    void world.login.show('email', () => calls.push(world.overlay.shown ? 'overlay up' : 'overlay down'));
    void world.register.register();
    world.auth.registerAnswer.resolve();
    // The outcome is not awaited in this test, so a zero timer gives the success handler time to
    // run.
    await settle();
    expect(calls).toEqual(['overlay down']);
    expect(world.navigator.visits).toEqual([]);
  });

  // Both the status and the exact body must match: the third row has a known body, but status 400
  // sends it to the general text.
  it.each([
    [401, 'Email address already in use', 'An account with this email address already exists.'],
    [401, 'Invalid email address', 'The entered email address is not valid.'],
    [400, 'Email address already in use', 'An error occured. Please try again later.'],
    [401, 'Something else', 'An error occured. Please try again later.'],
  ])('a refusal with status %i and body %j alerts %j and keeps the dialog', async (status, body, message) => {
    const { register, registerModal, auth, dialogs, overlay } = filledIn();
    await register.show();
    const attempt = register.register();
    auth.registerAnswer.reject(failure(status, body));
    // The attempt resolves despite the refusal, because register turns the rejection into an
    // alert.
    await attempt;
    expect(overlay.shown).toBe(false);
    expect(dialogs.of('alert').map(({ message, title, buttons }) => [message, title, buttons])).toEqual([
      [message, 'Error', ['Close']],
    ]);
    expect(registerModal.isShown).toBe(true);
    expect(register.form.email).toBe('anna@example.de');
  });

  it('the two links open the terms and the privacy page', () => {
    const { register, opened } = signInDialogs();
    register.openTerms();
    register.openPrivacy();
    expect(opened).toEqual(['https://127.0.0.1:8100/Terms', 'https://127.0.0.1:8100/Privacy']);
  });
});

describe('from sign-in to registration', () => {
  // Fake timers stay in force until they are reset, so each test gives the real ones back.
  afterEach(() => vi.useRealTimers());

  it('"Create an account" hides the sign-in dialog and shows the registration 300 ms later', async () => {
    vi.useFakeTimers();
    const { login, email, registerModal, emailModal } = signInDialogs();
    let outcome = '';
    void login.show('email', 'default.products').then((value) => (outcome = value));
    // Advancing by zero lets pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    email.register();
    expect(emailModal.isShown).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(registerModal.isShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(registerModal.isShown).toBe(true);
    // Hiding the sign-in dialog for the switch must not count as closing it, so the caller's
    // promise is still pending.
    expect(outcome).toBe('');
  });

  it('closing the registration shows no sign-in dialog again and ends the sign-in as closed', async () => {
    vi.useFakeTimers();
    const { login, email, register, emailModal, registerModal } = signInDialogs();
    const outcome = login.show('email', 'default.products');
    email.register();
    // The registration must be on screen before it is closed, since the recording modal calls its
    // hidden handlers only when it was shown.
    await vi.advanceTimersByTimeAsync(300);
    await register.close();
    expect(await outcome).toBe('closed');
    expect([emailModal.isShown, registerModal.isShown]).toEqual([false, false]);
  });
});
