import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, signIn, CONTROL, SEED } from './fixtures';
import { shotAtWidth } from './helpers/looks';
import { still } from './helpers/screen';

// The home and me lists on a weak network, in a phone's hand: a slow reply shows progress, an empty list and a
// list left empty by a failed load say so.

interface ListRow {
  name: string;
  element: string;
  proc: string;
  params?: Record<string, unknown>;
  /** What the list says with no rows, and how the stand-in is emptied; none where it cannot be. */
  empty?: { text: string; setUp: (request: APIRequestContext) => Promise<unknown> };
  failedHint: string;
}

const PULL = '下拉重新加载';
const REENTER = '请返回后重新进入';

const LISTS: ListRow[] = [
  {
    name: 'NoticePage',
    element: 'notice-page',
    proc: 'Proc_app_quvo_msg_find',
    failedHint: PULL,
    empty: { text: '暂无消息', setUp: (r) => r.post(CONTROL + '/notices', { data: { count: 0 } }) },
  },
  { name: 'AbnormalPage', element: 'abnormal-page', proc: 'Proc_app_abnormal_nlist', failedHint: PULL },
  { name: 'MyWithdrawPage', element: 'page-my-withdraw', proc: 'Proc_app_MyApplyCash_find', failedHint: PULL },
  { name: 'WithdrawPage', element: 'page-withdraw', proc: 'Proc_app_ApplyCash_find', failedHint: REENTER },
  {
    name: 'client-page',
    element: 'page-client',
    proc: 'proc_app_quvo_bindingApply_find',
    failedHint: REENTER,
    empty: {
      text: '暂无客户',
      setUp: (r) => r.post(CONTROL + '/account', { data: { phone: SEED.phone, bindings: [] } }),
    },
  },
  {
    name: 'bank-card-page',
    element: 'page-bank-card',
    proc: 'proc_app_quvo_account_find',
    failedHint: REENTER,
    empty: {
      text: '暂无银行卡',
      setUp: (r) => r.post(CONTROL + '/account', { data: { phone: SEED.phone, payAccounts: [] } }),
    },
  },
];

async function push(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, p]) => (window as any).__dvNav.push(n, p), [name, params] as const);
}

const state = (page: Page, row: ListRow) => page.locator(`${row.element} list-state .ls-box`);

/** Signed in, with the sign-in's toast gone, so the pictures show the list alone. */
async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test.describe('lists on a weak network, 360 × 640, touch', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  for (const row of LISTS) {
    test(`${row.name}: a slow list shows progress, then its rows`, async ({ page, dev }) => {
      await signedIn(page);
      await dev.script({ server: 'data', proc: row.proc, action: 'delay', ms: 2500, times: 1 });
      await push(page, row.name, row.params);
      await expect(state(page, row)).toHaveText(/加载中/);
      await still(page);
      await shotAtWidth(page, `${row.element}-loading`);
      await expect(state(page, row)).toHaveCount(0, { timeout: 8000 });
    });

    test(`${row.name}: left empty by a failed load, it says so and how to load again`, async ({ page, dev }) => {
      await signedIn(page);
      await dev.script({ server: 'data', proc: row.proc, action: 'http500', times: 1 });
      await push(page, row.name, row.params);
      await expect(page.locator('ion-alert')).toContainText('网络信号差');
      await page.locator('ion-alert button').first().tap();
      await expect(state(page, row)).toContainText('加载失败');
      await expect(state(page, row)).toContainText(row.failedHint);
      await shotAtWidth(page, `${row.element}-failed`);
    });

    if (row.empty) {
      const empty = row.empty;
      test(`${row.name}: with no rows, it says so above its end`, async ({ page, request }) => {
        await empty.setUp(request);
        await signedIn(page);
        await push(page, row.name, row.params);
        await expect(state(page, row)).toHaveText(empty.text);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await shotAtWidth(page, `${row.element}-empty`);
      });
    }
  }
});

interface WaitRow {
  name: string;
  element: string;
  proc: string;
  open: (page: Page) => Promise<void>;
  /** What shows that the data is on its way. */
  waiting: string;
  /** An action that needs the data, shut meanwhile. */
  shut?: string;
}

const WAITS: WaitRow[] = [
  {
    name: "an exception's detail",
    element: 'abnormal-detail-page',
    proc: 'Proc_app_abnormal_nlist',
    open: (page) => push(page, 'AbnormalDetailPage', { id: 50001 }),
    waiting: 'list-state .ls-box',
  },
  {
    name: "a finished task's detail",
    element: 'finish-detail-page',
    proc: 'Proc_app_Task_info',
    open: (page) => push(page, 'FinishDetailPage', { id: 'AZ10020021', currentPage: 'install' }),
    waiting: 'detail-card-wait .wait',
  },
  {
    name: "the me tab's amounts",
    element: 'page-me-home',
    proc: 'Proc_app_ApplyCash_Total_02',
    open: (page) => page.locator('ion-tab-button[tab="mine"]').tap(),
    waiting: '.money .amount-wait',
  },
  {
    name: 'the personal information',
    element: 'page-me-info',
    proc: 'Proc_app_user_login_02',
    open: async (page) => {
      await page.locator('ion-tab-button[tab="mine"]').tap();
      await page.locator('page-me-home .me-header').tap();
    },
    waiting: '.row-bank .value-wait',
    shut: '.row-order-receiving',
  },
  {
    name: 'the service types',
    element: 'page-service-type',
    proc: 'proc_app_quvo_extend_find',
    open: (page) => push(page, 'service-type-page'),
    waiting: 'list-state .ls-box',
    shut: 'ion-button.confirm',
  },
];

test.describe('details and forms on a weak network, 360 × 640, touch', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  for (const row of WAITS) {
    test(`${row.name}: says its data is on its way instead of empty values, and its action waits`, async ({
      page,
      dev,
    }) => {
      await signedIn(page);
      await dev.script({ server: 'data', proc: row.proc, action: 'delay', ms: 3000, times: 1 });
      await row.open(page);
      const screen = page.locator(row.element);
      await expect(screen.locator(row.waiting).first()).toBeVisible();
      const shut = () => screen.locator(row.shut!).evaluate((e) => (e as HTMLButtonElement).disabled);
      if (row.shut) expect(await shut()).toBe(true);
      await still(page);
      await shotAtWidth(page, `${row.element}-waiting`);
      await expect(screen.locator(row.waiting)).toHaveCount(0, { timeout: 8000 });
      if (row.shut) await expect.poll(shut).toBe(false);
    });
  }
});

test.describe('a toast during a wait, 360 × 640, touch', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  test('the sign-in toast, shown while the loading box is up, keeps its words inside its own box, clear of the loading box', async ({
    page,
  }) => {
    await signIn(page);
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    const boxes = await toast.evaluate((t) => {
      const rect = (e: Element | null | undefined) => {
        const r = e?.getBoundingClientRect();
        return r ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right } : null;
      };
      return {
        box: rect(t.shadowRoot?.querySelector('.toast-wrapper')),
        words: rect(t.shadowRoot?.querySelector('.toast-message')),
        loading: rect(document.querySelector('ion-loading:not(.overlay-hidden) .loading-wrapper')),
      };
    });
    const { box, words, loading } = boxes;
    expect(box && words).toBeTruthy();
    expect(
      words!.top >= box!.top && words!.bottom <= box!.bottom && words!.left >= box!.left && words!.right <= box!.right,
    ).toBe(true);
    if (loading) expect(box!.top).toBeGreaterThanOrEqual(loading.bottom);
    await page.screenshot({ path: 'test-results/screens/toast-during-wait-360.png' });
  });
});
