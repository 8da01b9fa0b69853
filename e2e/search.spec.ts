import { Page } from '@playwright/test';
import { test, expect, signIn, CONTROL, SEED } from './fixtures';
import { shot } from './helpers/screen';

const screen = (page: Page) => page.locator('search-page');
const field = (page: Page) => screen(page).locator('ion-searchbar input');
const cards = (page: Page) => screen(page).locator('.result-card');

/** The seeded technician's tasks that the search covers (open and finished). */
async function searchable(page: Page): Promise<any[]> {
  const tasks: any[] = await (await page.request.get(CONTROL + '/tasks?phone=' + SEED.phone)).json();
  return tasks.filter((t) => t.stage !== 'refused');
}

/** Types the term key by key and taps "搜索". */
async function search(page: Page, term: string): Promise<void> {
  // The loading indicator of the previous search covers the field until it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await field(page).fill('');
  await field(page).pressSequentially(term);
  await screen(page).locator('.search-btn').click();
}

test.describe('task search', () => {
  test('by number, name and phone from the task tab, with the history, its clearing and Enter doing nothing', async ({
    page,
    dev,
  }) => {
    const tasks = await searchable(page);
    const target = tasks.find((t) => t.category === 'measure')!;
    await signIn(page);
    await page.locator('ion-tab-button[tab="task"]').click();
    await page.locator('task-overall .search-btn').click();
    await expect(screen(page).locator('.history-head')).toContainText('搜索历史');
    await expect(screen(page).locator('.history-row')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeHidden();

    // Enter searches nothing; only the button does.
    await field(page).pressSequentially(target.waybillid);
    await field(page).press('Enter');
    expect(await dev.requests({ proc: 'Proc_app_order_task_find' })).toHaveLength(0);
    await screen(page).locator('.search-btn').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('任务号：' + target.waybillid);
    await expect(cards(page).first()).toContainText('¥ ' + target.fixcost);
    await expect(cards(page).first()).toContainText('收货人：' + target.receiver);
    await shot(page, 'search-results', { clear: true });

    // A part of a number finds every task whose number holds it.
    await search(page, 'AZ');
    await expect(cards(page)).toHaveCount(tasks.filter((t) => t.waybillid.includes('AZ')).length);

    const byName = tasks.filter((t) => t.receiver === target.receiver).length;
    await search(page, target.receiver);
    await expect(cards(page)).toHaveCount(byName);
    const byPhone = tasks.filter((t) => t.receivetel === target.receivetel).length;
    await search(page, target.receivetel);
    await expect(cards(page)).toHaveCount(byPhone);
    const sent = (await dev.requests({ proc: 'Proc_app_order_task_find' })).map((r) =>
      JSON.parse(r.body)
        .params.slice(2)
        .map((p: any) => p.pv),
    );
    expect(sent).toEqual([
      [target.waybillid, '', ''],
      ['AZ', '', ''],
      ['', target.receiver, ''],
      ['', '', target.receivetel],
    ]);

    // Nothing found: the sad face and the history, newest first; a row searches again.
    await search(page, '查无此人');
    await expect(screen(page).getByText('没有找到匹配的结果')).toBeVisible();
    await expect(screen(page).locator('.history-row')).toHaveText([
      /^1\.\s+查无此人$/,
      new RegExp('^2\\.\\s+' + target.receivetel + '$'),
      new RegExp('^3\\.\\s+' + target.receiver + '$'),
      /^4\.\s+AZ$/,
      new RegExp('^5\\.\\s+' + target.waybillid + '$'),
    ]);
    await shot(page, 'search-nothing-found', { clear: true });
    await screen(page).locator('.history-row').nth(2).click();
    await expect(cards(page)).toHaveCount(byName);
    await expect(field(page)).toHaveValue(target.receiver);

    // The history outlives the screen, capped at ten when shown; clearing asks first.
    await screen(page).locator('ion-back-button').click();
    await page.locator('task-overall .search-btn').click();
    await expect(screen(page).locator('.history-row')).toHaveCount(5);
    await shot(page, 'search-history', { clear: true });
    await screen(page).locator('.clear-btn').click();
    await expect(page.locator('ion-alert')).toContainText('确定删除历史搜索记录？');
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen(page).locator('.history-row')).toHaveCount(5);
    await screen(page).locator('.clear-btn').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(screen(page).locator('.history-row')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('searchHistoryList'))).toBeNull();
  });

  test('from the home pill: a failed search keeps the term in the history and shows the network alert', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await page.locator('page-home .search').click();
    await dev.script({ proc: 'Proc_app_order_task_find', action: 'http500', times: 1 });
    await search(page, 'AZ1');
    await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
    await page.locator('ion-alert button').click();
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).getByText('没有找到匹配的结果')).toHaveCount(0);
    expect(JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('searchHistoryList')))!))).toEqual([
      'AZ1',
    ]);
  });
});
