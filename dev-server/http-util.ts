import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type, authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** Responses of the control paths: answered to the app's own origin only, so no CORS headers. */
export const sameOriginOnly = new WeakSet<ServerResponse>();

/** Largest bodies taken: the bucket's uploads (the policy allows 10 MiB plus the form around it), and the rest. */
export const BODY_LIMIT = { bucket: 11 * 1024 * 1024, other: 1024 * 1024 } as const;

class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit: number = BODY_LIMIT.other): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      // Keep nothing more in memory and read no further.
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      reject(new BodyTooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    // A client that hangs up mid-body: the body never ends.
    req.on('close', () => {
      if (!req.complete) reject(new Error('client hung up mid-body'));
    });
  });
}

/**
 * The body, or null once the request is dealt with: a body over the limit gets 413 at once and none of it is
 * kept; a client that hung up mid-body gets nothing.
 */
export async function bodyOf(
  req: IncomingMessage,
  res: ServerResponse,
  limit: number = BODY_LIMIT.other,
): Promise<Buffer | null> {
  try {
    return await readBody(req, limit);
  } catch (e) {
    if (!(e instanceof BodyTooLarge) || req.socket.destroyed) {
      req.socket.destroy();
      return null;
    }
    // Closing at once would reset the connection under a body still coming in, and the answer would be lost
    // with it (Node closes at once after answering a "Connection: close" request): the rest is read and thrown
    // away for a moment, then a body still coming ends with the connection.
    const cors = sameOriginOnly.has(res) ? {} : CORS_HEADERS;
    res.writeHead(413, { ...cors, 'Content-Type': 'application/json; charset=utf-8', Connection: 'keep-alive' });
    res.end(JSON.stringify({ error: 'body larger than ' + limit + ' bytes' }));
    res.on('finish', () => {
      req.resume();
      setTimeout(() => {
        if (!req.complete) req.socket.destroy();
      }, 2000).unref();
    });
    return null;
  }
}

export function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  const cors = sameOriginOnly.has(res) ? {} : CORS_HEADERS;
  res.writeHead(status, { ...cors, 'Content-Type': type });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  send(res, status, text, 'text/plain; charset=utf-8');
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The bearer token of an Authorization header, or null. */
export function bearerOf(req: IncomingMessage): string | null {
  const h = req.headers['authorization'];
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return null;
  return h.substring(7);
}

export function isJsonType(req: IncomingMessage): boolean {
  return String(req.headers['content-type'] ?? '')
    .toLowerCase()
    .startsWith('application/json');
}
