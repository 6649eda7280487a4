// What every Facebook sign-in must do, run against the fake and each adapter.
import { describe, expect, it } from 'vitest';
import type { FacebookLogin } from '@/platform/ports';

export interface FacebookDriver {
  facebook: FacebookLogin;
  /** The shopper signs in; gives the token the service will grant (`token` where it can choose). */
  grant(token: string): string;
  /** The shopper declines or cancels the sign-in. */
  decline(): void;
}

export function describeFacebookLogin(name: string, makeDriver: () => FacebookDriver): void {
  describe(`Facebook sign-in contract: ${name}`, () => {
    it('a granted sign-in resolves with its access token', async () => {
      const driver = makeDriver();
      const granted = driver.grant('EAAB-token');
      expect(granted).not.toBe('');
      await expect(driver.facebook.login(['email'])).resolves.toEqual({ accessToken: granted });
    });

    it('a declined sign-in rejects', async () => {
      const driver = makeDriver();
      driver.decline();
      await expect(driver.facebook.login(['email'])).rejects.toBeInstanceOf(Error);
    });

    it('signing out resolves', async () => {
      await expect(makeDriver().facebook.logout()).resolves.toBeUndefined();
    });
  });
}
