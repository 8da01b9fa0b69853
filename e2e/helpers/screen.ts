import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The shown screen as a person waits for it: settled, still, touchable; and its screenshots and toasts. */

/** No toast or loading indicator covers the screen. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-toast, ion-loading')).toHaveCount(0);
}

/** Nothing moves any more: no screen still entering, every transition and overlay animation ended, then two frames drawn. */
export async function still(page: Page): Promise<void> {
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || (a.effect as KeyframeEffect)?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * A screenshot at test-results/<name>.png (a name without a folder goes to screens/) once the screen is still;
 * with `clear`, once toasts and loading indicators have gone too.
 */
export async function shot(page: Page, name: string, { clear = false } = {}): Promise<void> {
  if (clear) await settled(page);
  await still(page);
  await page.screenshot({ path: `test-results/${name.includes('/') ? name : 'screens/' + name}.png` });
}

/** A toast with this text shows. */
export async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text })).toHaveCount(1);
}

/**
 * Waits until a finger put on `area` at (dx, dy) from its top left would land on it: nothing lies over that
 * point, it takes touches (a sub-tab view takes none while it slides, nor for a moment after) and it has not
 * moved over two frames.
 */
export async function touchable(area: Locator, dx: number, dy: number): Promise<{ x: number; y: number }> {
  let at = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        const hit = await area.evaluate(
          async (el, [ox, oy]) => {
            const frame = () => new Promise((r) => requestAnimationFrame(r));
            const before = el.getBoundingClientRect();
            await frame();
            await frame();
            const box = el.getBoundingClientRect();
            const x = box.left + ox;
            const y = box.top + oy;
            const target = document.elementFromPoint(x, y);
            const still = box.left === before.left && box.top === before.top;
            return { x, y, lands: still && !!target && el.contains(target) };
          },
          [dx, dy] as const,
        );
        at = { x: hit.x, y: hit.y };
        return hit.lands;
      },
      { message: 'a touch there lands on the area' },
    )
    .toBe(true);
  return at;
}

/**
 * Pulls a list down from near its top as a finger does: until the refresher says it will refresh on release
 * (or has begun to), at most `distance` px and then a pixel at a time, and lets go (after `beforeRelease`, to
 * look at the pulled list). Going on past that point would be a second pull: past the list's pull maximum the
 * refresher refreshes during the drag, and once a quick reply has ended that refresh it starts another.
 * A busy page merges a quick drag's moves into one, which the kit does not act on, hence the pixel steps.
 */
export async function pullToRefresh(
  page: Page,
  area: Locator,
  { distance = 300, beforeRelease }: { distance?: number; beforeRelease?: () => Promise<void> } = {},
): Promise<void> {
  const refresher = area.locator('ion-refresher');
  await refresher.evaluate((el) => {
    const seen = ((el as any).__pullReady = { ready: false });
    const look = () => {
      if (/refresher-(ready|refreshing)/.test(el.className)) seen.ready = true;
    };
    new MutationObserver(look).observe(el, { attributes: true, attributeFilter: ['class'] });
  });
  const ready = () => refresher.evaluate((el) => (el as any).__pullReady.ready as boolean);
  const width = (await area.boundingBox())!.width;
  const { x, y } = await touchable(area, width / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  let dy = 0;
  while (dy < distance && !(await ready())) await page.mouse.move(x, y + (dy += 10));
  await expect
    .poll(async () => {
      if (await ready()) return true;
      await page.mouse.move(x, y + ++dy);
      return false;
    })
    .toBe(true);
  await beforeRelease?.();
  // A finger's drag is no tap; a mouse's, let go over where it was pressed, clicks there (a card would open).
  await page.evaluate(() => {
    const w = window as any;
    w.__dragIsNoTap = (e: Event) => (e.stopPropagation(), e.preventDefault());
    addEventListener('click', w.__dragIsNoTap, { capture: true, once: true });
  });
  await page.mouse.up();
  await page.evaluate(() => removeEventListener('click', (window as any).__dragIsNoTap, { capture: true }));
}
