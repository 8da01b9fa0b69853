import { parseJson, sendJson } from './http-util';
import { controlPaths } from './control';
import type { Account } from './state';

/**
 * What `POST /__dev/account` can change on one technician, one member of its body each. Areas add their own
 * members (payout accounts, bindings, …) here.
 */
export const accountPatchers = new Map<string, (acc: Account, value: unknown) => string | void>();

// Fields of the detail record as the next sign-in hands it out; a null removes the field.
accountPatchers.set('detail', (acc, value) => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'detail must be an object';
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === null) delete acc.detail[k];
    else acc.detail[k] = v;
  }
  if (typeof acc.detail['name'] === 'string') acc.name = acc.detail['name'];
});

controlPaths.set('/__dev/account', ({ req, res, body, state }) => {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  const b = parseJson(body) as Record<string, unknown> | undefined;
  if (!b || typeof b !== 'object') return sendJson(res, 400, { error: 'body must be a JSON object' });
  const acc = state.accounts.get(String(b['phone'] ?? ''));
  if (!acc) return sendJson(res, 404, { error: 'no technician with that phone' });
  const unknown = Object.keys(b).filter((k) => k !== 'phone' && !accountPatchers.has(k));
  if (unknown.length) return sendJson(res, 400, { error: 'cannot patch ' + unknown.join(', ') });
  for (const [k, v] of Object.entries(b)) {
    if (k === 'phone') continue;
    const problem = accountPatchers.get(k)!(acc, v);
    if (problem) return sendJson(res, 400, { error: problem });
  }
  sendJson(res, 200, { phone: acc.phone, detail: acc.detail });
});
