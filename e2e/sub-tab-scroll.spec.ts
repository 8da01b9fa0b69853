import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { openTaskTab } from './helpers/road';

/** The screens that hold a sub-tab strip: how to open each, and its first and last sub-tab. */
const SCREENS = [
  {
    name: '已完成任务',
    host: 'finish-page',
    open: async (page: Page) => {
      await page.locator('ion-tab-button[tab="home"]').click();
      await page.locator('page-home .tile[data-tile="已完成"]').click();
    },
    first: '11',
    last: '14',
  },
  {
    name: 'the task tab',
    host: 'task-overall',
    open: (page: Page) => openTaskTab(page, 'install', 'newTask'),
    first: '11',
    last: '14',
  },
];

const content = (page: Page, host: string, id: string) => page.locator(`${host} ion-segment-content[id$="-${id}"]`);
const scrollTop = (list: Locator) =>
  list.evaluate(async (el: any) => (await el.getScrollElement()).scrollTop as number);

/** A thumb's quick swipe up the middle of `area`, as the touch screen reports it. */
async function swipeUp(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.7;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - i * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function wheelUp(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
}

const INPUTS = [
  { how: 'a touch swipe', act: swipeUp },
  { how: 'a mouse wheel', act: wheelUp },
];

for (const viewport of [
  { width: 390, height: 780 },
  { width: 360, height: 640 },
]) {
  test.describe(`a list in a sub-tab strip at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    for (const s of SCREENS) {
      for (const { how, act } of INPUTS) {
        test(`${s.name}: ${how} right after its sub-tab slides in scrolls it`, async ({ page }) => {
          await page.clock.install();
          await signIn(page);
          await s.open(page);
          const strip = page.locator(`${s.host} sub-tab-strip`);
          const view = strip.locator('ion-segment-view');
          const list = content(page, s.host, s.first).locator('ion-content');
          await expect(list.locator('install-task-card').first()).toBeVisible();
          await strip.locator('ion-segment-button').last().click();
          await expect(content(page, s.host, s.last).locator('ion-content')).toBeAttached();
          await expect
            .poll(() => view.evaluate((el) => el.classList.contains('segment-view-scroll-disabled')))
            .toBe(false);

          // The kit holds the view as sliding for a while after the slide ends; the clock keeps it there.
          await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
          const back = (await strip.locator('ion-segment-button').first().boundingBox())!;
          await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
          await page.clock.runFor(50);
          await expect.poll(() => view.evaluate((el) => el.scrollLeft)).toBe(0);
          expect(await view.evaluate((el) => el.classList.contains('segment-view-scroll-disabled'))).toBe(true);
          await expect(content(page, s.host, s.first)).not.toHaveAttribute('inert');

          expect(await scrollTop(list)).toBe(0);
          await act(page, list);
          await expect.poll(() => scrollTop(list)).toBeGreaterThan(0);
          await page.clock.resume();
        });
      }
    }
  });
}
