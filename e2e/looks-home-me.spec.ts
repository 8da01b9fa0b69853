import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, signIn, CONTROL, SEED } from './fixtures';
import { smallTargets, lowContrast, fieldFaults, shotAtWidth } from './helpers/looks';
import { still } from './helpers/screen';
import { type Seed, withdrawSeed } from './helpers/withdraw-seed';

// The home and me areas in a phone's hand: every target a thumb can hit, named in Chinese, text that reads.

type Params = Record<string, unknown>;

interface Row {
  /** The registered name, or a tab for a tab's own root. */
  name: string;
  element: string;
  params?: (seed: Seed) => Params;
  onRoot?: boolean;
  tab?: 'home' | 'mine';
  /** Reached by taps from the tab's root, for a screen opened by class rather than by name. */
  via?: (page: Page) => Promise<void>;
  /** The state the screen is seen in, when not the seeded one, and how the stand-in is brought there. */
  state?: { label: string; setUp: (request: APIRequestContext) => Promise<unknown> };
}

const account = (data: Record<string, unknown>) => (r: APIRequestContext) =>
  r.post(CONTROL + '/account', { data: { phone: SEED.phone, ...data } });

const SCREENS: Row[] = [
  { name: 'home tab', element: 'page-home', tab: 'home' },
  { name: 'me tab', element: 'page-me-home', tab: 'mine' },
  { name: 'AbnormalPage', element: 'abnormal-page' },
  { name: 'AbnormalDetailPage', element: 'abnormal-detail-page', params: () => ({ id: 50001 }) },
  { name: 'BasicInfoPage', element: 'page-basic-info' },
  { name: 'FinishPage', element: 'finish-page' },
  {
    name: 'FinishDetailPage',
    element: 'finish-detail-page',
    params: () => ({ id: 'AZ10020021', currentPage: 'install' }),
  },
  { name: 'MyWithdrawPage', element: 'page-my-withdraw' },
  { name: 'MyWithdrawDetailPage', element: 'page-my-withdraw-detail', params: (s) => ({ txNumber: s.txNumber }) },
  { name: 'NoticePage', element: 'notice-page' },
  {
    name: 'NoticePage',
    element: 'notice-page',
    state: { label: 'no notices', setUp: (r) => r.post(CONTROL + '/notices', { data: { count: 0 } }) },
  },
  { name: 'NoticeDetailPage', element: 'notice-detail-page', params: () => ({ id: 200, detail: '系统维护通知' }) },
  { name: 'SearchPage', element: 'search-page' },
  { name: 'WithdrawPage', element: 'page-withdraw' },
  { name: 'WithdrawDetailPage', element: 'page-withdraw-detail', params: () => ({ gsNumber: 'GS2001' }) },
  {
    name: 'WithdrawEnsurePage',
    element: 'page-withdraw-ensure',
    params: (s) => ({ gsNumber: 'GS2001', id: s.companyIds, money: s.companyMoney }),
  },
  { name: 'client-page', element: 'page-client' },
  { name: 'client-page', element: 'page-client', state: { label: 'no clients', setUp: account({ bindings: [] }) } },
  {
    name: 'me info',
    element: 'page-me-info',
    tab: 'mine',
    via: (page) => page.locator('page-me-home .me-header').tap(),
  },
  { name: 'evaluation-page', element: 'evaluation-page' },
  { name: 'score-page', element: 'score-page' },
  { name: 'security-deposit-page', element: 'security-deposit-page' },
  { name: 'alipay-page', element: 'page-alipay' },
  { name: 'add-alipay-account-page', element: 'page-add-alipay-account' },
  { name: 'bank-card-page', element: 'page-bank-card' },
  {
    name: 'bank-card-page',
    element: 'page-bank-card',
    state: { label: 'no cards', setUp: account({ payAccounts: [] }) },
  },
  { name: 'alipay-page', element: 'page-alipay', state: { label: 'no account', setUp: account({ payAccounts: [] }) } },
  { name: 'choose-bank-page', element: 'page-choose-bank' },
  { name: 'add-bank-card-page', element: 'page-add-bank-card' },
  { name: 'name-verify-page', element: 'page-name-verify' },
  { name: 'service-page', element: 'page-service' },
  { name: 'service-area-page', element: 'page-service-area' },
  { name: 'service-category-page', element: 'page-service-category' },
  { name: 'service-type-page', element: 'page-service-type' },
  { name: 'value-added-service-page', element: 'page-value-added-service' },
  { name: 'setting-page', element: 'setting-page' },
  { name: 'about-us-page', element: 'about-us-page' },
  { name: 'new-message-page', element: 'new-message-page' },
  { name: 'modify-login-password-page', element: 'modify-login-password-page' },
  { name: 'pay-password-manage-page', element: 'page-pay-password-manage' },
  { name: 'forget-pay-password-page', element: 'page-forget-pay-password' },
  {
    name: 'set-pay-password-page',
    element: 'page-set-pay-password',
    params: () => ({ isFirstTimeToModify: true }),
    onRoot: true,
  },
  {
    name: 'validate-pay-password-page',
    element: 'page-validate-pay-password',
    params: () => ({ nextPage: 'add-bank-card-page' }),
  },
  {
    name: 'validate-user-id-page',
    element: 'page-validate-user-id-card',
    params: () => ({ nextPage: 'set-pay-password-page', nextPageParams: { isFirstTimeToModify: false } }),
  },
];

/** State words whose colour is fixed by design (the exception and withdrawal states), kept as they are. */
const STATE_COLOURS: [word: string, colour: string][] = [
  ['未处理', 'rgb(255, 79, 0)'],
  ['处理中', 'rgb(113, 163, 250)'],
  ['已处理', 'rgb(0, 183, 154)'],
  ['未审核', 'rgb(62, 121, 181)'],
  ['已审核', 'rgb(32, 182, 164)'],
  ['部分支付', 'rgb(255, 102, 51)'],
  ['已支付', 'rgb(255, 0, 0)'],
];
const isStateColour = (finding: string) =>
  STATE_COLOURS.some(([word, colour]) => finding.startsWith(`"${word}" `) && finding.includes(`(${colour} on`));

async function open(page: Page, row: Row): Promise<void> {
  if (row.tab) {
    await page.locator(`ion-tab-button[tab="${row.tab}"]`).tap();
    await row.via?.(page);
  } else {
    const params = row.params?.(await withdrawSeed(page));
    await page.evaluate(
      async ([name, p, onRoot]) => {
        const nav = (window as any).__dvNav;
        await (onRoot ? nav.pushOnRoot(name, p) : nav.push(name, p));
      },
      [row.name, params, !!row.onRoot] as const,
    );
  }
  await expect(page.locator(row.element)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await still(page);
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test.describe(`home and me screens, ${viewport.width} × ${viewport.height}, touch`, () => {
    test.use({
      viewport,
      hasTouch: true,
      isMobile: true,
      geolocation: { latitude: 23.129, longitude: 113.264 },
      permissions: ['geolocation'],
    });

    for (const row of SCREENS) {
      const title = row.state ? `${row.name}, ${row.state.label}` : row.name;
      test(`${title}: targets of 44 × 44 or more with Chinese names, text that reads, fields that look like fields`, async ({
        page,
        request,
      }) => {
        await row.state?.setUp(request);
        await signIn(page);
        await open(page, row);
        const found = {
          targets: await smallTargets(page, { names: true }),
          contrast: (await lowContrast(page)).filter((f) => !isStateColour(f)),
          fields: await fieldFaults(page),
        };
        await shotAtWidth(page, row.state ? `${row.element}-${row.state.label.replace(/\s+/g, '-')}` : row.element);
        expect(found).toEqual({ targets: [], contrast: [], fields: [] });
      });
    }
  });
}
