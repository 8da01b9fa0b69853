import { createHash, createHmac } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, send, sendJson } from './http-util';

/** What the data server signs upload policies with; the bucket checks signatures with the same key. */
const ACCESS_KEY_ID = 'LTAI-dev-stand-in';
const ACCESS_KEY_SECRET = 'dev-stand-in-signing-key';
export const BUCKET_NAME = 'dorvik-app-dis';
/** Keys an upload may use. */
export const KEY_PREFIX = 'dv-app/';
/** How long a policy stays valid at the bucket (the app reuses one for 9 minutes). */
const POLICY_LIFETIME_MS = 10 * 60 * 1000;

export interface StoredObject {
  body: Buffer;
  type: string;
  fileName: string;
}

/** Stored objects by key; in memory, cleared on reset. */
export const bucketObjects = new Map<string, StoredObject>();

export function resetBucket(): void {
  bucketObjects.clear();
}

/** A browser-form upload policy as the storage service's signing rules describe it. */
export function issuePolicy(now = Date.now()): { policy: string; accessKeyId: string; signature: string; expire: number } {
  const expiration = new Date(now + POLICY_LIFETIME_MS).toISOString();
  const doc = {
    expiration,
    conditions: [{ bucket: BUCKET_NAME }, ['starts-with', '$key', KEY_PREFIX], ['content-length-range', 0, 10 * 1024 * 1024]],
  };
  const policy = Buffer.from(JSON.stringify(doc), 'utf8').toString('base64');
  return { policy, accessKeyId: ACCESS_KEY_ID, signature: sign(policy), expire: Math.floor((now + POLICY_LIFETIME_MS) / 1000) };
}

function sign(policy: string): string {
  return createHmac('sha1', ACCESS_KEY_SECRET).update(policy).digest('base64');
}

interface Part {
  name: string;
  fileName?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): Part[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return null;
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const parts: Part[] = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) return null;
  while (true) {
    pos += boundary.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    pos += 2; // CRLF after the boundary
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const head = body.subarray(pos, headEnd).toString('utf8');
    const next = body.indexOf(boundary, headEnd + 4);
    if (next < 0) return null;
    const data = body.subarray(headEnd + 4, next - 2);
    const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disp)?.[1];
    if (name === undefined) return null;
    const fileName = /\bfilename="([^"]*)"/i.exec(disp)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    parts.push({ name, fileName, type, data });
    pos = next;
  }
  return parts;
}

function xmlError(res: ServerResponse, status: number, code: string, message: string): void {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>' + code + '</Code><Message>' + escapeXml(message) + '</Message></Error>';
  send(res, status, xml, 'application/xml');
}

function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Checks what the storage service checks on a browser-form upload; the reason when it refuses. */
function checkUpload(fields: Map<string, Part>, file: Part | undefined, now: number): string | null {
  for (const f of ['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status']) {
    if (!fields.has(f)) return 'missing form field ' + f;
  }
  if (!file) return 'missing the file field';
  const get = (n: string) => fields.get(n)!.data.toString('utf8');
  const key = get('key');
  const policy = get('policy');
  if (get('OSSAccessKeyId') !== ACCESS_KEY_ID) return 'unknown access key';
  if (get('signature') !== sign(policy)) return 'signature does not match';
  if (get('success_action_status') !== '201') return 'success_action_status must be 201';
  let doc: { expiration?: string };
  try {
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return 'policy is not valid';
  }
  if (!doc.expiration || Date.parse(doc.expiration) <= now) return 'policy expired';
  if (!key.startsWith(KEY_PREFIX) || key.includes('..') || /\/\//.test(key)) return 'key outside the policy';
  return null;
}

/** The bucket: form uploads on POST /, stored objects on GET /<key>. */
export function handleBucket(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): void {
  const host = req.headers.host ?? '127.0.0.1:8103';
  if (req.method === 'POST' && url.pathname === '/') {
    const parts = parseMultipart(body, String(req.headers['content-type'] ?? ''));
    if (!parts) return xmlError(res, 400, 'InvalidArgument', 'body is not multipart/form-data');
    const fileIndex = parts.findIndex((p) => p.name === 'file');
    // The storage service ignores every field after the file.
    const fields = new Map(parts.slice(0, fileIndex < 0 ? parts.length : fileIndex).map((p) => [p.name, p]));
    const file = fileIndex < 0 ? undefined : parts[fileIndex];
    const refusal = checkUpload(fields, file, Date.now());
    if (refusal) return xmlError(res, refusal.startsWith('signature') || refusal.includes('access key') ? 403 : 400, 'AccessDenied', refusal);
    const key = fields.get('key')!.data.toString('utf8');
    bucketObjects.set(key, { body: file!.data, type: file!.type ?? 'application/octet-stream', fileName: file!.fileName ?? '' });
    const etag = createHash('md5').update(file!.data).digest('hex').toUpperCase();
    // The storage service's Location carries "//" between the host and the key.
    const location = 'http://' + host + '//' + key.split('/').map(encodeURIComponent).join('/');
    const xml =
      '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>' + BUCKET_NAME + '</Bucket><Location>' + escapeXml(location) +
      '</Location><Key>' + escapeXml(key) + '</Key><ETag>"' + etag + '"</ETag></PostResponse>';
    return send(res, 201, xml, 'application/xml');
  }
  if (req.method === 'GET') {
    const key = decodeURIComponent(url.pathname.replace(/^\/+/, ''));
    const obj = bucketObjects.get(key);
    if (!obj) return xmlError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': obj.type, 'Content-Length': obj.body.length });
    res.end(obj.body);
    return;
  }
  sendJson(res, 405, { error: 'method not allowed' });
}
