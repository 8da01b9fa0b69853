import { parseJson, sendJson } from './http-util';
import { controlPaths } from './control';
import type { Account, PayAccount } from './state';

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

// The payout accounts, replacing the present ones; bankcnt and zfbcnt become their counts unless `detail`
// gives them (it is applied after this member).
accountPatchers.set('payAccounts', (acc, value) => {
  if (!Array.isArray(value)) return 'payAccounts must be a list';
  let id = 0;
  acc.profile.payAccounts = value.map((x: Partial<PayAccount>) => {
    id = Math.max(id + 1, Number(x?.id) || 0);
    return {
      ...x,
      id,
      accountType: Number(x?.accountType) === 2 ? 2 : 1,
      bankname: String(x?.bankname ?? ''),
      banksubname: String(x?.banksubname ?? ''),
      handelname: String(x?.handelname ?? ''),
      bankNumber: String(x?.bankNumber ?? ''),
    };
  });
  const count = (t: 1 | 2) => acc.profile.payAccounts.filter((x) => x.accountType === t).length;
  acc.detail['bankcnt'] = count(1);
  acc.detail['zfbcnt'] = count(2);
});

// The binding rows of client companies, replacing the present ones (deptname, gsnumber, bindingtype, status, updatetime).
accountPatchers.set('bindings', (acc, value) => {
  if (!Array.isArray(value) || !value.every((b) => b && typeof b === 'object'))
    return 'bindings must be a list of rows';
  acc.profile.bindings = value.map((b) => ({
    deptname: String(b.deptname ?? ''),
    gsnumber: String(b.gsnumber ?? ''),
    bindingtype: String(b.bindingtype ?? ''),
    status: String(b.status ?? ''),
    updatetime: String(b.updatetime ?? ''),
  }));
});

const shown = (acc: Account) => ({
  phone: acc.phone,
  detail: acc.detail,
  payAccounts: acc.profile.payAccounts,
  bindings: acc.profile.bindings,
});

controlPaths.set('/__dev/account', ({ req, res, body, query, state }) => {
  if (req.method === 'GET') {
    const acc = state.accounts.get(query.get('phone') ?? '');
    return acc ? sendJson(res, 200, shown(acc)) : sendJson(res, 404, { error: 'no technician with that phone' });
  }
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'GET or POST only' });
  const b = parseJson(body) as Record<string, unknown> | undefined;
  if (!b || typeof b !== 'object') return sendJson(res, 400, { error: 'body must be a JSON object' });
  const acc = state.accounts.get(String(b['phone'] ?? ''));
  if (!acc) return sendJson(res, 404, { error: 'no technician with that phone' });
  const unknown = Object.keys(b).filter((k) => k !== 'phone' && !accountPatchers.has(k));
  if (unknown.length) return sendJson(res, 400, { error: 'cannot patch ' + unknown.join(', ') });
  // The detail record last, so that counts it names win over those that the accounts imply.
  const members = Object.keys(b)
    .filter((k) => k !== 'phone')
    .sort((x, y) => Number(x === 'detail') - Number(y === 'detail'));
  for (const k of members) {
    const problem = accountPatchers.get(k)!(acc, b[k]);
    if (problem) return sendJson(res, 400, { error: problem });
  }
  sendJson(res, 200, shown(acc));
});
