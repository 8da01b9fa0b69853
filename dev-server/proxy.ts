import { createServer, request, IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from 'node:http';
import { connect, Socket } from 'node:net';
import type { Duplex } from 'node:stream';

/** "host:port" the app is built to call → the port that answers it here. */
export type ProxyMap = ReadonlyMap<string, number>;

// Headers that belong to one hop, not to the request or the reply.
const HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'proxy-authorization',
  'proxy-authenticate',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out: IncomingHttpHeaders = {};
  for (const [k, v] of Object.entries(headers)) if (!HOP.has(k)) out[k] = v;
  return out;
}

/**
 * A plain HTTP proxy that sends the app's fixed server addresses to this stand-in's own ports, so a
 * browser whose context uses it runs the unchanged build against this stand-in (real sockets, CORS,
 * preflights and status codes as without it). Every other address is refused: nothing leaks to
 * another stand-in on the fixed ports or to the network.
 */
export function createProxy(map: ProxyMap, host = '127.0.0.1'): Server {
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let target: URL;
    try {
      target = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const port = target.protocol === 'http:' ? map.get(target.host) : undefined;
    if (port === undefined) {
      res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not a stand-in address: ' + target.host);
      return;
    }
    const upstream = request({
      host,
      port,
      method: req.method,
      path: target.pathname + target.search,
      headers: endToEnd(req.headers),
      // A fresh connection per request: a pooled one the server has just closed would fail a request at random.
      agent: false,
    });
    upstream.on('response', (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.statusMessage, endToEnd(reply.headers));
      reply.pipe(res);
      // A reply cut off by the server is cut off for the browser too.
      reply.on('aborted', () => req.socket.destroy());
    });
    // A socket the server closed without a reply is a closed socket for the browser, not a 502.
    upstream.on('error', () => req.socket.destroy());
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  });
  // Tunnels (Node clients such as Playwright's request context use them for plain HTTP as well).
  server.on('connect', (req: IncomingMessage, client: Duplex, head: Buffer) => {
    const port = map.get(req.url ?? '');
    if (port === undefined) {
      client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
      return;
    }
    const upstream: Socket = connect(port, host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      if (head.length) upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
    client.on('close', () => upstream.destroy());
  });
  server.on('clientError', (_err, socket) => socket.destroy());
  return server;
}
