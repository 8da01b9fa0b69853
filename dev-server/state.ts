import { createHash, randomBytes } from 'node:crypto';

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export interface Account {
  userid: string;
  phone: string;
  /** MD5 hex of the login password, as the app sends it. */
  passwordMd5: string;
  name: string;
  /** The user detail record: row 0 of the sign-in procedure. */
  detail: Record<string, unknown>;
}

/** The seeded technician; README documents these values. */
export const SEED_PHONE = '13800138000';
export const SEED_PASSWORD = '123456';
export const SEED_PAY_PASSWORD = '123456';

/** Client credentials the token server accepts (the app's development settings). */
export const TOKEN_CLIENT_ID = 'dvapp';
export const TOKEN_CLIENT_SECRET = 'dvapp-dev-secret';

export function detailRecord(phone: string, name: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name,
    phone,
    docuid: '',
    state: '待认证',
    workState: '1',
    bankcnt: 0,
    zfbcnt: 0,
    payPassWord: '',
    isextendname: '0',
    ...overrides,
  };
}

export class State {
  accounts = new Map<string, Account>();
  /** access token → phone */
  tokens = new Map<string, string>();
  private nextUser = 1000;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.accounts.clear();
    this.tokens.clear();
    this.nextUser = 1000;
    this.addAccount(SEED_PHONE, md5(SEED_PASSWORD), '张师傅', {
      docuid: '110101199003071234',
      state: '正常',
      bankcnt: 1,
      zfbcnt: 1,
      payPassWord: md5(SEED_PAY_PASSWORD),
      isextendname: '1',
    });
  }

  addAccount(phone: string, passwordMd5: string, name = '', overrides: Record<string, unknown> = {}): Account {
    const acc: Account = {
      userid: String(this.nextUser++),
      phone,
      passwordMd5,
      name,
      detail: detailRecord(phone, name, overrides),
    };
    this.accounts.set(phone, acc);
    return acc;
  }

  issueToken(phone: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, phone);
    return token;
  }

  /** The phone a bearer token was issued to, or undefined. */
  phoneOfToken(token: string | null): string | undefined {
    return token ? this.tokens.get(token) : undefined;
  }
}
