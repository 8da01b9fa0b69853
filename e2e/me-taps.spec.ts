import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, pressBack } from './fixtures';
import { meStack, shown } from './helpers/me';
import { shot } from './helpers/screen';

// A hurried technician double-taps in the me area: each burst opens one screen or one sheet, and a sheet's
// buttons act once.

/** A double tap on `target` puts one screen titled `title` over `below`, and one back press takes it off. */
async function opensOnce(page: Page, target: Locator, below: string[], title: string): Promise<void> {
  await target.dblclick();
  await expect.poll(() => meStack(page)).toEqual([...below, title]);
  await expect(page.locator('ion-tab[tab="mine"] ion-nav > .ion-page').last()).not.toHaveClass(/ion-page-hidden/);
  await pressBack(page);
  await expect.poll(() => meStack(page)).toEqual(below);
  await expect(page.locator('ion-tab[tab="mine"] ion-nav > .ion-page').last()).not.toHaveClass(/ion-page-hidden/);
}

async function openMeTab(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('ion-tab-button[tab="mine"]').click();
  await expect(page.locator('page-me-home .me-header .name')).toHaveText('张师傅');
}

test.describe('double taps in the me area', () => {
  test('the me header, the money columns and the menu rows each open their screen once', async ({ page }) => {
    await openMeTab(page);
    const me = page.locator('page-me-home');
    const root = ['个人中心'];
    await opensOnce(page, me.locator('.me-header'), root, '个人信息');
    await opensOnce(page, me.locator('.money[data-money="ytxTotalMoney"]'), root, '我的提现');
    await opensOnce(page, me.locator('.money[data-money="txzMoney"]'), root, '我的提现');
    await opensOnce(page, me.locator('.money[data-money="wtxMoney"]'), root, '提现申请');
    await opensOnce(page, me.locator('ion-item', { hasText: '我的服务信息' }), root, '我的服务');
    await opensOnce(page, me.locator('ion-item', { hasText: '我的客户' }), root, '我的客户');
    await opensOnce(page, me.locator('ion-item', { hasText: '系统设置' }), root, '系统设置');
  });

  test('the rows of "个人信息", of "提现管理" and the bank row of "添加银行卡" each open their screen once', async ({
    page,
  }) => {
    await openMeTab(page);
    await page.locator('page-me-home .me-header').click();
    const info = shown(page, 'page-me-info');
    await expect(info.locator('.row-bank ion-note')).toHaveText('');
    const below = ['个人中心', '个人信息'];
    await opensOnce(page, info.locator('.row-name-verify'), below, '实名认证');
    await opensOnce(page, info.locator('.row-bank'), below, '银行卡信息');
    await opensOnce(page, info.locator('.row-alipay'), below, '支付宝信息');
    await pressBack(page);
    await expect.poll(() => meStack(page)).toEqual(['个人中心']);

    await page.locator('page-me-home ion-item', { hasText: '系统设置' }).click();
    await shown(page, 'setting-page').locator('.pay-password-row').click();
    const manage = shown(page, 'page-pay-password-manage');
    await expect(manage.locator('ion-title')).toHaveText('提现管理');
    const manageBelow = ['个人中心', '系统设置', '提现管理'];
    await opensOnce(page, manage.locator('ion-item', { hasText: '修改提现密码' }), manageBelow, '输入提现密码');
    await opensOnce(page, manage.locator('ion-item', { hasText: '忘记提现密码' }), manageBelow, '输入身份证号码');

    await page.evaluate(() => (window as any).__dvNav.push('add-bank-card-page'));
    const add = shown(page, 'page-add-bank-card');
    await expect(add.locator('ion-title')).toHaveText('添加银行卡');
    await opensOnce(page, add.locator('.row-bank'), [...manageBelow, '添加银行卡'], '选择银行');
  });

  test('a bank card opens one sheet, and a double tap on "解除绑定" unbinds once', async ({ page, dev }) => {
    await openMeTab(page);
    await page.evaluate(() => (window as any).__dvNav.push('bank-card-page'));
    const list = shown(page, 'page-bank-card');
    await expect(list.locator('.bank-card')).toHaveCount(1);
    await list.locator('.bank-card').dblclick();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('是否取消绑定银行卡');
    await shot(page, 'me-taps-bank-sheet');
    // Once both taps' work has played out, one sheet stands there.
    await expect(sheet).toHaveCount(1);
    await sheet.locator('button', { hasText: '解除绑定' }).dblclick();
    await expect(page.locator('ion-toast', { hasText: '取消绑定 工商银行卡' })).toHaveCount(1);
    await expect(list.locator('.bank-card')).toHaveCount(0);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await dev.requests({ proc: 'proc_app_quvo_account_add' })).toHaveLength(1);
  });

  test('the Alipay card opens one sheet, and a double tap on "解除绑定" unbinds once', async ({ page, dev }) => {
    await openMeTab(page);
    await page.evaluate(() => (window as any).__dvNav.push('alipay-page'));
    const alipay = shown(page, 'page-alipay');
    await alipay.locator('.alipay-card').dblclick();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('确认要解除绑定当前的支付宝账号吗');
    await sheet.locator('button', { hasText: '解除绑定' }).dblclick();
    await expect(page.locator('ion-toast', { hasText: '解除绑定支付宝账号成功' })).toHaveCount(1);
    await expect(alipay.locator('ion-footer ion-button', { hasText: '添加支付宝信息' })).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await dev.requests({ proc: 'proc_app_quvo_account_add' })).toHaveLength(1);
  });

  test('a binding card opens one sheet; "拒绝绑定" right after "同意绑定" sends no second, contrary answer', async ({
    page,
    dev,
  }) => {
    await openMeTab(page);
    await page.locator('page-me-home ion-item', { hasText: '我的客户' }).click();
    const card = shown(page, 'page-client').locator('.client-card', { hasText: '木语家具' });
    await card.dblclick();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('木语家具 维修');
    // Both buttons in the same instant, as a thumb sliding across the sheet would.
    await sheet.evaluate((el) => {
      const buttons = Array.from(el.querySelectorAll('button'));
      buttons.find((b) => b.textContent?.includes('同意绑定'))!.click();
      buttons.find((b) => b.textContent?.includes('拒绝绑定'))!.click();
    });
    const confirm = page.locator('ion-popover.binding-confirm');
    await expect(confirm.locator('.bc-action')).toHaveText('同意绑定');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await confirm.locator('.bc-action').dblclick();
    await expect(page.locator('ion-toast', { hasText: '绑定木语家具成功，绑定类型为：维修' })).toHaveCount(1);
    await expect(card.locator('.client-state')).toHaveText('维修');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    const sent = (await dev.requests({ proc: 'proc_app_quvo_binding' })).map(
      (r) => JSON.parse(r.body).params.at(-1).pv,
    );
    expect(sent).toEqual([1]);
  });
});
