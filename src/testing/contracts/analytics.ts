// What every analytics service must do, run against the fake and each adapter: reports never
// throw into the client, even when the service behind them fails.
import { describe, expect, it } from 'vitest';
import type { Analytics } from '@/platform/ports';

export interface AnalyticsDriver {
  analytics: Analytics;
  /** The service behind the adapter fails every call from now on. */
  breakService?(): void;
  /** Lets the service answer. */
  answer(): Promise<void>;
  /** The screen names and event categories the service received, in order. */
  received(): string[];
}

export function describeAnalytics(name: string, makeDriver: () => AnalyticsDriver): void {
  describe(`analytics contract: ${name}`, () => {
    it('reports screen views and events in the order they happen', async () => {
      const driver = makeDriver();
      await driver.analytics.startTracker('G-TEST');
      driver.analytics.trackView('Start');
      driver.analytics.trackEvent('spot', 'click', 'product');
      driver.analytics.trackView('List');
      await driver.answer();
      expect(driver.received()).toEqual(['Start', 'spot', 'List']);
    });

    it.runIf(makeDriver().breakService !== undefined)('a failing service throws nothing into the client', async () => {
      const driver = makeDriver();
      driver.breakService?.();
      expect(() => {
        driver.analytics.setUserId('7');
        driver.analytics.setCustomDimension('gender', 'f');
        driver.analytics.trackEvent('spot', 'click');
        driver.analytics.trackView('Start');
        driver.analytics.trackException('TypeError', false);
      }).not.toThrow();
      await driver.answer();
    });
  });
}
