import type { Page } from '@playwright/test';
import { test, expect, signIn, CONTROL, SEED } from './fixtures';
import { calls, entries, lastSeq } from './helpers/road';
import { pullToRefresh, shot, toast } from './helpers/screen';
import { md5 } from '../dev-server/state';

const BANK_NUMBER = '6222020200112233445';
/** A screen as shown: on the selected tab and not hidden under another. */
const shownIn = (page: Page, tag: string) => page.locator(`ion-tab:not(.tab-hidden) ${tag}:not(.ion-page-hidden)`);
const list = (page: Page) => shownIn(page, 'page-withdraw');
const taskList = (page: Page) => shownIn(page, 'page-withdraw-detail');
const ensure = (page: Page) => shownIn(page, 'page-withdraw-ensure');
const records = (page: Page) => shownIn(page, 'page-my-withdraw');
const recordTasks = (page: Page) => shownIn(page, 'page-my-withdraw-detail');
const tab = (page: Page, name: 'home' | 'mine') => page.locator(`ion-tab-button[tab="${name}"]`);

/** The me tab's three amounts: 已收款, 提现中, 未提现. */
async function meAmounts(page: Page): Promise<string[]> {
  const me = page.locator('page-me-home');
  await expect(me.locator('.money')).toHaveText([/^已收款/, /^提现中/, /^未提现/]);
  return Promise.all(
    ['ytxTotalMoney', 'txzMoney', 'wtxMoney'].map((f) => me.locator(`.money[data-money="${f}"] .amount`).innerText()),
  );
}

interface Ledger {
  items: { dataID: number; waybillid: string; gsNumber: string; deptname: string; money: string }[];
  records: {
    TxNumber: string;
    state: string;
    gsNumber: string;
    deptname: string;
    txMoney: string;
    items: { dataID: number; waybillid: string }[];
  }[];
  totals: { ytxTotalMoney: string; txzMoney: string; wtxMoney: string };
}

async function ledger(page: Page): Promise<Ledger> {
  return (await page.request.get(CONTROL + '/withdrawals')).json();
}

const fen = (t: Ledger['totals']) => [t.ytxTotalMoney, t.txzMoney, t.wtxMoney].map((v) => Math.round(Number(v) * 100));

/** Pushes a screen by its registered name on the shown tab, as a home shortcut does. */
async function open(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as any).__dvNav.push(n), name);
}

/** Types on the confirmation's keypad, "⌫" deleting. */
async function type(page: Page, keys: string): Promise<void> {
  for (const k of keys) {
    const key =
      k === '⌫'
        ? ensure(page).locator('.nk-del')
        : ensure(page)
            .locator('.nk-key')
            .filter({ hasText: new RegExp('^' + k + '$') });
    await key.click();
  }
}

const dots = (page: Page) => ensure(page).locator('.mi-dot');
const cardTexts = (scope: ReturnType<typeof list>) => scope.locator('.withdraw-card .card-text');

/** Entries of a gateway call after the phone and the out-parameter. */
const own = (r: Parameters<typeof entries>[0]) => entries(r).slice(2);

/** Checks one row of a withdrawal list, applies, and waits for the confirmation with the seeded card chosen. */
async function applyFor(page: Page, from: ReturnType<typeof list>, row = 0): Promise<void> {
  await from.locator('.withdraw-card ion-checkbox').nth(row).click();
  await from.locator('.apply-btn').click();
  await expect(ensure(page).locator('ion-select')).toContainText('工商银行(*3445)');
}

async function okAlert(page: Page, title: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: title });
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('withdrawals', () => {
  test("by company, then by one company's tasks: saves, shortened lists, new records and totals that keep their sum", async ({
    page,
    dev,
  }) => {
    await signIn(page);
    const before = await ledger(page);
    expect(before.totals).toEqual({ ytxTotalMoney: '1200.00', txzMoney: '300.00', wtxMoney: '856.50' });
    const sum = fen(before.totals).reduce((a, b) => a + b);
    await tab(page, 'mine').click();
    await expect.poll(() => meAmounts(page)).toEqual(['1200.00', '300.00', '856.50']);
    await tab(page, 'home').click();

    // By company, from the home shortcut: two companies checked.
    await page.locator('page-home .tile[data-tile="提现申请"]').click();
    await expect(cardTexts(list(page))).toHaveCount(3);
    await expect(cardTexts(list(page)).nth(0)).toContainText('公司名：美家家居');
    await expect(cardTexts(list(page)).nth(0)).toContainText('可提现申请单数：3 单');
    await expect(cardTexts(list(page)).nth(0)).toContainText('可提现申请金额：50.00 元');
    await shot(page, 'withdraw-companies');
    await list(page).locator('.withdraw-card ion-checkbox').nth(0).click();
    await list(page).locator('.withdraw-card ion-checkbox').nth(1).click();
    await expect(list(page).locator('.total')).toHaveText('合计: 570 元');
    let since = await lastSeq(dev);
    await list(page).locator('.apply-btn').click();
    await expect(ensure(page).locator('.money-row')).toContainText('570元');
    await expect(ensure(page).locator('ion-select')).toContainText('工商银行(*3445)');
    const [acc] = await calls(dev, 'proc_app_quvo_account_find', since);
    expect(own(acc)).toEqual([{ pn: 'accountType', pv: 3, pt: 'in' }]);
    const [detail] = await calls(dev, 'Proc_app_ApplyCash_detail_find', since);
    expect(own(detail)).toEqual([{ pn: 'gsNumber', pv: 'GS1001,GS2001', pt: 'in' }]);
    const firstIds = before.items.filter((i) => ['GS1001', 'GS2001'].includes(i.gsNumber)).map((i) => String(i.dataID));
    since = await lastSeq(dev);
    await type(page, '123456');
    await toast(page, '提现成功！');
    await expect(ensure(page)).toHaveCount(0);
    const [pw] = await calls(dev, 'proc_app_quvo_getPayPassowrd', since);
    expect(entries(pw)).toEqual([
      { pn: 'phone', pv: SEED.phone, pt: 'in' },
      { pn: 'error', pv: '', pt: 'out' },
    ]);
    const saves = await calls(dev, 'Proc_app_ApplyCash_Save', since);
    expect(saves).toHaveLength(1);
    expect(entries(saves[0])).toEqual([
      { pn: 'phone', pv: SEED.phone, pt: 'in' },
      { pn: 'returnMsg', pv: '', pt: 'out' },
      { pn: 'gsNumber', pv: 'GS1001,GS2001', pt: 'in' },
      { pn: 'dataIdList', pv: expect.any(String), pt: 'in' },
      { pn: 'txAccount', pv: BANK_NUMBER, pt: 'in' },
    ]);
    expect(String(own(saves[0])[1].pv).split(',').sort()).toEqual(firstIds.sort());
    // The list below shows again without the withdrawn companies, nothing checked.
    await expect(cardTexts(list(page))).toHaveCount(1);
    await expect(cardTexts(list(page)).nth(0)).toContainText('栖居家居');
    await expect(list(page).locator('.total')).toHaveText('合计: 0 元');
    let now = await ledger(page);
    expect(now.totals).toEqual({ ytxTotalMoney: '1200.00', txzMoney: '870.00', wtxMoney: '286.50' });
    await list(page).locator('ion-back-button').click();
    await tab(page, 'mine').click();
    await expect.poll(() => meAmounts(page)).toEqual(['1200.00', '870.00', '286.50']);

    // By one company's tasks, from the me tab's "未提现": two of three.
    await page.locator('page-me-home .money[data-money="wtxMoney"]').click();
    await expect(cardTexts(list(page))).toHaveCount(1);
    await cardTexts(list(page)).nth(0).click();
    await expect(taskList(page).locator('.withdraw-card')).toHaveCount(3);
    await expect(taskList(page).locator('.card-text').nth(0)).toContainText('任务类型：安装');
    await shot(page, 'withdraw-tasks');
    await taskList(page).locator('.withdraw-card ion-checkbox').nth(0).click();
    await taskList(page).locator('.withdraw-card ion-checkbox').nth(2).click();
    await expect(taskList(page).locator('.total')).toHaveText('合计: 191 元');
    const chosen = now.items.filter((i) => i.gsNumber === 'GS2002');
    since = await lastSeq(dev);
    await taskList(page).locator('.apply-btn').click();
    await expect(ensure(page).locator('.money-row')).toContainText('191元');
    expect(await calls(dev, 'Proc_app_ApplyCash_detail_find', since)).toHaveLength(0);
    await shot(page, 'withdraw-ensure');
    await ensure(page).locator('ion-select').click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['工商银行(*3445)', '支付宝(*.com)', '取消']);
    await shot(page, 'withdraw-account-sheet');
    await page.locator('ion-action-sheet button', { hasText: '支付宝(*.com)' }).click();
    await expect(ensure(page).locator('ion-select')).toContainText('支付宝(*.com)');
    since = await lastSeq(dev);
    await type(page, '123456');
    await toast(page, '提现成功！');
    await expect(taskList(page).locator('.withdraw-card')).toHaveCount(1);
    await expect(taskList(page).locator('.total')).toHaveText('合计: 0 元');
    const [save2] = await calls(dev, 'Proc_app_ApplyCash_Save', since);
    expect(own(save2)).toEqual([
      { pn: 'gsNumber', pv: 'GS2002', pt: 'in' },
      { pn: 'dataIdList', pv: [chosen[0].dataID, chosen[2].dataID].join(','), pt: 'in' },
      { pn: 'txAccount', pv: 'zhang@example.com', pt: 'in' },
    ]);
    now = await ledger(page);
    expect(now.totals).toEqual({ ytxTotalMoney: '1200.00', txzMoney: '1061.00', wtxMoney: '95.50' });
    expect(fen(now.totals).reduce((a, b) => a + b)).toBe(sum);
    await taskList(page).locator('ion-back-button').click();
    await list(page).locator('ion-back-button').click();
    await expect.poll(() => meAmounts(page)).toEqual(['1200.00', '1061.00', '95.50']);

    // The records from the me tab's "提现中": the three new ones first, each 未审核.
    await page.locator('page-me-home .money[data-money="txzMoney"]').click();
    const cards = records(page).locator('my-withdraw-info');
    await expect(cards).toHaveCount(before.records.length + 3);
    await expect(records(page).locator('.no-more')).toHaveText('~ 没有更多数据啦 ~');
    const newest = now.records.slice(0, 3);
    expect(newest.map((r) => [r.gsNumber, r.txMoney, r.state])).toEqual([
      ['GS2002', '191.00', '未审核'],
      ['GS2001', '520.00', '未审核'],
      ['GS1001', '50.00', '未审核'],
    ]);
    for (const [i, r] of newest.entries()) {
      await expect(cards.nth(i)).toContainText('提现单号： ' + r.TxNumber);
      await expect(cards.nth(i)).toContainText('提现金额：' + r.txMoney + ' 元');
      await expect(cards.nth(i).locator('.state')).toHaveCSS('color', 'rgb(62, 121, 181)');
    }
    await shot(page, 'withdraw-records');
    await cards.nth(0).click();
    const tasks = recordTasks(page).locator('my-withdraw-detail');
    await expect(tasks).toHaveCount(2);
    await expect(tasks.nth(0)).toContainText('任务号： ' + chosen[0].waybillid);
    await expect(tasks.nth(0)).toContainText('¥' + chosen[0].money);
    await shot(page, 'withdraw-record-tasks');
    // A task opens the finished-task detail as a modal.
    await tasks.nth(0).click();
    await expect(page.locator('ion-modal finish-detail-page detail-header')).toContainText(chosen[0].waybillid);
  });

  test('a wrong password is refused with the digits kept; retyped right it saves', async ({ page, dev }) => {
    await signIn(page);
    await open(page, 'WithdrawPage');
    await applyFor(page, list(page));
    const since = await lastSeq(dev);
    await type(page, '111111');
    await toast(page, '密码错误！请重新输入');
    await expect(dots(page)).toHaveCount(6);
    expect(await calls(dev, 'Proc_app_ApplyCash_Save', since)).toHaveLength(0);
    await type(page, '⌫⌫⌫⌫⌫⌫123456');
    await toast(page, '提现成功！');
    expect(await calls(dev, 'proc_app_quvo_getPayPassowrd', since)).toHaveLength(2);
    expect(await calls(dev, 'Proc_app_ApplyCash_Save', since)).toHaveLength(1);
  });

  test('a save that takes 3 s goes out once, however often the sixth digit is retyped', async ({ page, dev }) => {
    await signIn(page);
    await open(page, 'WithdrawPage');
    await applyFor(page, list(page));
    await dev.script({ server: 'data', proc: 'Proc_app_ApplyCash_Save', action: 'delay', ms: 3000, times: 1 });
    const records0 = (await ledger(page)).records.length;
    const since = await lastSeq(dev);
    await type(page, '123456');
    await expect.poll(async () => (await calls(dev, 'Proc_app_ApplyCash_Save', since)).length).toBe(1);
    await type(page, '⌫6⌫6');
    await toast(page, '提现成功！');
    await expect(ensure(page)).toHaveCount(0);
    expect(await calls(dev, 'Proc_app_ApplyCash_Save', since)).toHaveLength(1);
    expect(await calls(dev, 'proc_app_quvo_getPayPassowrd', since)).toHaveLength(1);
    expect((await ledger(page)).records.length).toBe(records0 + 1);
  });

  test('left while its save is on the way, the confirmation closes nothing else when the save succeeds', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await open(page, 'WithdrawPage');
    await cardTexts(list(page)).nth(2).click();
    await applyFor(page, taskList(page));
    await dev.script({ server: 'data', proc: 'Proc_app_ApplyCash_Save', action: 'delay', ms: 3000, times: 1 });
    const since = await lastSeq(dev);
    await type(page, '123456');
    await expect.poll(async () => (await calls(dev, 'Proc_app_ApplyCash_Save', since)).length).toBe(1);
    await ensure(page).locator('ion-back-button').click();
    await expect(ensure(page)).toHaveCount(0);
    await toast(page, '提现成功！');
    // The task list it was opened from stays, over the company list.
    await expect(taskList(page).locator('ion-title')).toHaveText('提现申请单');
    await expect(taskList(page)).toBeVisible();
    const stack = await page.evaluate(() =>
      Array.from(document.querySelectorAll('ion-tab[tab="home"] ion-nav > .ion-page, ion-nav > .ion-page')).map((el) =>
        el.tagName.toLowerCase(),
      ),
    );
    expect(stack).toEqual(expect.arrayContaining(['page-withdraw', 'page-withdraw-detail']));
  });

  for (const failure of [
    { name: 'refused', script: { action: 'error', message: '提现账户已冻结' }, alert: '提现账户已冻结' },
    { name: 'HTTP 500', script: { action: 'http500' }, alert: '网络信号差，请检查网络是否连接！' },
  ]) {
    test(`a ${failure.name} save leaves no record and keeps the digits`, async ({ page, dev }) => {
      await signIn(page);
      await open(page, 'WithdrawPage');
      await applyFor(page, list(page), 1);
      await dev.script({ server: 'data', proc: 'Proc_app_ApplyCash_Save', times: 1, ...failure.script });
      const before = await ledger(page);
      await type(page, '123456');
      await okAlert(page, failure.alert);
      await expect(ensure(page)).toBeVisible();
      await expect(dots(page)).toHaveCount(6);
      expect(await ledger(page)).toEqual(before);
      // Retyping the sixth digit tries again.
      await type(page, '⌫6');
      await toast(page, '提现成功！');
      expect((await ledger(page)).records.length).toBe(before.records.length + 1);
    });
  }

  test('without a payout account: "去设置" opens the personal information, and back the list has nothing checked', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await open(page, 'WithdrawPage');
    await expect(cardTexts(list(page))).toHaveCount(3);
    await list(page).locator('.withdraw-card ion-checkbox').nth(0).click();
    await page.request.post(CONTROL + '/account', { data: { phone: SEED.phone, payAccounts: [] } });
    await list(page).locator('.apply-btn').click();
    const alert = page.locator('ion-alert').filter({ hasText: '没有设置账户!' });
    await expect(alert.locator('button')).toHaveText(['不设置', '去设置']);
    await alert.locator('button', { hasText: '去设置' }).click();
    await expect(page.locator('page-me-info ion-title')).toHaveText('个人信息');
    await expect(page.locator('page-me-info .row-bank')).toContainText('未绑定银行卡');
    const since = await lastSeq(dev);
    await page.locator('page-me-info ion-back-button').click();
    await expect(page.locator('page-me-info')).toHaveCount(0);
    await expect.poll(async () => (await calls(dev, 'Proc_app_ApplyCash_find', since)).length).toBe(1);
    await expect(list(page).locator('.total')).toHaveText('合计: 0 元');
    await expect(list(page).locator('.withdraw-card ion-checkbox.checkbox-checked')).toHaveCount(0);
    await expect(list(page).locator('ion-checkbox.all-check')).not.toHaveClass(/checkbox-checked/);
  });

  test('without a pay password the confirmation refuses; set on the pay-password screen, the new one withdraws', async ({
    page,
    dev,
  }) => {
    await page.request.post(CONTROL + '/account', { data: { phone: SEED.phone, detail: { payPassWord: '' } } });
    await signIn(page);
    await open(page, 'WithdrawPage');
    await applyFor(page, list(page));
    let since = await lastSeq(dev);
    await type(page, '123456');
    await okAlert(page, '您还没有设置支付密码！');
    expect(await calls(dev, 'Proc_app_ApplyCash_Save', since)).toHaveLength(0);

    // The technician sets one, as the pay-password prompt offers it above the tab bar, and comes back.
    await page.evaluate(() =>
      (window as any).__dvNav.pushOnRoot('set-pay-password-page', { isFirstTimeToModify: true }),
    );
    const form = page.locator('page-set-pay-password');
    await form.locator('.send-code').click();
    await expect(form.locator('.send-code')).toHaveText(/^\d+秒后再发送$/);
    const code = (await dev.smsCode(SEED.phone))!;
    await form.locator('ion-input[name="verifyCode"] input').pressSequentially(code);
    await form.locator('ion-input[name="newPassword"] input').pressSequentially('654321');
    await form.locator('ion-input[name="confirmPassword"] input').pressSequentially('654321');
    await form.locator('ion-footer ion-button').click();
    await expect(page.locator('page-set-pay-password')).toHaveCount(0);
    await expect(ensure(page)).toBeVisible();

    since = await lastSeq(dev);
    await type(page, '⌫⌫⌫⌫⌫⌫654321');
    await toast(page, '提现成功！');
    expect(await calls(dev, 'Proc_app_ApplyCash_Save', since)).toHaveLength(1);
    await expect(cardTexts(list(page))).toHaveCount(2);
  });

  test('the whole road without an account or a pay password: set both from "去设置", come back and withdraw to the new card', async ({
    page,
    dev,
  }) => {
    await page.request.post(CONTROL + '/account', {
      data: { phone: SEED.phone, payAccounts: [], detail: { payPassWord: '' } },
    });
    await signIn(page);
    await open(page, 'WithdrawPage');
    await list(page).locator('.withdraw-card ion-checkbox').nth(1).click();
    await list(page).locator('.apply-btn').click();
    await page
      .locator('ion-alert')
      .filter({ hasText: '没有设置账户!' })
      .locator('button', { hasText: '去设置' })
      .click();
    const shown = (tag: string) => page.locator(tag + ':not(.ion-page-hidden)');
    await shown('page-me-info').locator('.row-bank').click();
    await expect(shown('page-bank-card').locator('ion-title')).toHaveText('银行卡信息');

    // No pay password yet: the prompt sets one above the tab bar first.
    await shown('page-bank-card').locator('ion-footer ion-button').click();
    await page.locator('ion-alert button', { hasText: '确认' }).click();
    const form = shown('page-set-pay-password');
    await form.locator('.send-code').click();
    await expect(form.locator('.send-code')).toHaveText(/^\d+秒后再发送$/);
    await form.locator('ion-input[name="verifyCode"] input').pressSequentially((await dev.smsCode(SEED.phone))!);
    await form.locator('ion-input[name="newPassword"] input').pressSequentially('654321');
    await form.locator('ion-input[name="confirmPassword"] input').pressSequentially('654321');
    await form.locator('ion-footer ion-button').click();
    await expect(page.locator('page-set-pay-password')).toHaveCount(0);

    // Then the card, through the gate with the new password.
    await shown('page-bank-card').locator('ion-footer ion-button').click();
    const gate = shown('page-validate-pay-password');
    for (const d of '654321') await gate.locator('.nk-key', { hasText: d }).click();
    const add = shown('page-add-bank-card');
    await add.locator('.row-bank').click();
    await shown('page-choose-bank').locator('.bank', { hasText: '招商银行' }).click();
    await shown('page-choose-bank').locator('ion-footer ion-button').click();
    await add.locator('ion-input[name="branchBank"] input').pressSequentially('广州天河支行');
    await add.locator('ion-input[name="ownerName"] input').pressSequentially('张师傅');
    await add.locator('ion-input[name="number"] input').pressSequentially('6225880212345678');
    await add.locator('ion-footer ion-button').click();

    // The adding screen closes back to the withdrawal application, reloaded with nothing checked.
    await expect(shown('page-withdraw')).toBeVisible();
    await expect(page.locator('page-me-info')).toHaveCount(0);
    await expect(list(page).locator('.total')).toHaveText('合计: 0 元');
    await list(page).locator('.withdraw-card ion-checkbox').nth(1).click();
    await list(page).locator('.apply-btn').click();
    await expect(ensure(page).locator('ion-select')).toContainText('招商银行(*5678)');
    const since = await lastSeq(dev);
    await type(page, '654321');
    await toast(page, '提现成功！');
    const [saved] = await calls(dev, 'Proc_app_ApplyCash_Save', since);
    expect(own(saved)[2]).toEqual({ pn: 'txAccount', pv: '6225880212345678', pt: 'in' });
    await expect(cardTexts(list(page))).toHaveCount(2);
  });

  test('the confirmation without a payout account disables the select and refuses the digits', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await open(page, 'WithdrawPage');
    await list(page).locator('.withdraw-card ion-checkbox').nth(0).click();
    // The list's own account check finds the accounts; the confirmation's, sent next, finds none.
    let accountCalls = 0;
    await page.route('**/general/getResult', async (route) => {
      if (!(route.request().postData() ?? '').includes('proc_app_quvo_account_find') || ++accountCalls === 1)
        return route.continue();
      await route.fulfill({ json: { error: '', dataList0: [] } });
    });
    await list(page).locator('.apply-btn').click();
    await okAlert(page, '没有绑定提现账户，无法使用提现功能');
    await expect(ensure(page).locator('ion-select')).toHaveClass(/select-disabled/);
    const since = await lastSeq(dev);
    await type(page, '123456');
    await okAlert(page, '请选择提现账号！');
    expect(await calls(dev, 'proc_app_quvo_getPayPassowrd', since)).toHaveLength(0);
  });

  test('a failing pull on the records keeps them and stops the indicator', async ({ page, dev }) => {
    await signIn(page);
    await page.locator('page-home .tile[data-tile="我的提现"]').click();
    const cards = records(page).locator('my-withdraw-info');
    await expect(cards).toHaveCount((await ledger(page)).records.length);
    const partly = cards.filter({ hasText: '部分支付' });
    await expect(partly.locator('.state')).toHaveCSS('color', 'rgb(255, 102, 51)');
    // Let the first load's indicator close before pulling.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dev.script({ server: 'data', proc: 'Proc_app_MyApplyCash_find', action: 'http500', times: 1 });
    // Pull once the push has ended and the home screen lies hidden below.
    await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
    await pullToRefresh(page, records(page).locator('ion-content'));
    await okAlert(page, '网络信号差，请检查网络是否连接！');
    await expect(records(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(cards).toHaveCount((await ledger(page)).records.length);
  });
});

test.describe('the stand-in earnings ledger', () => {
  const DATA = 'http://127.0.0.1:8101/dvapp/general/getResult';

  async function token(page: Page): Promise<string> {
    const res = await page.request.post('http://127.0.0.1:9503/oauth/token', {
      headers: {
        Authorization: 'Basic ' + Buffer.from('dvapp:dvapp-dev-secret').toString('base64'),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      data: `username=${encodeURIComponent('PLAT,0,' + SEED.phone)}&grant_type=password&password=${md5(SEED.password)}`,
    });
    return (await res.json()).access_token;
  }

  async function save(
    page: Page,
    bearer: string,
    gsNumber: string,
    dataIdList: string,
    txAccount: string,
    phone = SEED.phone,
  ) {
    const params = [
      { pn: 'phone', pv: phone, pt: 'in' },
      { pn: 'returnMsg', pv: '', pt: 'out' },
      { pn: 'gsNumber', pv: gsNumber, pt: 'in' },
      { pn: 'dataIdList', pv: dataIdList, pt: 'in' },
      { pn: 'txAccount', pv: txAccount, pt: 'in' },
    ];
    const res = await page.request.post(DATA, {
      headers: { Authorization: 'Bearer ' + bearer, 'Content-Type': 'application/json' },
      data: JSON.stringify({ sql: '{call Proc_app_ApplyCash_Save(?,?,?,?,?)}', params }),
    });
    return (await res.json()).error as string;
  }

  test("a save is all or nothing, for the caller's own withdrawable items and accounts only", async ({ page }) => {
    const bearer = await token(page);
    const start = await ledger(page);
    const ids = (gs: string) => start.items.filter((i) => i.gsNumber === gs).map((i) => String(i.dataID));
    const [a, b] = [ids('GS1001'), ids('GS2001')];
    const withdrawn = start.records[0].items[0];
    const refused: [string, string, string, string, string?][] = [
      ['no company', '', a.join(','), BANK_NUMBER],
      ['no items', 'GS1001', '', BANK_NUMBER],
      ['an item of a company not given', 'GS1001', [...a, b[0]].join(','), BANK_NUMBER],
      ['a company given without an item', 'GS1001,GS2001', a.join(','), BANK_NUMBER],
      ['an item named twice', 'GS1001', [a[0], a[0]].join(','), BANK_NUMBER],
      ['an item already withdrawn', 'GS1001', [a[0], String(withdrawn.dataID)].join(','), BANK_NUMBER],
      ["another's account", 'GS1001', a.join(','), '6222000000000000000'],
      ["another technician's phone", 'GS1001', a.join(','), BANK_NUMBER, '13900139000'],
    ];
    for (const [name, gs, list, account, phone] of refused) {
      const error = await save(page, bearer, gs, list, account, phone);
      expect(error, name).not.toBe('');
      expect(await ledger(page), name).toEqual(start);
    }
    expect(await save(page, bearer, 'GS1001,GS2001', [...a, ...b].join(','), 'zhang@example.com')).toBe('');
    const after = await ledger(page);
    expect(after.records.slice(0, 2).map((r) => [r.gsNumber, r.state, r.txMoney])).toEqual([
      ['GS2001', '未审核', '520.00'],
      ['GS1001', '未审核', '50.00'],
    ]);
    expect(after.totals).toEqual({ ytxTotalMoney: '1200.00', txzMoney: '870.00', wtxMoney: '286.50' });
    // The same items cannot be withdrawn twice.
    expect(await save(page, bearer, 'GS1001', a.join(','), BANK_NUMBER)).not.toBe('');
    // Moving a withdrawal on moves its amounts between the totals.
    const res = await page.request.post(CONTROL + '/withdrawals/advance', {
      data: { TxNumber: after.records[0].TxNumber, state: '部分支付', paid: '120.5' },
    });
    expect(await res.json()).toEqual({
      TxNumber: after.records[0].TxNumber,
      state: '部分支付',
      yzfMoney: '120.50',
      wzfMoney: '399.50',
    });
    expect((await ledger(page)).totals).toEqual({ ytxTotalMoney: '1320.50', txzMoney: '749.50', wtxMoney: '286.50' });
  });
});
