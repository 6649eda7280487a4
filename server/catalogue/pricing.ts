import type { Currency } from '../locale.ts';

/** A euro price in cents, shown in another currency as shops there would price it. */
export function localPrice(euroCents: number, currency: Currency): number {
  if (currency === 'EUR') return euroCents;
  if (currency === 'CHF') return Math.max(90, Math.round((euroCents * 1.08) / 100) * 100 - 10);
  return Math.max(99, Math.round((euroCents * 0.86) / 100) * 100 - 1);
}

/** A deterministic number in [0, 1) for seeding variety. */
export function spread(n: number): number {
  const x = Math.sin(n * 12.9898 + 78.233) * 43758.5453;
  return x - Math.floor(x);
}

/** A valid EAN-13 built from a running number. */
export function ean13(n: number): string {
  const body = ('400' + String(n).padStart(9, '0')).slice(0, 12);
  const sum = [...body].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return body + String((10 - (sum % 10)) % 10);
}
