// Passwords are stored as scrypt hashes with a random salt: "scrypt$N$r$p$salt$hash".
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const N = 16384;
const r = 8;
const p = 1;
const keyLength = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, { N, r, p });
  return ['scrypt', N, r, p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

// Checked when an address has no password, so that the answer takes as long as for one
// that has: the timing does not tell which addresses have accounts.
const standIn = hashPassword(randomBytes(12).toString('base64url'));

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) {
    verifyPassword(password, standIn);
    return false;
  }
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, rr, pp, salt, hash] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(rr),
    p: Number(pp),
  });
  return timingSafeEqual(expected, actual);
}
