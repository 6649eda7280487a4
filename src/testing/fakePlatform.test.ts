/*
 * Exercises the in-memory platform through the same objects a test would use: lifecycle, dialogs,
 * browser and log. Each case builds its own platform, so queued answers and recorded calls never
 * carry over. The cases follow one pattern: script or fire something on a fake, then check what
 * the calling side received.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from './fakePlatform';

describe('fake platform', () => {
  it('runs ready handlers once, and at once after the platform is ready', () => {
    const { lifecycle } = fakePlatform();
    const calls: string[] = [];
    lifecycle.onReady(() => calls.push('early'));
    lifecycle.fireReady();
    lifecycle.fireReady();
    lifecycle.onReady(() => calls.push('late'));
    expect(calls).toEqual(['early', 'late']);
  });

  it('answers dialogs from the queue, dismisses when empty and can hold one open', async () => {
    const { dialogs } = fakePlatform();
    // Each dialog call takes one entry in order: 2 goes to the confirm, the object to the prompt,
    // and 'pending' leaves the action sheet open until `answer` is called on it.
    dialogs.answerNext(2, { buttonIndex: 1, text: 'typed' }, 'pending');
    await expect(dialogs.confirm('m', 't', ['a', 'b'])).resolves.toBe(2);
    await expect(dialogs.prompt('m', 't', ['OK'])).resolves.toEqual({ buttonIndex: 1, text: 'typed' });
    const held = dialogs.actionSheet({ title: 'T', destructiveButton: 'Delete', buttons: ['Edit'], cancelButton: 'Cancel' });
    expect(dialogs.last?.buttons).toEqual(['Delete', 'Edit']);
    dialogs.last?.answer(1);
    await expect(held).resolves.toBe(1);
    await expect(dialogs.confirm('m', 't', ['a'])).resolves.toBe(0);
  });

  it('fires the browser exit once, whether the app or the shopper closes it', () => {
    const { browser } = fakePlatform();
    const events: string[] = [];
    const handle = browser.open('https://shop.example/p/1', 'location=no', {
      onExit: () => events.push('exit'),
      onCustomButton: (url) => events.push(`button ${url}`),
    });
    browser.last?.fireCustomButton();
    handle.close();
    // The handle has already closed the browser, so this second exit must add no further event.
    browser.last?.fireExit();
    expect(events).toEqual(['button https://shop.example/p/1', 'exit']);
  });

  it('takes overrides in place of the fakes', () => {
    const platform = fakePlatform({ name: 'web', analytics: undefined });
    expect(platform.name).toBe('web');
    expect(platform.analytics).toBeUndefined();
    // `log` was not overridden, so it is still the recording fake.
    platform.log('a', 1);
    expect(platform.log.lines).toEqual([['a', 1]]);
  });
});
