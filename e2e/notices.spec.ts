import { Page } from '@playwright/test';
import { test, expect, signIn, CONTROL } from './fixtures';
import { pullToRefresh, shot } from './helpers/screen';

const list = (page: Page) => page.locator('notice-page');
const titles = (page: Page) => list(page).locator('.notice-title');
const endLine = (page: Page) => list(page).locator('.no-more');

/** The notice centre, from the home screen's bell. */
async function openNotices(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('page-home .bell').click();
  await expect(list(page).locator('ion-title')).toHaveText('通知中心');
}

/** Scrolls to the bottom of the list, where the infinite scroll fires, until `count` notices show. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(async () => {
    await list(page)
      .locator('ion-content')
      .evaluate((c: any) => c.scrollToBottom(0));
    await expect(titles(page)).toHaveCount(count, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

test.describe('notice centre', () => {
  test('12 notices page to the end; a notice with markup shows it literally; back shows page 1 again', async ({
    page,
    dev,
  }) => {
    await openNotices(page);
    await expect(titles(page)).toHaveCount(5);
    await expect(endLine(page)).toHaveCount(0);
    await shot(page, 'notices', { clear: true });

    await scrollUntil(page, 10);
    await scrollUntil(page, 12);
    await expect(endLine(page)).toHaveText('~ 没有更多数据啦 ~');
    const pages = (await dev.requests({ proc: 'Proc_app_quvo_msg_find' })).map(
      (r) => JSON.parse(JSON.parse(r.body).params.find((p: any) => p.pn === 'page_param').pv).pageNum,
    );
    expect(pages).toEqual([1, 2, 3]);

    // The third notice holds markup in its full text.
    await list(page).locator('.notice-card').nth(2).locator('.notice-more').click();
    const detail = page.locator('notice-detail-page');
    await expect(detail.locator('ion-title')).toHaveText('通知详情');
    await expect(detail.locator('.notice-detail')).toContainText('<b>柜体与墙面间隙不得超过5mm</b>');
    await expect(detail.locator('.notice-detail')).toContainText('<script>alert("x")</script>');
    await expect(detail.locator('.notice-detail b, .notice-detail script')).toHaveCount(0);
    await shot(page, 'notice-detail', { clear: true });

    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    await expect(titles(page)).toHaveCount(5);
    await expect(endLine(page)).toHaveCount(0);
  });

  test('a failed next page leaves the list as it was, and the end of the list asks for it again', async ({
    page,
    dev,
  }) => {
    await openNotices(page);
    await expect(titles(page)).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dev.script({ proc: 'Proc_app_quvo_msg_find', action: 'http500', times: 1 });
    await list(page)
      .locator('ion-content')
      .evaluate((c: any) => c.scrollToBottom(0));
    await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
    await page.locator('ion-alert button').click();
    await expect(titles(page)).toHaveCount(5);
    await list(page)
      .locator('ion-content')
      .evaluate((c: any) => c.scrollToTop(0));
    await scrollUntil(page, 10);
    const pages = (await dev.requests({ proc: 'Proc_app_quvo_msg_find' })).map(
      (r) => JSON.parse(JSON.parse(r.body).params.find((p: any) => p.pn === 'page_param').pv).pageNum,
    );
    expect(pages).toEqual([1, 2, 2]);
  });

  test('three notices: no end line at first; a pull shows it', async ({ page }) => {
    await page.request.post(CONTROL + '/notices', { data: { count: 3 } });
    await openNotices(page);
    await expect(titles(page)).toHaveCount(3);
    await expect(endLine(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pullToRefresh(page, list(page).locator('ion-content'), { distance: 240 });
    await expect(endLine(page)).toHaveText('~ 没有更多数据啦 ~');
    await expect(titles(page)).toHaveCount(3);
  });
});
