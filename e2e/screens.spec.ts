import { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { type Seed, withdrawSeed } from './helpers/withdraw-seed';

/**
 * Every registered screen opens by its name, with what its opener passes, shows its title (or, for the
 * screens without one, its own element), throws nothing and makes no request fail.
 */

type Params = Record<string, unknown>;

interface Row {
  name: string;
  /** The screen's own element. */
  element: string;
  /** Its title; absent for the screens that have none. */
  title?: string;
  /** What must show instead of a title. */
  shows?: string;
  params?: (seed: Seed) => Params;
  /** The pay-password prompt opens it above the tab frame. */
  onRoot?: boolean;
}

const SCREENS: Row[] = [
  // home area
  { name: 'AbnormalPage', element: 'abnormal-page', title: '异常件' },
  { name: 'AbnormalDetailPage', element: 'abnormal-detail-page', title: '异常详情', params: () => ({ id: 50001 }) },
  { name: 'BasicInfoPage', element: 'page-basic-info', title: '完善基础信息' },
  { name: 'FinishPage', element: 'finish-page', title: '已完成任务' },
  { name: 'InstallFinishListPage', element: 'install-finish-list', shows: 'install-task-card', params: () => ({ currentPage: 'install' }) },
  { name: 'OtherFinishListPage', element: 'other-finish-list', shows: 'other-task-card', params: () => ({ currentPage: '测量' }) },
  {
    name: 'FinishDetailPage',
    element: 'finish-detail-page',
    title: '任务详情',
    params: () => ({ id: 'AZ10020021', currentPage: 'install' }),
  },
  { name: 'MyWithdrawPage', element: 'page-my-withdraw', title: '我的提现' },
  { name: 'MyWithdrawDetailPage', element: 'page-my-withdraw-detail', title: '提现详情', params: (s) => ({ txNumber: s.txNumber }) },
  { name: 'NoticePage', element: 'notice-page', title: '通知中心' },
  { name: 'NoticeDetailPage', element: 'notice-detail-page', title: '通知详情', params: () => ({ id: 200, detail: '系统维护通知' }) },
  { name: 'SearchPage', element: 'search-page', shows: 'ion-searchbar[placeholder="运单号/收货人/收货人手机号"]' },
  { name: 'WithdrawPage', element: 'page-withdraw', title: '提现申请' },
  { name: 'WithdrawDetailPage', element: 'page-withdraw-detail', title: '提现申请单', params: () => ({ gsNumber: 'GS2001' }) },
  {
    name: 'WithdrawEnsurePage',
    element: 'page-withdraw-ensure',
    title: '提现确认',
    params: (s) => ({ gsNumber: 'GS2001', id: s.companyIds, money: s.companyMoney }),
  },
  // me area
  { name: 'client-page', element: 'page-client', title: '我的客户' },
  { name: 'evaluation-page', element: 'evaluation-page', title: '我的评价' },
  { name: 'score-page', element: 'score-page', title: '我的积分' },
  { name: 'security-deposit-page', element: 'security-deposit-page', title: '我的保证金' },
  { name: 'alipay-page', element: 'page-alipay', title: '支付宝信息' },
  { name: 'add-alipay-account-page', element: 'page-add-alipay-account', title: '添加支付宝' },
  { name: 'bank-card-page', element: 'page-bank-card', title: '银行卡信息' },
  { name: 'add-bank-card-page', element: 'page-add-bank-card', title: '添加银行卡' },
  // its opener hands it a function, which the browser side builds
  { name: 'choose-bank-page', element: 'page-choose-bank', title: '选择银行', params: () => ({ setBankName: 'function' }) },
  { name: 'name-verify-page', element: 'page-name-verify', title: '实名认证' },
  { name: 'service-page', element: 'page-service', title: '我的服务' },
  { name: 'service-area-page', element: 'page-service-area', title: '修改服务地区' },
  { name: 'service-category-page', element: 'page-service-category', title: '修改服务类目' },
  { name: 'service-type-page', element: 'page-service-type', title: '修改服务类型' },
  { name: 'value-added-service-page', element: 'page-value-added-service', title: '增值服务项' },
  { name: 'setting-page', element: 'setting-page', title: '系统设置' },
  { name: 'about-us-page', element: 'about-us-page', title: '关于Tolvane' },
  { name: 'new-message-page', element: 'new-message-page', title: '新消息通知' },
  { name: 'modify-login-password-page', element: 'modify-login-password-page', title: '修改登录密码' },
  { name: 'pay-password-manage-page', element: 'page-pay-password-manage', title: '提现管理' },
  { name: 'forget-pay-password-page', element: 'page-forget-pay-password' },
  {
    name: 'set-pay-password-page',
    element: 'page-set-pay-password',
    title: '修改提现密码',
    params: () => ({ isFirstTimeToModify: true }),
    onRoot: true,
  },
  {
    name: 'validate-pay-password-page',
    element: 'page-validate-pay-password',
    title: '输入提现密码',
    params: () => ({ nextPage: 'add-bank-card-page' }),
  },
  {
    name: 'validate-user-id-page',
    element: 'page-validate-user-id-card',
    title: '输入身份证号码',
    params: () => ({ nextPage: 'set-pay-password-page', nextPageParams: { isFirstTimeToModify: false } }),
  },
  // task workflow
  {
    name: 'InstallTaskListPage',
    element: 'install-task-list',
    shows: 'install-task-card',
    params: () => ({ currentPage: 'install', childCurrentPage: 'newTask' }),
  },
  {
    name: 'OtherTaskListPage',
    element: 'other-task-list',
    shows: 'other-task-card',
    params: () => ({ currentPage: 'measure', childCurrentPage: 'newTask' }),
  },
  { name: 'SignResignPage', element: 'sign-resign-page', title: '签收登记', params: () => ({ id: 'AZ10020019' }) },
  { name: 'ResultUploadPage', element: 'result-upload-page', title: '结果上传', params: () => ({ id: 'CL10020030' }) },
  {
    name: 'BackResultUploadPage',
    element: 'back-result-upload-page',
    title: '结果上传',
    params: () => ({ id: 'FH10020047', name: '木语家具华南退货仓', tel: '020-87654321' }),
  },
  { name: 'AbnormalResignPage', element: 'abnormal-resign-page', title: '异常登记', params: () => ({ waybillid: 'AZ10020013' }) },
];

/** Uncaught errors and failed requests of a page, from the moment it is watched. */
function watch(page: Page): { errors: string[]; failed: string[] } {
  const errors: string[] = [];
  const failed: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('requestfailed', (r) => failed.push(r.method() + ' ' + r.url() + ': ' + r.failure()?.errorText));
  page.on('response', async (res) => {
    const url = res.url();
    if (res.status() >= 400) return void failed.push(res.request().method() + ' ' + url + ': HTTP ' + res.status());
    if (!url.includes('/general/getResult') || res.request().method() !== 'POST') return;
    const proc = /\{call ([A-Za-z0-9_]+)/.exec(res.request().postData() ?? '')?.[1];
    const body = await res.json().catch(() => null);
    if (!body || body.error !== '') failed.push(proc + ': ' + JSON.stringify(body?.error));
  });
  return { errors, failed };
}


test.describe('registered screens', () => {
  // the service screen locates the phone when it opens
  test.use({ geolocation: { latitude: 23.129, longitude: 113.264 }, permissions: ['geolocation'] });

  test('this list names each of the 45 screens once', () => {
    expect(new Set(SCREENS.map((s) => s.name)).size).toBe(45);
  });

  for (const row of SCREENS) {
    test(`${row.name} opens by name and shows ${row.title ?? row.shows ?? 'its element'}`, async ({ page, dev }) => {
      await signIn(page);
      // the home screen's own start-up check comes first
      await expect.poll(async () => (await dev.requests({ proc: 'proc_app_version_find' })).length).toBe(1);
      expect(await page.evaluate((name) => (window as any).__dvNav.isRegistered(name), row.name)).toBe(true);

      const params = row.params?.(await withdrawSeed(page));
      const seen = watch(page);
      await page.evaluate(
        async ([name, p, onRoot]) => {
          const nav = (window as any).__dvNav;
          const given = p && p['setBankName'] === 'function' ? { setBankName: (bank: string) => ((window as any).__chosenBank = bank) } : p;
          await (onRoot ? nav.pushOnRoot(name, given) : nav.push(name, given));
        },
        [row.name, params, !!row.onRoot] as const,
      );
      const screen = page.locator(row.element);
      await expect(screen).toBeVisible();
      if (row.title) await expect(screen.locator('ion-title')).toHaveText(row.title);
      else await expect(screen.locator('ion-title')).toHaveCount(0);
      if (row.shows) await expect(screen.locator(row.shows).first()).toBeVisible();
      // pushed screens cover the tab bar
      await expect(page.locator('ion-tab-bar')).toBeHidden();
      await page.waitForLoadState('networkidle');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(seen.errors).toEqual([]);
      expect(seen.failed).toEqual([]);
    });
  }

  test('the two embedded controls resolve to their classes, and an unknown name is refused', async ({ page }) => {
    await signIn(page);
    const selectors = await page.evaluate(async () => {
      const nav = (window as any).__dvNav;
      const out: unknown[] = [];
      for (const name of ['address-component', 'MockInputComponent']) out.push((await nav.resolve(name)).ɵcmp?.selectors);
      return out;
    });
    expect(selectors).toEqual([[['address-component']], [['mock-input']]]);

    for (const name of ['NoSuchPage', 'withdrawPage', 'constructor', 'score.page']) {
      const refused = await page.evaluate(
        (n) =>
          (window as any).__dvNav.push(n).then(
            () => 'pushed',
            (e: Error) => e.message,
          ),
        name,
      );
      expect(refused).toContain(name);
    }
    // nothing was pushed: the tab root is still showing
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('page-home')).toBeVisible();
  });
});
