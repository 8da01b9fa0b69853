import type { Page } from '@playwright/test';
import { test, expect, signIn, pressBack, CONTROL } from './fixtures';
import {
  PHOTOS,
  addPhotos,
  calls,
  detail,
  detailClosed,
  entries,
  lastSeq,
  openDetail,
  openTaskTab,
  trim,
} from './helpers/road';
import { pullToRefresh, settled, shot, toast } from './helpers/screen';

const finish = (page: Page) => page.locator('finish-page');
const subTab = (page: Page, id: string) => finish(page).locator(`ion-segment-content[id$="-${id}"]`);
const cards = (page: Page, id: string) => subTab(page, id).locator('install-task-card, other-task-card');
const finishDetail = (page: Page) => page.locator('ion-modal finish-detail-page');

async function finishedTasks(page: Page, category: string): Promise<any[]> {
  const all: any[] = await (await page.request.get(CONTROL + '/tasks?phone=13800138000')).json();
  return all.filter((t) => t.category === category && t.stage === 'done');
}

/** Opens 已完成任务 from its home tile. */
async function openFinished(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('page-home .tile[data-tile="已完成"]').click();
  await expect(finish(page).locator('ion-title')).toHaveText('已完成任务');
}

/** Scrolls a sub-tab's list to its end until the end line stands there. */
async function scrollToEnd(page: Page, id: string): Promise<void> {
  const content = subTab(page, id).locator('ion-content');
  await expect(async () => {
    await content.evaluate((el: any) => el.scrollToBottom(0));
    await expect(subTab(page, id).locator('.no-more')).toHaveText('~ 没有更多数据啦 ~', { timeout: 1500 });
  }).toPass({ timeout: 20_000 });
}

const LAYOUTS = {
  install: [
    'detail-header',
    'good-detail-card',
    'receive-detail-card',
    'pickup-detail-card',
    'install-dot-info',
    'abnormal-info',
    'install-sign-info',
    'check-info',
  ],
  measure: [
    'detail-header',
    'measure-good-detail-card',
    'address-detail-card',
    'install-dot-info',
    'abnormal-info',
    'install-sign-info',
  ],
  other: ['detail-header', 'install-dot-info', 'abnormal-info', 'install-sign-info'],
};

/** The cards the open finished detail shows, top to bottom. */
async function layout(page: Page): Promise<string[]> {
  return finishDetail(page)
    .locator('ion-content.detail-content > *')
    .evaluateAll((els) =>
      els.map((e) => e.tagName.toLowerCase()).filter((t) => t.includes('-') && !t.startsWith('ion-')),
    );
}

const pagesAsked = async (dev: any, proc: string, since: number) =>
  (await calls(dev, proc, since)).map(
    (r) => JSON.parse(String(entries(r).find((e) => e.pn === 'page_param')!.pv)).pageNum,
  );

test.describe('finished tasks', () => {
  test('安装 opens first and pages to its end; a detail closes with no reload', async ({ page, dev }) => {
    await signIn(page);
    const since = await lastSeq(dev);
    await openFinished(page);
    await expect(finish(page).locator('ion-segment-button')).toHaveText(['安装', '测量', '维修', '返货']);
    await expect(finish(page).locator('ion-segment-button.segment-button-checked')).toHaveText('安装');
    // Targets a thumb can hit: the back arrow and the sub-tabs.
    for (const target of [
      finish(page).getByRole('button', { name: '返回' }),
      finish(page).locator('ion-segment-button').first(),
    ]) {
      const box = (await target.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await expect(cards(page, '11')).toHaveCount(5);
    await expect(cards(page, '11').first().locator('.tc-icon')).toHaveAttribute('src', /install\.png/);
    await settled(page);
    await shot(page, 'finish-page');

    await scrollToEnd(page, '11');
    await expect(cards(page, '11')).toHaveCount(12);
    expect(await pagesAsked(dev, 'Proc_app_Task_list_find', since)).toEqual([1, 2, 3]);
    const [first] = await calls(dev, 'Proc_app_Task_list_find', since);
    expect(entries(first).map((e) => [e.pn, e.pv])).toEqual([
      ['phone', '13800138000'],
      ['returnMsg', ''],
      ['type', 6],
      ['page_param', '{"pageSize":5,"pageNum":1,"isCount":1}'],
      ['total_count', 0],
    ]);

    const [task] = await finishedTasks(page, 'install');
    // A double tap opens one detail.
    await cards(page, '11').first().locator('.tc-header').dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(finishDetail(page).locator('detail-header')).toContainText(task.waybillid);
    await expect(finishDetail(page).locator('check-info')).toContainText('核销类型：' + task.verificationType);
    await expect.poll(() => layout(page)).toEqual(LAYOUTS.install);
    await settled(page);
    await shot(page, 'finish-detail-install');
    const before = await lastSeq(dev);
    await finishDetail(page).locator('.detail-back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect((await dev.requests({ server: 'data' })).filter((r) => r.seq > before && r.proc)).toEqual([]);
    await expect(cards(page, '11')).toHaveCount(12);
  });

  test('维修: the wire, a first page of 3 without end, its detail layout; 测量 and 返货 layouts', async ({
    page,
    dev,
    request,
  }) => {
    await trim(request, 'fix', 'done', 3);
    await signIn(page);
    await openFinished(page);
    await expect(cards(page, '11')).toHaveCount(5);
    let since = await lastSeq(dev);
    await finish(page).locator('ion-segment-button', { hasText: '维修' }).click();
    await expect(cards(page, '13')).toHaveCount(3);
    await expect(cards(page, '13').first().locator('.tc-icon')).toHaveAttribute('src', /fix\.png/);
    const [wire] = await calls(dev, 'Proc_app_repairs_find', since);
    expect(entries(wire)).toEqual([
      { pn: 'phone', pv: '13800138000', pt: 'in' },
      { pn: 'error', pv: '', pt: 'out' },
      { pn: 'type', pv: 5, pt: 'in' },
      { pn: 'waybillType', pv: '维修', pt: 'in' },
      { pn: 'page_param', pv: '{"pageSize":5,"pageNum":1,"isCount":1}', pt: 'in' },
      { pn: 'total_count', pv: 0, pt: 'out' },
    ]);
    // A first page of 3 does not end the list; the end asks for page 2, which is empty. (On a short phone
    // the three cards overflow, so there is an end to scroll to.)
    await expect(subTab(page, '13').locator('.no-more')).toHaveCount(0);
    await expect(subTab(page, '13').locator('ion-infinite-scroll')).toHaveCount(1);
    await page.setViewportSize({ width: 390, height: 560 });
    await scrollToEnd(page, '13');
    await page.setViewportSize({ width: 390, height: 780 });
    expect(await pagesAsked(dev, 'Proc_app_repairs_find', since)).toEqual([1, 2]);

    const [fix] = await finishedTasks(page, 'fix');
    since = await lastSeq(dev);
    await cards(page, '13').filter({ hasText: fix.waybillid }).locator('.tc-header').click();
    const d = finishDetail(page);
    await expect(d.locator('address-detail-card')).toContainText(fix.receaddr);
    await expect.poll(() => layout(page)).toEqual(LAYOUTS.measure);
    await expect(d.locator('measure-good-detail-card')).toBeVisible();
    await expect
      .poll(async () => (await calls(dev, 'Proc_app_waybill_hxImage', since)).map((r) => entries(r)[3].pv))
      .toEqual(['签收图']);
    await settled(page);
    await shot(page, 'finish-detail-fix');
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(finish(page).locator('ion-segment-button.segment-button-checked')).toHaveText('维修');

    await finish(page).locator('ion-segment-button', { hasText: '测量' }).click();
    await expect(cards(page, '12')).toHaveCount(5);
    await finish(page).locator('ion-segment-button', { hasText: '返货' }).click();
    await expect(cards(page, '14')).toHaveCount(5);
    await cards(page, '14').first().locator('.tc-header').click();
    await expect.poll(() => layout(page)).toEqual(LAYOUTS.other);
    await expect(d.locator('install-sign-info img')).toHaveCount(2);
    await settled(page);
    await shot(page, 'finish-detail-back');
  });

  test('a task signed off in the browser heads 安装 with its photos', async ({ page, dev, request }) => {
    const [id] = await trim(request, 'install', 'sign', 1);
    await signIn(page);
    await openTaskTab(page, 'install', 'sign');
    await openDetail(page, dev, '签收', '14', id);
    await detail(page).locator('.act-sign').click();
    const form = page.locator('sign-resign-page');
    await addPhotos(page, form.locator('.task-photos upload-image'), [PHOTOS.red, PHOTOS.green]);
    const check = form.locator('.check-photos upload-image');
    if (await check.count()) await addPhotos(page, check, [PHOTOS.blue]);
    await form.locator('.submit').click();
    await toast(page, '签收成功！');
    await detailClosed(page);
    const signed = (await (await request.get(CONTROL + '/tasks?id=' + id)).json())[0];

    await openFinished(page);
    await expect(cards(page, '11').first()).toContainText(id);
    await cards(page, '11').first().locator('.tc-header').click();
    const d = finishDetail(page);
    await expect(d.locator('install-sign-info img')).toHaveCount(2);
    expect(
      await d.locator('install-sign-info img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(signed.images['签收图']);
    await expect(d.locator('install-sign-info')).toContainText('签收人：' + signed.signer);
    await expect(d.locator('install-dot-info .dot').last()).toContainText('签收');
  });

  test('a failed next page ends its loading mark and is asked for again; a refused pull alerts and keeps the cards', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await openFinished(page);
    await expect(cards(page, '11')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const since = await lastSeq(dev);
    await dev.script({ server: 'data', proc: 'Proc_app_Task_list_find', action: 'http500', times: 1 });
    const content = subTab(page, '11').locator('ion-content');
    await content.evaluate((el: any) => el.scrollToBottom(0));
    await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(subTab(page, '11').locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(cards(page, '11')).toHaveCount(5);
    await expect(async () => {
      await content.evaluate((el: any) => el.scrollToTop(0));
      await content.evaluate((el: any) => el.scrollToBottom(0));
      await expect(cards(page, '11')).toHaveCount(10, { timeout: 1500 });
    }).toPass({ timeout: 15_000 });
    expect((await pagesAsked(dev, 'Proc_app_Task_list_find', since)).slice(0, 2)).toEqual([2, 2]);

    await content.evaluate((el: any) => el.scrollToTop(0));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dev.script({
      server: 'data',
      proc: 'Proc_app_Task_list_find',
      action: 'error',
      message: '查询过于频繁',
      times: 1,
    });
    await pullToRefresh(page, subTab(page, '11'));
    await expect(page.locator('ion-alert')).toContainText('查询过于频繁');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(subTab(page, '11').locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(cards(page, '11')).toHaveCount(10);
  });

  test('a slow task row: every other card shows its data at once; only the cards that wait for it say so', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await openFinished(page);
    await expect(cards(page, '11')).toHaveCount(5);
    const [task] = await finishedTasks(page, 'install');
    await dev.script({ server: 'data', proc: 'Proc_app_Task_list_waybill', action: 'delay', ms: 4000, times: 1 });
    await cards(page, '11').filter({ hasText: task.waybillid }).locator('.tc-header').click();
    const d = finishDetail(page);
    const waiting = d.locator('detail-card-wait');
    // Goods, nodes, exception and sign-off are in while the task row is still on its way.
    await expect(d.locator('good-detail-card')).toBeVisible();
    await expect(d.locator('install-dot-info .dot').first()).toBeVisible();
    await expect(d.locator('abnormal-info')).toBeVisible();
    await expect(d.locator('install-sign-info')).toBeVisible();
    await expect(waiting.locator('.dc-header')).toHaveText(['任务信息', '收货信息', '提货信息', '核销信息']);
    await expect(waiting.first()).toContainText('加载中...');
    await shot(page, 'finish-detail-slow-row');
    // The row comes: the header and addresses fill, and nothing waits any more.
    await expect(d.locator('detail-header')).toContainText(task.waybillid, { timeout: 15_000 });
    await expect(waiting).toHaveCount(0);
    await expect.poll(() => layout(page)).toEqual(LAYOUTS.install);
  });

  test('a first page of 3 that fits the screen: scrolled to its end, it reaches page 2, then the end line', async ({
    page,
    dev,
    request,
  }) => {
    await trim(request, 'fix', 'done', 3);
    await signIn(page);
    await openFinished(page);
    await expect(cards(page, '11')).toHaveCount(5);
    const since = await lastSeq(dev);
    await finish(page).locator('ion-segment-button', { hasText: '维修' }).click();
    await expect(cards(page, '13')).toHaveCount(3);
    await expect(subTab(page, '13').locator('.no-more')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The three cards and the scroll mark fit the 390 × 780 screen.
    const content = subTab(page, '13').locator('ion-content');
    const lastCard = (await cards(page, '13').last().boundingBox())!;
    const box = (await content.boundingBox())!;
    expect(lastCard.y + lastCard.height).toBeLessThan(box.y + box.height);
    // The list is scrolled to its end, as the other lists here are (a mouse wheel over the sub-tab strip's
    // lists does not always reach their content in this browser).
    await scrollToEnd(page, '13');
    await expect(cards(page, '13')).toHaveCount(3);
    expect(await pagesAsked(dev, 'Proc_app_repairs_find', since)).toEqual([1, 2]);
    await settled(page);
    await shot(page, 'finish-list-short');
  });
});
