/*
 * Registers the account endpoints: sign-in by password or Facebook token, registration, logout,
 * profile changes and deletion. Handlers parse the fields, take the signed-in user from
 * `requireUser` where one is needed, and leave the storage to the store, session and limiter
 * modules. Slow password hashing happens outside the transactions, and whatever it could have made
 * stale is checked inside them. Refusals are thrown as `ApiError`.
 */
import type { Hono } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { tx } from '../db.ts';
import { ApiError, apiRoute, ok, parse, requestLocale, requireUser, type Ctx, type Env } from '../http.ts';
import type { ServerContext } from '../module.ts';
import { facebookProfile } from './facebook.ts';
import { claimAttempt, clearFailures } from './limiter.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { createSession, endOtherSessions, endSession } from './sessions.ts';
import * as store from './store.ts';
import { isEmailAddress, facebookSchema, loginSchema, mayBeCredentials, pushTokenSchema, registerSchema, tagSchema, updateSchema } from './validation.ts';

/** The peer's IP address. Forwarding headers are not read: any client can write them. */
const sourceAddress = (c: Ctx): string => getConnInfo(c).remote.address ?? '';

export function registerUserRoutes(api: Hono<Env>, ctx: ServerContext): void {
  const { db } = ctx;

  apiRoute(api, '/users/me', (c) => c.json(store.userRecord(db, requireUser(c).id)));

  apiRoute(api, '/users/login/email', async (c) => {
    const f = parse(c, loginSchema);
    // The sign-in form sends empty fields as they are; they are wrong credentials like any other.
    if (!mayBeCredentials(f)) throw new ApiError(401, 'Invalid credentials');
    const source = sourceAddress(c);
    // The attempt counts as failed from here on. After five failures from one source within the
    // window, the sixth attempt gets 429 even with the right password.
    if (!claimAttempt(db, f.email, source)) throw new ApiError(429, 'Too many failed sign-ins, try again later');
    const account = store.passwordHashOf(db, f.email);
    // `verifyPassword` must come before the test of `account`: it spends the time of a hash on an
    // unknown address too. Turned round, the quick answer would tell which addresses exist.
    if (!(await verifyPassword(f.password, account?.hash)) || !account) throw new ApiError(401, 'Invalid credentials');
    clearFailures(db, f.email, source);
    return c.json({ userId: account.id, token: createSession(db, account.id, f) });
  });

  apiRoute(api, '/users/register/email', async (c) => {
    const f = parse(c, registerSchema);
    if (!isEmailAddress(f.email)) throw new ApiError(401, 'Invalid email address');
    // Hashed before the transaction, whose callback is synchronous and cannot await.
    const passwordHash = await hashPassword(f.password);
    const result = tx(db, () => {
      // Checked after the hashing, because another request may have registered the address
      // meanwhile.
      if (store.findUserIdByEmail(db, f.email) !== undefined) return undefined;
      // `password: undefined` overwrites the plain password that the spread brings in, so only the
      // hash reaches the store.
      const account = { ...f, password: undefined, passwordHash, termsAccepted: true };
      const userId = store.insertUser(db, account, requestLocale(c), ctx.userCreated);
      // Created in the same transaction, so an account and its first session are stored together
      // or not at all.
      return { userId, token: createSession(db, userId, f) };
    });
    if (!result) throw new ApiError(401, 'Email address already in use');
    return c.json(result);
  });

  apiRoute(api, '/users/login/facebook', (c) => {
    const f = parse(c, facebookSchema);
    const profile = facebookProfile(f.accessToken, ctx.settings.devFacebook);
    if (!profile) throw new ApiError(401, 'Facebook sign-in refused');
    const result = tx(db, () => {
      // Only accounts linked to this Facebook address are found here; one that merely uses it as
      // its email is refused below.
      const known = store.findUserIdByFacebookEmail(db, profile.email);
      // Development tokens are not signed: they never reach an account made with a password.
      if (known === undefined && store.findUserIdByEmail(db, profile.email) !== undefined) return undefined;
      const account = { ...profile, facebookEmail: profile.email, referrer: f.referrer, termsAccepted: true };
      const userId = known ?? store.insertUser(db, account, requestLocale(c), ctx.userCreated);
      // `registered` is true only when this request created the account.
      return { userId, token: createSession(db, userId, f), registered: known === undefined };
    });
    if (!result) throw new ApiError(401, 'Email address already in use');
    return c.json(result);
  });

  apiRoute(api, '/users/logout', (c) => {
    endSession(db, requireUser(c).sessionId);
    return ok(c);
  });

  apiRoute(api, '/users/update', (c) => updateProfile(c, ctx));

  apiRoute(api, '/users/delete', (c) => {
    const user = requireUser(c);
    tx(db, () => {
      // Runs while the user still exists, and in the same transaction, so a failure in either step
      // undoes both.
      ctx.userDeleting(db, user.id);
      store.deleteUser(db, user.id);
    });
    return ok(c);
  });

  apiRoute(api, '/users/addUserTag', (c) => {
    const user = requireUser(c);
    if (!store.addUserTag(db, user.id, parse(c, tagSchema).tag)) {
      throw new ApiError(400, `At most ${store.maxTagsPerUser} tags per account`);
    }
    return ok(c);
  });

  apiRoute(api, '/users/setPushToken', (c) => {
    const user = requireUser(c);
    store.setPushToken(db, user.id, parse(c, pushTokenSchema).pushToken);
    return ok(c);
  });
}

async function updateProfile(c: Ctx, ctx: ServerContext) {
  const user = requireUser(c);
  // The password only proves who is asking. It is split off so that it never reaches `updateUser`.
  const { password, ...update } = parse(c, updateSchema);
  // A form that sends the unchanged address along needs no password and ends no sessions.
  const changesEmail = update.email !== undefined && update.email !== store.emailOf(ctx.db, user.id);
  if (changesEmail) await checkAddressChange(ctx, user.id, update.email!, password);
  tx(ctx.db, () => {
    // Looked up again although `checkAddressChange` did so: the address may have been taken while
    // the password was being verified. Throwing here leaves the profile unchanged.
    const owner = update.email === undefined ? undefined : store.findUserIdByEmail(ctx.db, update.email);
    if (owner !== undefined && owner !== user.id) throw new ApiError(400, 'Email address already in use');
    store.updateUser(ctx.db, user.id, update);
    // Devices signed in before the change must sign in again.
    if (changesEmail) endOtherSessions(ctx.db, user.id, user.sessionId);
  });
  return ok(c);
}

/** A new address must be valid and free, and the change needs the account's current password. */
async function checkAddressChange(ctx: ServerContext, userId: number, email: string, password: string | undefined) {
  if (!isEmailAddress(email)) throw new ApiError(400, 'Invalid email address');
  const owner = store.findUserIdByEmail(ctx.db, email);
  if (owner !== undefined && owner !== userId) throw new ApiError(400, 'Email address already in use');
  const hash = store.passwordHashOfUser(ctx.db, userId);
  // An account without a password hash is refused as well, so it cannot change its address this
  // way.
  if (password === undefined || !hash || !(await verifyPassword(password, hash))) {
    throw new ApiError(403, 'Changing the email address needs the current password');
  }
}
