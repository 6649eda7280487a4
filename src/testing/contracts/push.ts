// What every push service must do, run against the fake and each adapter. The driver plays the
// platform: it answers the registration, refuses it, and delivers messages.
import { describe, expect, it } from 'vitest';
import type { PushHandlers, PushService } from '@/platform/ports';

export interface PushDriver {
  service: PushService;
  /** False where no channel can ever be opened (the browser). */
  canOpen: boolean;
  /** The token the platform hands out when it registers. */
  token: string;
  /** Lets the platform answer what was asked of it (the registration, a badge). */
  answer(): Promise<void>;
  /** The next opening of a channel fails (no push service, permission refused). */
  refuse(): void;
  deliver(data: Record<string, unknown>): void;
  /** The number on the app icon, where the driver can see it. */
  badge?(): number;
}

type Outcome = { opened: true } | { opened: false; error: unknown };

function recording() {
  const seen: string[] = [];
  const payloads: Record<string, unknown>[] = [];
  const handlers: PushHandlers = {
    onRegistration: (token) => seen.push(`token ${token}`),
    onNotification: (payload) => payloads.push(payload),
    onError: (error) => seen.push(`error ${String(error)}`),
  };
  return { seen, payloads, handlers };
}

async function open(driver: PushDriver, handlers: PushHandlers): Promise<Outcome> {
  try {
    const opening = driver.service.init('123456789', handlers);
    const settled = Promise.resolve(opening).then(
      () => ({ opened: true }) as const,
      (error: unknown) => ({ opened: false, error }) as const,
    );
    await driver.answer();
    return await settled;
  } catch (error) {
    return { opened: false, error };
  }
}

export function describePushService(name: string, makeDriver: () => PushDriver): void {
  describe(`push service contract: ${name}`, () => {
    it('a channel that cannot be opened fails the opening, not through the error handler', async () => {
      const driver = makeDriver();
      driver.refuse();
      const { seen, handlers } = recording();
      const outcome = await open(driver, handlers);
      expect(outcome.opened).toBe(false);
      expect(seen).toEqual([]);
    });

    it.runIf(makeDriver().canOpen)('an opened channel hands out the token and delivers messages unchanged', async () => {
      const driver = makeDriver();
      const { seen, payloads, handlers } = recording();
      expect(await open(driver, handlers)).toEqual({ opened: true });
      driver.deliver({ count: 3, message: 'Cheaper now' });
      expect(seen).toEqual([`token ${driver.token}`]);
      expect(payloads).toEqual([expect.objectContaining({ count: 3, message: 'Cheaper now' })]);
    });

    it.runIf(makeDriver().badge !== undefined)('the badge shows the number set, and 0 clears it', async () => {
      const driver = makeDriver();
      await driver.service.setBadge(5);
      expect(driver.badge?.()).toBe(5);
      await driver.service.setBadge(0);
      expect(driver.badge?.()).toBe(0);
    });
  });
}
