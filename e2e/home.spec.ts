import { Page } from '@playwright/test';
import { test, expect, signIn, pressBack, CONTROL, SEED } from './fixtures';
import { storedPosition } from './helpers/road';
import { settled } from './helpers/screen';

const home = (page: Page) => page.locator('page-home');
const tile = (page: Page, label: string) => home(page).locator(`.tile[data-tile="${label}"]`);
const badge = (page: Page, label: string) => tile(page, label).locator('.badge');

/** The task counts the stand-in holds for the seeded technician, as the home tiles should show them. */
async function serverCounts(page: Page): Promise<Record<string, number>> {
  const tasks: any[] = await (await page.request.get(CONTROL + '/tasks?phone=' + SEED.phone)).json();
  const n = (category: string, stage: string) =>
    tasks.filter((t) => t.category === category && t.stage === stage).length;
  return {
    接单: n('install', 'newTask'),
    预约: n('install', 'advanced'),
    提货: n('install', 'pickup'),
    签收: n('install', 'sign'),
    测量: n('measure', 'newTask'),
    维修: n('fix', 'newTask'),
    返货: n('back', 'newTask'),
  };
}

/** Lets an alert's entrance run to its end on a stopped clock, for a clean screenshot. */
async function shownFully(page: Page, alert: ReturnType<Page['locator']>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1', { timeout: 100 });
  }).toPass();
}

async function setVersion(page: Page, row: Record<string, unknown> | null): Promise<void> {
  await page.request.post(CONTROL + '/version', { data: { row } });
}

test.describe('home tab', () => {
  test("badges equal the stand-in's counts and no loading indicator shows", async ({ page, dev }) => {
    await signIn(page);
    const counts = await serverCounts(page);
    for (const [label, count] of Object.entries(counts)) {
      if (count) await expect(badge(page, label)).toHaveText(String(count));
      else await expect(badge(page, label)).toHaveCount(0);
    }
    await expect(badge(page, '已完成')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(home(page).locator('.user .name')).toHaveText('张师傅');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('storage_home_task_page')!));
    expect(stored.new_task_account).toBe(counts['接单']);
    expect((await dev.requests({ proc: 'Proc_app_order_account' })).length).toBe(1);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/home.png' });
  });

  test('a counters reply whose rows are no records shows what it has and breaks nothing', async ({ page, dev }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await dev.script({
      proc: 'Proc_app_order_account',
      action: 'reply',
      times: 1,
      body: JSON.stringify({
        error: '',
        dataList0: ['oops', 7],
        dataList1: [7, { measure_task_account: 3 }],
        dataList2: [['x']],
        dataList3: [],
        dataList4: [{ abnormal_task_account: 2 }],
      }),
    });
    await signIn(page);
    await expect(badge(page, '测量')).toHaveText('3');
    await expect(badge(page, '异常')).toHaveText('2');
    for (const label of ['接单', '预约', '提货', '签收', '维修', '返货'])
      await expect(badge(page, label)).toHaveCount(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('storage_home_task_page')!))).toEqual({
      measure_task_account: 3,
      abnormal_task_account: 2,
    });
    expect(errors).toEqual([]);
  });

  test('提货 opens that list; coming back to 首页 writes install / newTask again and asks again', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await expect(badge(page, '提货')).toBeVisible();
    await tile(page, '提货').click();
    await expect(page.locator('sub-tab-strip ion-segment-button.segment-button-checked')).toHaveText('提货');
    // The strip reports each sub-tab it slides through; the last report may come after the button shows checked.
    await expect.poll(() => storedPosition(page)).toEqual(['install', 'pickup']);
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect.poll(() => storedPosition(page)).toEqual(['install', 'newTask']);
    await expect.poll(async () => (await dev.requests({ proc: 'Proc_app_order_account' })).length).toBe(2);
  });

  test('tasks and exceptions that move on the server move their badges at the next showing', async ({ page }) => {
    await signIn(page);
    await expect(badge(page, '接单')).toHaveText('12');
    // the seeded exceptions hold two unhandled ones
    await expect(badge(page, '异常')).toHaveText('2');
    await page.request.post(CONTROL + '/tasks/trim', { data: { category: 'install', stage: 'newTask', keep: 10 } });
    await page.request.post(CONTROL + '/exceptions/handle', { data: { dataid: 50001, state: '处理中' } });
    await page.locator('ion-tab-button[tab="mine"]').click();
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(badge(page, '接单')).toHaveText('10');
    await expect(badge(page, '异常')).toHaveText('1');
  });

  test('a dispatched install task makes the next showing re-ask page 1 of each open install list once', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await expect(badge(page, '接单')).toHaveText('12');
    // Open the task tab so that its install lists exist, then come back.
    await page.locator('ion-tab-button[tab="task"]').click();
    await expect(page.locator('sub-tab-strip')).toBeVisible();
    await expect.poll(async () => (await dev.requests({ proc: 'Proc_app_Task_list_find' })).length).toBeGreaterThan(0);
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect.poll(async () => (await dev.requests({ proc: 'Proc_app_order_account' })).length).toBe(2);
    await expect(badge(page, '接单')).toHaveText('12');
    // The lists that are open now: one first-page query per list type so far.
    const listTypes = async () =>
      (await dev.requests({ proc: 'Proc_app_Task_list_find' }))
        .map((r) => JSON.parse(r.body).params)
        .filter((p: any[]) => JSON.parse(p[3].pv).pageNum === 1)
        .map((p: any[]) => p[2].pv);
    const open = [...new Set(await listTypes())].sort();
    expect(open.length).toBeGreaterThan(0);
    const before = (await listTypes()).length;

    await page.request.post(CONTROL + '/tasks/dispatch', { data: { category: 'install', count: 1 } });
    await page.locator('ion-tab-button[tab="mine"]').click();
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(badge(page, '接单')).toHaveText('13');
    await expect.poll(async () => (await listTypes()).slice(before).sort()).toEqual(open);
    // and once only: the showing after that publishes nothing
    await page.locator('ion-tab-button[tab="mine"]').click();
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect.poll(async () => (await dev.requests({ proc: 'Proc_app_order_account' })).length).toBe(4);
    await page.waitForLoadState('networkidle');
    expect((await listTypes()).slice(before).sort()).toEqual(open);
  });

  // Each control pushes its screen on the home stack, or logs that the screen is not registered yet.
  for (const [control, screen] of [
    ['.bell', 'NoticePage'],
    ['.search', 'SearchPage'],
    ['.tile[data-tile="异常"]', 'AbnormalPage'],
    ['.tile[data-tile="已完成"]', 'FinishPage'],
    ['.tile[data-tile="提现申请"]', 'WithdrawPage'],
    ['.tile[data-tile="我的提现"]', 'MyWithdrawPage'],
  ] as const) {
    test(`${control} opens ${screen} on the home stack`, async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await signIn(page);
      const registered = await page.evaluate((name) => (window as any).__dvNav.isRegistered(name), screen);
      await home(page).locator(control).click();
      if (registered) {
        await expect(page.locator('ion-tab-bar')).toBeHidden();
        await pressBack(page);
        await expect(page.locator('ion-tab-bar')).toBeVisible();
      } else {
        await expect
          .poll(() => warnings.some((w) => w.includes('screen not available') && w.includes(screen)))
          .toBe(true);
      }
      await expect(home(page)).toBeVisible();
    });
  }

  test('the name selects 我的', async ({ page }) => {
    await signIn(page);
    await home(page).locator('.user').click();
    await expect(page.locator('page-me-home')).toBeVisible();
  });
});

test.describe('update offer', () => {
  const ANDROID_UA =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
  const ROW = {
    versionCode: 99,
    downloadPath: 'https://downloads.example.com/师傅 app/v99.apk',
    content: '新增首页提醒，修复已知问题',
  };

  test('Android: 升级 hands the encoded download address to the download', async ({ browser, dev }) => {
    const context = await browser.newContext({ userAgent: ANDROID_UA, viewport: { width: 390, height: 780 } });
    const page = await context.newPage();
    await dev.reset();
    await setVersion(page, ROW);
    await signIn(page);
    const alert = page.locator('ion-alert.update-alert');
    await expect(alert).toContainText('检测到新版本');
    await expect(alert).toContainText(ROW.content);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/home-update.png' });
    await alert.getByRole('button', { name: '升级' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__dvPlatform.downloads.map((d: any) => d.url)))
      .toEqual([encodeURI(ROW.downloadPath)]);
    await context.close();
  });

  test('elsewhere: 升级 says the system cannot upgrade', async ({ page, dev }) => {
    await setVersion(page, ROW);
    await page.request.post(CONTROL + '/account', {
      data: { phone: SEED.phone, detail: { isextendname: '0', state: '待认证' } },
    });
    await signIn(page);
    await page.locator('ion-alert.update-alert').getByRole('button', { name: '升级' }).click();
    const refusal = page.locator('ion-alert.global-alert');
    await expect(refusal).toContainText('您的系统暂不支持升级功能');
    await refusal.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__dvPlatform.downloads.length)).toBe(0);
    expect(await dev.requests({ proc: 'proc_app_version_find' })).toHaveLength(1);
  });
});

test.describe('reminders', () => {
  test('a technician without service information and verification walks the chain', async ({ page, dev }) => {
    await page.request.post(CONTROL + '/account', {
      data: { phone: SEED.phone, detail: { isextendname: '0', state: '待认证' } },
    });
    await signIn(page);
    // The first session's own check is in before it goes, so that it cannot count for the next one.
    await expect.poll(async () => (await dev.requests({ proc: 'proc_app_version_find' })).length).toBe(1);
    // Start again on the stored session with the clock stopped, so every delay is ours to run.
    const t0 = new Date('2026-12-30T08:00:00');
    await page.clock.install({ time: t0 });
    await page.clock.pauseAt(t0);
    await page.reload();
    const versionCalls = async () => (await dev.requests({ proc: 'proc_app_version_find' })).length;
    const before = await versionCalls();
    await expect(home(page)).toBeVisible();
    await page.clock.runFor(999);
    await page.waitForLoadState('networkidle');
    expect(await versionCalls()).toBe(before);
    await page.clock.runFor(1);
    await expect.poll(versionCalls).toBe(before + 1);
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(1999);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.runFor(1);
    const base = page.locator('ion-alert.home-reminder', { hasText: '补充服务信息' });
    await expect(base).toContainText('1. 填写了信息的师傅，才能正常接单；');
    await shownFully(page, base);
    await page.screenshot({ path: 'test-results/screens/home-reminder-service.png' });
    await base.getByRole('button', { name: '下次再说' }).click();
    await page.clock.runFor(999);
    await expect(page.locator('ion-alert', { hasText: '实名认证' })).toHaveCount(0);
    await page.clock.runFor(1);
    const verify = page.locator('ion-alert.home-reminder', { hasText: '实名认证' });
    await expect(verify).toContainText('2. 为师傅的资质及资金安全提供更好保障，防止资料不符或账户被盗取。');
    await shownFully(page, verify);
    await page.screenshot({ path: 'test-results/screens/home-reminder-verify.png' });
    await verify.getByRole('button', { name: '立即认证' }).click();
    await page.clock.runFor(1000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the seeded technician meets no prompt', async ({ page, dev }) => {
    await signIn(page);
    await expect.poll(async () => (await dev.requests({ proc: 'proc_app_version_find' })).length).toBe(1);
    await page.clock.install();
    await page.clock.runFor(10_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
