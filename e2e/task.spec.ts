import { Page } from '@playwright/test';
import { test, expect, signIn, pressBack, CONTROL } from './fixtures';
import { cards, detail, openTaskTab, storedPosition, subTab, taskState } from './helpers/road';
import { pullToRefresh, settled, shot } from './helpers/screen';

/** Signs in and opens 任务 on the position the home screen writes before it selects the tab. */
async function openTasks(page: Page, category = 'install', child = 'newTask'): Promise<void> {
  await signIn(page);
  await openTaskTab(page, category, child);
}

async function selectedSubTab(page: Page): Promise<string | null> {
  return page.locator('sub-tab-strip ion-segment-button.segment-button-checked').textContent();
}

test.describe('task tab', () => {
  test('shows install 新任务 cards from the stand-in and pages to the end', async ({ page, dev }) => {
    await openTasks(page);
    await expect(page.locator('task-overall ion-toolbar ion-segment-button')).toHaveText([
      '安装',
      '测量',
      '维修',
      '返货',
    ]);
    await expect(page.locator('sub-tab-strip ion-segment-button')).toHaveText(['新任务', '预约', '提货', '签收']);
    await expect(cards(page, '11')).toHaveCount(5);
    await expect(cards(page, '11').first()).toContainText('¥');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/task-tab.png' });

    // Scroll to the end until the end line stands there: 5 + 5 + 2 rows.
    const content = subTab(page, '11').locator('ion-content');
    await expect(async () => {
      await content.evaluate((el: any) => el.scrollToBottom(0));
      await expect(subTab(page, '11').locator('.no-more')).toHaveText('~ 没有更多数据啦 ~', { timeout: 1500 });
    }).toPass({ timeout: 15_000 });
    await expect(cards(page, '11')).toHaveCount(12);
    await expect(subTab(page, '11').locator('ion-infinite-scroll')).toHaveCount(0);
    await content.evaluate((el: any) => el.scrollToBottom(0));
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/task-list-end.png' });

    const pages = (await dev.requests({ proc: 'Proc_app_Task_list_find' }))
      .map((r) => JSON.parse(r.body).params)
      .filter((p: any[]) => p[2].pv === 1)
      .map((p: any[]) => JSON.parse(p[3].pv).pageNum);
    expect(pages).toEqual([1, 2, 3]);
  });

  test('switches category, starts it on 新任务, and a second tap on it slides back to 新任务', async ({ page }) => {
    await openTasks(page);
    await page.locator('task-overall ion-toolbar ion-segment-button', { hasText: '测量' }).click();
    await expect(page.locator('sub-tab-strip ion-segment-button')).toHaveText(['新任务', '预约', '结果上传']);
    await expect(cards(page, '21')).toHaveCount(3);
    await expect(cards(page, '21').first().locator('.tc-quantities')).toHaveCount(0);
    expect(await storedPosition(page)).toEqual(['measure', 'newTask']);

    await page.locator('sub-tab-strip ion-segment-button', { hasText: '结果上传' }).click();
    await expect(cards(page, '23')).toHaveCount(2);
    expect(await storedPosition(page)).toEqual(['measure', 'upload']);

    await page.locator('task-overall ion-toolbar ion-segment-button', { hasText: '测量' }).click();
    await expect.poll(() => selectedSubTab(page)).toBe('新任务');
    expect(await storedPosition(page)).toEqual(['measure', 'newTask']);
  });

  test('opens on the stored sub-state by stepping through the ones before it', async ({ page }) => {
    await openTasks(page, 'install', 'sign');
    await expect.poll(() => selectedSubTab(page)).toBe('签收');
    await expect(cards(page, '14')).toHaveCount(2);
    await expect(cards(page, '14').first()).toContainText('AZ');
    expect(await storedPosition(page)).toEqual(['install', 'sign']);
  });

  test('walks a task from 新任务 through 预约 to 提货', async ({ page, dev }) => {
    // Leave one new task, so that accepting it empties the list.
    const trim = await page.request.post(CONTROL + '/tasks/trim', {
      data: { category: 'install', stage: 'newTask', keep: 1 },
    });
    const [id] = (await trim.json()).kept as string[];
    await openTasks(page);
    await expect(cards(page, '11')).toHaveCount(1);

    await cards(page, '11').first().locator('.tc-header').click();
    await expect(detail(page).locator('detail-header')).toContainText(id);
    await expect(detail(page).locator('.footer-row ion-button')).toHaveText(['拒接任务', '受理任务']);
    await expect(detail(page).locator('receive-detail-card')).toContainText('收货人');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/task-detail.png' });

    await detail(page).locator('.act-accept').click();
    await expect(page.locator('ion-toast').filter({ hasText: '接单成功！' })).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The emptied list hands over to 预约, which reloads and shows the accepted task.
    await expect(cards(page, '11')).toHaveCount(0);
    await expect.poll(() => selectedSubTab(page)).toBe('预约');
    await expect(cards(page, '12').filter({ hasText: id })).toHaveCount(1);
    await expect(cards(page, '12')).toHaveCount(4);
    expect(await storedPosition(page)).toEqual(['install', 'advanced']);
    expect((await taskState(page.request, id)).stage).toBe('advanced');

    // Book it with the picker.
    await cards(page, '12').filter({ hasText: id }).locator('.tc-header').click();
    await expect(detail(page).locator('.footer-row ion-button')).toHaveText(['异常登记', '预约']);
    await detail(page).locator('.act-book').click();
    const picker = page.locator('ion-modal.dv-picker-sheet');
    await expect(picker.locator('ion-picker-column')).toHaveCount(3);
    await expect(picker.locator('ion-picker')).toBeInViewport({ ratio: 1 });
    await expect(picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option').first()).toHaveText(
      `${new Date().getDate()} 日`,
    );
    await shot(page, 'task-appointment-picker', { clear: true });
    await picker.locator('.mp-done').click();
    await expect(page.locator('ion-toast').filter({ hasText: '预约成功！' })).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const booked = await taskState(page.request, id);
    expect(booked.stage).toBe('pickup');
    const now = new Date();
    expect(booked.subscribeTime).toBe(`${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`);
    expect(['上午', '下午', '晚上']).toContain(booked.timeInterval);
    await expect(cards(page, '12')).toHaveCount(3);

    // 提货 was marked for reloading: it shows the booked task; confirm the pick-up.
    await page.locator('sub-tab-strip ion-segment-button', { hasText: '提货' }).click();
    await expect(cards(page, '13').filter({ hasText: id })).toHaveCount(1);
    await cards(page, '13').filter({ hasText: id }).locator('.tc-header').click();
    await expect(detail(page).locator('.footer-row ion-button')).toHaveText(['异常登记', '确认提货', '二次预约']);
    await detail(page).locator('.act-pickup').click();
    await expect(page.locator('ion-toast').filter({ hasText: '提货成功！' })).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await taskState(page.request, id)).stage).toBe('sign');
    await expect(cards(page, '13').filter({ hasText: id })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('is_install_sign_refresh_data'))).toBe('"YES"');

    const accept = (await dev.requests({ proc: 'Proc_app_task_Accept' })).map((r) =>
      JSON.parse(r.body).params.map((p: any) => p.pn),
    );
    expect(accept).toEqual([['phone', 'returnMsg', 'type', 'waybillid', 'Reason']]);
  });

  test('refuses a task with a reason from the dictionary', async ({ page, dev }) => {
    await openTasks(page);
    await expect(cards(page, '11')).toHaveCount(5);
    const id = (await cards(page, '11').first().locator('.tc-id').textContent())!.trim();
    await cards(page, '11').first().locator('.tc-header').click();
    await detail(page).locator('.act-refuse').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('请选择拒单原因');
    await expect(sheet.locator('button')).toHaveText([
      '时间冲突，无法按时上门',
      '距离太远',
      '服务类型不熟悉',
      '货物信息不全',
      '其他原因',
      '取消操作',
    ]);
    await sheet.locator('button', { hasText: '距离太远' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: '拒单成功！' })).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cards(page, '11').filter({ hasText: id })).toHaveCount(0);
    const [refusal] = await dev.requests({ proc: 'Proc_app_task_Accept' });
    expect(
      JSON.parse(refusal.body)
        .params.slice(2)
        .map((p: any) => p.pv),
    ).toEqual([2, id, '距离太远']);
    expect((await taskState(page.request, id)).stage).toBe('refused');
  });

  test('the back button closes the picker, then the detail, and the list does not reload', async ({ page, dev }) => {
    await openTasks(page, 'install', 'advanced');
    await expect(cards(page, '12')).toHaveCount(3);
    await cards(page, '12').first().locator('.tc-header').click();
    await detail(page).locator('.act-book').click();
    await expect(page.locator('ion-modal.dv-picker-sheet ion-picker')).toBeVisible();
    const before = (await dev.requests({ server: 'data' })).length;
    await pressBack(page);
    await expect(page.locator('ion-modal.dv-picker-sheet ion-picker')).toBeHidden();
    await expect(detail(page)).toBeVisible();
    // The picker opens again after being closed that way.
    await detail(page).locator('.act-book').click();
    await expect(page.locator('ion-modal.dv-picker-sheet ion-picker')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-modal.dv-picker-sheet ion-picker')).toBeHidden();
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect((await dev.requests({ server: 'data' })).length).toBe(before);
    expect(await dev.requests({ proc: 'Proc_app_subscribeTime' })).toHaveLength(0);
  });

  test('the network alert during a pull-to-refresh stops the refresher', async ({ page, dev }) => {
    await openTasks(page);
    await expect(cards(page, '11')).toHaveCount(5);
    await dev.script({ server: 'data', proc: 'Proc_app_Task_list_find', action: 'http500', times: 1 });
    // The loading indicator of the first page closes 600 ms after it; the pull starts once it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const refresher = subTab(page, '11').locator('ion-refresher');
    await pullToRefresh(page, subTab(page, '11'));
    await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/task-list-network-alert.png' });
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(cards(page, '11')).toHaveCount(5);
    expect((await dev.requests({ proc: 'Proc_app_Task_list_find' })).length).toBeGreaterThanOrEqual(2);
  });
});
