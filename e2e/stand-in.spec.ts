import { connect } from 'node:net';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect, CONTROL, SEED } from './fixtures';
import { md5 } from '../dev-server/state';

// The stand-in itself, as a careless or hostile client meets it.

const DATA = 'http://127.0.0.1:8101/dvapp/general/getResult';
const TOKEN = 'http://127.0.0.1:9503/oauth/token';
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

async function tokenFor(request: import('@playwright/test').APIRequestContext, phone = SEED.phone): Promise<string> {
  const res = await request.post(TOKEN, {
    headers: { Authorization: BASIC, 'Content-Type': 'application/x-www-form-urlencoded' },
    data: `username=${encodeURIComponent('PLAT,0,' + phone)}&grant_type=password&password=${md5(SEED.password)}`,
  });
  return (await res.json()).access_token;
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
  test('a malformed path or a client that hangs up mid-body leaves every server answering with its state', async ({ request, standIn }) => {
    const before = await (await request.get(CONTROL + '/tasks?phone=' + SEED.phone)).json();
    expect((await request.get('http://127.0.0.1:8100/%')).status()).toBe(400);
    expect((await request.get('http://127.0.0.1:8100/%E0%A4%A')).status()).toBe(400);
    // Straight to this worker's servers: a proxy in between would read the request itself.
    for (const port of Object.values(standIn.ports)) {
      await rawRequest(port, 'POST /dvapp/general/getResult HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"sql":');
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
    const foreign = await request.get(CONTROL + '/sms?phone=' + SEED.phone, { headers: { Origin: 'http://evil.example' } });
    expect(foreign.status()).toBe(403);
    expect(foreign.headers()['access-control-allow-origin']).toBeUndefined();
    const preflight = await request.fetch(CONTROL + '/reset', { method: 'OPTIONS', headers: { Origin: 'http://evil.example' } });
    expect(preflight.headers()['access-control-allow-origin']).toBeUndefined();
    const own = await request.get(CONTROL + '/sms?phone=' + SEED.phone, { headers: { Origin: 'http://127.0.0.1:8100' } });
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
    const other = '13700137000';
    await request.post('http://127.0.0.1:8101/dvapp/user/addUser', {
      headers: { 'Content-Type': 'application/json' },
      data: { account: other, mobile: other, password: md5(SEED.password) },
    });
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
      ['wrong password', BASIC, form(SEED.phone, md5('wrong!')), 400, { error: 'invalid_grant', error_description: 'Bad credentials' }],
      ['unknown account', BASIC, form('13000000000', md5('x')), 400, { error: 'invalid_grant', error_description: 'account not found' }],
      ['wrong client', 'Basic ' + Buffer.from('dvapp:nope').toString('base64'), form(SEED.phone, md5(SEED.password)), 401, { error: 'invalid_client' }],
    ];
    for (const [name, auth, data, status, body] of cases) {
      const res = await request.post(TOKEN, { headers: { Authorization: auth, 'Content-Type': 'application/x-www-form-urlencoded' }, data });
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

  test('carries status codes, CORS and dropped sockets to this worker’s own servers unchanged', async ({ page, dev, standIn }) => {
    await page.goto('/');
    const cases: { name: string; script?: Record<string, unknown>; expected: Record<string, unknown> }[] = [
      { name: 'plain reply', expected: { status: 404, body: expect.stringContaining('not found /dvapp/nothing') } },
      { name: 'scripted 500', script: { server: 'data', path: '/dvapp/nothing', action: 'http500', times: 1 }, expected: { status: 500 } },
      // Every time: Chromium sends a request again once when a reused connection closes without a reply.
      { name: 'dropped socket', script: { server: 'data', path: '/dvapp/nothing', action: 'drop' }, expected: { failed: expect.stringContaining('TypeError') } },
    ];
    for (const c of cases) {
      if (c.script) await dev.script(c.script);
      expect(await fromPage(page, 'http://127.0.0.1:8101/dvapp/nothing'), c.name).toMatchObject(c.expected);
    }
    // Read straight from this worker's app port, past the proxy: the calls landed here.
    const direct: { path: string }[] = await (await fetch(`http://127.0.0.1:${standIn.ports.app}/__dev/requests`)).json();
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
