import type { Page } from '@playwright/test';
import { test, expect, CONTROL, SEED, signIn } from './fixtures';

const NEW_PHONE = '13912345678';

/** The field of a sign-in area screen (`register`, `find-password`) by name. */
const field = (page: Page, screen: string, name: string) => page.locator(`${screen} ion-input[name="${name}"] input`);
const codeButton = (page: Page, screen: string) => page.locator(`${screen} send-code-btn ion-button`);
/** The native button inside, which carries the enabled state Playwright reads. */
const codeButtonNative = (page: Page, screen: string) => codeButton(page, screen).locator('button');

/** Types the phone, waits for the button to allow a send, sends and reads the code the stand-in sent. */
async function sendCode(
  page: Page,
  dev: { smsCode(p: string): Promise<string | null> },
  screen: string,
  phone: string,
) {
  await field(page, screen, 'phone').fill(phone);
  await codeButtonNative(page, screen).click();
  await expect(page.getByText('发送成功！')).toBeVisible();
  await expect(codeButton(page, screen)).toHaveText(/^\d+s后再发送$/);
  const code = await dev.smsCode(phone);
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/** The code and both password fields. */
async function fillRest(page: Page, screen: string, code: string, password: string) {
  await field(page, screen, 'verifyCode').fill(code);
  await field(page, screen, 'firstPassword').fill(password);
  await field(page, screen, 'secondPassword').fill(password);
}

test.describe('registration and password recovery', () => {
  test('a new phone registers and lands signed in on the tab frame', async ({ page, dev }) => {
    await page.goto('/');
    await page.getByText('注册账号').click();
    await expect(page.locator('register ion-title')).toHaveText('注册');
    await expect(codeButtonNative(page, 'register')).toBeDisabled();

    const code = await sendCode(page, dev, 'register', NEW_PHONE);
    // The count-down carries on when the screen is left and opened again.
    await page.locator('register ion-back-button').click();
    await page.getByText('注册账号').click();
    await expect(codeButton(page, 'register')).toHaveText(/^\d+s后再发送$/);
    await expect(codeButtonNative(page, 'register')).toBeDisabled();
    expect(Number(await page.evaluate(() => localStorage.getItem('storage_register')))).toBeLessThan(60);

    await field(page, 'register', 'phone').fill(NEW_PHONE);
    await fillRest(page, 'register', code, 'abc123');
    await page.screenshot({ path: 'test-results/screens/register.png' });
    await page.locator('register .submit-btn').click();
    await expect(page.getByText('注册成功,正在登录')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    const session = await page.evaluate(() => ({
      phone: localStorage.getItem('user_phone'),
      token: localStorage.getItem('kelboapp_token'),
      detail: JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null'),
    }));
    expect(session.phone).toBe(`"${NEW_PHONE}"`);
    expect(JSON.parse(session.token!)).toMatch(/^[0-9a-f]{32}$/);
    expect(session.detail.phone).toBe(NEW_PHONE);
    const [created] = await dev.requests({ path: '/dvapp/user/addUser' });
    expect(JSON.parse(created.body)).toEqual({
      account: NEW_PHONE,
      mobile: NEW_PHONE,
      password: 'e99a18c428cb38d5f260853678922e03',
    });

    // The new account signs in with its password after a reload.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, NEW_PHONE, 'abc123');
  });

  test('a registered phone and a wrong SMS code are refused, and nothing is stored', async ({ page, dev }) => {
    await page.goto('/');
    await page.getByText('注册账号').click();
    await field(page, 'register', 'phone').fill(SEED.phone);
    await expect(page.locator('ion-alert')).toContainText('手机号码已注册！');
    await page.locator('ion-alert button').click();
    await expect(codeButtonNative(page, 'register')).toBeDisabled();

    await sendCode(page, dev, 'register', NEW_PHONE);
    await fillRest(page, 'register', '000000', 'abc123');
    await page.locator('register .submit-btn').click();
    await expect(page.locator('ion-alert')).toContainText('验证码错误');
    expect(await dev.requests({ path: '/dvapp/user/addUser' })).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('kelboapp_token'))).toBeNull();
    await expect(page.locator('register')).toBeVisible();
  });

  test('recovery sets a new password that then signs in', async ({ page, dev }) => {
    await page.goto('/');
    await page.getByText('忘记密码').click();
    await expect(page.locator('find-password ion-title')).toHaveText('忘记密码');
    const code = await sendCode(page, dev, 'find-password', SEED.phone);
    await fillRest(page, 'find-password', code, '654321');
    await page.screenshot({ path: 'test-results/screens/find-password.png' });
    await page.locator('find-password .submit-btn').click();
    await expect(page.getByText('密码修改成功')).toBeVisible();
    await expect(page.locator('find-password')).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
    const [reset] = await dev.requests({ path: '/api/permission/user/userCheckVerCode' });
    expect(Object.keys(reset.query)).toEqual(['mobile', 'verCode', 'password']);

    await page.locator('page-login ion-input[name="mobile"] input').fill(SEED.phone);
    await page.locator('page-login ion-input[name="password"] input').fill(SEED.password);
    await page.locator('page-login .login-btn').click();
    await expect(page.locator('ion-alert')).toContainText('密码错误！');
    await page.locator('ion-alert button').click();
    await signIn(page, SEED.phone, '654321');
  });
});

test.describe('SMS codes as a technician meets them', () => {
  test('a recovery code typed after its 5 minutes is refused and the screen keeps the form; a new code after the count-down sets the password', async ({
    page,
    dev,
    request,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await page.getByText('忘记密码').click();
    const old = await sendCode(page, dev, 'find-password', SEED.phone);
    // The stand-in's own clock: the page's count-down is still running.
    expect((await request.post(CONTROL + '/clock', { data: { advance: 300_000 } })).ok()).toBe(true);
    await fillRest(page, 'find-password', old, '654321');
    await page.locator('find-password .submit-btn').click();
    await expect(page.locator('ion-alert')).toContainText('验证码已过期，请重新获取');
    await page.locator('ion-alert button').click();
    await expect(field(page, 'find-password', 'verifyCode')).toHaveValue(old);
    await expect(codeButtonNative(page, 'find-password')).toBeDisabled();

    await page.clock.runFor(60_000);
    await expect(codeButtonNative(page, 'find-password')).toBeEnabled();
    await codeButtonNative(page, 'find-password').click();
    await expect(codeButton(page, 'find-password')).toHaveText(/^\d+s后再发送$/);
    await expect.poll(() => dev.smsCode(SEED.phone)).not.toBe(old);
    const fresh = await dev.smsCode(SEED.phone);
    await field(page, 'find-password', 'verifyCode').fill(fresh!);
    await page.locator('find-password .submit-btn').click();
    await expect(page.getByText('密码修改成功')).toBeVisible();
    await expect(page.locator('page-login')).toBeVisible();
    await signIn(page, SEED.phone, '654321');
  });

  test('a code sent for the pay password does not reset the login password', async ({ page, dev, request }) => {
    await page.goto('/');
    await page.getByText('忘记密码').click();
    await field(page, 'find-password', 'phone').fill(SEED.phone);
    await expect(codeButtonNative(page, 'find-password')).toBeEnabled();
    // Anyone may have a pay-password code sent: the form asks for one without a sign-in.
    await request.post('http://127.0.0.1:8102/api/msg/msg/sendVerCodeBySmsTemplate', {
      data: { templateid: 'depositBaseTemplate', mobile: SEED.phone, clientid: '' },
    });
    await fillRest(page, 'find-password', (await dev.smsCode(SEED.phone))!, '654321');
    await page.locator('find-password .submit-btn').click();
    await expect(page.locator('ion-alert')).toContainText('验证码错误');
    await page.locator('ion-alert button').click();
    await expect(page.locator('find-password')).toBeVisible();
    await signIn(page, SEED.phone, SEED.password);
  });
});

test.describe('position reports', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.129, longitude: 113.264 } });

  test('the first report goes out 10 s after the tab frame, with the bearer header and the phone', async ({
    page,
    dev,
  }) => {
    await page.clock.install();
    await signIn(page);
    const path = '/dvapp/location/updLastLocation';
    await page.clock.fastForward(9000);
    expect(await dev.requests({ path })).toHaveLength(0);
    await page.clock.fastForward(1000);
    await expect.poll(async () => (await dev.requests({ path })).length).toBe(1);
    const [report] = await dev.requests({ path });
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('kelboapp_token')!));
    expect(report.method).toBe('GET');
    expect(report.headers['authorization']).toBe('Bearer ' + token);
    expect(report.query).toEqual({ userId: SEED.phone, longitude: '113.264', latitude: '23.129' });

    await page.clock.fastForward(300000);
    await expect.poll(async () => (await dev.requests({ path })).length).toBe(2);
  });
});
