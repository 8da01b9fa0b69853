import { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { SCREENS, openByName } from './helpers/registered-screens';

/**
 * Every registered screen opens by its name, with what its opener passes, shows its title (or, for the
 * screens without one, its own element), throws nothing and makes no request fail.
 */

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

      const seen = watch(page);
      await openByName(page, row);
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
      for (const name of ['address-component', 'MockInputComponent'])
        out.push((await nav.resolve(name)).ɵcmp?.selectors);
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
