/*
 * Checks over real HTTP how requests are read, refused and answered, before any particular feature
 * matters. One server, started once and shared by the tests, runs with a small client folder
 * written while the module loads and with one permitted cross-origin address. Most tests go
 * through the test kit's request helpers; two local helpers work closer to the wire, one to send a
 * chosen Host header and one to hold several requests to a single connection. The path check for
 * client files is also called directly, without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demo, startTestServer, type TestServer } from './testkit.ts';
import { fileInside } from './static.ts';
import { connect } from 'node:net';
import { Agent, request } from 'node:http';

let t: TestServer;
const dist = mkdtempSync(join(tmpdir(), 'fendaro-dist-'));
mkdirSync(join(dist, 'assets'));
// The title is the marker by which later tests tell the client's page from the service's own home
// page.
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>client</title>');
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');

beforeAll(async () => {
  // The origin given here is the only one the cross-origin test expects to see echoed back.
  t = await startTestServer({ distDir: dist, corsOrigin: 'http://localhost:5173' });
});
afterAll(() => t.stop());

const api = (path: string) => `/de/deu/api/2.0/${path}`;
const loginBody = JSON.stringify({ email: demo.email, password: demo.password });

describe('request envelope', () => {
  it.each([
    ['text/plain', 'text/plain'],
    ['text/plain with a charset', 'text/plain;charset=UTF-8'],
    ['application/json', 'application/json'],
  ])('reads a JSON body sent as %s', async (_name, type) => {
    const a = await t.raw(api('users/login/email'), { method: 'POST', headers: { 'Content-Type': type }, body: loginBody });
    expect(a.status).toBe(200);
  });

  it('reads the auth fields of a GET of a read from the query', async () => {
    const auth = await t.signIn(demo.email, demo.password);
    expect((await t.get('shops/top', auth)).status).toBe(200);
  });

  it.each([
    ['a body that is not JSON', 'text/plain', '{"email":', 400, 'Body is not valid JSON'],
    ['a JSON array', 'text/plain', '[1,2]', 400, 'Body must be a JSON object'],
    ['a form body', 'application/x-www-form-urlencoded', 'a=1', 415, 'Body must be JSON sent as text/plain or application/json'],
  ])('refuses %s', async (_name, type, body, status, text) => {
    // The login route serves as the sample, but these refusals come from reading the body, before
    // its fields are validated.
    const a = await t.raw(api('users/login/email'), { method: 'POST', headers: { 'Content-Type': type }, body });
    expect([a.status, a.text]).toEqual([status, text]);
  });

  it('refuses a body over the bound with 413', async () => {
    // The password alone is 70 × 1024 = 71,680 characters, so the refusal is about size and not
    // about malformed JSON.
    const body = JSON.stringify({ email: 'a@b.cd', password: 'x'.repeat(70 * 1024) });
    const a = await t.raw(api('users/login/email'), { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body });
    expect(a.status).toBe(413);
  });

  it.each([
    ['an unknown API path', api('users/nothing')],
    ['an unknown country', '/xx/deu/api/2.0/shops/top'],
    ['an unknown language', '/de/ita/api/2.0/shops/top'],
    ['another API version', '/de/deu/api/1.0/shops/top'],
    ['an unknown page', '/no/such/page'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await t.raw(path)).status).toBe(404);
  });

  it('answers refusals as short plain texts, never a stack trace', async () => {
    // A number where a text is expected fails validation, which gives an ordinary refusal to
    // inspect.
    const a = await t.post('users/register/email', { email: 5 });
    expect(a.status).toBe(400);
    expect(a.headers.get('content-type')).toContain('text/plain');
    // Neither a line break nor a stack frame that names a .ts file may appear in the answer.
    expect(a.text).not.toMatch(/\n|at .*\.ts/);
  });

  it('allows simple cross-origin requests from the configured origin only', async () => {
    const from = (origin: string) => t.raw('/de/deu/api/2.0/shops/top', { headers: { Origin: origin } });
    expect((await from('http://localhost:5173')).headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // A missing header reads as null. The request itself is still answered; it is the browser that
    // withholds the result from the page.
    expect((await from('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
    // A cache-control request header takes a request out of the simple class, so a browser asks
    // first with OPTIONS and needs a permitting answer.
    const preflight = await t.raw(api('users/me'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'cache-control' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

/** A GET with a Host header of our choosing, which fetch would not send; the status line. */
const withHost = (path: string, host: string) =>
  new Promise<string>((resolve, reject) => {
    // 'Connection: close' makes the server end the socket after its answer. The promise resolves
    // on that end, so a connection kept alive would leave it waiting.
    const socket = connect(t.server.port, '127.0.0.1', () => socket.write(`GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`));
    let out = '';
    socket.on('data', (d: Buffer) => (out += d.toString()));
    // The first line looks like 'HTTP/1.1 400 Bad Request', with the status between two spaces.
    socket.on('end', () => resolve(out.split('\r\n')[0]!));
    socket.on('error', reject);
  });

describe('the Host header', () => {
  it.each([
    ['a quote', 'a"b', 400],
    ['a quote with a port', 'x":1', 400],
    ['a name', 'fendaro.example', 200],
    ['a name and port', 'localhost:8100', 200],
    ['a container name', 'fendaro_backend:8100', 200],
    ['an IPv4 address', '10.0.2.2:8100', 200],
    ['an IPv6 address', '[::1]:8100', 200],
  ])('with %s (%s) answers %s, since links and pages are built from it', async (_name, host, status) => {
    // The surrounding spaces make the match cover the whole status field and not digits that
    // happen to stand elsewhere in the line.
    expect(await withHost('/Terms', host)).toContain(` ${status} `);
  });
});

describe('the built client', () => {
  it('serves index.html at "/" and files from its folder', async () => {
    expect((await t.raw('/')).text).toContain('<title>client</title>');
    const js = await t.raw('/assets/app.js');
    expect([js.status, js.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=utf-8']);
  });

  it('serves the service home page at "/" inside a frame', async () => {
    // The same path gives two pages: a request marked as coming from an iframe gets the service's
    // home page instead of the client's index.html.
    const a = await t.raw('/', { headers: { 'Sec-Fetch-Dest': 'iframe', 'Accept-Language': 'en' } });
    expect(a.text).toContain('Welcome to fendaro');
  });

  // An encoded slash is not a separator to a URL parser, so '..%2f..' is not folded away before
  // sending and the server has to deal with it. The last path carries an encoded NUL character.
  it.each(['/..%2f..%2fetc%2fpasswd', '/assets/..%2f..%2f..%2fetc%2fhosts', '/%2e%2e/%2e%2e/etc/hosts', '/assets/%00x'])(
    'never leaves its folder for %s',
    async (path) => {
      const a = await t.raw(path);
      expect(a.status).toBe(404);
    },
  );

  // Leaving the folder is judged on the resolved path: '/a/../b.js' stays inside and is allowed,
  // while '/../secret' climbs out. The last case is a broken percent escape, which must give
  // undefined and not throw.
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/a/../b.js', '/srv/dist/b.js'],
    ['/../secret', undefined],
    ['/%2e%2e/secret', undefined],
    ['/%E0%A4%A', undefined],
  ])('fileInside("/srv/dist", %s) is %s', (path, file) => {
    expect(fileInside('/srv/dist', path)).toBe(file);
  });
});

/** One request over `agent`: the status, or the socket error's code when the request failed. */
const onAgent = (agent: Agent, path: string, body?: string) =>
  new Promise<number | string>((resolve) => {
    // Without a body the request is a GET, with one a POST, so the same helper can mix both on one
    // agent.
    const req = request(
      { host: '127.0.0.1', port: t.server.port, path, method: body === undefined ? 'GET' : 'POST', agent, headers: { 'Content-Type': 'text/plain' } },
      (res) => {
        // The body must be drained although nobody reads it: otherwise 'end' does not fire and the
        // agent cannot reuse the socket.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // A failed connection resolves with its code, for example ECONNRESET, so the test reports it
    // against the expected status.
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end(body);
  });

describe('a refused oversized body', () => {
  it('leaves the connection usable for the requests that follow it', async () => {
    // One socket at most, kept alive, makes the requests follow each other on the same connection.
    // Leftover bytes of the refused body would then be taken for the start of the next request.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      // At 1,048,576 characters the password is far larger than in the plain 413 test, so much of
      // the body may still be under way when the refusal is decided.
      const oversized = JSON.stringify({ email: 'a@b.cd', password: 'x'.repeat(1024 * 1024) });
      expect(await onAgent(agent, api('users/login/email'), oversized)).toBe(413);
      expect(await onAgent(agent, api('shops/top'))).toBe(200);
      // A valid login comes last to show that a body is still read correctly after the refusal.
      expect(await onAgent(agent, api('users/login/email'), loginBody)).toBe(200);
    } finally {
      // Kept-alive sockets stay open until the agent is destroyed, even when an expectation above
      // has failed.
      agent.destroy();
    }
  });
});

describe('GET and credentials in the address', () => {
  it.each(['users/delete', 'users/update', 'users/me', 'users/logout', 'user_products/delete', 'user_product_folders/delete', 'notifications/index', 'search'])(
    'a GET of %s with credentials in the query answers 405 and changes nothing',
    async (path) => {
      const auth = await t.signIn(demo.email, demo.password);
      // The extra id and e-mail give a handler something to act on if the GET did get through to
      // it.
      const a = await t.get(path, { ...auth, id: 1, email: 'taken@fendaro.example' });
      expect([a.status, a.headers.get('allow')]).toEqual([405, 'POST']);
      // The old credentials still work and the e-mail is unchanged, so no deletion, logout or
      // update took place.
      expect((await t.post('users/me', auth)).json).toMatchObject({ email: demo.email });
    },
  );

  it('a POST reads its credentials from the body only, never from the query', async () => {
    const auth = await t.signIn(demo.email, demo.password);
    const query = `?_auth_user_id=${auth._auth_user_id}&_auth_user_token=${auth._auth_user_token}`;
    // The body is a valid empty object, so the 401 can only come from credentials that were not
    // found, not from an unreadable body.
    const a = await t.raw(api('users/me') + query, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' });
    expect(a.status).toBe(401);
  });

  it.each(['products/find', 'user_product_folders', 'user_product_folder_groups/top', 'user_products', 'shops/top', 'discover/categories', 'pages'])(
    'a GET of the read %s is still accepted',
    async (path) => {
      // Some of these reads may refuse for want of fields or a sign-in, so only the 405 is ruled
      // out.
      expect((await t.get(path)).status).not.toBe(405);
    },
  );
});

describe('security headers', () => {
  it.each([
    ['the client', '/', "frame-ancestors 'none'"],
    ['a file of the client', '/assets/app.js', "frame-ancestors 'none'"],
    ['an API answer', api('shops/top'), "frame-ancestors 'none'"],
    ['a service page that the client frames', '/Terms', null],
  ])('%s (%s): Referrer-Policy strict-origin-when-cross-origin and its frame policy', async (_name, path, framePolicy) => {
    const a = await t.raw(path);
    expect(a.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    // For the framed service page the expected value is null, meaning that the header is absent
    // altogether.
    expect(a.headers.get('content-security-policy')).toBe(framePolicy);
  });
});
