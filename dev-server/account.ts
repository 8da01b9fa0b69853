import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerOf, parseJson, sendText } from './http-util';
import type { State } from './state';
import { now } from './clock';

/** What a code is for: each template sends codes for one purpose, and each check takes its own. */
type Purpose = 'register' | 'recover' | 'payPassword';

const PURPOSE_OF_TEMPLATE: Record<string, Purpose> = {
  regBaseTemplate: 'register',
  forgetBaseTemplate: 'recover',
  depositBaseTemplate: 'payPassword',
};

/** A code lives 5 minutes, is used once and takes 5 tries; a proof of a checked code is taken once, within 5 minutes. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const CODE_TRIES = 5;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

/** The live code per phone and purpose: a new send replaces the one before. */
const codes = new Map<string, SentCode>();
/** Codes the check accepted, per phone and purpose: the step that needs one (registration) takes it. */
const proofs = new Map<string, number>();
/** The last code sent to each phone, for the control path. */
const lastSent = new Map<string, string>();

const slot = (phone: string, purpose: Purpose) => phone + ' ' + purpose;

/**
 * Wrong old passwords per account id, counted from the first in a 15-minute window: a stolen session may
 * guess the old password only a few times.
 */
const wrongOldPasswords = new Map<string, { count: number; since: number }>();
const OLD_PASSWORD_TRIES = 5;
const OLD_PASSWORD_WINDOW_MS = 15 * 60 * 1000;

export function resetCodes(): void {
  codes.clear();
  proofs.clear();
  lastSent.clear();
  wrongOldPasswords.clear();
}

/** Six digits; the pay-password form takes at most four, so its template sends four. */
function newCode(purpose: Purpose): string {
  return purpose === 'payPassword'
    ? String(Math.floor(1000 + Math.random() * 9000))
    : String(Math.floor(100000 + Math.random() * 900000));
}

export function lastCode(phone: string): string | undefined {
  return lastSent.get(phone);
}

/**
 * Checks a typed code against the phone's live codes of the given purposes: a match is used up; a miss costs
 * each of them a try. The purpose matched, or the refusal text.
 */
function checkCode(phone: string, typed: string, purposes: Purpose[]): { purpose: Purpose } | { error: string } {
  const at = now();
  const held = purposes.flatMap((purpose) => {
    const sent = codes.get(slot(phone, purpose));
    return sent ? [{ purpose, sent }] : [];
  });
  const live = held.filter(({ sent }) => at - sent.sentAt < CODE_LIFETIME_MS && sent.wrongTries < CODE_TRIES);
  if (!live.length) {
    if (held.some(({ sent }) => sent.wrongTries >= CODE_TRIES)) return { error: '验证码错误次数过多，请重新获取' };
    if (held.length) return { error: '验证码已过期，请重新获取' };
    return { error: '验证码错误' };
  }
  const hit = typed ? live.find(({ sent }) => sent.code === typed) : undefined;
  if (hit) {
    codes.delete(slot(phone, hit.purpose));
    return { purpose: hit.purpose };
  }
  for (const { sent } of live) sent.wrongTries++;
  return { error: '验证码错误' };
}

/** Takes the proof that the phone's code of that purpose was checked in the last 5 minutes; false when there is none. */
export function takeProof(phone: string, purpose: Purpose): boolean {
  const checkedAt = proofs.get(slot(phone, purpose));
  proofs.delete(slot(phone, purpose));
  return checkedAt !== undefined && now() - checkedAt < CODE_LIFETIME_MS;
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
  const text = (status: number, value: unknown) =>
    sendText(res, status, typeof value === 'string' ? value : JSON.stringify(value));
  switch (path) {
    case '/api/msg/msg/sendVerCodeBySmsTemplate': {
      const keys = Object.keys(json).join(',');
      if (keys !== 'templateid,mobile,clientid' || json['clientid'] !== '')
        return text(400, { error: 'bad body ' + keys });
      const purpose = Object.hasOwn(PURPOSE_OF_TEMPLATE, String(json['templateid']))
        ? PURPOSE_OF_TEMPLATE[String(json['templateid'])]
        : undefined;
      if (!purpose) return text(200, { error: '短信模板不存在' });
      const phone = String(json['mobile']);
      if (!/^1\d{10}$/.test(phone)) return text(200, { error: '手机号码格式错误' });
      const code = newCode(purpose);
      codes.set(slot(phone, purpose), { code, sentAt: now(), wrongTries: 0 });
      lastSent.set(phone, code);
      console.log(`[sms] ${json['templateid']} ${phone}: ${code}`);
      return text(200, { success: true });
    }
    // Registration and the first pay password check their codes here; a recovery code only resets a password.
    case '/api/msg/msg/checkVerCode': {
      const phone = String(json['mobile'] ?? '');
      const checked = checkCode(phone, String(json['verCode'] ?? ''), ['register', 'payPassword']);
      if ('error' in checked) return text(200, checked);
      proofs.set(slot(phone, checked.purpose), now());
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
      if (!/^[0-9a-f]{32}$/.test(password)) return text(200, { error: '密码格式错误' });
      const checked = checkCode(phone, code, ['recover']);
      if ('error' in checked) return text(200, checked);
      acc.passwordMd5 = password;
      return text(200, '');
    }
    case '/api/permission/user/updPassword': {
      // Only the signed-in technician changes the password, and only the own one.
      const caller = state.phoneOfToken(bearerOf(req));
      if (!caller) return text(401, { error: 'unauthorized' });
      const acc = [...state.accounts.values()].find((a) => a.userid === String(json['id'] ?? ''));
      if (!acc) return text(200, { error: '用户不存在' });
      if (acc.phone !== caller) return text(403, { error: 'forbidden' });
      const at = now();
      const held = wrongOldPasswords.get(acc.userid);
      const wrong = held && at - held.since < OLD_PASSWORD_WINDOW_MS ? held : { count: 0, since: at };
      if (wrong.count >= OLD_PASSWORD_TRIES) return text(200, { error: '原密码错误次数过多，请稍后再试' });
      if (acc.passwordMd5 !== json['usedPassword']) {
        wrongOldPasswords.set(acc.userid, { count: wrong.count + 1, since: wrong.since });
        return text(200, { error: '原密码错误' });
      }
      wrongOldPasswords.delete(acc.userid);
      if (!/^[0-9a-f]{32}$/.test(String(json['password'] ?? ''))) return text(200, { error: '密码格式错误' });
      acc.passwordMd5 = String(json['password']);
      return text(200, { id: acc.userid });
    }
    default:
      return text(404, { error: 'not found' });
  }
}
