// @vitest-environment happy-dom
// The contract suites of push, barcode, share, Facebook, analytics and deep links, each run
// against the test fake, the web adapter where the browser has the facility, and the native
// adapter over stand-ins of its plugins.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlertOptions } from '@ionic/vue';
import { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import { describeAnalytics } from '@/testing/contracts/analytics';
import { describeBarcodeScanner } from '@/testing/contracts/barcode';
import { describeDeepLinks } from '@/testing/contracts/deepLinks';
import { describeFacebookLogin } from '@/testing/contracts/facebook';
import { describePushService } from '@/testing/contracts/push';
import { describeShareAndCopy } from '@/testing/contracts/share';
import { describeLifecycle } from '@/testing/contracts/lifecycle';
import { FakeLifecycle } from '@/testing/fakeDevice';
import {
  bridgeTurn,
  FakeAppPlugin,
  FakeDevicePlugin,
  FakeAnalyticsPlugin,
  FakeBadgePlugin,
  FakeClipboardPlugin,
  FakeDeepLinksPlugin,
  FakeFacebookPlugin,
  FakeMailComposerPlugin,
  FakePushPlugin,
  FakeScannerPlugin,
  FakeSharePlugin,
} from '@/testing/fakePlugins';
import { FakeBarcodeScanner, FakeClipboard, FakeEmailComposer, FakeFacebookLogin, FakePush, FakeShareSheet } from '@/testing/fakeServices';
import { FakeAnalytics, FakeDeepLinks } from '@/testing/fakeTracking';
import type { DialogControllers } from './shared/dialogs';
import { webPush } from './web/push';
import { webClipboard, webEmailComposer, webShareSheet } from './web/share';
import { webBarcodeScanner } from './web/barcode';
import { devFacebookToken, webFacebookLogin } from './web/facebook';
import { nativePush } from './native/push';
import { nativeBarcodeScanner } from './native/barcode';
import { nativeClipboard, nativeEmailComposer, nativeShareSheet } from './native/share';
import { nativeFacebookLogin } from './native/facebook';
import { nativeAnalytics } from './native/analytics';
import { nativeDeepLinks } from './native/deepLinks';
import { nativeDevice, nativeLifecycle } from './native/device';
import { webLifecycle } from './web/lifecycle';

// The web adapters draw into the one document these tests share, and cancelButton takes the first
// match it finds there. Emptying the body after each test keeps a leftover dialog from being
// pressed in place of the current one.
afterEach(() => document.body.replaceChildren());

/**
 * Handed to the native adapters as their second argument where the tests here do not look at what
 * it is called with.
 */
const quiet = () => undefined;

// --- push -------------------------------------------------------------------------------

describePushService('fake', () => {
  // Built inside the factory, so each call starts with an empty badge list, no handlers and no
  // init error.
  const push = new FakePush();
  return {
    service: push,
    canOpen: true,
    token: 'fake-token',
    // The fake does not register by itself, so the token is fired by hand. It is held back when
    // init was told to fail or when no handlers have been taken yet, so a refused push gets no
    // token.
    answer: async () => {
      if (!push.failInit && push.handlers) push.fireRegistration('fake-token');
    },
    refuse: () => (push.failInit = new Error('no push here')),
    deliver: (data) => push.fireNotification(data),
    // Badges are kept as a history and the last one counts: after 3 and then 5 this gives 5, and
    // with none set it gives 0.
    badge: () => push.badges[push.badges.length - 1] ?? 0,
  };
});

describePushService('web', () => ({
  service: webPush,
  canOpen: false,
  token: '',
  // There is nothing to drive here, so the hooks do nothing and no badge reader is given. The
  // service is also one shared object, not built anew per call as in the other two suites.
  answer: async () => undefined,
  refuse: () => undefined,
  deliver: () => undefined,
}));

describePushService('native', () => {
  // Plugin and badge stay in variables beside the service because the hooks script and read them
  // directly, behind the adapter's back.
  const plugin = new FakePushPlugin();
  const badge = new FakeBadgePlugin();
  return {
    service: nativePush(plugin, badge),
    canOpen: true,
    token: 'device-token-1',
    answer: async () => {
      // No answer is fired by hand: the loop only gives the plugin and the adapter time. Each turn
      // is awaited before the next begins, so steps that wait on one another can finish in
      // sequence; five turns started together would overlap.
      for (let turn = 0; turn < 5; turn += 1) await bridgeTurn();
    },
    // Refusal is scripted as the permission state the plugin holds, where the fake service uses an
    // init error instead.
    refuse: () => (plugin.permission = 'denied'),
    deliver: (data) => plugin.deliver({ id: 'm1', data }),
    badge: () => badge.count,
  };
});

// --- barcode ----------------------------------------------------------------------------

describeBarcodeScanner('fake', () => {
  const scanner = new FakeBarcodeScanner();
  // Keeps a started scan open until finishScan is called, which lets see and cancel decide its
  // outcome after it has begun.
  scanner.holdScans = true;
  return {
    scanner,
    see: async (code) => scanner.finishScan({ cancelled: false, text: code, format: 'EAN_13' }),
    cancel: async () => scanner.finishScan({ cancelled: true, text: '', format: '' }),
    noCamera: () => {
      // Holding is switched off so that the queued error can settle the scan. With it left on, the
      // scan would wait for a finishScan that this case does not make.
      scanner.holdScans = false;
      scanner.answerNext(new Error('no camera'));
    },
  };
});

/**
 * Finds the button by its exact caption inside a dialog, so the captions given to the scanners
 * below must stay 'Cancel'. It throws while the button is missing, and that throw is what makes
 * vi.waitFor try again until the dialog has been drawn.
 */
const cancelButton = () => {
  const button = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((b) => b.textContent === 'Cancel');
  if (!button) throw new Error('no Cancel button shown');
  return button;
};

/** A camera picture with one track, as a browser's camera gives. */
class StoppableStream extends MediaStream {
  /**
   * Code that releases the camera calls stop on its tracks, so one track with an empty stop is
   * enough. The cast hides that nothing else exists on it: reading another property gives
   * undefined.
   */
  override getTracks() {
    return [{ stop: () => undefined }] as unknown as MediaStreamTrack[];
  }
}

describeBarcodeScanner('web', () => {
  // Shared between the see hook and the detector. While it is undefined, detection finds nothing
  // and the scan goes on.
  let seen: { rawValue: string; format: string } | undefined;
  // Held in a variable so that noCamera can replace it after the scanner has been built.
  let camera: () => Promise<MediaStream> = async () => new StoppableStream();
  const scanner = webBarcodeScanner({
    doc: document,
    detectorClass: () =>
      class {
        /**
         * Reads the shared variable at each call. Once a code has been set, later calls report the
         * same code again.
         */
        async detect() {
          return seen ? [seen] : [];
        }
      },
    // The wrapping arrow looks the variable up at call time. Passing camera itself would fix the
    // working version, and noCamera would have no effect.
    camera: () => camera(),
    cameras: async () => [],
    texts: () => ({ cancel: 'Cancel', torch: 'Torch', switchCamera: 'Switch camera' }),
  });
  return {
    scanner,
    see: async (code) => {
      // The format is in lower case, as the browser's barcode detector names it, while the fake
      // scanner is given 'EAN_13'.
      seen = { rawValue: code, format: 'ean_13' };
    },
    // The dialog may not be drawn yet when the contract cancels, so the click is retried until the
    // button is found.
    cancel: async () => vi.waitFor(() => cancelButton().click()),
    noCamera: () => (camera = () => Promise.reject(new Error('NotAllowedError'))),
  };
});

describeBarcodeScanner('native', () => {
  const plugin = new FakeScannerPlugin();
  const scanner = nativeBarcodeScanner(plugin, { cancel: () => 'Cancel', torch: () => 'Torch', switchCamera: () => 'Switch camera' }, document);
  return {
    scanner,
    see: async (code) => {
      // The code may be shown only once the plugin is scanning, and the adapter gets there through
      // asynchronous steps. The expectation is retried until the flag is set.
      await vi.waitFor(() => expect(plugin.scanning).toBe(true));
      plugin.see(code, BarcodeFormat.Ean13);
    },
    cancel: async () => vi.waitFor(() => cancelButton().click()),
    noCamera: () => (plugin.camera = 'denied'),
  };
});

// --- share, clipboard, e-mail ---------------------------------------------------------------

/** What a mail program reads from a mailto: address. */
function fromMailto(address: string | undefined) {
  // No address means that no mail was opened. The result is then undefined, the same as reading
  // the first entry of an empty draft list in the other suites.
  if (!address) return undefined;
  const url = new URL(address);
  // The path of a mailto: address stays percent-encoded and needs decoding, while searchParams
  // decodes by itself: a path of 'a%2Cb' gives 'a,b' and 'subject=Hi%20you' gives 'Hi you'. A
  // missing subject or body becomes an empty text.
  return { to: decodeURIComponent(url.pathname), subject: url.searchParams.get('subject') ?? '', body: url.searchParams.get('body') ?? '' };
}

describeShareAndCopy('fake', () => {
  const share = new FakeShareSheet();
  const clipboard = new FakeClipboard();
  const email = new FakeEmailComposer();
  return {
    share,
    clipboard,
    email,
    sharedText: () => share.shared.map((c) => `${c.message} ${c.url}`).join(' '),
    copiedText: () => clipboard.text,
    // Recipients are joined by commas, as in a mailto: address, so the suites can be compared in
    // one form. Only the first draft is looked at, and without drafts the result is undefined.
    mailed: () => email.drafts.map((d) => ({ to: d.to.join(','), subject: d.subject, body: d.body }))[0],
  };
});

describeShareAndCopy('web', () => {
  const shared: ShareData[] = [];
  let copied = '';
  const nav = {
    canShare: () => true,
    share: async (data: ShareData) => void shared.push(data),
    clipboard: { writeText: async (text: string) => void (copied = text) },
  };
  let address: string | undefined;
  return {
    share: webShareSheet(nav),
    clipboard: webClipboard(nav),
    email: webEmailComposer((to) => (address = to)),
    sharedText: () => shared.map((d) => `${d.text} ${d.url}`).join(' '),
    copiedText: () => copied,
    mailed: () => fromMailto(address),
  };
});

// The contract runs twice because mail can leave by two routes: through the mail plugin or by
// opening a mailto: address.
for (const hasAccount of [true, false]) {
  describeShareAndCopy(`native, ${hasAccount ? 'with' : 'without'} a mail account`, () => {
    const share = new FakeSharePlugin();
    const clipboard = new FakeClipboardPlugin();
    const mail = new FakeMailComposerPlugin(hasAccount);
    let address: string | undefined;
    return {
      share: nativeShareSheet(share),
      clipboard: nativeClipboard(clipboard),
      email: nativeEmailComposer(mail, (to) => (address = to)),
      sharedText: () => share.shared.map((o) => `${o.text} ${o.url}`).join(' '),
      // All writes are joined without a separator, so an unwanted second copy shows up: writes of
      // 'a' and 'b' give 'ab'. The web suite keeps only the last text.
      copiedText: () => clipboard.writes.map((w) => w.string).join(''),
      // An opened address takes precedence; otherwise the first draft handed to the plugin is
      // read. Draft fields are optional there, so missing ones become empty texts to match
      // fromMailto.
      mailed: () =>
        address !== undefined
          ? fromMailto(address)
          : mail.opened.map((o) => ({ to: (o?.to ?? []).join(','), subject: o?.subject ?? '', body: o?.body ?? '' }))[0],
    };
  });
}

// --- Facebook -------------------------------------------------------------------------------

describeFacebookLogin('fake', () => {
  const facebook = new FakeFacebookLogin();
  // The comma expression queues the token as the next answer and then returns it, so the contract
  // learns which token to expect.
  return { facebook, grant: (token) => (facebook.answerNext(token), token), decline: () => void facebook.answerNext('declined') };
});

describeFacebookLogin('web, development stand-in', () => {
  // Read when the alert is dismissed, not when it is created, so grant and decline can set it at
  // any time before that. The choice stays until the other hook changes it.
  let press: 'Continue' | 'dismiss' = 'Continue';
  const user = { email: 'ana@fendaro.example', firstName: 'Ana', lastName: 'Berg' };
  const alert: DialogControllers['alert'] = {
    create: async (options: AlertOptions) => ({
      present: async () => undefined,
      // Plays the developer's part: for 'Continue' it runs that button's handler with the user's
      // values as if typed into the fields, and for 'dismiss' it runs no handler at all. The
      // handler has finished before the dismissal resolves.
      onDidDismiss: async () => {
        const buttons = options.buttons as { text: string; handler?: (values: Record<string, unknown>) => void }[];
        if (press === 'Continue') buttons.find((b) => b.text === 'Continue')?.handler?.(user);
        return {};
      },
    }),
  };
  return {
    facebook: webFacebookLogin(alert),
    // The stand-in's token names the user the developer confirmed.
    grant: () => ((press = 'Continue'), devFacebookToken(user)),
    decline: () => (press = 'dismiss'),
  };
});

describeFacebookLogin('native', () => {
  const plugin = new FakeFacebookPlugin();
  return {
    facebook: nativeFacebookLogin(plugin),
    // The assignment is also the return value, so the contract gets back the token it passed in.
    grant: (token) => (plugin.token = token),
    decline: () => void (plugin.token = null),
  };
});

// --- analytics ------------------------------------------------------------------------------

describeAnalytics('fake', () => {
  const analytics = new FakeAnalytics();
  return {
    analytics,
    answer: async () => undefined,
    // Each recorded call is a name followed by its arguments. View and event calls are kept in
    // order and reduced to their first argument; calls of other kinds are left out.
    received: () => analytics.calls.filter(([name]) => name === 'trackView' || name === 'trackEvent').map(([, first]) => String(first)),
  };
});

describeAnalytics('native', () => {
  const plugin = new FakeAnalyticsPlugin();
  return {
    analytics: nativeAnalytics(plugin, quiet),
    breakService: () => (plugin.failing = true),
    answer: bridgeTurn,
    // Brings the plugin's calls into the same list of names as the fake's. A 'setCurrentScreen'
    // with screenName 'Shop' followed by a 'logEvent' with name 'open' gives ['Shop', 'open']; for
    // other calls flatMap adds nothing.
    received: () =>
      plugin.calls.flatMap(([name, options]) => {
        const o = options as { screenName?: string; name?: string };
        if (name === 'setCurrentScreen') return [String(o.screenName)];
        return name === 'logEvent' ? [String(o.name)] : [];
      }),
  };
});

// --- deep links -----------------------------------------------------------------------------

describeDeepLinks('fake', () => {
  const deepLinks = new FakeDeepLinks();
  return { deepLinks, sessionData: async (data) => deepLinks.fireSessionData(data), actions: () => deepLinks.actions };
});

describeDeepLinks('native', () => {
  const plugin = new FakeDeepLinksPlugin();
  return {
    deepLinks: nativeDeepLinks(plugin, quiet),
    // The session data crosses the plugin bridge, so one turn is awaited before the hook resolves
    // and the contract looks at the outcome.
    sessionData: async (data) => {
      plugin.startSession(data);
      await bridgeTurn();
    },
    actions: () => plugin.events.map((event) => event.eventName),
  };
});

// --- lifecycle and device ---------------------------------------------------------------------

const stubLocation = () => ({ href: 'http://localhost/index.html#/start', replace: () => undefined });

describeLifecycle('fake', () => {
  const lifecycle = new FakeLifecycle();
  return {
    lifecycle,
    ready: async () => lifecycle.fireReady(),
    resume: async () => lifecycle.fireResume(),
    openByLink: async (url) => lifecycle.fireUrlOpen(url),
  };
});

describeLifecycle('web', () => ({
  lifecycle: webLifecycle(document, stubLocation() as unknown as Location),
  ready: async () => undefined,
  // Only the event is sent; the document's own visibility state is left as it is. This suite
  // passes no openByLink hook.
  resume: async () => void document.dispatchEvent(new Event('visibilitychange')),
}));

describeLifecycle('native', () => {
  const app = new FakeAppPlugin();
  let first = true;
  return {
    lifecycle: nativeLifecycle(app, quiet, stubLocation()),
    ready: async () => undefined,
    resume: async () => app.resume(),
    // The link that launches the app is reported twice: as the launch link and as an event.
    openByLink: async (url) => {
      // Only the first link of a factory call becomes the launch link; later ones arrive as an
      // event alone, as in an app already running. It is set before the first turn, so a read of
      // the launch link finishing in that turn comes ahead of the event.
      if (first) app.launchUrl = url;
      first = false;
      await bridgeTurn();
      app.openUrl(url);
      await bridgeTurn();
    },
  };
});

describe('native device', () => {
  it('reports the plugins\' identifier, platform, model, name, language and app version', async () => {
    const device = nativeDevice(new FakeDevicePlugin(), new FakeAppPlugin());
    // The four reads run side by side, but Promise.all keeps the order of its arguments, so the
    // expected list has to follow that order.
    expect(await Promise.all([device.getId(), device.getInfo(), device.getLanguageTag(), device.getAppVersion()])).toEqual([
      'a1b2c3',
      { platform: 'ios', model: 'iPhone16,1', name: 'Anna’s iPhone' },
      'fr-CH',
      '2.4.0',
    ]);
  });
});
