import { z } from 'zod';
import { bool, text } from '../fields.ts';

// The address pattern the client's registration form applies: local part (dotted runs or
// a quoted text), "@", then an address literal or dotted labels ending in two letters.
const localPart = String.raw`(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|"[^\r\n]+")`;
const domain = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const addressPattern = new RegExp(`^${localPart}@${domain}$`);

export const isEmailAddress = (value: string): boolean => value.length <= 254 && addressPattern.test(value);

export const deviceFields = {
  uid: text(200).optional(),
  deviceName: text(200).optional(),
  deviceType: text(100).optional(),
};

// Empty or overlong texts are no valid credentials: the route refuses them as such.
export const loginSchema = z.object({ email: text(1000), password: text(1000), ...deviceFields });

export const mayBeCredentials = (f: { email: string; password: string }): boolean =>
  f.email.length > 0 && f.email.length <= 254 && f.password.length > 0 && f.password.length <= 200;

export const registerSchema = z.object({
  // Bounded, but an address too long to be valid is refused like any invalid address.
  email: text(1000),
  firstName: z.string({ error: 'must be a text' }).trim().min(1, { error: 'must not be empty' }).max(100, { error: 'must be at most 100 characters' }),
  lastName: z.string({ error: 'must be a text' }).trim().min(1, { error: 'must not be empty' }).max(100, { error: 'must be at most 100 characters' }),
  password: text(200, 6),
  termsAccepted: bool().refine((v) => v, { error: 'the terms must be accepted' }),
  newsletter: bool().optional(),
  referrer: text(2000).optional(),
  ...deviceFields,
});

export const facebookSchema = z.object({ accessToken: text(4000, 1), referrer: text(2000).optional(), ...deviceFields });

// A cleared input may arrive as null: it saves the empty text.
const cleared = (max: number) => text(max).nullable().transform((v) => v ?? '').optional();

export const updateSchema = z.object({
  firstName: cleared(100),
  lastName: cleared(100),
  email: text(254).optional(),
  /** The current password: needed to change the address. */
  password: text(200).optional(),
  username: cleared(100),
  website: cleared(500),
  description: cleared(2000),
  receiveNewsletter: bool().optional(),
  receiveMail: bool().optional(),
  receivePush: bool().optional(),
});

export const tagSchema = z.object({ tag: text(100, 1) });
export const pushTokenSchema = z.object({ pushToken: text(4096, 1) });
