import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseJson, sendText } from './http-util';
import type { State } from './state';

/** Codes sent per phone, newest last. */
export const smsCodes = new Map<string, string[]>();

const TEMPLATES = new Set(['regBaseTemplate', 'forgetBaseTemplate', 'depositBaseTemplate']);

/** Six digits; the pay-password form takes at most four, so its template sends four. */
function newCode(template: string): string {
  return template === 'depositBaseTemplate'
    ? String(Math.floor(1000 + Math.random() * 9000))
    : String(Math.floor(100000 + Math.random() * 900000));
}

export function lastCode(phone: string): string | undefined {
  return smsCodes.get(phone)?.at(-1);
}

function codeMatches(phone: string, code: string): boolean {
  return !!code && (smsCodes.get(phone) ?? []).includes(code);
}

/** The account and SMS server: every reply is text holding JSON, as the app reads it. */
export function handleAccount(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
  body: string,
  state: State,
): void {
  const json = (parseJson(body) ?? {}) as Record<string, unknown>;
  const text = (status: number, value: unknown) => sendText(res, status, typeof value === 'string' ? value : JSON.stringify(value));
  switch (path) {
    case '/api/msg/msg/sendVerCodeBySmsTemplate': {
      const keys = Object.keys(json).join(',');
      if (keys !== 'templateid,mobile,clientid' || json['clientid'] !== '') return text(400, { error: 'bad body ' + keys });
      if (!TEMPLATES.has(String(json['templateid']))) return text(200, { error: '短信模板不存在' });
      const phone = String(json['mobile']);
      if (!/^1\d{10}$/.test(phone)) return text(200, { error: '手机号码格式错误' });
      const code = newCode(String(json['templateid']));
      smsCodes.set(phone, [...(smsCodes.get(phone) ?? []), code]);
      console.log(`[sms] ${json['templateid']} ${phone}: ${code}`);
      return text(200, { success: true });
    }
    case '/api/msg/msg/checkVerCode': {
      const phone = String(json['mobile'] ?? '');
      if (!codeMatches(phone, String(json['verCode'] ?? ''))) return text(200, { error: '验证码错误' });
      return text(200, '');
    }
    case '/api/permission/user/findUsers': {
      const acc = state.accounts.get(String(json['mobile'] ?? ''));
      return text(200, acc ? [{ id: acc.userid, mobile: acc.phone, account: acc.phone }] : []);
    }
    case '/api/permission/user/userCheckVerCode': {
      const phone = query.get('mobile') ?? '';
      const code = query.get('verCode') ?? '';
      const password = query.get('password') ?? '';
      const acc = state.accounts.get(phone);
      if (!acc) return text(200, { error: '用户不存在' });
      if (!codeMatches(phone, code)) return text(200, { error: '验证码错误' });
      if (!/^[0-9a-f]{32}$/.test(password)) return text(200, { error: '密码格式错误' });
      acc.passwordMd5 = password;
      return text(200, '');
    }
    case '/api/permission/user/updPassword': {
      const acc = [...state.accounts.values()].find((a) => a.userid === String(json['id'] ?? ''));
      if (!acc) return text(200, { error: '用户不存在' });
      if (acc.passwordMd5 !== json['usedPassword']) return text(200, { error: '原密码错误' });
      if (!/^[0-9a-f]{32}$/.test(String(json['password'] ?? ''))) return text(200, { error: '密码格式错误' });
      acc.passwordMd5 = String(json['password']);
      return text(200, { id: acc.userid });
    }
    default:
      return text(404, { error: 'not found' });
  }
}
