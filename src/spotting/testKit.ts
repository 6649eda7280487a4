// Fakes for the spot dialog's tests: a lookup, lists, spotting and a session that answer when
// the test says so, and recorders of the overlay and the dialog that write one ordered log.
import type { User } from '@/account/UserManager';
import type { ModalHandle, Overlay, OverlayContent } from '@/core/screens';
import type { Id, Params } from '@/backend/types';
import type { UserProductFolder } from '@/lists/types';
import { FakeClipboard, FakeDialogs } from '@/testing';
import { SpotController } from './SpotController';
import type { Product, ProductVariation } from './types';

/**
 * A promise settled from outside, so a test can inspect the state between a question and its
 * answer. The promise runs its executor at once, so `resolve` and `reject` are set before the
 * constructor returns; the `!` on the fields relies on that. Only the first settlement counts.
 */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (reason?: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * The given fields are spread last and win over the defaults, even when one is passed as
 * undefined. The default price of 1999 cents leads to a preset wished price of 1799, nine tenths
 * rounded down.
 */
export function aVariation(fields: Partial<ProductVariation> = {}): ProductVariation {
  return {
    id: 501, name: 'Boot', imageUrl: '//img.example/boot.png', price: 1999, priceInfo: '',
    shippingCosts: null, currency: 'EUR', voucher: '', attributes: {}, ...fields,
  };
}

export const aProduct = (variations: ProductVariation[]): Product => ({ variations, currency: 'EUR' });

/**
 * The cast is needed because only the two fields given here are filled in; any other field of the
 * user reads as undefined.
 */
export const aUser = (homeFolderId: Id): User => ({ id: 7, homeFolderId } as User);

/**
 * Builds a fresh controller with its own fakes and lists on each call, so tests share nothing. A
 * test calls the controller, picks the recorded question, settles its `answer`, awaits the
 * continuations, and then reads `state` and `log`.
 */
export function spotWorld() {
  const log: string[] = [];
  const lookups: { kind: 'url' | 'id'; key: unknown; options: Params; answer: Deferred<Product> }[] = [];
  const folderAsks: { reload: boolean | undefined; answer: Deferred<UserProductFolder[]> }[] = [];
  const userAsks: Deferred<User>[] = [];
  const creations: { args: unknown[]; answer: Deferred<unknown> }[] = [];
  const logins: { type: string; referrer: () => void }[] = [];
  // Both finders record into one list, so the order of lookups by address and by id is kept, with
  // `kind` telling them apart. The returned promise stays pending until the test settles `answer`.
  const lookup = (kind: 'url' | 'id', key: unknown, options: Params = {}) => {
    const answer = new Deferred<Product>();
    lookups.push({ kind, key, options, answer });
    return answer.promise;
  };
  // Showing without content counts as the loading overlay. Hiding leaves `content` at its last
  // value, so the log, not `content`, tells whether the overlay is still up.
  const overlay: Overlay & { content?: OverlayContent } = {
    show(content) {
      overlay.content = content;
      log.push(content ? `overlay ${content.kind}` : 'overlay loading');
    },
    hide: () => void log.push('overlay hidden'),
  };
  const hidden = new Set<() => void>();
  const modal: ModalHandle = {
    isShown: false,
    show: async () => {
      (modal as { isShown: boolean }).isShown = true;
      log.push('dialog shown');
    },
    hide: async () => {
      // Hiding a hidden dialog logs nothing and calls no handler. The flag is cleared before the
      // handlers run, so a handler that hides the dialog again stops here instead of looping.
      if (!modal.isShown) return;
      (modal as { isShown: boolean }).isShown = false;
      log.push('dialog hidden');
      hidden.forEach((handler) => handler());
    },
    // Registers the handler and returns the function that removes it; being a set, it runs a
    // handler registered twice only once.
    onHidden: (handler) => (hidden.add(handler), () => hidden.delete(handler)),
  };
  const dialogs = new FakeDialogs();
  const clipboard = new FakeClipboard();
  const controller = new SpotController({
    products: { findByUrl: (url, options) => lookup('url', url, options), findById: (id, options) => lookup('id', id, options) },
    folders: {
      findAllForCurrentUser: (reload?: boolean) => {
        const answer = new Deferred<UserProductFolder[]>();
        folderAsks.push({ reload, answer });
        return answer.promise;
      },
    },
    userProducts: {
      create: (...args: unknown[]) => {
        const answer = new Deferred<unknown>();
        creations.push({ args, answer });
        // Logged when the creation is asked for, not when it is answered, so the log shows its
        // place among the dialog and overlay steps.
        log.push('create');
        return answer.promise;
      },
    },
    auth: {
      getUser: () => {
        const answer = new Deferred<User>();
        userAsks.push(answer);
        return answer.promise;
      },
      showLogin: (type, referrer) => void logins.push({ type, referrer }),
    },
    overlay,
    openBrowser: (url) => void log.push(`browser ${url}`),
    voucherSheet: { dialogs, clipboard, translate: (key) => key },
  });
  controller.attach(modal);
  // Throws when nothing was asked, so a test that expects a request fails with a clear message
  // rather than on a property of undefined.
  const last = <T>(list: T[]): T => {
    const item = list[list.length - 1];
    if (item === undefined) throw new Error('nothing asked yet');
    return item;
  };
  return {
    controller, state: controller.state, log, lookups, folderAsks, userAsks, creations, logins, modal, dialogs, clipboard,
    lastLookup: () => last(lookups),
    lastUserAsk: () => last(userAsks),
    lastCreation: () => last(creations),
  };
}
