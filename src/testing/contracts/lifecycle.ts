// What every lifecycle must do, run against the fake and each adapter. The driver plays the
// platform: the app comes back to the foreground, a link opens it.
import { describe, expect, it } from 'vitest';
import type { Lifecycle } from '@/platform/ports';

export interface LifecycleDriver {
  lifecycle: Lifecycle;
  /** The platform is ready (a fake fires its ready event; real platforms are ready at start). */
  ready(): Promise<void>;
  resume(): Promise<void>;
  /** A link opens the app, reported the way the platform reports it; absent where none can. */
  openByLink?(url: string): Promise<void>;
}

export function describeLifecycle(name: string, makeDriver: () => LifecycleDriver): void {
  describe(`lifecycle contract: ${name}`, () => {
    it('runs a ready handler, and resume handlers each time the app comes back', async () => {
      const driver = makeDriver();
      const seen: string[] = [];
      driver.lifecycle.onReady(() => seen.push('ready'));
      driver.lifecycle.onResume(() => seen.push('resume'));
      await driver.ready();
      await driver.resume();
      await driver.resume();
      expect(seen).toEqual(['ready', 'resume', 'resume']);
    });

    it.runIf(makeDriver().openByLink !== undefined)('hands each link that opens the app over once', async () => {
      const driver = makeDriver();
      const links: string[] = [];
      driver.lifecycle.onUrlOpen((url) => links.push(url));
      await driver.openByLink?.('fendaro://products/12');
      await driver.openByLink?.('https://fendaro.app.link/abc');
      expect(links).toEqual(['fendaro://products/12', 'https://fendaro.app.link/abc']);
    });

  });
}
