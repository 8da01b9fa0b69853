import { Locator, Page } from '@playwright/test';
import { test, expect, signIn, pressBack, CONTROL, SEED } from './fixtures';
import { shot } from './helpers/screen';

/**
 * A technician's walk through the whole app on a small touch phone: every tab and the screens each one leads
 * to, tapped as a thumb does. Each screen leaves a picture under test-results/walk/ to look at.
 */
test.use({
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  geolocation: { latitude: 23.129, longitude: 113.264 },
  permissions: ['geolocation'],
});

/** A picture of the still screen under test-results/walk/, named after the walk. */
const walkShot = (page: Page, name: string) => shot(page, `walk/${test.info().title.split(/[ :,]/)[0]}-${name}`);

/** Watches for uncaught errors and failed requests during a walk. */
function watch(page: Page): { problems: string[] } {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push('error: ' + e.message));
  page.on('requestfailed', (r) => problems.push('failed: ' + r.url()));
  page.on('response', (r) => r.status() >= 400 && problems.push('HTTP ' + r.status() + ': ' + r.url()));
  return { problems };
}

const title = (page: Page, text: string): Locator => page.locator('ion-title:visible', { hasText: text });

async function back(page: Page, expected: string): Promise<void> {
  await pressBack(page);
  await expect(title(page, expected).last()).toBeVisible();
}

test.describe('a walk on a 360 × 640 touch phone', () => {
  test('sign-in, registration and recovery', async ({ page }) => {
    const seen = watch(page);
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    await walkShot(page, 'login');
    await page.getByText('注册账号').first().tap();
    await expect(page.locator('register')).toBeVisible();
    await walkShot(page, 'register');
    await pressBack(page);
    await page.getByText('忘记密码').first().tap();
    await expect(page.locator('find-password')).toBeVisible();
    await walkShot(page, 'find-password');
    await pressBack(page);
    await page.locator('page-login ion-input[name="mobile"] input').fill(SEED.phone);
    await page.locator('page-login ion-input[name="password"] input').fill(SEED.password);
    await page.locator('page-login .login-btn').tap();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await walkShot(page, 'home');
    expect(seen.problems).toEqual([]);
  });

  test('home: notices, search, exceptions, finished tasks, withdrawals and records', async ({ page }) => {
    const seen = watch(page);
    await signIn(page);
    const home = page.locator('page-home');
    await home.locator('.bell').tap();
    await expect(title(page, '通知中心')).toBeVisible();
    await walkShot(page, 'notices');
    await page.locator('notice-page .notice-more').first().tap();
    await expect(title(page, '通知详情')).toBeVisible();
    await walkShot(page, 'notice-detail');
    await back(page, '通知中心');
    await pressBack(page);

    await home.locator('.search').tap();
    const field = page.locator('search-page ion-searchbar input');
    await field.pressSequentially('陈建国');
    await page.locator('search-page .search-btn').tap();
    await expect(page.locator('search-page').getByText('AZ10020001').first()).toBeVisible();
    await walkShot(page, 'search-results');
    await pressBack(page);

    await home.locator('.tile[data-tile="异常"]').tap();
    await expect(title(page, '异常件')).toBeVisible();
    await walkShot(page, 'exceptions');
    await page.locator('abnormal-page').getByText('50001').first().tap();
    await expect(title(page, '异常详情')).toBeVisible();
    await walkShot(page, 'exception-detail');
    await back(page, '异常件');
    await pressBack(page);

    await home.locator('.tile[data-tile="已完成"]').tap();
    await expect(title(page, '已完成任务')).toBeVisible();
    await walkShot(page, 'finished-install');
    for (const t of ['测量', '维修', '返货']) {
      await page.locator('finish-page ion-segment-button').filter({ hasText: t }).tap();
      await walkShot(page, 'finished-' + t);
    }
    await page.locator('finish-page ion-segment-button').filter({ hasText: '安装' }).tap();
    await page.locator('finish-page install-task-card .tc-header').first().tap();
    await expect(page.locator('ion-modal finish-detail-page')).toBeVisible();
    await walkShot(page, 'finished-detail');
    await pressBack(page);
    await expect(page.locator('ion-modal finish-detail-page')).toHaveCount(0);
    await pressBack(page);

    await home.locator('.tile[data-tile="提现申请"]').tap();
    await expect(title(page, '提现申请')).toBeVisible();
    await walkShot(page, 'withdraw');
    await page.locator('page-withdraw').getByText('美家家居').first().tap();
    await expect(title(page, '提现申请单')).toBeVisible();
    await walkShot(page, 'withdraw-company');
    await back(page, '提现申请');
    await page.locator('page-withdraw ion-checkbox').first().tap();
    await walkShot(page, 'withdraw-checked');
    await page.locator('page-withdraw').getByText('申请提现').last().tap();
    await expect(title(page, '提现确认')).toBeVisible();
    await walkShot(page, 'withdraw-ensure');
    await back(page, '提现申请');
    await pressBack(page);

    await home.locator('.tile[data-tile="我的提现"]').tap();
    await expect(title(page, '我的提现')).toBeVisible();
    await walkShot(page, 'my-withdraw');
    await page.locator('page-my-withdraw .withdraw-record-card').first().tap();
    await expect(title(page, '提现详情')).toBeVisible();
    await walkShot(page, 'my-withdraw-detail');
    expect(seen.problems).toEqual([]);
  });

  test('task tab: every category, a detail and the four forms', async ({ page }) => {
    const seen = watch(page);
    await signIn(page);
    await page.locator('ion-tab-button[tab="task"]').tap();
    await expect(page.locator('install-task-card').first()).toBeVisible();
    await walkShot(page, 'task-install');
    for (const [c, text] of [
      ['measure', '测量'],
      ['fix', '维修'],
      ['back', '返货'],
    ] as const) {
      await page.locator('.category-switch ion-segment-button').filter({ hasText: text }).tap();
      await expect(page.locator('other-task-card:visible').first()).toBeVisible();
      await walkShot(page, 'task-' + c);
    }
    await page.locator('.category-switch ion-segment-button').filter({ hasText: '安装' }).tap();
    await page.locator('.sub-tab-bar ion-segment-button').filter({ hasText: '签收' }).tap();
    const card = page.locator('ion-segment-content[id$="-14"] install-task-card').first();
    await card.locator('.tc-header').tap();
    const detail = page.locator('ion-modal task-install-detail');
    await expect(detail).toBeVisible();
    await walkShot(page, 'task-detail-sign');
    await detail.locator('.act-sign').tap();
    await expect(title(page, '签收登记')).toBeVisible();
    await walkShot(page, 'sign-form');
    await pressBack(page);
    await expect(page.locator('sign-resign-page')).toHaveCount(0);
    await detail.locator('.act-abnormal').tap();
    await expect(title(page, '异常登记')).toBeVisible();
    await walkShot(page, 'exception-form');
    await pressBack(page);
    await expect(page.locator('abnormal-resign-page')).toHaveCount(0);
    await pressBack(page);
    await expect(detail).toHaveCount(0);
    expect(seen.problems).toEqual([]);
  });

  test('me tab: personal information, accounts, service profile, clients and settings', async ({ page }) => {
    const seen = watch(page);
    await signIn(page);
    await page.locator('ion-tab-button[tab="mine"]').tap();
    await expect(title(page, '个人中心')).toBeVisible();
    await walkShot(page, 'me');
    await page.locator('page-me-home .me-header').tap();
    await expect(title(page, '个人信息')).toBeVisible();
    await walkShot(page, 'me-info');
    for (const [row, t] of [
      ['实名认证', '实名认证'],
      ['银行卡', '银行卡信息'],
      ['支付宝', '支付宝信息'],
    ] as const) {
      await page.locator('page-me-info ion-item').filter({ hasText: row }).first().tap();
      await expect(title(page, t)).toBeVisible();
      await walkShot(page, 'me-info-' + t);
      await back(page, '个人信息');
    }
    await pressBack(page);

    await page.locator('page-me-home ion-item').filter({ hasText: '我的服务信息' }).tap();
    await expect(title(page, '我的服务')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await walkShot(page, 'service');
    for (const [row, t] of [
      ['服务区域', '修改服务地区'],
      ['服务类目', '修改服务类目'],
      ['服务类型', '修改服务类型'],
      ['增值服务', '增值服务项'],
    ] as const) {
      await page.locator('page-service ion-item').filter({ hasText: row }).first().tap();
      await expect(title(page, t)).toBeVisible();
      await walkShot(page, 'service-' + t);
      await back(page, '我的服务');
    }
    await pressBack(page);

    await page.locator('page-me-home ion-item').filter({ hasText: '我的客户' }).tap();
    await expect(title(page, '我的客户')).toBeVisible();
    await walkShot(page, 'clients');
    await pressBack(page);

    await page.locator('page-me-home ion-item').filter({ hasText: '系统设置' }).tap();
    await expect(title(page, '系统设置')).toBeVisible();
    await walkShot(page, 'settings');
    for (const [row, t] of [
      ['关于', '关于Tolvane'],
      ['新消息通知', '新消息通知'],
      ['修改登录密码', '修改登录密码'],
      ['提现', '提现管理'],
    ] as const) {
      await page.locator('setting-page ion-item').filter({ hasText: row }).first().tap();
      await expect(title(page, t)).toBeVisible();
      await walkShot(page, 'setting-' + t);
      if (t !== '提现管理') await back(page, '系统设置');
    }
    await page.locator('page-pay-password-manage ion-item').first().tap();
    await walkShot(page, 'pay-password-gate');
    await pressBack(page);
    await page.locator('page-pay-password-manage ion-item').nth(1).tap();
    await walkShot(page, 'id-gate');
    await pressBack(page);
    await back(page, '系统设置');
    await page.locator('setting-page').getByText('退出登录').last().tap();
    await walkShot(page, 'sign-out-confirm');
    expect(seen.problems).toEqual([]);
  });

  test('the screens no tab leads to, and the reminders', async ({ page, request }) => {
    const seen = watch(page);
    await request.post(CONTROL + '/account', {
      data: { phone: SEED.phone, detail: { state: '待认证', isextendname: '0' } },
    });
    await signIn(page);
    await expect(page.locator('ion-alert')).toBeVisible();
    await walkShot(page, 'reminder-service');
    for (const name of [
      'security-deposit-page',
      'score-page',
      'evaluation-page',
      'BasicInfoPage',
      'forget-pay-password-page',
    ]) {
      await page.evaluate((s) => (window as any).__dvNav.push(s), name);
      await walkShot(page, name);
      await pressBack(page);
    }
    expect(seen.problems).toEqual([]);
  });
});
