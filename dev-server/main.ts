import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import {
  BODY_LIMIT,
  CORS_HEADERS,
  bearerOf,
  bodyOf,
  isJsonType,
  parseJson,
  sameOriginOnly,
  send,
  sendJson,
} from './http-util';
import { Recorder, ServerName } from './record';
import { SEED_PASSWORD, SEED_PAY_PASSWORD, SEED_PHONE, State } from './state';
import { runGateway } from './gateway';
import { handleAccount, lastCode, resetCodes } from './account';
import { handleToken } from './token';
import { dataPaths } from './data-paths';
import { handleBucket, resetBucket, setBucketOrigin } from './bucket';
import { serveStatic } from './static';
import { stopOnSignal } from './shutdown';
import { resetHooks } from './reset';
import { controlPaths } from './control';
import { PORTS, listenOptions, proxyMap, type PortName } from './ports';
import { createProxy } from './proxy';
import './procs';
import './account-control';
import './verification-control';

const HOST = process.env['DV_HOST'] ?? '127.0.0.1';
const APP_ROOT = resolve(process.env['DV_APP_ROOT'] ?? 'dist/app/browser');
// `npm run dev`: the build is rewritten while it is served.
const APP_NO_STORE = process.env['DV_NO_STORE'] === '1';

export const state = new State();
export const recorder = new Recorder();

function resetAll(): void {
  state.seed();
  recorder.reset();
  resetCodes();
  resetBucket();
  resetHooks.forEach((h) => h(state));
}

type Handler = (req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer) => void;

/** Records the request, applies any scripted failure, then answers. */
function service(server: ServerName, handler: Handler) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://' + HOST);
    const body = await bodyOf(req, res, server === 'bucket' ? BODY_LIMIT.bucket : BODY_LIMIT.other);
    if (!body) return;
    const text = server === 'bucket' ? `[${body.length} bytes]` : body.toString('utf8');
    let proc: string | undefined;
    if (server === 'data' && url.pathname.endsWith('/general/getResult')) {
      proc = /\{call ([A-Za-z0-9_]+)\(/.exec(text)?.[1];
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const rec = recorder.add({
      server,
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: text,
      proc,
    });
    const script = recorder.take(rec);
    if (script?.action === 'drop') {
      req.socket.destroy();
      return;
    }
    if (script?.action === 'delay') await new Promise((r) => setTimeout(r, script.ms ?? 3000));
    if (script?.action === 'http500') return sendJson(res, 500, { error: script.message ?? 'scripted failure' });
    if (script?.action === 'error') return sendJson(res, 200, { error: script.message ?? '服务器错误', dataList0: [] });
    // A reply cut off half-way: status 200, but no JSON a client can read.
    if (script?.action === 'malformed')
      return send(res, 200, '{"error":"","dataList0":[{"dataid":', 'application/json');
    if (script?.action === 'reply') return send(res, 200, String(script.body ?? ''), 'application/json');
    try {
      handler(req, res, url, body);
    } catch (e) {
      console.error(e);
      sendJson(res, 500, { error: String(e) });
    }
  };
}

const data = service('data', (req, res, url, body) => {
  const tokenPhone = state.phoneOfToken(bearerOf(req));
  if (url.pathname === '/dvapp/general/getResult' && req.method === 'POST') {
    if (!isJsonType(req)) return sendJson(res, 415, { error: 'content type must be application/json' });
    const out = runGateway(body.toString('utf8'), req, state, tokenPhone);
    return sendJson(res, out.status, out.body);
  }
  const h = dataPaths.get(url.pathname);
  if (!h) return sendJson(res, 404, { error: 'not found ' + url.pathname });
  h({ req, res, query: url.searchParams, body: body.toString('utf8'), state, tokenPhone });
});

const account = service('account', (req, res, url, body) =>
  handleAccount(req, res, url.pathname, url.searchParams, body.toString('utf8'), state),
);
const token = service('token', (req, res, url, body) =>
  handleToken(req, res, url.pathname, body.toString('utf8'), state),
);
const bucket = service('bucket', (req, res, url, body) => handleBucket(req, res, url, body));

// The app's own pages come from its fixed address, also when a proxy sends that address here.
const APP_ORIGIN = `http://${HOST}:${PORTS.app}`;
setBucketOrigin(`http://${HOST}:${PORTS.bucket}`);

/** The app itself and the control path that tests use. */
async function app(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://' + HOST);
  if (!url.pathname.startsWith('/__dev/')) return serveStatic(APP_ROOT, url.pathname, res, APP_NO_STORE);
  // The control path hands out tokens and SMS codes: only the app's own pages and the tests
  // (which send no Origin) may use it; other origins get no answer and no CORS grant.
  sameOriginOnly.add(res);
  const origin = req.headers['origin'];
  if (origin !== undefined && origin !== APP_ORIGIN) return sendJson(res, 403, { error: 'origin not allowed' });
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const raw = await bodyOf(req, res);
  if (!raw) return;
  const body = raw.toString('utf8');
  switch (url.pathname) {
    case '/__dev/requests': {
      const since = Number(url.searchParams.get('since') ?? 0);
      return sendJson(
        res,
        200,
        recorder.requests.filter((r) => r.seq > since),
      );
    }
    case '/__dev/reset':
      resetAll();
      return sendJson(res, 200, { ok: true });
    case '/__dev/script': {
      const s = parseJson(body);
      if (!s || typeof s !== 'object') return sendJson(res, 400, { error: 'script must be JSON' });
      recorder.scripts.push(s as any);
      return sendJson(res, 200, { ok: true });
    }
    case '/__dev/unscript':
      recorder.scripts = [];
      return sendJson(res, 200, { ok: true });
    case '/__dev/sms':
      return sendJson(res, 200, { code: lastCode(url.searchParams.get('phone') ?? '') ?? null });
    case '/__dev/state':
      return sendJson(res, 200, {
        accounts: [...state.accounts.values()].map((a) => ({ phone: a.phone, detail: a.detail })),
      });
    default: {
      const h = controlPaths.get(url.pathname);
      if (h) return h({ req, res, query: url.searchParams, body, state });
      return sendJson(res, 404, { error: 'unknown control path' });
    }
  }
}

/** A bad request ends in a 4xx (or a closed socket when the client is gone); the servers stay up. */
function guarded(handler: (req: IncomingMessage, res: ServerResponse) => Promise<void> | void) {
  return (req: IncomingMessage, res: ServerResponse) => {
    Promise.resolve()
      .then(() => handler(req, res))
      .catch((e: unknown) => {
        if (req.socket.destroyed) return;
        console.error(e);
        if (!res.headersSent) sendJson(res, e instanceof URIError ? 400 : 500, { error: String(e) });
        else res.end();
      });
  };
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolveListen, reject) => {
    server.on('error', reject);
    server.listen(port, HOST, () => resolveListen((server.address() as AddressInfo).port));
  });
}

function serve(handler: (req: IncomingMessage, res: ServerResponse) => Promise<void> | void): Server {
  const srv = createServer(guarded(handler));
  srv.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    else socket.destroy();
  });
  return srv;
}

async function main(): Promise<void> {
  const options = listenOptions(process.argv.slice(2), process.env);
  const handlers: Record<PortName, (req: IncomingMessage, res: ServerResponse) => Promise<void> | void> = {
    app,
    data,
    account,
    bucket,
    token,
  };
  const names = Object.keys(handlers) as PortName[];
  const servers = names.map((name) => serve(handlers[name]));
  const bound = await Promise.all(names.map((name, i) => listen(servers[i], options.ports[name])));
  const ports = Object.fromEntries(names.map((name, i) => [name, bound[i]])) as Record<PortName, number>;
  let proxy: number | undefined;
  if (options.proxy !== undefined) {
    const proxyServer = createProxy(proxyMap(ports), HOST);
    servers.push(proxyServer);
    proxy = await listen(proxyServer, options.proxy);
  }
  // Whoever started this stand-in with its ports moved finds them on this line.
  if (options.proxy !== undefined || names.some((name) => ports[name] !== PORTS[name])) {
    console.log('Stand-in listening: ' + JSON.stringify({ ports, proxy }));
  }
  // A test run's stand-in ends with the run, however that ends.
  if (process.env['DV_EXIT_WITH_STDIN']) {
    process.stdin.on('end', () => process.exit(0));
    process.stdin.resume();
  }
  console.log(`App:            http://${HOST}:${ports.app}/`);
  console.log(`Data server:    http://${HOST}:${ports.data}/dvapp/`);
  console.log(`Token server:   http://${HOST}:${ports.token}/oauth/token`);
  console.log(`Account server: http://${HOST}:${ports.account}/`);
  console.log(`Bucket:         http://${HOST}:${ports.bucket}/`);
  if (proxy !== undefined)
    console.log(`Proxy:          http://${HOST}:${proxy}/ (the fixed addresses to the ports above)`);
  console.log(`Technician:     phone ${SEED_PHONE}, password ${SEED_PASSWORD}, pay password ${SEED_PAY_PASSWORD}`);
  console.log('SMS codes are printed here as they are sent.');
  stopOnSignal(servers);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
