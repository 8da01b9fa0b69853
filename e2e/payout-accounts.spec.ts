import type { Page } from '@playwright/test';
import { test, expect, SEED, signIn, CONTROL } from './fixtures';
import { shot } from './helpers/screen';
import { meStack, openMeInfo, serverAccount, shown, storedDetail } from './helpers/me';

async function openBankCards(page: Page): Promise<void> {
  await openMeInfo(page);
  await shown(page, 'page-me-info').locator('.row-bank').click();
  await expect(shown(page, 'page-bank-card').locator('ion-title')).toHaveText('银行卡信息');
}

test.describe('bank cards', () => {
  test('unbinding the seeded card sends it back with its further member and empties the list', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await openBankCards(page);
    const list = shown(page, 'page-bank-card');
    await expect(list.locator('.bank-card')).toHaveCount(1);
    await expect(list.locator('.bank-name')).toHaveText('工商银行');
    await expect(list.locator('.bank-number')).toHaveText('**** **** **** 3445');
    await expect(page.locator('page-me-info')).toHaveClass(/ion-page-hidden/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/bank-card-list.png' });
    await list.locator('.bank-card').click();
    await expect(page.locator('ion-action-sheet')).toContainText('是否取消绑定银行卡');
    await shot(page, 'bank-card-sheet');
    await page.locator('ion-action-sheet button', { hasText: '解除绑定' }).click();
    await expect(page.getByText('取消绑定 工商银行卡')).toBeVisible();
    await expect(list.locator('.bank-card')).toHaveCount(0);

    const [unbind] = await dev.requests({ proc: 'proc_app_quvo_account_add' });
    expect(JSON.parse(unbind.body).params.map((p: { pn: string }) => p.pn)).toEqual([
      'phone',
      'error',
      'bankname',
      'banksubname',
      'handelname',
      'bankNumber',
      'isdefault',
      'accountType',
      'handleType',
    ]);
    const server = await serverAccount(page);
    expect(server.payAccounts.filter((a) => a['accountType'] === 1)).toEqual([]);
    expect((await storedDetail(page)).bankcnt).toBe(0);
  });

  test('adding a card through the gate and the picker lands on "个人信息" with the card bound', async ({ page }) => {
    await page.request.post(CONTROL + '/account', { data: { phone: SEED.phone, payAccounts: [] } });
    await signIn(page);
    await openBankCards(page);
    await expect(shown(page, 'page-me-info').locator('.row-bank ion-note')).toHaveCount(1);
    await shown(page, 'page-bank-card').locator('ion-footer ion-button').click();
    const gate = shown(page, 'page-validate-pay-password');
    for (const d of '123456') await gate.locator('.nk-key', { hasText: d }).click();

    const form = shown(page, 'page-add-bank-card');
    await expect(form.locator('ion-title')).toHaveText('添加银行卡');
    await expect(form.locator('.row-bank ion-note')).toHaveText('请选择所属银行');
    await form.locator('.row-bank').click();
    const picker = shown(page, 'page-choose-bank');
    await expect(picker.locator('ion-item-divider')).toHaveCount(10);
    await picker.locator('.bank', { hasText: '工商银行' }).click();
    await picker.locator('.bank', { hasText: '招商银行' }).click();
    await expect(picker.locator('.bank.checked')).toHaveText(['招商银行']);
    await page.screenshot({ path: 'test-results/screens/choose-bank.png' });
    await picker.locator('ion-footer ion-button').click();
    await expect(form.locator('.row-bank ion-note')).toHaveText('招商银行');
    await form.locator('ion-input[name="branchBank"] input').pressSequentially('广州天河支行');
    await form.locator('ion-input[name="ownerName"] input').pressSequentially('张师傅');
    await form.locator('ion-input[name="number"] input').pressSequentially('6225880212345678');
    await page.screenshot({ path: 'test-results/screens/add-bank-card.png' });
    await form.locator('ion-footer ion-button').click();
    await expect(page.getByText('绑定银行卡成功')).toBeVisible();
    await expect(shown(page, 'page-me-info')).toBeVisible();
    await expect.poll(() => meStack(page)).toEqual(['个人中心', '个人信息']);
    await expect(shown(page, 'page-me-info').locator('.row-bank ion-note')).toHaveText('');

    const server = await serverAccount(page);
    expect(server.payAccounts).toEqual([
      expect.objectContaining({
        accountType: 1,
        bankname: '招商银行',
        banksubname: '广州天河支行',
        handelname: '张师傅',
        bankNumber: '6225880212345678',
      }),
    ]);
    expect(server.detail['bankcnt']).toBe(1);
    expect((await storedDetail(page)).bankcnt).toBe(1);
  });

  test('without a pay password "添加银行卡" offers to set one above the tab bar', async ({ page }) => {
    await page.request.post(CONTROL + '/account', { data: { phone: SEED.phone, detail: { payPassWord: '' } } });
    await signIn(page);
    await openBankCards(page);
    await shown(page, 'page-bank-card').locator('ion-footer ion-button').click();
    await expect(page.locator('ion-alert')).toContainText('您还未设置提现密码，请确认是否要设置提现密码');
    await shot(page, 'bank-card-no-pay-password');
    await page.locator('ion-alert button', { hasText: '确认' }).click();
    await expect(shown(page, 'page-set-pay-password').locator('ion-item ion-label').first()).toHaveText('手机号码');
    // Above the tab frame, on the root stack; the me tab keeps its screens.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('ion-app > ion-nav > page-set-pay-password') !== null))
      .toBe(true);
    await expect.poll(() => meStack(page)).toEqual(['个人中心', '个人信息', '银行卡信息']);
  });
});

test.describe('Alipay account', () => {
  test('unbinding the account, then adding one through the gate, lands on "个人信息" with it bound', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await openMeInfo(page);
    await shown(page, 'page-me-info').locator('.row-alipay').click();
    const alipay = shown(page, 'page-alipay');
    await expect(alipay.locator('.alipay-number')).toHaveText('zha********(*张师)');
    await expect(alipay.locator('ion-footer')).toHaveCount(0);
    await expect(page.locator('page-me-info')).toHaveClass(/ion-page-hidden/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/alipay.png' });
    await alipay.locator('.alipay-card').click();
    await expect(page.locator('ion-action-sheet')).toContainText('确认要解除绑定当前的支付宝账号吗');
    await page.locator('ion-action-sheet button', { hasText: '解除绑定' }).click();
    await expect(page.getByText('解除绑定支付宝账号成功')).toBeVisible();
    await expect(alipay.locator('.alipay-card')).toHaveCount(0);
    expect((await serverAccount(page)).payAccounts.filter((a) => a['accountType'] === 2)).toEqual([]);

    await alipay.locator('ion-footer ion-button', { hasText: '添加支付宝信息' }).click();
    const gate = shown(page, 'page-validate-pay-password');
    for (const d of '123456') await gate.locator('.nk-key', { hasText: d }).click();
    const form = shown(page, 'page-add-alipay-account');
    await expect(form.locator('ion-title')).toHaveText('添加支付宝');
    await form.locator('ion-input[name="handelname"] input').pressSequentially('张师傅');
    await form.locator('ion-input[name="bankNumber"] input').pressSequentially('13800138000');
    await expect(page.locator('page-validate-pay-password')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/screens/add-alipay-account.png' });
    await form.locator('ion-footer ion-button').click();
    await expect(page.getByText('添加支付宝账号成功')).toBeVisible();
    await expect(shown(page, 'page-me-info')).toBeVisible();
    await expect.poll(() => meStack(page)).toEqual(['个人中心', '个人信息']);
    await expect(shown(page, 'page-me-info').locator('.row-alipay ion-note')).toHaveText('');
    expect((await serverAccount(page)).payAccounts.filter((a) => a['accountType'] === 2)).toEqual([
      expect.objectContaining({ bankname: '', banksubname: '', handelname: '张师傅', bankNumber: '13800138000' }),
    ]);
    expect(await page.evaluate(() => localStorage.getItem('alipay_account'))).toBe('true');
    expect((await dev.requests({ proc: 'proc_app_quvo_account_add' })).length).toBe(2);
  });
});

test.describe('company binding', () => {
  const card = (page: Page, name: string) => shown(page, 'page-client').locator('.client-card', { hasText: name });

  async function openClients(page: Page): Promise<void> {
    await page.locator('ion-tab-button[tab="mine"]').click();
    await page.locator('page-me-home ion-item', { hasText: '我的客户' }).click();
    await expect(shown(page, 'page-client').locator('ion-title')).toHaveText('我的客户');
  }

  /** Taps a row's action in its sheet, then the confirm's own button. */
  async function act(page: Page, name: string, action: string, message: string): Promise<void> {
    await card(page, name).click();
    await page.locator('ion-action-sheet button', { hasText: action }).click();
    const confirm = page.locator('ion-popover.binding-confirm');
    await expect(confirm.locator('.bc-message')).toHaveText(message);
    await confirm.locator('.bc-action').click();
  }

  test('agreeing, refusing and cancelling change the rows as the stand-in reports them', async ({ page, dev }) => {
    await signIn(page);
    await openClients(page);
    await expect(shown(page, 'page-client').locator('.client-card')).toHaveCount(4);
    await expect(card(page, '木语家具').locator('.client-state')).toHaveText('待绑定');
    await expect(card(page, '木语家具').locator('.client-date')).toHaveText('2026-12-20');
    await expect(card(page, '木语家具').locator('.client-clock')).toHaveText('14:05:00');
    await expect(card(page, '青禾家居').locator('.client-state')).toHaveText('安装');
    await expect(card(page, '北辰灯饰').locator('.client-state')).toHaveText('测量');
    await page.screenshot({ path: 'test-results/screens/client.png' });

    await card(page, '木语家具').click();
    await expect(page.locator('ion-action-sheet')).toContainText('注：一旦确认绑定关系');
    await expect(page.locator('ion-action-sheet')).toContainText('木语家具 维修');
    await shot(page, 'client-sheet');
    await page.locator('ion-action-sheet button', { hasText: '同意绑定' }).click();
    const confirm = page.locator('ion-popover.binding-confirm');
    await expect(confirm.locator('.bc-message b')).toHaveText('维修');
    await shot(page, 'client-confirm');
    await confirm.locator('.bc-action').click();
    await expect(page.getByText('绑定木语家具成功，绑定类型为：维修')).toBeVisible();
    await expect(card(page, '木语家具').locator('.client-state')).toHaveText('维修');

    await act(page, '森宅软装', '拒绝绑定', '您确认要拒绝森宅软装的安装邀请吗？');
    await expect(page.getByText('绑定森宅软装成功，绑定类型为：安装')).toBeVisible();
    await expect(card(page, '森宅软装')).toHaveCount(0);

    await act(page, '青禾家居', '取消绑定', '您确认取消和青禾家居之间的安装关系吗？');
    await expect(page.getByText('绑定青禾家居成功，绑定类型为：安装')).toBeVisible();
    await expect(card(page, '青禾家居')).toHaveCount(0);

    const sent = (await dev.requests({ proc: 'proc_app_quvo_binding' })).map((r) =>
      JSON.parse(r.body)
        .params.slice(2)
        .map((p: { pv: unknown }) => p.pv),
    );
    expect(sent).toEqual([
      ['GS1002', '维修', 1],
      ['GS1003', '安装', 3],
      ['GS1001', '安装', 2],
    ]);
    // A row of another status offers no action.
    await card(page, '北辰灯饰').click();
    await expect(page.locator('ion-action-sheet')).toContainText('北辰灯饰 测量');
    await expect(page.locator('ion-action-sheet button')).toHaveCount(0);
  });

  test('a company name holding markup is shown as text everywhere', async ({ page }) => {
    const name = '<b>粗</b><img src=x onerror="window.__xss=1">家居';
    await page.request.post(CONTROL + '/account', {
      data: {
        phone: SEED.phone,
        bindings: [{ deptname: name, gsnumber: 'GS9', bindingtype: '安装', status: '待绑定', updatetime: '' }],
      },
    });
    await signIn(page);
    await openClients(page);
    await expect(card(page, '家居').locator('.client-name')).toHaveText(name);
    await act(page, '家居', '同意绑定', '您确认要和' + name + '进行安装吗？');
    await expect(page.getByText('绑定' + name + '成功，绑定类型为：安装')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
  });
});
