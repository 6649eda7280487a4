/*
 * Checks that hashes from both the waiting and the synchronous function verify, that equal
 * passwords get different hashes, and that unusable stored values are refused.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords.ts';

describe('password hashes', () => {
  it('verify the password they were made from, and no other', async () => {
    for (const stored of [await hashPassword('geheim123'), hashPasswordSync('geheim123')]) {
      expect(await verifyPassword('geheim123', stored)).toBe(true);
      expect(await verifyPassword('Geheim123', stored)).toBe(false);
    }
  });

  it('differ for the same password (random salt)', async () => {
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  // Each value must give false and not an error. The last has the right prefix but five parts
  // where six are needed.
  it.each([[null], [undefined], [''], ['plain-text'], ['scrypt$16384$8$1$onlyfive']])('refuse a stored value of %o', async (stored) => {
    expect(await verifyPassword('anything', stored)).toBe(false);
  });
});
