// A scripted transport for `API`: it records every request and answers from a route table.
//   const backend = scriptedBackend({ 'users/me': reply({ id: 1 }), 'POST users/login': reply('', 403) });
// Routes are named by the path below /api/2.0/, optionally preceded by the method. A route may
// hold a list of answers, used in turn (the last one repeats).
import type { Transport } from '@/backend/API';

export interface RecordedRequest {
  method: string;
  /** The path below /api/2.0/, e.g. "user_products/create". */
  path: string;
  /** The fields in the order sent: the query of a GET, the JSON body of a POST. */
  fields: [string, unknown][];
  url: string;
}

export interface ScriptedReply {
  status?: number;
  /** A text is sent as it stands; any other value as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * 'no answer': the transport fails (no connection). 'never': no answer arrives until the
 * request's time-out aborts it. 'hold': the answer waits until the test calls `release`.
 */
export type ScriptedAnswer =
  | ScriptedReply
  | 'no answer'
  | 'never'
  | 'hold'
  | ((request: RecordedRequest) => ScriptedAnswer);

export type RouteTable = Record<string, ScriptedAnswer | ScriptedAnswer[]>;

export const reply = (body: unknown = '', status = 200, headers: Record<string, string> = {}): ScriptedReply => ({
  status,
  body,
  headers,
});

interface HeldRequest {
  request: RecordedRequest;
  answer: (answer: ScriptedAnswer) => void;
}

export class ScriptedBackend {
  readonly requests: RecordedRequest[] = [];
  /** Requests that matched no route; they were answered with status 404. */
  readonly unrouted: RecordedRequest[] = [];
  private readonly routes = new Map<string, ScriptedAnswer[]>();
  private readonly held: HeldRequest[] = [];

  constructor(routes: RouteTable = {}) {
    this.route(routes);
  }

  /** Adds or replaces routes. */
  route(routes: RouteTable): this {
    for (const [name, answer] of Object.entries(routes)) {
      this.routes.set(name, Array.isArray(answer) ? [...answer] : [answer]);
    }
    return this;
  }

  readonly transport: Transport = (url, init) => {
    const request = recordOf(url, init);
    this.requests.push(request);
    return this.answer(request, this.nextAnswer(request), init.signal ?? undefined);
  };

  /** The requests to one path, optionally of one method. */
  to(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (method === undefined || r.method === method));
  }

  /** The fields of the latest request to `path`, as a record. */
  lastFields(path: string): Record<string, unknown> {
    const found = this.to(path);
    const last = found[found.length - 1];
    if (!last) throw new Error(`no request to ${path}`);
    return Object.fromEntries(last.fields);
  }

  /** Answers the oldest held request (or the held request to `path`). */
  release(answer: ScriptedAnswer, path?: string): void {
    const index = this.held.findIndex((held) => path === undefined || held.request.path === path);
    if (index < 0) throw new Error(`no held request${path ? ` to ${path}` : ''}`);
    const [held] = this.held.splice(index, 1);
    held?.answer(answer);
  }

  get heldCount(): number {
    return this.held.length;
  }

  private nextAnswer(request: RecordedRequest): ScriptedAnswer {
    const answers = this.routes.get(`${request.method} ${request.path}`) ?? this.routes.get(request.path);
    if (!answers || answers.length === 0) {
      this.unrouted.push(request);
      return reply({ message: `no scripted route for ${request.method} ${request.path}` }, 404);
    }
    return (answers.length > 1 ? answers.shift() : answers[0]) as ScriptedAnswer;
  }

  private answer(request: RecordedRequest, answer: ScriptedAnswer, signal?: AbortSignal): Promise<Response> {
    if (typeof answer === 'function') return this.answer(request, answer(request), signal);
    if (answer === 'no answer') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'never' || answer === 'hold') {
      return new Promise<Response>((resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        if (answer === 'hold') {
          this.held.push({ request, answer: (later) => this.answer(request, later, signal).then(resolve, reject) });
        }
      });
    }
    return Promise.resolve(responseOf(answer));
  }
}

export const scriptedBackend = (routes?: RouteTable): ScriptedBackend => new ScriptedBackend(routes);

function recordOf(url: string, init: RequestInit): RecordedRequest {
  const parsed = new URL(url);
  const marker = '/api/2.0/';
  const at = parsed.pathname.indexOf(marker);
  const path = at < 0 ? parsed.pathname : parsed.pathname.slice(at + marker.length);
  const method = (init.method ?? 'GET').toUpperCase();
  return { method, path, fields: method === 'GET' ? queryFields(parsed.search) : bodyFields(init.body), url };
}

function queryFields(search: string): [string, unknown][] {
  if (search.length <= 1) return [];
  return search
    .slice(1)
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [decodeURIComponent(name), decodeURIComponent(value)];
    });
}

function bodyFields(body: RequestInit['body']): [string, unknown][] {
  if (typeof body !== 'string' || body === '') return [];
  const decoded: unknown = JSON.parse(body);
  return typeof decoded === 'object' && decoded !== null ? Object.entries(decoded) : [];
}

// A minimal answer: status, text and headers are all `API` reads, and every step settles
// within microtasks, so tests under fake timers need no real waiting.
function responseOf({ status = 200, body = '', headers = {} }: ScriptedReply): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const answer = { status, ok: status >= 200 && status <= 299, headers: new Headers(headers), text: async () => text };
  return answer as unknown as Response;
}
