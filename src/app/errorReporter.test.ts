/*
 * Runs the error reporter, the exception helpers and the error screen's controller against a fake
 * platform that records alerts, analytics calls and log lines. The tests that need a platform take
 * fresh objects from setUp, so a raised errorVisible flag can't silence the alert of a later test.
 * Failures are fed in through the public functions, and the tests then read the recorded calls and
 * the navigator's state. The language is set once for them all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useLanguage } from '@/i18n';
import { fakePlatform } from '@/testing/fakePlatform';
import { ErrorController } from './ErrorController';
import { GlobalErrorReporter } from './errorReporter';
import { enableUncaughtReports, reportCaughtException, reportUncaughtError, scrubSecret } from './exceptions';
import { StateNavigator } from './navigator';

function setUp(options: { userId?: number; token?: string | false } = {}) {
  const platform = fakePlatform();
  // An alert stays open until a test calls answer on it; otherwise errorVisible could drop before
  // the second of two reports arrives.
  platform.dialogs.holdAlerts = true;
  const navigator = new StateNavigator({ read: () => '', write: () => undefined, onChange: () => undefined });
  // Before start the current state is the empty string; starting from an empty address puts
  // 'start' on display, which a later check compares against.
  navigator.start();
  const overlay = { hides: 0, show: () => undefined, hide: () => void (overlay.hides += 1) };
  const reporter = new GlobalErrorReporter({
    analytics: platform.analytics,
    dialogs: platform.dialogs,
    log: platform.log,
    navigator,
    overlay,
    userId: () => options.userId,
    sessionToken: () => options.token ?? false,
  });
  return { platform, navigator, overlay, reporter };
}

beforeAll(() => useLanguage('eng'));

/**
 * Promise callbacks run before a zero-delay timer fires, so awaiting this lets the reporter's
 * dismissal handler lower errorVisible.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the global error reporter', () => {
  // The texts follow the code argument and not details.status: the first row passes 500 with
  // status 503 and still gets the 'Uh oh!' pair.
  it.each([
    [500, { status: 503, data: 'down', url: 'u' }, 'Uh oh!', 'Something went wrong at our end. Please try again.'],
    [408, { status: 408, data: '', url: 'u' }, 'Error', 'Something went wrong. Please try again.'],
    [500, { message: 'Error parsing JSON', url: 'u' }, 'Uh oh!', 'Something went wrong at our end. Please try again.'],
  ])('code %i shows one alert with the matching texts', (code, details, title, message) => {
    const { platform, reporter, overlay } = setUp();
    reporter.report(code, details);
    expect(platform.dialogs.of('alert').map((call) => [call.title, call.message, call.buttons])).toEqual([
      [title, message, ['Close']],
    ]);
    expect(overlay.hides).toBe(1);
  });

  // Reporting comes before the errorVisible check in report, so the second failure reaches
  // analytics though it opens no alert.
  it('two failures at once give one alert and two reports; after dismissal a new one may show', async () => {
    const { platform, reporter } = setUp({ userId: 42 });
    reporter.report(500, { status: 503, data: { a: 1 }, url: 'https://h/x' });
    reporter.report(500, { status: 500, data: '', url: 'https://h/y' });
    expect(platform.dialogs.of('alert')).toHaveLength(1);
    expect(platform.analytics.of('trackException')).toEqual([
      ['Error 500 (User 42): {"status":503,"data":{"a":1},"url":"https://h/x"}', false],
      ['Error 500 (User 42): {"status":500,"data":"","url":"https://h/y"}', false],
    ]);
    platform.dialogs.of('alert')[0]?.answer(1);
    // Without this wait the flag would still be up, and the 408 below would be reported without a
    // second alert.
    await flush();
    reporter.report(408, { status: 408 });
    expect(platform.dialogs.of('alert')).toHaveLength(2);
  });

  it('a lost connection goes to the error screen without animation and sets no alert flag', () => {
    const { platform, reporter, navigator } = setUp();
    reporter.report(0, { status: 0, data: '', url: 'u' });
    expect(navigator.current).toBe('error');
    expect(navigator.params).toEqual({ id: 'connection' });
    // Starting the navigator left animated true, so false here shows that the mark was set before
    // go and used by it.
    expect(navigator.view.animated).toBe(false);
    expect(reporter.errorVisible).toBe(false);
    expect(platform.dialogs.calls).toHaveLength(0);
    expect(platform.analytics.of('trackException')[0]?.[0]).toBe('Error 0 (User anonymous): {"status":0,"data":"","url":"u"}');
  });

  // The errorVisible check also stands before the test for code 0, so the open alert keeps the
  // navigator on 'start'.
  it('a lost connection while an alert shows is reported but opens no error screen', () => {
    const { platform, reporter, navigator } = setUp();
    reporter.report(500, { status: 500 });
    reporter.report(0, { status: 0 });
    expect(navigator.current).toBe('start');
    expect(platform.analytics.of('trackException')).toHaveLength(2);
  });

  it('never reports the session token', () => {
    const { platform, reporter } = setUp({ token: 'sekret-token-123' });
    // The token sits in two places: in the url it is cut by its field name up to the next &, which
    // keeps a=1, and the echo in data is found by the token's value.
    reporter.report(500, { status: 500, data: 'echo sekret-token-123', url: 'https://h/p?_auth_user_token=sekret-token-123&a=1' });
    const [text] = platform.analytics.of('trackException')[0] ?? [];
    expect(text).not.toContain('sekret-token-123');
    expect(text).toContain('_auth_user_token=[hidden]&a=1');
  });

  it('works without an analytics service', () => {
    const { platform, navigator } = setUp();
    const reporter = new GlobalErrorReporter({
      dialogs: platform.dialogs, log: platform.log, navigator,
      overlay: { show: () => undefined, hide: () => undefined },
      userId: () => undefined, sessionToken: () => false,
    });
    reporter.report(500, { status: 500 });
    expect(platform.dialogs.of('alert')).toHaveLength(1);
  });
});

describe('exception reports', () => {
  it('a caught exception reports its message and stack as JSON, not fatal', () => {
    const { platform } = setUp();
    const error = new Error('boom "x"');
    // A real stack varies with engine and file paths; the fixed one also holds a line break, which
    // JSON.stringify writes as a backslash and an n.
    error.stack = 'at a\nat b';
    reportCaughtException({ analytics: platform.analytics, log: platform.log, sessionToken: () => false }, error);
    expect(platform.analytics.of('trackException')).toEqual([['"boom \\"x\\"" "at a\\nat b"', false]]);
  });

  it('an uncaught error reports message, line, column and source; a failing report is logged', () => {
    const { platform } = setUp();
    // Without as const the return type would widen to boolean, which sessionToken's string | false
    // does not accept.
    const reporting = { analytics: platform.analytics, log: platform.log, sessionToken: () => false as const };
    reportUncaughtError(reporting, { message: 'x is undefined', line: 3, column: 14, source: 'app.js' });
    expect(platform.analytics.of('trackException')).toEqual([['x is undefined on line 3:14 (app.js)', false]]);
    platform.analytics.trackException = () => {
      throw new Error('offline');
    };
    expect(() => reportUncaughtError(reporting, { message: 'again' })).not.toThrow();
    expect(platform.log.lines.at(-1)?.[0]).toBe('Exception report failed');
  });

  it('a failure to switch on the service\'s own reports is logged and start-up goes on', () => {
    const { platform } = setUp();
    platform.analytics.enableUncaughtExceptionReports = () => {
      throw new Error('not supported');
    };
    expect(() => enableUncaughtReports({ analytics: platform.analytics, log: platform.log, sessionToken: () => false })).not.toThrow();
    expect(platform.log.lines.at(-1)?.[0]).toBe('Uncaught exception reports failed');
  });

  // Row one is scrubbed by field name without a known token, row two by value without a field, and
  // row three passes through unchanged.
  it.each([
    ['a=1&_auth_user_token=abc&b=2', false, 'a=1&_auth_user_token=[hidden]&b=2'],
    ['token abc here', 'abc', 'token [hidden] here'],
    ['nothing secret', false, 'nothing secret'],
  ] as const)('scrubs %s', (text, token, expected) => {
    expect(scrubSecret(text, token)).toBe(expected);
  });
});

describe('the error screen', () => {
  it('shows the connection texts, hides overlay and splash, and reloads by restarting', () => {
    const { platform } = setUp();
    let hidden = 0;
    const controller = new ErrorController(
      { overlay: { show: () => undefined, hide: () => void (hidden += 1) }, hideSplashScreen: () => platform.splashScreen.hide(), restart: () => platform.lifecycle.restart() },
      'connection',
    );
    // One call must hide both the overlay and the splash screen, each counted from zero.
    controller.entered();
    expect([hidden, platform.splashScreen.hides]).toEqual([1, 1]);
    expect(controller.title).toBe('Connection lost');
    expect(controller.message).toBe('Unable to connect to 127.0.0.1:8100. Please try again.');
    controller.reload();
    expect(platform.lifecycle.restarts).toBe(1);
  });
});
