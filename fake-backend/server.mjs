// A small stand-in backend of our own, for the browser tests and the demo. It speaks the envelope
// {code, msg, data}, expects "tenant-id" on every request, checks bearer
// tokens, and records what it received so tests can assert on it. It also
// serves the exported web app, so the app and its backend share one origin.
import { createStaticServer } from '../scripts/static-server.mjs';
import { H5_PREFIX, h5Page } from './h5Pages.mjs';
import { createRoutes } from './routes.mjs';
import { activatePillowSession } from './routes/devices.mjs';
import { STORAGE_PREFIX, storageRequest } from './routes/support.mjs';
import { createState } from './state.mjs';

const API_PREFIX = '/app-api';
// Browser tests run side by side against one server. Each test names its own
// scope (a cookie for the app's requests, a header for test control), so their
// users, tokens, recorded requests and switches never meet.
const SCOPE_COOKIE = 'qd-test-scope';
const SCOPE_HEADER = 'x-test-scope';

function scopeOf(req) {
  const fromHeader = req.headers[SCOPE_HEADER];
  if (typeof fromHeader === 'string' && fromHeader) return fromHeader;
  const cookie = (req.headers.cookie ?? '').split(';').map((part) => part.trim().split('='));
  return cookie.find(([name]) => name === SCOPE_COOKIE)?.[1] ?? '';
}

function readBytes(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const readBody = async (req) => (await readBytes(req)).toString('utf8');

function send(res, status, payload) {
  const body = JSON.stringify(payload);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

export function startFakeBackend({ dir, port, host = '127.0.0.1' }) {
  const scopes = new Map();
  const scoped = (scope) => {
    if (!scopes.has(scope)) {
      const state = createState();
      // Where this scope's storage addresses point (routes/support.mjs).
      state.scope = scope;
      state.origin = `http://${host}:${port}`;
      scopes.set(scope, { state, routes: createRoutes(state) });
    }
    return scopes.get(scope);
  };
  const { state } = scoped('');

  const handler = async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const { state, routes } = scoped(scopeOf(req));
    if (url.pathname.startsWith('/__test/')) {
      const raw = await readBody(req);
      const input = raw ? JSON.parse(raw) : {};
      if (url.pathname === '/__test/reset') {
        state.reset(input);
        send(res, 200, { ok: true });
      } else if (url.pathname === '/__test/requests') {
        send(res, 200, state.requests);
      } else if (url.pathname === '/__test/configure') {
        state.configure(input);
        send(res, 200, { ok: true });
      } else if (url.pathname === '/__test/pillow-activate') {
        send(res, 200, activatePillowSession(state, input));
      } else if (url.pathname === '/__test/expire-access-tokens') {
        // Every access token issued so far answers 401 from now on.
        state.accessTokens.clear();
        if (input.refreshTokens) state.refreshTokens.clear();
        send(res, 200, { ok: true });
      } else {
        send(res, 404, { ok: false });
      }
      return true;
    }
    if (url.pathname.startsWith(STORAGE_PREFIX)) {
      // /__storage/<scope>/<put|get>/<token>[/<name>]: the scope rides in the
      // address, since the upload carries no cookie.
      const [scope = '', kind, token] = url.pathname.slice(STORAGE_PREFIX.length).split('/');
      const answer = storageRequest(scoped(decodeURIComponent(scope)).state, {
        method: req.method,
        kind,
        token,
        headers: req.headers,
        bytes: await readBytes(req),
      });
      res.writeHead(answer.status, answer.headers ?? {});
      res.end(answer.body);
      return true;
    }
    if (url.pathname.startsWith(H5_PREFIX)) {
      const page = h5Page(url.pathname);
      res.writeHead(page.status, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(page.body) });
      res.end(page.body);
      return true;
    }
    if (!url.pathname.startsWith(API_PREFIX)) return false;

    const path = url.pathname.slice(API_PREFIX.length);
    const raw = await readBody(req);
    let body;
    try {
      body = raw ? JSON.parse(raw) : undefined;
    } catch {
      body = raw;
    }
    const record = {
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      body,
      tenantId: req.headers['tenant-id'] ?? null,
      authorization: req.headers.authorization ?? null,
    };
    state.requests.push(record);
    if (state.down) {
      req.socket.destroy();
      return true;
    }
    if (record.tenantId !== '1') {
      send(res, 200, { code: 400, msg: 'tenant-id missing', data: null });
      return true;
    }
    const route = routes[`${req.method} ${path}`];
    if (!route) {
      send(res, 404, { code: 404, msg: `no route ${req.method} ${path}`, data: null });
      return true;
    }
    const answer = await route(record);
    send(res, answer.status ?? 200, answer.envelope);
    return true;
  };

  // Only the app's own page and files: any other path is not the app.
  const server = createStaticServer(dir, handler, { spaFallback: false });
  return new Promise((resolve) => {
    server.listen(port, host, () => resolve({ server, state }));
  });
}
