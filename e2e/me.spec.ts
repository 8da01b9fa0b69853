import { test, expect, signIn, pressBack, CONTROL, SEED } from './fixtures';

test.describe('me area', () => {
  const statics = [
    {
      name: 'security-deposit-page',
      title: '我的保证金',
      texts: ['已缴纳保证金', '¥0.00', '需缴纳保证金额', '¥200.00'],
    },
    {
      name: 'score-page',
      title: '我的积分',
      texts: ['500', '积分明细', '【任务积分】完成配送安装任务DV00000001 增加积分', '【注册积分】成功完成注册，增肌'],
    },
    {
      name: 'evaluation-page',
      title: '我的评价',
      texts: ['收到的评价', '好评率', '100%', '共0条评价', '服务态度：', '守时程度：'],
    },
  ];

  test('the static screens open by name, show their fixed content and send nothing', async ({ page, dev }) => {
    await signIn(page);
    // the home screen's own start-up check goes out first
    await expect.poll(async () => (await dev.requests({ proc: 'proc_app_version_find' })).length).toBe(1);
    for (const s of statics) {
      const before = (await dev.requests()).length;
      await page.evaluate((name) => (window as any).__dvNav.push(name), s.name);
      const screen = page.locator(s.name);
      await expect(screen.locator('ion-title')).toHaveText(s.title);
      for (const t of s.texts) await expect(screen.getByText(t, { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/${s.name}.png` });
      // give a stray request the time to arrive before counting
      await page.waitForLoadState('networkidle');
      expect((await dev.requests()).slice(before).filter((r) => !r.path.endsWith('/location/updLastLocation'))).toEqual(
        [],
      );
      await pressBack(page);
      await expect(screen).toHaveCount(0);
    }
  });
});

test.describe('me tab', () => {
  test('shows the name, work state, earnings as sent and the "new" marker', async ({ page, dev }) => {
    await signIn(page);
    await page.locator('ion-tab-button[tab="mine"]').click();
    const me = page.locator('page-me-home');
    await expect(me.locator('ion-title')).toHaveText('个人中心');
    await expect(me.locator('.me-header .name')).toHaveText('张师傅');
    await expect(me.locator('.work-state')).toHaveText('接单中');
    await expect(me.locator('.money .amount')).toHaveText(['1200.00', '300.00', '856.50']);
    await expect(me.locator('.new-client')).toHaveText('new');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/me.png' });
    expect(await dev.requests({ proc: 'Proc_app_ApplyCash_Total_02' })).toHaveLength(1);
    // The header row opens the personal-information screen; back re-runs the steps.
    await me.locator('.me-header').click();
    await expect(page.locator('page-me-info ion-title')).toHaveText('个人信息');
    await pressBack(page);
    await expect.poll(async () => (await dev.requests({ proc: 'Proc_app_ApplyCash_Total_02' })).length).toBe(2);
    await expect.poll(async () => (await dev.requests({ proc: 'proc_app_quvo_bindingApply_find' })).length).toBe(2);
  });

  test('a paused technician with an empty name shows the account and 暂停接单', async ({ page }) => {
    await page.request.post(CONTROL + '/account', {
      data: { phone: SEED.phone, detail: { name: '', workState: '0' } },
    });
    await signIn(page);
    await page.locator('ion-tab-button[tab="mine"]').click();
    const me = page.locator('page-me-home');
    await expect(me.locator('.me-header .account')).toHaveText(SEED.phone);
    await expect(me.locator('.work-state')).toHaveText('暂停接单');
  });

  test('a removed detail record leads to the sign-in screen', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => localStorage.removeItem('kelboapp_user_detail_info'));
    await page.locator('ion-tab-button[tab="mine"]').click();
    await expect(page.locator('ion-toast', { hasText: '读取用户信息，请重新登录' })).toHaveCount(1);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // the stored keys are left for the sign-in to rewrite
    expect(await page.evaluate(() => localStorage.getItem('kelboapp_token'))).not.toBeNull();
  });
});
