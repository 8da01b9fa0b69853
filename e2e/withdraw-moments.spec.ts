import type { Page } from '@playwright/test';
import { test, expect, signIn, pressBack, CONTROL } from './fixtures';
import { calls, lastSeq } from './helpers/road';
import { shot, toast } from './helpers/screen';

// The withdrawal lists as a hurried technician meets them: a box changed right after "申请提现", a back
// press while it waits, a list reply that also carries an error, an amount the server sent as no number.

const shownIn = (page: Page, tag: string) => page.locator(`ion-tab:not(.tab-hidden) ${tag}:not(.ion-page-hidden)`);
const list = (page: Page) => shownIn(page, 'page-withdraw');
const taskList = (page: Page) => shownIn(page, 'page-withdraw-detail');
const ensure = (page: Page) => shownIn(page, 'page-withdraw-ensure');
const boxes = (scope: ReturnType<typeof list>) => scope.locator('.withdraw-card ion-checkbox');

interface LedgerItem {
  dataID: number;
  waybillid: string;
  gsNumber: string;
  money: string;
}

async function items(page: Page, gsNumber: string): Promise<LedgerItem[]> {
  const ledger = await (await page.request.get(CONTROL + '/withdrawals')).json();
  return (ledger.items as LedgerItem[]).filter((i) => i.gsNumber === gsNumber);
}

async function type(page: Page, digits: string): Promise<void> {
  for (const d of digits)
    await ensure(page)
      .locator('.nk-key')
      .filter({ hasText: new RegExp('^' + d + '$') })
      .click();
}

/** The home tab's stack, bottom to top, by element. */
const homeStack = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-tab[tab="home"] ion-nav > .ion-page')).map((el) =>
      el.tagName.toLowerCase(),
    ),
  );

test.describe('withdrawal lists at the wrong moment', () => {
  test('a box unchecked right after "申请提现" changes nothing: the confirmation shows the sum of exactly what its save sends', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await page.locator('page-home .tile[data-tile="提现申请"]').click();
    await expect(boxes(list(page))).toHaveCount(3);
    await boxes(list(page)).nth(0).click();
    await boxes(list(page)).nth(1).click();
    await expect(list(page).locator('.total')).toHaveText('合计: 570 元');
    await dev.script({ server: 'data', proc: 'proc_app_quvo_account_find', action: 'delay', ms: 1500, times: 1 });
    const since = await lastSeq(dev);
    await list(page).locator('.apply-btn').click();
    // The thumb is faster than the reply: the second company and "全选" are tapped at once.
    await boxes(list(page)).nth(1).click({ force: true });
    await list(page).locator('ion-checkbox.all-check').click({ force: true });
    await expect(list(page).locator('.total')).toHaveText('合计: 570 元');
    await expect(boxes(list(page)).nth(1)).toHaveClass(/checkbox-checked/);
    await page.screenshot({ path: 'test-results/screens/withdraw-moments-applying.png' });
    await expect(ensure(page).locator('.money-row')).toContainText('提现金额：570元');
    await expect(ensure(page).locator('ion-select')).toContainText('工商银行(*3445)');
    await shot(page, 'withdraw-moments-ensure');
    const [detail] = await calls(dev, 'Proc_app_ApplyCash_detail_find', since);
    expect(JSON.parse(detail.body).params[2].pv).toBe('GS1001,GS2001');
    const ids = [...(await items(page, 'GS1001')), ...(await items(page, 'GS2001'))]
      .map((i) => String(i.dataID))
      .sort();
    await type(page, '123456');
    await toast(page, '提现成功！');
    const [save] = await calls(dev, 'Proc_app_ApplyCash_Save', since);
    const sent = JSON.parse(save.body).params;
    expect([sent[2].pv, String(sent[3].pv).split(',').sort()]).toEqual(['GS1001,GS2001', ids]);
    await expect(boxes(list(page))).toHaveCount(1);
  });

  for (const where of ['company list', 'task list'] as const) {
    test(`a back press while the ${where}'s "申请提现" waits opens no confirmation anywhere`, async ({ page, dev }) => {
      await signIn(page);
      await page.locator('page-home .tile[data-tile="提现申请"]').click();
      await expect(boxes(list(page))).toHaveCount(3);
      const from = where === 'company list' ? list(page) : taskList(page);
      if (where === 'task list') {
        await list(page).locator('.card-text').nth(2).click();
        await expect(boxes(taskList(page))).toHaveCount(3);
      }
      await boxes(from).nth(0).click();
      await dev.script({ server: 'data', proc: 'proc_app_quvo_account_find', action: 'delay', ms: 2000, times: 1 });
      const since = await lastSeq(dev);
      const answered = page.waitForResponse((r) =>
        (r.request().postData() ?? '').includes('proc_app_quvo_account_find'),
      );
      await from.locator('.apply-btn').click();
      await pressBack(page);
      await expect(page.locator(where === 'company list' ? 'page-withdraw' : 'page-withdraw-detail')).toHaveCount(0);
      await answered;
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Back on the screen below, the technician goes on; no keypad turns up over it.
      if (where === 'company list') {
        await page.locator('page-home .tile[data-tile="提现申请"]').click();
        await expect(boxes(list(page))).toHaveCount(3);
        expect(await homeStack(page)).toEqual(['page-home', 'page-withdraw']);
      } else {
        await expect(boxes(list(page))).toHaveCount(3);
        await list(page).locator('.card-text').nth(2).click();
        await expect(boxes(taskList(page))).toHaveCount(3);
        expect(await homeStack(page)).toEqual(['page-home', 'page-withdraw', 'page-withdraw-detail']);
      }
      await expect(page.locator('page-withdraw-ensure')).toHaveCount(0);
      expect(await calls(dev, 'Proc_app_ApplyCash_detail_find', since)).toHaveLength(where === 'company list' ? 0 : 1);
    });
  }

  test('a task list whose reply carries its rows and an error shows them and withdraws them', async ({ page, dev }) => {
    await signIn(page);
    const rows = (await items(page, 'GS2002')).map((i) => ({
      dataID: i.dataID,
      waybillid: i.waybillid,
      TotalMoney: i.money,
      waybillType: '支装',
      SignTime: '2026-12-24 03:37:42.0',
      receiver: '周婷',
    }));
    await dev.script({
      server: 'data',
      proc: 'Proc_app_ApplyCash_detail_find',
      action: 'reply',
      times: 1,
      body: JSON.stringify({ error: '部分任务未能读取', dataList0: rows, returnMsg: '' }),
    });
    await page.evaluate(() => (window as any).__dvNav.push('WithdrawDetailPage', { gsNumber: 'GS2002' }));
    await expect(boxes(taskList(page))).toHaveCount(3);
    await expect(taskList(page).locator('ion-checkbox.all-check')).not.toHaveClass(/checkbox-disabled/);
    await expect(taskList(page).locator('.apply-btn')).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await taskList(page).locator('ion-checkbox.all-check').click();
    await expect(taskList(page).locator('.total')).toHaveText('合计: 286.5 元');
    await taskList(page).locator('.apply-btn').click();
    await expect(ensure(page).locator('.money-row')).toContainText('提现金额：286.5元');
    const since = await lastSeq(dev);
    await type(page, '123456');
    await toast(page, '提现成功！');
    const [save] = await calls(dev, 'Proc_app_ApplyCash_Save', since);
    expect(String(JSON.parse(save.body).params[3].pv).split(',')).toEqual(rows.map((r) => String(r.dataID)));
  });

  test('a company whose amount is no number refuses "申请提现" with an alert naming it, and nothing goes out', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await dev.script({
      server: 'data',
      proc: 'Proc_app_ApplyCash_find',
      action: 'reply',
      times: 1,
      body: JSON.stringify({
        error: '',
        returnMsg: '',
        dataList0: [
          { gsNumber: 'GS1001', deptname: '美家家居', applyCashOrder: 3, totalMoney: '50.00' },
          { gsNumber: 'GS2001', deptname: '木语家具', applyCashOrder: 2, totalMoney: '1,234.50' },
        ],
      }),
    });
    await page.locator('page-home .tile[data-tile="提现申请"]').click();
    await expect(boxes(list(page))).toHaveCount(2);
    await boxes(list(page)).nth(0).click();
    await boxes(list(page)).nth(1).click();
    await expect(list(page).locator('.total')).toHaveText('合计: -- 元');
    const since = await lastSeq(dev);
    await list(page).locator('.apply-btn').click();
    const alert = page.locator('ion-alert').filter({ hasText: '木语家具的金额不是有效数字，无法提现' });
    await expect(alert).toBeVisible();
    await shot(page, 'withdraw-moments-unreadable');
    await alert.locator('button', { hasText: '确定' }).click();
    expect(await calls(dev, 'proc_app_quvo_account_find', since)).toHaveLength(0);
    await expect(page.locator('page-withdraw-ensure')).toHaveCount(0);
    // Without it, the other company goes through.
    await boxes(list(page)).nth(1).click();
    await expect(list(page).locator('.total')).toHaveText('合计: 50 元');
    await list(page).locator('.apply-btn').click();
    await expect(ensure(page).locator('.money-row')).toContainText('提现金额：50元');
  });
});
