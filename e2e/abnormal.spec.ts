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

const list = (page: Page) => page.locator('abnormal-page');
const cards = (page: Page) => list(page).locator('abnormal-order-card');
const card = (page: Page, dataid: string | number) => cards(page).filter({ hasText: '异常编号：' + dataid });
const filter = (page: Page, label: string) => list(page).locator('.filter', { hasText: label });
const selected = (page: Page) => list(page).locator('.filter.selected');
const detailPage = (page: Page) => page.locator('abnormal-detail-page');

/** Opens 异常件 from its home tile. */
async function openExceptions(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('page-home .tile[data-tile="异常"]').click();
  await expect(list(page).locator('ion-title')).toHaveText('异常件');
}

test.describe('exceptions', () => {
  test('an exception registered with two photos waits under 待处理, and once handled shows its steps', async ({
    page,
    dev,
    request,
  }) => {
    const [id] = await trim(request, 'install', 'advanced', 1);
    await signIn(page);
    await openTaskTab(page, 'install', 'advanced');
    await openDetail(page, dev, '预约', '12', id);
    await detail(page).locator('.act-abnormal').click();
    const form = page.locator('abnormal-resign-page');
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet button').filter({ hasText: '货物缺件' }).click();
    await form.locator('.abnormal-number input').fill('3');
    await form.locator('.abnormal-describe textarea').fill('少三颗床板螺丝');
    await addPhotos(page, form.locator('upload-image'), [PHOTOS.yellow, PHOTOS.red]);
    await form.locator('.submit').click();
    await toast(page, '提交成功!');
    await detailClosed(page);
    const [registered] = await (await request.get(CONTROL + '/exceptions')).json();
    const photos = String(registered.abnormalImageAddress).split(',');
    expect(photos).toHaveLength(2);

    let since = await lastSeq(dev);
    await openExceptions(page);
    await expect(selected(page)).toHaveText('待处理');
    const back = list(page).getByRole('button', { name: '返回' });
    const box = (await back.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    // Newest first: the one just registered heads the list.
    await expect(cards(page).first()).toContainText('异常编号：' + registered.dataid);
    await expect(cards(page).first()).toContainText('任务号：' + id);
    await expect(cards(page).first()).toContainText('异常件数：3 件');
    await expect(cards(page).first().locator('.ab-state')).toHaveText('未处理');
    const [first] = await calls(dev, 'Proc_app_abnormal_nlist', since);
    expect(entries(first).slice(2)).toEqual([
      { pn: 'type', pv: 1, pt: 'in' },
      { pn: 'dataID', pv: 1, pt: 'in' },
    ]);
    await settled(page);
    await shot(page, 'abnormal-page');

    const handled = await request.post(CONTROL + '/exceptions/handle', {
      data: { dataid: registered.dataid, state: '已处理', HandleMan: '李主管', ResultS: '仓库已补发螺丝' },
    });
    expect(handled.ok()).toBe(true);
    await filter(page, '已处理').click();
    await expect(selected(page)).toHaveText('已处理');
    await expect(card(page, registered.dataid).locator('.ab-state')).toHaveText('已处理');
    since = await lastSeq(dev);
    await card(page, registered.dataid).locator('.ab-body').click();
    const d = detailPage(page);
    await expect(d.locator('ion-title')).toHaveText('异常详情');
    await expect(d.locator('abnormal-order-card')).toContainText('异常编号：' + registered.dataid);
    await expect(d.locator('abnormal-images img')).toHaveCount(2);
    expect(
      await d.locator('abnormal-images img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(photos);
    await expect(d.locator('deal-result')).toContainText('仓库已补发螺丝');
    const steps = d.locator('deal-dot-card .dot');
    await expect(steps).toHaveCount(2);
    await expect(steps.nth(0)).toHaveText('反馈时间：' + registered.abnormalTime.slice(0, 19));
    await expect(steps.nth(1)).toHaveText(/^处理时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0（李主管）$/);
    const [deal] = await calls(dev, 'Proc_app_abnormal_process', since);
    expect(entries(deal)[2]).toEqual({ pn: 'DataID', pv: registered.dataid, pt: 'in' });
    await expect(d.locator('abnormal-images img').first()).toHaveJSProperty('complete', true);
    await settled(page);
    await shot(page, 'abnormal-detail-page');

    // Back on the list: 待处理 again, loaded anew.
    since = await lastSeq(dev);
    await pressBack(page);
    await expect(detailPage(page)).toHaveCount(0);
    await expect(selected(page)).toHaveText('待处理');
    await expect
      .poll(async () => (await calls(dev, 'Proc_app_abnormal_nlist', since)).map((r) => entries(r)[2].pv))
      .toEqual([1]);
    await expect(card(page, registered.dataid)).toHaveCount(0);
  });

  test('a seeded handled exception with a number id and no photos; one with an empty handling time', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await openExceptions(page);
    await filter(page, '全部').click();
    await expect(selected(page)).toHaveText('全部');
    await expect(cards(page)).toHaveCount(7);
    const since = await lastSeq(dev);
    await card(page, 50007).locator('.ab-body').click();
    const d = detailPage(page);
    await expect(d.locator('deal-dot-card .dot')).toHaveCount(2);
    await expect(d.locator('deal-dot-card .dot').nth(1)).toContainText('（赵经理）');
    await expect(d.locator('abnormal-images')).toHaveCount(0);
    await expect(d.locator('deal-result')).toHaveText(/已重新预约测量/);
    const [deal] = await calls(dev, 'Proc_app_abnormal_process', since);
    expect(entries(deal)[2]).toEqual({ pn: 'DataID', pv: 50007, pt: 'in' });
    await pressBack(page);
    await expect(selected(page)).toHaveText('待处理');

    await filter(page, '已处理').click();
    await card(page, 'YC20250006').locator('.ab-body').click();
    await expect(d.locator('deal-dot-card .dot')).toHaveCount(1);
    await expect(d.locator('abnormal-images img')).toHaveCount(1);
    await expect(d.locator('deal-result')).toHaveCount(0);
  });

  test('a double tap pushes one detail; a detail whose list comes back malformed shows the network alert and stays empty', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await openExceptions(page);
    await expect(cards(page)).toHaveCount(2);
    await card(page, 50001).locator('.ab-body').dblclick();
    await expect(detailPage(page).locator('abnormal-order-card')).toContainText('异常编号：50001');
    await expect(detailPage(page)).toHaveCount(1);
    await pressBack(page);
    await expect(detailPage(page)).toHaveCount(0);
    await expect(list(page).locator('ion-title')).toBeVisible();

    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dev.script({ server: 'data', proc: 'Proc_app_abnormal_nlist', action: 'malformed', times: 1 });
    await card(page, 50001).locator('.ab-body').click();
    await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    const d = detailPage(page);
    await expect(d.locator('abnormal-order-card .ab-line').first()).toHaveText('异常编号：');
    await expect(d.locator('deal-dot-card .dot')).toHaveText(['反馈时间：无数据']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a pull answered with HTTP 500 keeps the cards and stops the indicator', async ({ page, dev }) => {
    await signIn(page);
    await openExceptions(page);
    await filter(page, '处理中').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dev.script({ server: 'data', proc: 'Proc_app_abnormal_nlist', action: 'http500', times: 1 });
    await pullToRefresh(page, list(page).locator('ion-content'));
    await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
    await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(selected(page)).toHaveText('处理中');
  });

  test('a delayed filter reply arriving last does not replace the later filter', async ({ page, dev }) => {
    await signIn(page);
    await openExceptions(page);
    await expect(cards(page)).toHaveCount(2);
    await dev.script({ server: 'data', proc: 'Proc_app_abnormal_nlist', action: 'delay', ms: 2500, times: 1 });
    const since = await lastSeq(dev);
    const delayed = page.waitForResponse((r) => {
      const body = r.request().postData() ?? '';
      return body.includes('Proc_app_abnormal_nlist') && body.includes('{"pn":"type","pv":2,');
    });
    await filter(page, '处理中').click();
    await filter(page, '已处理').click();
    await expect(selected(page)).toHaveText('已处理');
    await expect(cards(page)).toHaveCount(3);
    // The delayed 处理中 reply arrives last and changes nothing.
    await delayed;
    expect((await calls(dev, 'Proc_app_abnormal_nlist', since)).map((r) => entries(r)[2].pv)).toEqual([2, 3]);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.ab-state')).toHaveText(['已处理', '已处理', '已处理']);
  });
});
