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
 * Drags a list down from near its top by `distance` px to start its pull-to-refresh, then lets go (after
 * `beforeRelease`, to look at the pulled list). Like a finger, it
 * keeps pulling a little further until the refresher has started: a busy page merges a quick drag's moves into
 * one, and the kit only reacts to the moves after the one that began the gesture. Started is what counts, not
 * the refresher's look at the end of the drag: a pull past its maximum refreshes at once, and a fast reply may
 * have ended that refresh before the finger lifts.
 */
export async function pullToRefresh(
  page: Page,
  area: Locator,
  { distance = 300, beforeRelease }: { distance?: number; beforeRelease?: () => Promise<void> } = {},
): Promise<void> {
  const refresher = area.locator('ion-refresher');
  await refresher.evaluate((el) => {
    (el as any).__pullStarted = false;
    el.addEventListener('ionStart', () => ((el as any).__pullStarted = true), { once: true });
  });
  const width = (await area.boundingBox())!.width;
  const { x, y } = await touchable(area, width / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 10; dy <= distance; dy += 10) await page.mouse.move(x, y + dy);
  let dy = distance;
  await expect
    .poll(async () => {
      if (await refresher.evaluate((el) => (el as any).__pullStarted)) return true;
      await page.mouse.move(x, y + ++dy);
      return false;
    })
    .toBe(true);
  await beforeRelease?.();
  await page.mouse.up();
}
