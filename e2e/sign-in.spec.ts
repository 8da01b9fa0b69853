import { test, expect, SEED, signIn, pressBack } from './fixtures';

test.describe('start and sign-in', () => {
  test('a fresh start opens the sign-in screen', async ({ page, dev }) => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.getByText('登 陆')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/login.png' });
    expect(await dev.requests({ server: 'data' })).toHaveLength(0);
  });

  test('signing in stores the session and shows the tab frame on 首页', async ({ page, dev }) => {
    await signIn(page);
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('kelboapp_token'),
      info: localStorage.getItem('kelboapp_userInfo'),
      detail: localStorage.getItem('kelboapp_user_detail_info'),
      phone: localStorage.getItem('user_phone'),
    }));
    expect(JSON.parse(stored.token!)).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(stored.info!).account).toBe(SEED.phone);
    expect(JSON.parse(stored.detail!).name).toBe('张师傅');
    expect(stored.phone).toBe('"' + SEED.phone + '"');
    const [token] = await dev.requests({ server: 'token' });
    expect(token.query).toEqual({});
    expect(new URLSearchParams(token.body).get('username')).toBe('PLAT,0,' + SEED.phone);
    const [login] = await dev.requests({ proc: 'Proc_app_user_login_02' });
    expect(login.headers['authorization']).toBe('Bearer null');
    await page.screenshot({ path: 'test-results/screens/tabs.png' });
  });

  test.describe('refusals', () => {
    for (const [label, phone, password, text] of [
      ['wrong password', SEED.phone, 'nope', '密码错误！'],
      ['unknown phone', '13900000000', '123456', '用户不存在！'],
      ['empty fields', '', '', '用户名或者密码不能为空！'],
    ]) {
      test(label, async ({ page }) => {
        await page.goto('/');
        await page.locator('page-login ion-input[name="mobile"] input').fill(phone);
        await page.locator('page-login ion-input[name="password"] input').fill(password);
        await page.locator('page-login .login-btn').click();
        await expect(page.locator('ion-alert')).toContainText(text);
        expect(await page.evaluate(() => localStorage.getItem('kelboapp_token'))).toBeNull();
      });
    }
  });

  test('a failing server shows the network alert once', async ({ page, dev }) => {
    await dev.script({ server: 'data', action: 'http500' });
    await dev.script({ server: 'token', action: 'http500' });
    await page.goto('/');
    await page.locator('page-login ion-input[name="password"] input').fill('123456');
    await page.locator('page-login ion-input[name="mobile"] input').fill(SEED.phone);
    await page.locator('page-login .login-btn').click();
    await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
    await expect(page.locator('ion-alert')).toContainText('温馨提示');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/network-alert.png' });
  });

  test('back on the sign-in screen asks for a second press, then minimises', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => (window as any).__dvPlatform?.minimized)).toBe(1);
  });

  test('a pushed screen hides the tab bar and going back shows it again', async ({ page }) => {
    await signIn(page);
    await page.evaluate(async () => {
      await (window as any).__dvNav.push(await (window as any).__dvScreens.FindPasswordPage());
    });
    // pushed through the navigation service with a screen class the app exposes in development builds
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await pressBack(page);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});
