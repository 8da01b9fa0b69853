import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { detail, openDetail, openTaskTab, trim } from './helpers/road';
import { pullToRefresh, shot } from './helpers/screen';

/**
 * Holds back the loading indicator's code (a slow phone or network) until `release()`: a fast reply's toast
 * or alert is then drawn before the indicator that its request opened.
 */
async function holdLoadingCode(page: Page): Promise<{ release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/*.js', async (route) => {
    try {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('loading-wrapper')) await held;
      await route.fulfill({ response, body });
    } catch {
      // The page no longer wants it (a test's end, a reload): let it go its own way.
      await route.continue().catch(() => undefined);
    }
  });
  return { release };
}

interface Frames {
  /** Frames with a toast and an indicator both up; those where their boxes overlap. */
  toastAndLoading: number;
  toastOnLoading: number;
  /** Frames with an alert and an indicator both up; those where the indicator's box is drawn over the alert's title. */
  alertAndLoading: number;
  alertCovered: number;
}

/** Looks at every frame from now on, as the person's eye does. */
async function watchFrames(page: Page): Promise<() => Promise<Frames>> {
  await page.evaluate(() => {
    const f = { toastAndLoading: 0, toastOnLoading: 0, alertAndLoading: 0, alertCovered: 0 };
    (window as any).__frames = f;
    const shown = (sel: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(sel)).filter((e) => !e.classList.contains('overlay-hidden'));
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const tick = () => {
      const boxes = shown('ion-loading')
        .map((l) => l.querySelector('.loading-wrapper')?.getBoundingClientRect())
        .filter((r): r is DOMRect => !!r && r.height > 0);
      if (boxes.length) {
        for (const t of shown('ion-toast')) {
          const r = t.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
          if (!r || r.height === 0) continue;
          f.toastAndLoading++;
          if (boxes.some((b) => meet(b, r))) f.toastOnLoading++;
        }
        // Overlays stand side by side in the app root: the one with the higher z-index is drawn over the other.
        const z = (e: Element) => Number(getComputedStyle(e).zIndex) || 0;
        const loadings = shown('ion-loading').filter((l) => l.querySelector('.loading-wrapper'));
        for (const a of shown('ion-alert')) {
          const title = a.querySelector('.alert-title')?.getBoundingClientRect();
          if (!title || title.height === 0) continue;
          f.alertAndLoading++;
          if (
            loadings.some(
              (l) => z(l) > z(a) && meet(l.querySelector('.loading-wrapper')!.getBoundingClientRect(), title),
            )
          )
            f.alertCovered++;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => page.evaluate(() => ({ ...(window as any).__frames }));
}

test.describe('overlays over overlays', () => {
  test('a binding answered at once: its toast never lands on the loading box that opens behind it', async ({
    page,
  }) => {
    const code = await holdLoadingCode(page);
    await signIn(page);
    await page.evaluate(() => (window as any).__dvNav.push('client-page'));
    const client = page.locator('page-client:not(.ion-page-hidden)');
    await expect(client.locator('.client-card')).toHaveCount(4);
    const frames = await watchFrames(page);
    await client.locator('.client-card', { hasText: '木语家具' }).click();
    await page.locator('ion-action-sheet button', { hasText: '同意绑定' }).click();
    await page.locator('ion-popover.binding-confirm .bc-action').click();
    const toast = page.locator('ion-toast', { hasText: '绑定木语家具成功' });
    await expect(toast).toBeVisible();
    // Only now does the indicator's code arrive, and its box opens under the toast.
    code.release();
    await expect.poll(async () => (await frames()).toastAndLoading).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/screens/toast-with-loading.png' });
    await expect(toast).toHaveCount(0);
    const seen = await frames();
    expect(seen.toastAndLoading).toBeGreaterThan(0);
    expect(seen.toastOnLoading).toBe(0);
  });

  test("a pull refused at once: the loading box that opens while its alert is up never covers the alert's title", async ({
    page,
    dev,
  }) => {
    const code = await holdLoadingCode(page);
    await signIn(page);
    await page.locator('page-home .tile[data-tile="已完成"]').click();
    const list = page.locator('finish-page ion-segment-content[id$="-11"]');
    await expect(list.locator('install-task-card')).toHaveCount(5);
    // The screen has slid in and the first page is drawn before the thumb pulls.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await dev.script({
      server: 'data',
      proc: 'Proc_app_Task_list_find',
      action: 'error',
      message: '查询过于频繁',
      times: 1,
    });
    const frames = await watchFrames(page);
    await pullToRefresh(page, list);
    const alert = page.locator('ion-alert', { hasText: '查询过于频繁' });
    await expect(alert).toBeVisible();
    code.release();
    await expect.poll(async () => (await frames()).alertAndLoading).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/screens/alert-with-loading.png' });
    // The alert's button answers a tap while the indicator is up.
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    const seen = await frames();
    expect(seen.alertAndLoading).toBeGreaterThan(0);
    expect(seen.alertCovered).toBe(0);
  });

  test('the appointment picker dims the task detail behind it', async ({ page, dev, request }) => {
    const [id] = await trim(request, 'install', 'advanced', 1);
    await signIn(page);
    await openTaskTab(page, 'install', 'advanced');
    await openDetail(page, dev, '预约', '12', id);
    await detail(page).locator('.act-book').click();
    const sheet = page.locator('ion-modal.dv-picker-sheet');
    await expect(sheet.locator('ion-picker')).toBeInViewport({ ratio: 1 });
    const dim = () =>
      sheet.evaluate((m) => Number(getComputedStyle(m.shadowRoot!.querySelector('ion-backdrop')!).opacity));
    await expect.poll(dim).toBeGreaterThanOrEqual(0.3);
    // The detail's header behind the sheet is drawn darker than without it.
    await shot(page, 'appointment-picker');
    await sheet.locator('.mp-cancel').click();
    await expect(sheet.locator('ion-picker')).toHaveCount(0);
  });
});
