// The request envelope: fields from the query of a GET or the JSON body of a POST, the signed-in user,
// validation that answers 400 with a short text, and the request's locale.
import type { Context, Handler, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import type { Database } from 'better-sqlite3';
import { localeOf, type Locale } from './locale.ts';
import { sessionUser, type AuthUser } from './users/sessions.ts';

export type Fields = Record<string, unknown>;

export interface Env {
  Variables: {
    db: Database;
    fields: Fields;
    locale: Locale;
    user: AuthUser | null | undefined;
    /** The origin that serves the demo shops' pages, for this request's host. */
    shopOrigin: string;
  };
}

export type Ctx = Context<Env>;

/** A refusal: answered as plain text with its status. */
export class ApiError extends Error {
  constructor(readonly status: ContentfulStatusCode, readonly text: string) {
    super(text);
  }
}

export const fields = (c: Ctx): Fields => c.get('fields');
export const requestLocale = (c: Ctx): Locale => c.get('locale');

/**
 * A message sent by POST (fields in the body). A GET answers 405: an address can end up in
 * logs, histories and Referer headers, so nothing that changes data or carries credentials
 * beyond a read may be sent as one.
 */
export function apiRoute(api: Hono<Env>, path: string, handler: Handler<Env>): void {
  api.post(path, handler);
  api.get(path, (c) => c.text('Send this message by POST', 405, { Allow: 'POST' }));
}

/** A read that the client sends by GET (fields in the query); POST is accepted as well. */
export function readRoute(api: Hono<Env>, path: string, handler: Handler<Env>): void {
  api.on(['GET', 'POST'], path, handler);
}

/** Sets locale and fields for every API request; unknown countries or languages are 404. */
export const envelope: MiddlewareHandler<Env> = async (c, next) => {
  const locale = localeOf(c.req.param('country') ?? '', c.req.param('language') ?? '');
  if (!locale) throw new ApiError(404, 'Unknown country or language');
  c.set('locale', locale);
  // A GET carries its fields in the query, a POST in its body: never both.
  c.set('fields', c.req.method === 'POST' ? await bodyFields(c) : queryFields(c));
  await next();
  // Answers depend on who asks and change with every edit: never cached.
  c.header('Cache-Control', 'no-store');
};

function queryFields(c: Ctx): Fields {
  const out: Fields = {};
  for (const [name, value] of new URL(c.req.url).searchParams) out[name] = value;
  return out;
}

async function bodyFields(c: Ctx): Promise<Fields> {
  const type = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (type && type !== 'text/plain' && type !== 'application/json') {
    throw new ApiError(415, 'Body must be JSON sent as text/plain or application/json');
  }
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'Body is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ApiError(400, 'Body must be a JSON object');
  }
  return parsed as Fields;
}

const authSchema = z.object({
  _auth_user_id: z.union([z.number().int().positive(), z.string().regex(/^\d{1,15}$/).transform(Number)]),
  _auth_user_token: z.string().min(1).max(200),
});

/** The signed-in user, or null when the request carries no valid credentials. */
export function optionalUser(c: Ctx): AuthUser | null {
  const known = c.get('user');
  if (known !== undefined) return known;
  const auth = authSchema.safeParse(fields(c));
  const user = auth.success ? sessionUser(c.get('db'), auth.data._auth_user_id, auth.data._auth_user_token) : null;
  c.set('user', user);
  return user;
}

/** The signed-in user; answers 401 when the request carries no valid credentials. */
export function requireUser(c: Ctx): AuthUser {
  const user = optionalUser(c);
  if (!user) throw new ApiError(401, 'Not signed in');
  return user;
}

/** Validates the request's fields; a failure answers 400 naming the first bad field. */
export function parse<S extends z.ZodType>(c: Ctx, schema: S): z.output<S> {
  return parseFields(fields(c), schema);
}

export function parseFields<S extends z.ZodType>(input: Fields, schema: S): z.output<S> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  throw new ApiError(400, describeIssue(input, result.error.issues[0]));
}

function describeIssue(input: Fields, issue: z.core.$ZodIssue | undefined): string {
  if (!issue) return 'Invalid request';
  const name = issue.path.map(String).join('.');
  if (!name) return issue.message;
  if (issue.path.length === 1 && input[name] === undefined) return `Missing field ${name}`;
  return `Invalid field ${name}: ${issue.message}`;
}

// A host name, an IPv4 address or a bracketed IPv6 address, with an optional port.
const plainHost = /^(?:[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Answers 400 for a Host that is no plain host name: the request's origin is written into
 * links and pages, so it must never carry quotes, brackets or other markup.
 */
export const plainHostOnly: MiddlewareHandler<Env> = async (c, next) => {
  if (!plainHost.test(new URL(c.req.url).host)) return c.text('Invalid Host header', 400);
  await next();
};

/** "http://host:port" of this request, for absolute links to the server's own pages. */
export const publicOrigin = (c: Context): string => new URL(c.req.url).origin;

/** "http://host:port" of the demo shops, which may be another port of this server. */
export const shopOrigin = (c: Context<Env>): string => c.get('shopOrigin') ?? publicOrigin(c);

/** This request's origin with another port: the same host name reaches both listeners. */
export function originOnPort(c: Context, port: number): string {
  const url = new URL(c.req.url);
  url.port = String(port);
  return url.origin;
}

/** The absolute address of one of the server's own paths. */
export const absoluteLink = (c: Context, path: string): string => publicOrigin(c) + path;

export const ok = (c: Ctx) => c.json({ success: true });
