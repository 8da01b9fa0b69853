import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, signIn, SEED, DevServer } from './fixtures';
import { SCREENS, openByName } from './helpers/registered-screens';
import { settled, still } from './helpers/screen';
import { trim, openTaskTab, openDetail, detail } from './helpers/road';

/**
 * axe-core over the signed-out screens, the three tabs, every registered screen and the open overlays, at a
 * phone's size. Any finding in the app's own markup fails; what is listed apart below is not the app's to change.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

interface Apart {
  rule: string;
  /** Matched against the finding's selector path (shadow hosts joined by " >> "). */
  target: RegExp;
  /** Matched against the element's markup, where the selector alone says too little. */
  html?: RegExp;
  why: string;
}

/** Findings that are not the app's own, each with why. */
const APART: Apart[] = [
  {
    rule: 'region',
    target: /^ion-tab\[aria-labelledby="tab-button-(home|task|mine)"\]$/,
    why:
      "Ionic's ion-tab makes itself a tab panel named after its tab button; axe counts that name as content " +
      "outside a landmark, while everything the panel shows sits in its screen's own banner and main.",
  },
  {
    rule: 'color-contrast',
    target: /\.ab-state/,
    html: /style="color: rgb\((255, 79, 0|113, 163, 250|0, 183, 154)\);"/,
    why: 'The exception states keep the colours named for them: 未处理 #FF4F00, 处理中 #71A3FA, 已处理 #00B79A.',
  },
  {
    rule: 'color-contrast',
    target: /\.state\b/,
    html: /style="color: rgb\((62, 121, 181|32, 182, 164|255, 102, 51|255, 0, 0)\);"/,
    why: 'The withdrawal states keep the colours named for them: 未审核 #3e79b5, 已审核 #20B6A4, 部分支付 #FF6633, 已支付 #FF0000.',
  },
];

/** The findings on the page as it is now, one line each, less those listed apart. */
async function findings(page: Page): Promise<string[]> {
  // The sign-in toast goes by itself; under an overlay's backdrop its dimmed words would be judged too.
  await settled(page);
  await still(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const out: string[] = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      const target = node.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : t)).join(' | ');
      if (APART.some((a) => a.rule === v.id && a.target.test(target) && (!a.html || a.html.test(node.html)))) continue;
      out.push(
        `${v.id} (${v.impact}): ${target}  ${node.html.slice(0, 140)}  ${node.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? ''}`,
      );
    }
  }
  return out;
}

async function expectClean(page: Page, what: string): Promise<void> {
  expect(await findings(page), what).toEqual([]);
}

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

test.describe('signed out', () => {
  test('sign-in, registration and recovery screens', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-login ion-input[name="mobile"] input')).toBeVisible();
    await expectClean(page, 'sign-in');
    for (const [link, screen] of [
      ['注册账号', 'register'],
      ['忘记密码', 'find-password'],
    ] as const) {
      await page.getByText(link).first().click();
      await expect(page.locator(`${screen} ion-title`)).toBeVisible();
      await expectClean(page, screen);
      await page.locator(`${screen} ion-back-button`).click();
      await expect(page.locator(screen)).toHaveCount(0);
    }
  });

  test('an alert over the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await page.locator('page-login ion-input[name="mobile"] input').fill(SEED.phone);
    await page.locator('page-login ion-input[name="password"] input').fill('000000');
    await page.locator('page-login .login-btn').click();
    await expect(page.locator('ion-alert')).toContainText('密码错误！');
    await expectClean(page, 'alert');
  });
});

test.describe('signed in', () => {
  // the service screen locates the phone when it opens
  test.use({ geolocation: { latitude: 23.129, longitude: 113.264 }, permissions: ['geolocation'] });

  test('the three tabs', async ({ page }) => {
    await signIn(page);
    await expect(page.locator('page-home .tile').first()).toBeVisible();
    await expectClean(page, 'home');
    for (const [tab, screen] of [
      ['task', 'task-overall'],
      ['mine', 'page-me-home'],
    ] as const) {
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      await expect(page.locator(screen)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expectClean(page, tab);
    }
  });

  for (const row of SCREENS) {
    test(`${row.name} by name`, async ({ page }) => {
      await signIn(page);
      await openByName(page, row);
      const screen = page.locator(row.element);
      await expect(screen).toBeVisible();
      if (row.shows) await expect(screen.locator(row.shows).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectClean(page, row.name);
    });
  }

  test('the photo source sheet', async ({ page }) => {
    await signIn(page);
    await openByName(
      page,
      SCREENS.find((s) => s.name === 'SignResignPage')!,
    );
    await page.locator('sign-resign-page upload-image .ui-tile').last().click();
    await expect(page.locator('ion-action-sheet button').filter({ hasText: '本地上传' })).toBeVisible();
    await expectClean(page, 'action sheet');
  });

  test('the region picker', async ({ page }) => {
    await signIn(page);
    await openByName(
      page,
      SCREENS.find((s) => s.name === 'BasicInfoPage')!,
    );
    await page.locator('page-basic-info address-component ion-item').click();
    await expect(page.locator('ion-modal.dv-picker-sheet ion-picker')).toBeInViewport({ ratio: 1 });
    await expectClean(page, 'picker');
  });

  test('the task-detail modal and its appointment picker', async ({ page, dev, request }) => {
    const [id] = await trim(request, 'install', 'advanced', 1);
    await signIn(page);
    await openTaskTab(page, 'install', 'advanced');
    await openDetail(page, dev as DevServer, '预约', '12', id);
    await page.waitForLoadState('networkidle');
    await expectClean(page, 'task detail');
    await detail(page).locator('.act-book').click();
    await expect(page.locator('ion-modal.dv-picker-sheet ion-picker')).toBeInViewport({ ratio: 1 });
    await expectClean(page, 'appointment picker');
  });
});
