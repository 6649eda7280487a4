// The one request envelope of the client: address, fields, credentials and failure classes.
import { _HOST, _USE_SSL } from '@/config';
import { serviceKey } from '@/core/registry';
import { ErrorReporterKey } from '@/core/errors';
import type { DebugLog, KeyValueStore } from '@/platform/ports';
import type { ErrorReporter, FailureRecord, Params } from './types';

export const REQUEST_TIMEOUT_MS = 60000;
const USER_ID_KEY = 'auth_userId';
const TOKEN_KEY = 'auth_token';
/**
 * Used both to add the field and to filter it out of the reported address, so the two places
 * cannot drift apart.
 */
const TOKEN_FIELD = '_auth_user_token';

export type Transport = (url: string, init: RequestInit) => Promise<Response>;
/**
 * `false` means signed out. The stores hold texts, so a numeric id is a string after the next
 * start.
 */
export type Credential = string | number | false;

export interface ApiOptions {
  host: string;
  useSSL: boolean;
  store: KeyValueStore;
  secrets: KeyValueStore;
  transport: Transport;
  report: ErrorReporter;
  log: DebugLog;
}

/**
 * Stays pending for good: no `then`, `catch` or `finally` of the caller runs. It is returned after
 * a failure has gone to the reporter, so code after an `await` must not be relied on for clean-up.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

function readCredential(store: KeyValueStore, key: string): Credential {
  const text = store.get(key);
  return text === null || text === '' || text === 'false' ? false : text;
}

// Lone surrogates cannot be written as UTF-8; they become U+FFFD instead of throwing.
const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** Keeps A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes every other character as %XX UTF-8 bytes. */
export const percentEncode = (text: string): string => encodeURIComponent(wellFormed(text));

const fieldText = (value: string | number | boolean): string => String(value);

type Fields = [string, string | number | boolean][];

export function queryString(fields: Fields): string {
  return fields.map(([name, value]) => `${percentEncode(name)}=${percentEncode(fieldText(value))}`).join('&');
}

/** Decodes a JSON object or array; every other body stays text. */
export function decodeBody(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof null` is "object", hence the separate test; a body of `null` stays the text "null".
    return typeof value === 'object' && value !== null ? value : text;
  } catch {
    return text;
  }
}

function isBrokenJson(text: string, decoded: unknown): boolean {
  // A decoded record is not broken, and a text without `{`, `[` or `"` counts as plain. So "OK"
  // passes, `"quoted"` passes because it parses, and `[1, 2` is broken.
  if (typeof decoded !== 'string' || text === '' || !/[{["]/.test(text)) return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

export class API {
  host: string;
  useSSL: boolean;
  userId: Credential;
  token: Credential;
  language = 'deu';
  country = 'de';
  uid?: string;
  deviceName?: string;
  deviceType?: string;
  referrer?: string;

  constructor(private readonly options: ApiOptions) {
    this.host = options.host;
    this.useSSL = options.useSSL;
    this.userId = readCredential(options.store, USER_ID_KEY);
    this.token = readCredential(options.secrets, TOKEN_KEY);
  }

  /**
   * Memory and store change together. `false` is stored as the text "false", which
   * `readCredential` turns back into `false`.
   */
  setUserId(value: Credential): void {
    this.userId = value;
    this.options.store.set(USER_ID_KEY, String(value));
  }

  setToken(value: Credential): void {
    this.token = value;
    this.options.secrets.set(TOKEN_KEY, String(value));
  }

  flushCredentials(): void {
    this.setUserId(false);
    this.setToken(false);
  }

  setLanguage(language: string): void {
    this.language = language;
  }

  setCountry(country: string): void {
    this.country = country;
  }

  /** The address of `path` below the API root, in the country and language in force. */
  baseUrl(path: string): string {
    const scheme = this.useSSL ? 'https' : 'http';
    return `${scheme}://${this.host}/${this.country}/${this.language}/api/2.0/${path}`;
  }

  /**
   * The address and body are fixed before anything is sent, so later changes to the settings do
   * not touch this request. A second address without the token is made for reports. The promise
   * resolves, rejects with a `FailureRecord` or stays pending, as `settle` decides.
   */
  call<T = unknown>(path: string, params?: Params | null, method?: string, authNeeded?: boolean): Promise<T> {
    const isGet = method === 'GET';
    const fields = this.fields(params, authNeeded ?? true);
    const base = this.baseUrl(path);
    const url = isGet ? `${base}?${queryString(fields)}` : base;
    const reportedUrl = isGet ? `${base}?${queryString(fields.filter(([name]) => name !== TOKEN_FIELD))}` : base;
    // The fields travel in the query or in the body, not both; `fetch` refuses a GET that has a
    // body.
    const init: RequestInit = {
      method: isGet ? 'GET' : 'POST',
      headers: { 'Content-Type': 'text/plain' },
      cache: 'no-store',
      body: isGet ? undefined : JSON.stringify(Object.fromEntries(fields)),
    };
    return this.send(url, init).then((outcome) => this.settle<T>(outcome, reportedUrl));
  }

  private fields(params: Params | null | undefined, authNeeded: boolean): Fields {
    const fields: Fields = [];
    for (const [name, value] of Object.entries(params ?? {})) {
      // Only absent values are dropped; 0, `false` and the empty string are sent.
      if (value !== undefined && value !== null) fields.push([name, value]);
    }
    // Added last, so in a JSON body these values win over params of the same name.
    if (this.userId !== false && authNeeded) {
      fields.push(['_auth_user_id', this.userId]);
      fields.push([TOKEN_FIELD, this.token]);
    }
    return fields;
  }

  /**
   * Does not reject: a failed connection, an abort or an unreadable body all become status 0,
   * which `settle` treats as a lost connection.
   */
  private async send(url: string, init: RequestInit): Promise<FailureRecord> {
    const controller = new AbortController();
    // Runs until the body has been read, so a response that stalls after its headers is cut off
    // too.
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await this.options.transport(url, { ...init, signal: controller.signal });
      const text = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return { status: response.status, data: text, headers };
    } catch {
      return { status: 0, data: '', headers: {} };
    } finally {
      clearTimeout(timer);
    }
  }

  // A failure page may echo the request; the session token never reaches the log.
  private withoutToken(text: string): string {
    // Splitting on an empty token would put "[hidden]" between all characters of the text.
    if (this.token === false || this.token === '') return text;
    const token = String(this.token);
    // Splitting and joining takes the token literally, so characters special to regular
    // expressions need no escaping.
    return [token, percentEncode(token)].reduce((scrubbed, form) => scrubbed.split(form).join('[hidden]'), text);
  }

  private settle<T>(outcome: FailureRecord, url: string): Promise<T> {
    const text = String(outcome.data);
    const data = decodeBody(text);
    const { status, headers } = outcome;
    if (status >= 200 && status <= 299) {
      if (isBrokenJson(text, data)) {
        this.options.report(500, { message: 'Error parsing JSON', url });
        return never();
      }
      return Promise.resolve(data as T);
    }
    // Must run before the flush on 401, since `withoutToken` needs the token that the flush sets
    // to `false`.
    this.options.log('API ERROR', status, this.withoutToken(text));
    if (status === 0 || status === 408 || status >= 500) {
      // Codes above 500 are merged into 500, while 0, 408 and 500 pass unchanged; `details.status`
      // keeps the real value.
      this.options.report(status > 500 ? 500 : status, { status, data, url });
      return never();
    }
    // Done before the rejection, so the caller's handler already sees the signed-out state.
    if (status === 401) this.flushCredentials();
    const failure: FailureRecord = { data, status, headers };
    return Promise.reject(failure);
  }
}

export const ApiKey = serviceKey<API>('API', (services) => {
  const { platform } = services;
  return new API({
    host: _HOST,
    useSSL: _USE_SSL,
    store: platform.store,
    secrets: platform.secrets,
    // Wrapped because the transport is called as a member of the options, and browsers reject
    // `fetch` called with a foreign `this`.
    transport: (url, init) => fetch(url, init),
    // The reporter is looked up when a failure occurs, so creating the `API` does not require it.
    report: (code, details) => services.get(ErrorReporterKey).report(code, details),
    log: platform.log,
  });
});
