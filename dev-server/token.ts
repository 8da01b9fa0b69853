import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http-util';
import { ACCESS_TOKEN_LIFETIME_S, State, TOKEN_CLIENT_ID, TOKEN_CLIENT_SECRET } from './state';
import { now } from './clock';

/** OAuth 2.0 password grant; values are read from the form body, refusals in the form of RFC 6749 §5.2. */
export function handleToken(req: IncomingMessage, res: ServerResponse, path: string, body: string, state: State): void {
  if (path !== '/oauth/token' || req.method !== 'POST') return sendJson(res, 404, { error: 'not found' });
  const basic = 'Basic ' + Buffer.from(TOKEN_CLIENT_ID + ':' + TOKEN_CLIENT_SECRET).toString('base64');
  if (req.headers['authorization'] !== basic) {
    return sendJson(res, 401, { error: 'invalid_client', error_description: 'Bad client credentials' });
  }
  if (!String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    return sendJson(res, 400, { error: 'invalid_request' });
  }
  const form = new URLSearchParams(body);
  if (form.get('grant_type') !== 'password') return sendJson(res, 400, { error: 'unsupported_grant_type' });
  const username = form.get('username') ?? '';
  if (!username.startsWith('PLAT,0,')) return sendJson(res, 400, { error: 'invalid_request' });
  const phone = username.substring('PLAT,0,'.length);
  const acc = state.accounts.get(phone);
  if (!acc) return sendJson(res, 400, { error: 'invalid_grant', error_description: 'account not found' });
  if (form.get('password') !== acc.passwordMd5) {
    return sendJson(res, 400, { error: 'invalid_grant', error_description: 'Bad credentials' });
  }
  const token = state.issueToken(phone);
  sendJson(res, 200, {
    access_token: token,
    token_type: 'bearer',
    refresh_token: state.issueToken(phone, 'refresh'),
    expires_in: ACCESS_TOKEN_LIFETIME_S,
    scope: 'app',
    role: 'worker',
    orgCode: 'PLAT',
    name: acc.name || acc.phone,
    grant_time: String(now()),
    userType: '0',
    userid: acc.userid,
    account: acc.phone,
  });
}
