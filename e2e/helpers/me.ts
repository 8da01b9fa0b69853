import type { Page } from '@playwright/test';
import { expect, CONTROL, SEED } from '../fixtures';

/** The me area in the browser: its screens, its stack, and the technician as the phone and the stand-in keep them. */

/** The shown instance of a screen (a screen further down a stack is hidden, not gone). */
export const shown = (page: Page, tag: string) => page.locator(tag + ':not(.ion-page-hidden)');

/** The technician's detail as the phone stores it. */
export const storedDetail = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null'));

/** The seeded technician's account as the stand-in keeps it. */
export async function serverAccount(
  page: Page,
): Promise<{ detail: Record<string, unknown>; payAccounts: Record<string, unknown>[] }> {
  return (await page.request.get(CONTROL + '/account?phone=' + SEED.phone)).json();
}

/** The titles of the me tab's stack, bottom to top. */
export async function meStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-tab[tab="mine"] ion-nav > .ion-page')).map(
      (el) => el.querySelector('ion-title')?.textContent?.trim() ?? el.tagName.toLowerCase(),
    ),
  );
}

/** The me tab, then "个人信息" on its stack. */
export async function openMeInfo(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="mine"]').click();
  await expect(page.locator('page-me-home')).toBeVisible();
  await page.locator('page-me-home .me-header').click();
  await expect(shown(page, 'page-me-info').locator('ion-title')).toHaveText('个人信息');
}
