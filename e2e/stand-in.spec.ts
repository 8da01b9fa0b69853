import { connect } from 'node:net';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { APIRequestContext } from '@playwright/test';
import { test, expect, CONTROL, SEED } from './fixtures';
import { md5 } from '../dev-server/state';
import { png } from './helpers/road';

// The stand-in itself, as a careless or hostile client meets it.

const DATA = 'http://127.0.0.1:8101/dvapp/general/getResult';
const DATA_BASE = 'http://127.0.0.1:8101/dvapp/';
const TOKEN = 'http://127.0.0.1:9503/oauth/token';
const ACCOUNT = 'http://127.0.0.1:8102/';
const BUCKET = 'http://127.0.0.1:8103';
const OTHER_PHONE = '13700137000';
const BASIC = 'Basic ' + Buffer.from('dvapp:dvapp-dev-secret').toString('base64');

function rawRequest(port: number, text: string): Promise<void> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(text);
      // Hang up before the promised body has arrived.
      setTimeout(() => {
        socket.destroy();
        done();
      }, 50);
    });
    socket.on('error', fail);
  });
}

async function tokenReply(
  request: APIRequestContext,
  phone = SEED.phone,
  password = SEED.password,
): Promise<Record<string, string>> {
  const res = await request.post(TOKEN, {
    headers: { Authorization: BASIC, 'Content-Type': 'application/x-www-form-urlencoded' },
    data: `username=${encodeURIComponent('PLAT,0,' + phone)}&grant_type=password&password=${md5(password)}`,
  });
  return res.json();
}

async function tokenFor(request: APIRequestContext, phone = SEED.phone): Promise<string> {
  return (await tokenReply(request, phone)).access_token;
}

const TEMPLATE = {
  register: 'regBaseTemplate',
  recover: 'forgetBaseTemplate',
  payPassword: 'depositBaseTemplate',
} as const;

/** Has the SMS server send a code as the app asks for one, and reads it from the control path. */
async function sendCode(request: APIRequestContext, phone: string, purpose: keyof typeof TEMPLATE): Promise<string> {
  const res = await request.post(ACCOUNT + 'api/msg/msg/sendVerCodeBySmsTemplate', {
    headers: { 'Content-Type': 'application/json' },
    data: { templateid: TEMPLATE[purpose], mobile: phone, clientid: '' },
  });
  expect(JSON.parse(await res.text())).toEqual({ success: true });
  return (await (await request.get(CONTROL + '/sms?phone=' + phone)).json()).code;
}

/** The code check as registration sends it: '' when accepted, else the refusal text. */
async function checkCode(request: APIRequestContext, phone: string, code: string): Promise<string> {
  const text = await (
    await request.post(ACCOUNT + 'api/msg/msg/checkVerCode', { data: { mobile: phone, verCode: code } })
  ).text();
  return text === '' ? '' : JSON.parse(text).error;
}

/** The password reset as recovery sends it: '' when the password was set, else the refusal text. */
async function resetPassword(
  request: APIRequestContext,
  phone: string,
  code: string,
  password: string,
): Promise<string> {
  const query = new URLSearchParams({ mobile: phone, verCode: code, password: md5(password) });
  const text = await (
    await request.post(ACCOUNT + 'api/permission/user/userCheckVerCode?' + query, { data: {} })
  ).text();
  return text === '' ? '' : JSON.parse(text).error;
}

/** Account creation as registration sends it; the reply's error. */
async function addUser(request: APIRequestContext, phone: string, password = SEED.password): Promise<string> {
  const res = await request.post(DATA_BASE + 'user/addUser', {
    data: { account: phone, mobile: phone, password: md5(password) },
  });
  return (await res.json()).error ?? '';
}

/** Registers a phone the way the registration screen does: code, check, account. */
async function register(request: APIRequestContext, phone: string): Promise<void> {
  expect(await checkCode(request, phone, await sendCode(request, phone, 'register'))).toBe('');
  expect(await addUser(request, phone)).toBe('');
}

/** Moves the stand-in's clock on. */
async function advance(request: APIRequestContext, ms: number): Promise<void> {
  expect((await request.post(CONTROL + '/clock', { data: { advance: ms } })).ok()).toBe(true);
}

function loginCall(phone: string): string {
  return JSON.stringify({
    sql: '{call Proc_app_user_login_02(?,?,?,?)}',
    params: [
      { pn: 'returnMsg', pv: '', pt: 'out' },
      { pn: 'phone', pv: phone, pt: 'in' },
      { pn: 'PassWord', pv: '', pt: 'in' },
      { pn: 'ClientID', pv: '', pt: 'in' },
    ],
  });
}

test.describe('the stand-in', () => {
  test('a malformed path or a client that hangs up mid-body leaves every server answering with its state', async ({
    request,
    standIn,
  }) => {
    const before = await (await request.get(CONTROL + '/tasks?phone=' + SEED.phone)).json();
    expect((await request.get('http://127.0.0.1:8100/%')).status()).toBe(400);
    expect((await request.get('http://127.0.0.1:8100/%E0%A4%A')).status()).toBe(400);
    // Straight to this worker's servers: a proxy in between would read the request itself.
    for (const port of Object.values(standIn.ports)) {
      await rawRequest(
        port,
        'POST /dvapp/general/getResult HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"sql":',
      );
    }
    await rawRequest(standIn.ports.app, 'POST /__dev/script HTTP/1.1\r\nHost: x\r\nContent-Length: 99\r\n\r\n{');
    expect((await request.get(CONTROL + '/state')).ok()).toBe(true);
    expect(await (await request.get(CONTROL + '/tasks?phone=' + SEED.phone)).json()).toEqual(before);
    expect((await request.post(TOKEN, { headers: { Authorization: BASIC } })).status()).toBe(400);
  });

  test('static serving keeps to the app folder, segment by segment', async ({ request }) => {
    const root = resolve(process.env['DV_APP_ROOT'] ?? 'dist/app/browser');
    const sibling = root + '-private';
    mkdirSync(sibling, { recursive: true });
    writeFileSync(sibling + '/secret.txt', 'not for the web');
    try {
      const name = sibling.substring(sibling.lastIndexOf('/') + 1);
      for (const path of [`/..%2f${name}%2fsecret.txt`, `/%2e%2e/${name}/secret.txt`]) {
        const res = await request.get('http://127.0.0.1:8100' + path);
        expect(await res.text(), path).not.toContain('not for the web');
      }
    } finally {
      rmSync(sibling, { recursive: true, force: true });
    }
  });

  test('the control path answers the app and the tests, not another web origin', async ({ request }) => {
    const foreign = await request.get(CONTROL + '/sms?phone=' + SEED.phone, {
      headers: { Origin: 'http://evil.example' },
    });
    expect(foreign.status()).toBe(403);
    expect(foreign.headers()['access-control-allow-origin']).toBeUndefined();
    const preflight = await request.fetch(CONTROL + '/reset', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example' },
    });
    expect(preflight.headers()['access-control-allow-origin']).toBeUndefined();
    const own = await request.get(CONTROL + '/sms?phone=' + SEED.phone, {
      headers: { Origin: 'http://127.0.0.1:8100' },
    });
    expect(own.status()).toBe(200);
    expect(own.headers()['access-control-allow-origin']).toBeUndefined();
    expect((await request.get(CONTROL + '/state')).status()).toBe(200);
  });

  test('malformed gateway bodies get a 4xx', async ({ request }) => {
    const token = await tokenFor(request);
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
    const bodies = [
      '{"sql":"{call Proc_app_user_login_02(?)}","params":[null]}',
      '{"sql":"{call Proc_app_user_login_02(?)}","params":[["pn"]]}',
      '{"sql":"{call Proc_app_user_login_02(?)}","params":[7]}',
      'null',
      '{"sql":',
    ];
    for (const data of bodies) {
      const status = (await request.post(DATA, { headers, data })).status();
      expect(status, data).toBeGreaterThanOrEqual(400);
      expect(status, data).toBeLessThan(500);
    }
  });

  test("the detail reload answers only the token's own phone", async ({ request }) => {
    const other = OTHER_PHONE;
    await register(request, other);
    const token = await tokenFor(request);
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
    const own = await (await request.post(DATA, { headers, data: loginCall(SEED.phone) })).json();
    expect(own.error).toBe('');
    expect(own.dataList0[0].docuid).toBeTruthy();
    const foreign = await (await request.post(DATA, { headers, data: loginCall(other) })).json();
    expect(foreign.error).not.toBe('');
    expect(JSON.stringify(foreign)).not.toContain('docuid');
  });

  test('token refusals come in the standard OAuth form', async ({ request }) => {
    const form = (phone: string, psd: string) =>
      `username=${encodeURIComponent('PLAT,0,' + phone)}&grant_type=password&password=${psd}`;
    const cases: [string, string, string, number, unknown][] = [
      [
        'wrong password',
        BASIC,
        form(SEED.phone, md5('wrong!')),
        400,
        { error: 'invalid_grant', error_description: 'Bad credentials' },
      ],
      [
        'unknown account',
        BASIC,
        form('13000000000', md5('x')),
        400,
        { error: 'invalid_grant', error_description: 'account not found' },
      ],
      [
        'wrong client',
        'Basic ' + Buffer.from('dvapp:nope').toString('base64'),
        form(SEED.phone, md5(SEED.password)),
        401,
        { error: 'invalid_client' },
      ],
    ];
    for (const [name, auth, data, status, body] of cases) {
      const res = await request.post(TOKEN, {
        headers: { Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded' },
        data,
      });
      expect(res.status(), name).toBe(status);
      expect(await res.json(), name).toMatchObject(body as object);
    }
  });
});

test.describe("each worker's proxy", () => {
  // From the app's own page, as the app calls its servers: cross-origin, JSON, so with a preflight.
  const fromPage = (page: import('@playwright/test').Page, url: string) =>
    page.evaluate(async (u) => {
      try {
        const res = await fetch(u, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
        return { status: res.status, body: await res.text() };
      } catch (e) {
        return { failed: String(e) };
      }
    }, url);

  test('carries status codes, CORS and dropped sockets to this worker’s own servers unchanged', async ({
    page,
    dev,
    standIn,
  }) => {
    await page.goto('/');
    const cases: { name: string; script?: Record<string, unknown>; expected: Record<string, unknown> }[] = [
      { name: 'plain reply', expected: { status: 404, body: expect.stringContaining('not found /dvapp/nothing') } },
      {
        name: 'scripted 500',
        script: { server: 'data', path: '/dvapp/nothing', action: 'http500', times: 1 },
        expected: { status: 500 },
      },
      // Every time: Chromium sends a request again once when a reused connection closes without a reply.
      {
        name: 'dropped socket',
        script: { server: 'data', path: '/dvapp/nothing', action: 'drop' },
        expected: { failed: expect.stringContaining('TypeError') },
      },
    ];
    for (const c of cases) {
      if (c.script) await dev.script(c.script);
      expect(await fromPage(page, 'http://127.0.0.1:8101/dvapp/nothing'), c.name).toMatchObject(c.expected);
    }
    // Read straight from this worker's app port, past the proxy: the calls landed here.
    const direct: { path: string }[] = await (
      await fetch(`http://127.0.0.1:${standIn.ports.app}/__dev/requests`)
    ).json();
    expect(direct.filter((r) => r.path === '/dvapp/nothing').length).toBeGreaterThanOrEqual(cases.length);
    expect(Object.values(standIn.ports)).not.toContain(8100);
  });

  test('reaches nothing but the fixed addresses', async ({ page, request }) => {
    for (const url of ['http://127.0.0.1:8104/', 'http://127.0.0.1:80/', 'http://example.com/']) {
      expect((await request.get(url)).status(), url).toBe(502);
      expect((await page.goto(url))?.status(), url).toBe(502);
    }
  });
});

/** The last digit moved on by one: a code that is surely wrong. */
const wrong = (code: string) => code.replace(/\d$/, (d) => String((Number(d) + 1) % 10));

async function signsIn(request: APIRequestContext, phone: string, password: string): Promise<boolean> {
  return !!(await tokenReply(request, phone, password)).access_token;
}

test.describe('SMS codes', () => {
  test('a password reset takes only a live recovery code of that phone, once, within 5 minutes and 5 tries', async ({
    request,
  }) => {
    const recovery = () => sendCode(request, SEED.phone, 'recover');
    const cases: [string, () => Promise<string>, boolean, RegExp?][] = [
      ['a recovery code of the phone', recovery, true],
      ['a pay-password code, which anyone may ask for', () => sendCode(request, SEED.phone, 'payPassword'), false],
      ['a registration code', () => sendCode(request, SEED.phone, 'register'), false],
      ['a recovery code of another phone', () => sendCode(request, OTHER_PHONE, 'recover'), false],
      ['no code sent', async () => '123456', false],
      ['an empty code', async () => (await recovery(), ''), false],
      [
        'a code already used',
        async () => {
          const code = await recovery();
          expect(await resetPassword(request, SEED.phone, code, 'first-reset')).toBe('');
          return code;
        },
        false,
      ],
      [
        'a code sent before the latest one',
        async () => {
          const first = await recovery();
          while ((await recovery()) === first);
          return first;
        },
        false,
      ],
      ['a code 4:59 old', async () => ((code) => advance(request, 299_000).then(() => code))(await recovery()), true],
      [
        'a code 5 minutes old',
        async () => ((code) => advance(request, 300_000).then(() => code))(await recovery()),
        false,
        /过期/,
      ],
      [
        'the right code after 4 wrong ones',
        async () => {
          const code = await recovery();
          for (let i = 0; i < 4; i++)
            expect(await resetPassword(request, SEED.phone, wrong(code), 'new-pass-1')).toBe('验证码错误');
          return code;
        },
        true,
      ],
      [
        'the right code after 5 wrong ones',
        async () => {
          const code = await recovery();
          for (let i = 0; i < 5; i++) await resetPassword(request, SEED.phone, wrong(code), 'new-pass-1');
          return code;
        },
        false,
        /次数过多/,
      ],
    ];
    for (const [name, arrange, accepted, refusal] of cases) {
      await request.post(CONTROL + '/reset');
      await register(request, OTHER_PHONE);
      const code = await arrange();
      const error = await resetPassword(request, SEED.phone, code, 'new-pass-1');
      if (accepted) expect(error, name).toBe('');
      else expect(error, name).toMatch(refusal ?? /./);
      expect(await signsIn(request, SEED.phone, 'new-pass-1'), name).toBe(accepted);
    }
  });

  test('the code check passes a live registration or pay-password code of that phone, once', async ({ request }) => {
    const phone = OTHER_PHONE;
    const cases: [string, () => Promise<string>, boolean][] = [
      ['a registration code', () => sendCode(request, phone, 'register'), true],
      ['a pay-password code', () => sendCode(request, phone, 'payPassword'), true],
      ['a recovery code', () => sendCode(request, phone, 'recover'), false],
      ['a registration code of another phone', () => sendCode(request, SEED.phone, 'register'), false],
      [
        'a code already checked',
        async () => {
          const code = await sendCode(request, phone, 'register');
          expect(await checkCode(request, phone, code)).toBe('');
          return code;
        },
        false,
      ],
      [
        'a code 5 minutes old',
        async () => ((code) => advance(request, 300_000).then(() => code))(await sendCode(request, phone, 'register')),
        false,
      ],
      [
        'the right code after 5 wrong ones',
        async () => {
          const code = await sendCode(request, phone, 'payPassword');
          for (let i = 0; i < 5; i++) expect(await checkCode(request, phone, wrong(code))).not.toBe('');
          return code;
        },
        false,
      ],
    ];
    for (const [name, arrange, accepted] of cases) {
      await request.post(CONTROL + '/reset');
      const code = await arrange();
      const error = await checkCode(request, phone, code);
      if (accepted) expect(error, name).toBe('');
      else expect(error, name).not.toBe('');
    }
  });

  test('an account is created only for a phone whose registration code was just checked', async ({ request }) => {
    const phone = OTHER_PHONE;
    const checked = async (of: string, purpose: keyof typeof TEMPLATE) =>
      expect(await checkCode(request, of, await sendCode(request, of, purpose))).toBe('');
    const cases: [string, () => Promise<unknown>, boolean][] = [
      ['a checked registration code', () => checked(phone, 'register'), true],
      ['no code', async () => undefined, false],
      ['a code sent but not checked', () => sendCode(request, phone, 'register'), false],
      ['a checked pay-password code', () => checked(phone, 'payPassword'), false],
      ["another phone's checked registration code", () => checked('13600136000', 'register'), false],
      [
        'a registration code checked 5 minutes ago',
        async () => (await checked(phone, 'register'), advance(request, 300_000)),
        false,
      ],
    ];
    for (const [name, arrange, created] of cases) {
      await request.post(CONTROL + '/reset');
      await arrange();
      const error = await addUser(request, phone);
      if (created) expect(error, name).toBe('');
      else expect(error, name).not.toBe('');
      expect(await signsIn(request, phone, SEED.password), name).toBe(created);
    }
  });
});

/** The login-password change as the settings screen sends it. */
function changePassword(request: APIRequestContext, bearer: string | null, id: string, old: string, next: string) {
  return request.post(ACCOUNT + 'api/permission/user/updPassword', {
    headers: bearer === null ? {} : { Authorization: 'Bearer ' + bearer },
    data: { usedPassword: md5(old), password: md5(next), id },
  });
}

test.describe('login-password change', () => {
  test("changes only the signed-in technician's own password", async ({ request }) => {
    await register(request, OTHER_PHONE);
    const mine = await tokenReply(request);
    const other = await tokenReply(request, OTHER_PHONE);
    const cases: [string, string | null, number][] = [
      ['no token', null, 401],
      ['a refresh token', mine.refresh_token, 401],
      ["another technician's token", other.access_token, 403],
      ['the own token', mine.access_token, 200],
    ];
    for (const [name, bearer, status] of cases) {
      expect((await changePassword(request, bearer, mine.userid, SEED.password, 'taken-over')).status(), name).toBe(
        status,
      );
      expect(await signsIn(request, SEED.phone, 'taken-over'), name).toBe(status === 200);
    }
  });

  test('takes 5 wrong old passwords in 15 minutes, then not even the right one until they have passed', async ({
    request,
  }) => {
    const { userid: id, access_token: token } = await tokenReply(request);
    const change = async (old: string, next: string) =>
      JSON.parse(await (await changePassword(request, token, id, old, next)).text());
    for (let i = 0; i < 5; i++) expect(await change('guess-' + i, 'taken-over')).toEqual({ error: '原密码错误' });
    expect(await change(SEED.password, 'mine-again')).toEqual({ error: '原密码错误次数过多，请稍后再试' });
    await advance(request, 15 * 60_000 - 1_000);
    expect((await change(SEED.password, 'mine-again')).error).toBe('原密码错误次数过多，请稍后再试');
    await advance(request, 1_000);
    expect(await change(SEED.password, 'mine-again')).toEqual({ id });
    expect(await signsIn(request, SEED.phone, 'mine-again')).toBe(true);
    // A right old password starts the count again.
    for (let i = 0; i < 4; i++) await change('guess-' + i, 'taken-over');
    expect(await change('mine-again', 'mine-third')).toEqual({ id });
    for (let i = 0; i < 4; i++) await change('guess-' + i, 'taken-over');
    expect(await change('mine-third', SEED.password)).toEqual({ id });
  });
});

test.describe('tokens', () => {
  test('only an access token is a bearer, and for 12 hours', async ({ request }) => {
    const bearer = (token: string) => ({ Authorization: 'Bearer ' + token });
    const bindings = JSON.stringify({
      sql: '{call proc_app_quvo_bindingApply_find(?,?)}',
      params: [
        { pn: 'phone', pv: SEED.phone, pt: 'in' },
        { pn: 'error', pv: '', pt: 'out' },
      ],
    });
    const calls: [string, (token: string) => Promise<{ status(): number }>][] = [
      [
        'gateway',
        (t) => request.post(DATA, { headers: { 'Content-Type': 'application/json', ...bearer(t) }, data: bindings }),
      ],
      ['upload policy', (t) => request.get(DATA_BASE + '/alioss/getOssUploadPolicy', { headers: bearer(t) })],
      [
        'position report',
        (t) =>
          request.get(DATA_BASE + `location/updLastLocation?userId=${SEED.phone}&longitude=113.2&latitude=23.1`, {
            headers: bearer(t),
          }),
      ],
      [
        'reverse geocoding',
        (t) =>
          request.post(DATA_BASE + '/map/getAddress', {
            headers: { Authorization: t },
            data: { lat: 23.1, lng: 113.2 },
          }),
      ],
    ];
    const statuses = async (token: string) =>
      Object.fromEntries(await Promise.all(calls.map(async ([n, call]) => [n, (await call(token)).status()])));
    const every = (status: number) => Object.fromEntries(calls.map(([n]) => [n, status]));

    const reply = await tokenReply(request);
    expect(Number(reply.expires_in)).toBe(43199);
    expect(await statuses(reply.access_token)).toEqual(every(200));
    expect(await statuses(reply.refresh_token)).toEqual(every(401));
    await advance(request, 43_198_000);
    expect(await statuses(reply.access_token)).toEqual(every(200));
    await advance(request, 1_000);
    expect(await statuses(reply.access_token)).toEqual(every(401));
    expect(await statuses(await tokenFor(request))).toEqual(every(200));
  });
});

interface Upload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

async function policyFor(request: APIRequestContext, token: string): Promise<Record<string, string>> {
  return (
    await request.get(DATA_BASE + '/alioss/getOssUploadPolicy', { headers: { Authorization: 'Bearer ' + token } })
  ).json();
}

/** A browser-form upload as the app posts it: the policy fields, then the file. */
function upload(
  request: APIRequestContext,
  policy: Record<string, string>,
  key: string,
  file: Upload,
  headers: Record<string, string> = {},
) {
  return request.post(BUCKET + '/', {
    headers,
    multipart: {
      key,
      policy: policy['policy'],
      OSSAccessKeyId: policy['accessKeyId'],
      signature: policy['signature'],
      success_action_status: '201',
      file,
    },
  });
}

async function deleteObject(request: APIRequestContext, token: string, key: string): Promise<string> {
  const query = new URLSearchParams({ fileName: key, bucketName: 'dorvik-app-dis' });
  return (
    await (
      await request.get(DATA_BASE + '/alioss/deleteObject?' + query, { headers: { Authorization: 'Bearer ' + token } })
    ).json()
  ).state;
}

const PICTURE: Upload = { name: 'site.png', mimeType: 'image/png', buffer: png([30, 120, 200]) };
const MIB = 1024 * 1024;

test.describe('the bucket', () => {
  test('takes pictures within the policy size only, and serves them as the pictures they are', async ({ request }) => {
    const policy = await policyFor(request, await tokenFor(request));
    const html = Buffer.from('<!doctype html><script>alert(document.domain)</script>');
    const jpeg = Buffer.concat([Buffer.from('ffd8ffe000104a46494600', 'hex'), Buffer.alloc(64)]);
    const padded = (size: number) => Buffer.concat([PICTURE.buffer, Buffer.alloc(size - PICTURE.buffer.length)]);
    const cases: [string, Upload, number, string?][] = [
      ['a PNG', PICTURE, 201],
      ['a camera JPEG, typed as the app types it', { name: 'a.jpg', mimeType: 'image/jpg', buffer: jpeg }, 201],
      ['a picture of exactly 10 MiB', { ...PICTURE, buffer: padded(10 * MIB) }, 201],
      ['a picture one byte over 10 MiB', { ...PICTURE, buffer: padded(10 * MIB + 1) }, 400, 'EntityTooLarge'],
      ['an empty file', { ...PICTURE, buffer: Buffer.alloc(0) }, 400, 'EntityTooSmall'],
      ['an HTML page', { name: 'a.html', mimeType: 'text/html', buffer: html }, 400, 'InvalidArgument'],
      ['an HTML page typed as a PNG', { name: 'a.png', mimeType: 'image/png', buffer: html }, 400, 'InvalidArgument'],
      [
        'an SVG picture',
        {
          name: 'a.svg',
          mimeType: 'image/svg+xml',
          buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
        },
        400,
        'InvalidArgument',
      ],
    ];
    for (const [i, [name, file, status, code]] of cases.entries()) {
      const key = `dv-app/case-${i}/${file.name}`;
      const res = await upload(request, policy, key, file);
      expect(res.status(), name).toBe(status);
      const stored = await request.get(BUCKET + '/' + key);
      if (status === 201) {
        expect(stored.status(), name).toBe(200);
        expect(stored.headers()['content-type'], name).toBe(file.mimeType);
        expect(stored.headers()['x-content-type-options'], name).toBe('nosniff');
        expect(Buffer.compare(await stored.body(), file.buffer), name).toBe(0);
      } else {
        expect(await res.text(), name).toContain(`<Code>${code}</Code>`);
        expect(stored.status(), name).toBe(404);
      }
    }
  });

  test('answers with its own address in Location, whatever Host the request names', async ({ request }) => {
    const policy = await policyFor(request, await tokenFor(request));
    for (const host of ['127.0.0.1:8103', 'evil.example', 'localhost:8103']) {
      const xml = await (await upload(request, policy, 'dv-app/host/a.png', PICTURE, { Host: host })).text();
      expect(/<Location>([^<]+)<\/Location>/.exec(xml)?.[1], host).toBe(BUCKET + '//dv-app/host/a.png');
    }
  });

  test('a technician deletes, replaces and submits as ID photos only what a policy of theirs uploaded', async ({
    request,
  }) => {
    await register(request, OTHER_PHONE);
    const [own, other] = [await tokenFor(request), await tokenFor(request, OTHER_PHONE)];
    const key = 'dv-app/owned/a.png';
    expect((await upload(request, await policyFor(request, own), key, PICTURE)).status()).toBe(201);
    const theirs = { ...PICTURE, buffer: png([200, 0, 0]) };
    expect((await upload(request, await policyFor(request, other), key, theirs)).status()).toBe(403);
    for (const foreign of [key, 'dv-app/id/front.jpg']) {
      expect(await deleteObject(request, other, foreign), foreign).toBe('fail');
      expect((await request.get(BUCKET + '/' + foreign)).status(), foreign).toBe(200);
    }
    expect(Buffer.compare(await (await request.get(BUCKET + '/' + key)).body(), PICTURE.buffer)).toBe(0);
    // Nor do another's photos pass as one's own ID photos.
    const submit = async (token: string, photos: string[]) => {
      const call = {
        sql: '{call proc_app_quvo_Real_name_auth_add(?,?,?,?,?)}',
        params: [
          { pn: 'phone', pv: OTHER_PHONE, pt: 'in' },
          { pn: 'error', pv: '', pt: 'out' },
          { pn: 'name', pv: '李师傅', pt: 'in' },
          { pn: 'docuid', pv: '110101199001011234', pt: 'in' },
          { pn: 'pricaddress', pv: photos.map((k) => BUCKET + '/' + k).join(','), pt: 'in' },
        ],
      };
      return (
        await (
          await request.post(DATA, {
            headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
            data: call,
          })
        ).json()
      ).error;
    };
    expect(await submit(other, [key, 'dv-app/id/back.jpg'])).toBe('请上传身份证正反面照片');
    for (const side of ['front', 'back']) {
      expect(
        (await upload(request, await policyFor(request, other), `dv-app/id-other/${side}.png`, theirs)).status(),
      ).toBe(201);
    }
    expect(await submit(other, ['dv-app/id-other/front.png', 'dv-app/id-other/back.png'])).toBe('');
    // Another session of the same technician deletes it.
    expect(await deleteObject(request, await tokenFor(request), key)).toBe('success');
    expect((await request.get(BUCKET + '/' + key)).status()).toBe(404);
  });

  test('answers a malformed path with 400', async ({ request }) => {
    for (const path of ['/%', '/%E0%A4%A', '/dv-app/%zz.png']) {
      const res = await request.get(BUCKET + path);
      expect(res.status(), path).toBe(400);
      expect(await res.text(), path).toContain('<Code>InvalidURI</Code>');
    }
  });
});

/** Streams a chunked body that never ends; the first line of whatever the server answers meanwhile. */
function endlessBody(port: number, path: string): Promise<string> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n`,
      );
      const chunk = '40000\r\n' + ' '.repeat(0x40000) + '\r\n';
      const pump = () => {
        while (!socket.destroyed && socket.write(chunk));
        if (!socket.destroyed) socket.once('drain', pump);
      };
      pump();
    });
    let answer = '';
    socket.on('data', (d) => {
      answer += d.toString('latin1');
      if (answer.includes('\r\n')) {
        socket.destroy();
        done(answer.split('\r\n')[0]);
      }
    });
    socket.on('error', fail);
  });
}

test.describe('request bodies', () => {
  test('a body over 1 MiB (11 MiB at the bucket) is refused with 413 before it is read', async ({
    request,
    standIn,
  }) => {
    const cases: [string, string, number, number][] = [
      ['gateway', DATA, MIB + 1, 413],
      ['gateway, at the limit', DATA, MIB, 400],
      ['account server', ACCOUNT + 'api/msg/msg/checkVerCode', MIB + 1, 413],
      ['token server', TOKEN, MIB + 1, 413],
      ['control path', CONTROL + '/script', MIB + 1, 413],
      ['bucket', BUCKET + '/', 11 * MIB + 1, 413],
      ['bucket, at the limit', BUCKET + '/', 11 * MIB, 400],
    ];
    for (const [name, url, size, status] of cases) {
      const res = await request.post(url, {
        headers: { 'Content-Type': 'application/json', Authorization: BASIC },
        data: Buffer.alloc(size, 0x20),
      });
      expect(res.status(), name).toBe(status);
    }
    // A body with no length is cut off once it passes the limit, not read to its end.
    // Straight to this worker's servers.
    const { data, bucket, app } = standIn.ports;
    for (const [port, path] of [
      [data, '/dvapp/general/getResult'],
      [bucket, '/'],
      [app, '/__dev/script'],
    ] as const) {
      expect(await endlessBody(port, path), path).toBe('HTTP/1.1 413 Payload Too Large');
    }
    expect((await request.get(CONTROL + '/state')).ok()).toBe(true);
  });
});
