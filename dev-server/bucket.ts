import { createHash, createHmac } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, send, sendJson } from './http-util';
import { now } from './clock';

/** What the data server signs upload policies with; the bucket checks signatures with the same key. */
const ACCESS_KEY_ID = 'LTAI-dev-stand-in';
const ACCESS_KEY_SECRET = 'dev-stand-in-signing-key';
export const BUCKET_NAME = 'dorvik-app-dis';
/** Keys an upload may use. */
export const KEY_PREFIX = 'dv-app/';
/** How long a policy stays valid at the bucket (the app reuses one for 9 minutes). */
const POLICY_LIFETIME_MS = 10 * 60 * 1000;
/** The largest file a policy allows. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The bucket's own address, which its `Location` answers carry (whatever Host a request names). */
let origin = 'http://127.0.0.1:8103';
export const bucketOrigin = () => origin;
export function setBucketOrigin(address: string): void {
  origin = address;
}

export interface StoredObject {
  body: Buffer;
  type: string;
  fileName: string;
  /** The phone whose policy uploaded it: only that technician may delete it. */
  owner: string;
}

/** Stored objects by key; in memory, cleared on reset. */
export const bucketObjects = new Map<string, StoredObject>();

export function resetBucket(): void {
  bucketObjects.clear();
}

/**
 * A browser-form upload policy as the storage service's signing rules describe it, for one technician:
 * the signed document names the phone, so what it uploads is that technician's.
 */
export function issuePolicy(
  owner: string,
  at = now(),
): { policy: string; accessKeyId: string; signature: string; expire: number } {
  const expiration = new Date(at + POLICY_LIFETIME_MS).toISOString();
  const doc = {
    expiration,
    conditions: [
      { bucket: BUCKET_NAME },
      ['starts-with', '$key', KEY_PREFIX],
      ['content-length-range', 1, MAX_UPLOAD_BYTES],
    ],
    owner,
  };
  const policy = Buffer.from(JSON.stringify(doc), 'utf8').toString('base64');
  return {
    policy,
    accessKeyId: ACCESS_KEY_ID,
    signature: sign(policy),
    expire: Math.floor((at + POLICY_LIFETIME_MS) / 1000),
  };
}

/** The picture kinds the bucket takes, by the type the form declares and by the file's first bytes. */
const IMAGE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp']);

function isPicture(data: Buffer): boolean {
  const head = data.subarray(0, 12).toString('latin1');
  return (
    head.startsWith('\xff\xd8\xff') ||
    head.startsWith('\x89PNG\r\n\x1a\n') ||
    /^GIF8[79]a/.test(head) ||
    (head.startsWith('RIFF') && head.substring(8) === 'WEBP')
  );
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
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>' +
    code +
    '</Code><Message>' +
    escapeXml(message) +
    '</Message></Error>';
  send(res, status, xml, 'application/xml');
}

function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

interface Refusal {
  status: number;
  code: string;
  message: string;
}

interface Upload {
  key: string;
  owner: string;
  type: string;
}

/** Checks what the storage service checks on a browser-form upload; the upload, or why it is refused. */
function checkUpload(fields: Map<string, Part>, file: Part | undefined, at: number): Upload | Refusal {
  const refuse = (message: string, status = 400, code = 'InvalidArgument'): Refusal => ({ status, code, message });
  for (const f of ['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status']) {
    if (!fields.has(f)) return refuse('missing form field ' + f);
  }
  if (!file) return refuse('missing the file field');
  const get = (n: string) => fields.get(n)!.data.toString('utf8');
  const key = get('key');
  const policy = get('policy');
  if (get('OSSAccessKeyId') !== ACCESS_KEY_ID) return refuse('unknown access key', 403, 'AccessDenied');
  if (get('signature') !== sign(policy)) return refuse('signature does not match', 403, 'AccessDenied');
  if (get('success_action_status') !== '201') return refuse('success_action_status must be 201');
  let doc: { expiration?: string; conditions?: unknown[]; owner?: unknown };
  try {
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return refuse('policy is not valid');
  }
  if (typeof doc.owner !== 'string' || !doc.owner) return refuse('policy names no owner', 403, 'AccessDenied');
  if (!doc.expiration || Date.parse(doc.expiration) <= at) return refuse('policy expired', 403, 'AccessDenied');
  if (!key.startsWith(KEY_PREFIX) || key.includes('..') || /\/\//.test(key))
    return refuse('key outside the policy', 403, 'AccessDenied');
  const range = (doc.conditions ?? []).find(
    (c): c is [string, number, number] => Array.isArray(c) && c[0] === 'content-length-range',
  );
  const [min, max] = range ? [range[1], range[2]] : [0, MAX_UPLOAD_BYTES];
  if (file.data.length > max)
    return refuse(`file of ${file.data.length} bytes, the policy allows ${max}`, 400, 'EntityTooLarge');
  if (file.data.length < min)
    return refuse(`file of ${file.data.length} bytes, the policy needs ${min}`, 400, 'EntityTooSmall');
  // A phone's file name may name the wrong one of these kinds (the type follows the name); any picture of them is fine.
  const declared = (file.type ?? '').toLowerCase();
  if (!IMAGE_TYPES.has(declared) || !isPicture(file.data))
    return refuse('only JPEG, PNG, GIF and WebP pictures are taken');
  const held = bucketObjects.get(key);
  if (held && held.owner !== doc.owner) return refuse('the key holds an object of another owner', 403, 'AccessDenied');
  return { key, owner: doc.owner, type: declared };
}

/** The bucket: form uploads on POST /, stored objects on GET /<key>. */
export function handleBucket(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): void {
  if (req.method === 'POST' && url.pathname === '/') {
    const parts = parseMultipart(body, String(req.headers['content-type'] ?? ''));
    if (!parts) return xmlError(res, 400, 'InvalidArgument', 'body is not multipart/form-data');
    const fileIndex = parts.findIndex((p) => p.name === 'file');
    // The storage service ignores every field after the file.
    const fields = new Map(parts.slice(0, fileIndex < 0 ? parts.length : fileIndex).map((p) => [p.name, p]));
    const file = fileIndex < 0 ? undefined : parts[fileIndex];
    const upload = checkUpload(fields, file, now());
    if ('status' in upload) return xmlError(res, upload.status, upload.code, upload.message);
    const { key } = upload;
    bucketObjects.set(key, {
      body: file!.data,
      type: upload.type,
      fileName: file!.fileName ?? '',
      owner: upload.owner,
    });
    const etag = createHash('md5').update(file!.data).digest('hex').toUpperCase();
    // The storage service's Location carries "//" between the host and the key.
    const location = origin + '//' + key.split('/').map(encodeURIComponent).join('/');
    const xml =
      '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>' +
      BUCKET_NAME +
      '</Bucket><Location>' +
      escapeXml(location) +
      '</Location><Key>' +
      escapeXml(key) +
      '</Key><ETag>"' +
      etag +
      '"</ETag></PostResponse>';
    return send(res, 201, xml, 'application/xml');
  }
  if (req.method === 'GET') {
    let key: string;
    try {
      key = decodeURIComponent(url.pathname.replace(/^\/+/, ''));
    } catch {
      return xmlError(res, 400, 'InvalidURI', 'the path is not a valid key');
    }
    const obj = bucketObjects.get(key);
    if (!obj) return xmlError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': obj.type,
      'Content-Length': obj.body.length,
      // Served as the picture it was checked to be, never as whatever a browser guesses from its bytes.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    });
    res.end(obj.body);
    return;
  }
  sendJson(res, 405, { error: 'method not allowed' });
}

/** Deletes a key for the technician whose policy uploaded it; false when it is another's. */
export function deleteOwnObject(key: string, phone: string): boolean {
  const obj = bucketObjects.get(key);
  if (obj && obj.owner !== phone) return false;
  bucketObjects.delete(key);
  return true;
}
