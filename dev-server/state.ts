import { createHash, randomBytes } from 'node:crypto';
import { now } from './clock';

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
  /** What the account procedures read and change. */
  profile: AccountProfile;
}

/** A payout account row as "proc_app_quvo_account_find" lists it (bank card 1, Alipay 2). */
export interface PayAccount {
  id: number;
  accountType: 1 | 2;
  bankname: string;
  banksubname: string;
  handelname: string;
  bankNumber: string;
  /** Further columns the list hands out after the four (the seeded card has `isdefault`). */
  [further: string]: unknown;
}

export interface Binding {
  deptname: string;
  gsnumber: string;
  bindingtype: string;
  /** "待绑定" (waiting), "已绑定" (bound), or another text of the server. */
  status: string;
  updatetime: string;
}

export interface AccountProfile {
  /** Message switches as the server holds them: 1 on, 0 off. */
  isTaskMsg: number;
  isTxMsg: number;
  /** The two ID-card photo addresses, front first. */
  idCardImages: string[];
  /** Service profile: city names, and the chosen names per kind. */
  province: string;
  city: string;
  serviceDistrict: string[];
  serviceCategory: string[];
  serviceType: string[];
  serviceCarType: string[];
  worklocation: string;
  workarea: string;
  payAccounts: PayAccount[];
  bindings: Binding[];
}

export function newProfile(): AccountProfile {
  return {
    isTaskMsg: 1,
    isTxMsg: 1,
    idCardImages: [],
    province: '',
    city: '',
    serviceDistrict: [],
    serviceCategory: [],
    serviceType: [],
    serviceCarType: [],
    worklocation: '',
    workarea: '',
    payAccounts: [],
    bindings: [],
  };
}

/** The seeded technician; README documents these values. */
export const SEED_PHONE = '13800138000';
export const SEED_PASSWORD = '123456';
export const SEED_PAY_PASSWORD = '123456';

/** Client credentials the token server accepts (the app's development settings). */
export const TOKEN_CLIENT_ID = 'dvapp';
export const TOKEN_CLIENT_SECRET = 'dvapp-dev-secret';

export function detailRecord(
  phone: string,
  name: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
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

/** How long an access token is a bearer: the token reply's `expires_in`, 12 hours. */
export const ACCESS_TOKEN_LIFETIME_S = 43199;

interface IssuedToken {
  phone: string;
  /** Only access tokens open the servers; a refresh token is for the token server alone. */
  kind: 'access' | 'refresh';
  expires: number;
}

export class State {
  accounts = new Map<string, Account>();
  tokens = new Map<string, IssuedToken>();
  private nextUser = 1000;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.accounts.clear();
    this.tokens.clear();
    this.nextUser = 1000;
    const seed = this.addAccount(SEED_PHONE, md5(SEED_PASSWORD), '张师傅', {
      docuid: '110101199003071234',
      state: '正常',
      bankcnt: 1,
      zfbcnt: 1,
      payPassWord: md5(SEED_PAY_PASSWORD),
      isextendname: '1',
    });
    Object.assign(seed.profile, {
      idCardImages: ['http://127.0.0.1:8103/dv-app/id/front.jpg', 'http://127.0.0.1:8103/dv-app/id/back.jpg'],
      province: '广东省',
      city: '广州市',
      serviceDistrict: ['天河区', '越秀区'],
      serviceCategory: ['家具类', '灯具类'],
      serviceType: ['安装', '维修'],
      serviceCarType: ['面包车'],
      worklocation: '',
      workarea: '',
      payAccounts: [
        {
          id: 1,
          accountType: 1,
          bankname: '工商银行',
          banksubname: '广州天河支行',
          handelname: '张师傅',
          bankNumber: '6222020200112233445',
          isdefault: 1,
        },
        { id: 2, accountType: 2, bankname: '', banksubname: '', handelname: '张师傅', bankNumber: 'zhang@example.com' },
      ],
      bindings: [
        {
          deptname: '青禾家居',
          gsnumber: 'GS1001',
          bindingtype: '安装',
          status: '已绑定',
          updatetime: '2026-11-02 09:30:00.0',
        },
        {
          deptname: '木语家具',
          gsnumber: 'GS1002',
          bindingtype: '维修',
          status: '待绑定',
          updatetime: '2026-12-20 14:05:00.0',
        },
        {
          deptname: '森宅软装',
          gsnumber: 'GS1003',
          bindingtype: '安装',
          status: '待绑定',
          updatetime: '2026-12-28 08:15:30.0',
        },
        {
          deptname: '北辰灯饰',
          gsnumber: 'GS1004',
          bindingtype: '测量',
          status: '已解约',
          updatetime: '2026-10-11 17:45:00.0',
        },
      ],
    });
  }

  addAccount(phone: string, passwordMd5: string, name = '', overrides: Record<string, unknown> = {}): Account {
    const acc: Account = {
      userid: String(this.nextUser++),
      phone,
      passwordMd5,
      name,
      detail: detailRecord(phone, name, overrides),
      profile: newProfile(),
    };
    this.accounts.set(phone, acc);
    return acc;
  }

  issueToken(phone: string, kind: IssuedToken['kind'] = 'access'): string {
    const token = randomBytes(16).toString('hex');
    const lifetime = kind === 'access' ? ACCESS_TOKEN_LIFETIME_S * 1000 : 30 * 24 * 3600_000;
    this.tokens.set(token, { phone, kind, expires: now() + lifetime });
    return token;
  }

  /** The phone of an access token this stand-in issued and that has not expired, or undefined. */
  phoneOfToken(token: string | null): string | undefined {
    const issued = token ? this.tokens.get(token) : undefined;
    if (!issued || issued.kind !== 'access' || now() >= issued.expires) return undefined;
    return issued.phone;
  }
}
