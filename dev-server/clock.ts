import { parseJson, sendJson } from './http-util';
import { controlPaths } from './control';
import { resetHooks } from './reset';

/** The stand-in's time: real time, moved on by tests that need a code or a token to age. */
let offset = 0;

export function now(): number {
  return Date.now() + offset;
}

resetHooks.push(() => {
  offset = 0;
});

// {"advance": ms}: moves the stand-in's clock on (never back); answers the time it now holds.
controlPaths.set('/__dev/clock', ({ req, res, body }) => {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  const ms = Number((parseJson(body) as Record<string, unknown> | undefined)?.['advance']);
  if (!Number.isFinite(ms) || ms < 0) return sendJson(res, 400, { error: 'advance must be a number of ms, 0 or more' });
  offset += ms;
  sendJson(res, 200, { now: now() });
});
