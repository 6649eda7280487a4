// Field validators that accept both wire forms: real JSON values from a POST body and
// the texts of a GET query ("12", "true").
import { z } from 'zod';

const idError = { error: 'must be a positive whole number' };

export const id = () =>
  z.union(
    [
      z.number(idError).int(idError).positive(idError).max(Number.MAX_SAFE_INTEGER, idError),
      z.string(idError).regex(/^[1-9]\d{0,14}$/, idError).transform(Number),
    ],
    idError,
  );

export const int = (min: number, max: number) =>
  z
    .union(
      [
        z.number({ error: 'must be a whole number' }).int({ error: 'must be a whole number' }),
        z.string().regex(/^-?\d{1,15}$/, { error: 'must be a whole number' }).transform(Number),
      ],
      { error: 'must be a whole number' },
    )
    .refine((n) => n >= min && n <= max, { error: `must be between ${min} and ${max}` });

export const bool = () =>
  z.union([z.boolean(), z.enum(['true', 'false', '1', '0']).transform((v) => v === 'true' || v === '1')], {
    error: 'must be true or false',
  });

export const text = (max: number, min = 0) =>
  z
    .string({ error: 'must be a text' })
    .max(max, { error: `must be at most ${max} characters` })
    .min(min, { error: min === 1 ? 'must not be empty' : `must be at least ${min} characters` });

/** Whole cents, from zero to ten million units. */
export const cents = () => int(0, 1_000_000_000);

export const email = () =>
  z
    .string({ error: 'must be a text' })
    .max(254, { error: 'must be at most 254 characters' })
    .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, { error: 'must be an e-mail address' });
