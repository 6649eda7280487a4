// What every deep-link service must do, run against the fake and each adapter. The driver plays
// the service, which starts sessions and reports their data.
import { describe, expect, it } from 'vitest';
import type { DeepLinks } from '@/platform/ports';

export interface DeepLinksDriver {
  deepLinks: DeepLinks;
  /** The service reports the data of the session it started. */
  sessionData(data: Record<string, unknown>): Promise<void>;
  /** The actions the service was told of, by name. */
  actions(): string[];
}

export function describeDeepLinks(name: string, makeDriver: () => DeepLinksDriver): void {
  describe(`deep-link service contract: ${name}`, () => {
    it('each session asked for receives the data of one session, in order', async () => {
      const driver = makeDriver();
      const received: unknown[] = [];
      driver.deepLinks.initSession((data) => received.push(data));
      await driver.sessionData({ '~campaign': 'spring' });
      driver.deepLinks.initSession((data) => received.push(data));
      await driver.sessionData({ '~campaign': 'summer' });
      expect(received).toEqual([{ '~campaign': 'spring' }, { '~campaign': 'summer' }]);
    });

    it('passes completed actions on by name', () => {
      const driver = makeDriver();
      driver.deepLinks.userCompletedAction('spot');
      driver.deepLinks.userCompletedAction('create_list');
      expect(driver.actions()).toEqual(['spot', 'create_list']);
    });
  });
}
