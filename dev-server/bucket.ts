import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http-util';

/** Object-storage stand-in: filled in by the photo upload work. */
export function handleBucket(_req: IncomingMessage, res: ServerResponse, _url: URL, _body: Buffer): void {
  sendJson(res, 404, { error: 'not found' });
}

export function resetBucket(): void {}
