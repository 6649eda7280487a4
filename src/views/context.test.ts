// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- a provider and the component inside it */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { StateNavigator } from '@/app/navigator';
import type { Services } from '@/core/registry';
import { provideRun, whenScreenSettled } from './context';
import { createOverlay } from './overlay';

// Checks when `whenScreenSettled` runs its work: at idle time once the overlay has gone down, or
// at idle time directly if none is up. `mountWaiting` builds a small app for this. Each test
// switches to fake timers before mounting, so that the waiting costs no real time, and the real
// ones are put back afterwards.
afterEach(() => vi.useRealTimers());

/** A run whose overlay is up or down, with a component inside that waits for the screen. */
function mountWaiting(loading: boolean) {
  const overlay = createOverlay();
  // The overlay goes up before mounting, as `whenScreenSettled` looks at it during setup to choose
  // its path.
  if (loading) overlay.show();
  const work = vi.fn();
  const navigator = new StateNavigator({ read: () => '', write: () => undefined, onChange: () => undefined });
  const Waiting = defineComponent({ setup: () => (whenScreenSettled(work), () => h('div')) });
  // The provider is a component of its own around `Waiting`, because `inject` reads what an
  // ancestor has provided.
  const Run = defineComponent({ setup: () => (provideRun({} as Services, navigator, overlay.state), () => h(Waiting)) });
  mount(Run);
  return { overlay, work };
}

describe('work for after the first screen', () => {
  it('waits for the loading overlay to go down and the browser to be idle, and runs once', async () => {
    vi.useFakeTimers();
    const { overlay, work } = mountWaiting(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).not.toHaveBeenCalled();
    overlay.hide();
    await nextTick();
    await vi.advanceTimersByTimeAsync(5000);
    overlay.show();
    overlay.hide();
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs when idle where no overlay is up', async () => {
    vi.useFakeTimers();
    const { work } = mountWaiting(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
