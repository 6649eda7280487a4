// Facebook sign-in. Only development tokens exist here: "dev-facebook:" and base64url of
// {"email","firstName","lastName"}, accepted only when the server allows them.
import { z } from 'zod';
import { isEmailAddress } from './validation.ts';

export interface FacebookProfile {
  email: string;
  firstName: string;
  lastName: string;
}

const prefix = 'dev-facebook:';

const profileSchema = z.object({
  email: z.string().max(254).refine(isEmailAddress),
  firstName: z.string().trim().max(100),
  lastName: z.string().trim().max(100),
});

/** The profile a token names, or undefined when the token is not accepted. */
export function facebookProfile(accessToken: string, devTokensAllowed: boolean): FacebookProfile | undefined {
  if (!devTokensAllowed || !accessToken.startsWith(prefix)) return undefined;
  try {
    const json: unknown = JSON.parse(Buffer.from(accessToken.slice(prefix.length), 'base64url').toString('utf8'));
    const parsed = profileSchema.safeParse(json);
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

export const devFacebookToken = (profile: FacebookProfile): string =>
  prefix + Buffer.from(JSON.stringify(profile)).toString('base64url');
