import type { Page } from '@playwright/test';
import { test, expect, signIn, DevServer } from './fixtures';
import { shown, storedDetail } from './helpers/me';
import { withdrawSeed } from './helpers/withdraw-seed';

// Money and account actions whose reply comes back with HTTP 200 but is no procedure reply: each is a
// failure with the network alert, never its success text, and nothing is stored on the phone.

const push = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([n, p]) => (window as any).__dvNav.push(n, p), [name, params] as const);

interface Case {
  name: string;
  proc: string;
  /** The raw reply body. */
  body: string;
  success: string;
  /** Opens the screen and waits until the action can be taken. */
  open(page: Page): Promise<void>;
  /** Takes the action. */
  act(page: Page): Promise<void>;
  /** What still shows after the failure. */
  stays(page: Page): Promise<void>;
}

const cases: Case[] = [
  {
    name: 'a withdrawal save',
    proc: 'Proc_app_ApplyCash_Save',
    body: '{}',
    success: '提现成功！',
    async open(page) {
      const seed = await withdrawSeed(page);
      await push(page, 'WithdrawEnsurePage', { gsNumber: 'GS2001', id: seed.companyIds, money: seed.companyMoney });
      await expect(shown(page, 'page-withdraw-ensure').locator('ion-select')).toContainText('工商银行(*3445)');
    },
    async act(page) {
      for (const d of '123456') await shown(page, 'page-withdraw-ensure').locator('.nk-key', { hasText: d }).click();
    },
    async stays(page) {
      await expect(shown(page, 'page-withdraw-ensure').locator('.mi-dot')).toHaveCount(6);
    },
  },
  {
    name: 'adding a bank card',
    proc: 'proc_app_quvo_account_add',
    body: '[]',
    success: '绑定银行卡成功',
    async open(page) {
      await push(page, 'add-bank-card-page');
      await expect(shown(page, 'page-add-bank-card').locator('ion-title')).toHaveText('添加银行卡');
      await shown(page, 'page-add-bank-card')
        .locator('ion-input[name="number"] input')
        .pressSequentially('6225880212345678');
    },
    async act(page) {
      await shown(page, 'page-add-bank-card').locator('ion-footer ion-button').click();
    },
    async stays(page) {
      await expect(shown(page, 'page-add-bank-card').locator('ion-input[name="number"] input')).toHaveValue(
        '6225880212345678',
      );
    },
  },
  {
    name: 'unbinding a bank card',
    proc: 'proc_app_quvo_account_add',
    body: '"ok"',
    success: '取消绑定 工商银行卡',
    async open(page) {
      await push(page, 'bank-card-page');
      await expect(shown(page, 'page-bank-card').locator('.bank-card')).toHaveCount(1);
    },
    async act(page) {
      await shown(page, 'page-bank-card').locator('.bank-card').click();
      await page.locator('ion-action-sheet button', { hasText: '解除绑定' }).click();
    },
    async stays(page) {
      await expect(shown(page, 'page-bank-card').locator('.bank-card')).toHaveCount(1);
    },
  },
  {
    name: 'unbinding the Alipay account',
    proc: 'proc_app_quvo_account_add',
    body: '{}',
    success: '解除绑定支付宝账号成功',
    async open(page) {
      await push(page, 'alipay-page');
      await expect(shown(page, 'page-alipay').locator('.alipay-card')).toBeVisible();
    },
    async act(page) {
      await shown(page, 'page-alipay').locator('.alipay-card').click();
      await page.locator('ion-action-sheet button', { hasText: '解除绑定' }).click();
    },
    async stays(page) {
      await expect(shown(page, 'page-alipay').locator('.alipay-card')).toBeVisible();
    },
  },
  {
    name: 'adding an Alipay account',
    proc: 'proc_app_quvo_account_add',
    body: '"ok"',
    success: '添加支付宝账号成功',
    async open(page) {
      await push(page, 'add-alipay-account-page');
      await shown(page, 'page-add-alipay-account')
        .locator('ion-input[name="bankNumber"] input')
        .pressSequentially('13800138000');
    },
    async act(page) {
      await shown(page, 'page-add-alipay-account').locator('ion-footer ion-button').click();
    },
    async stays(page) {
      await expect(shown(page, 'page-add-alipay-account').locator('ion-input[name="bankNumber"] input')).toHaveValue(
        '13800138000',
      );
    },
  },
  {
    name: 'a company binding',
    proc: 'proc_app_quvo_binding',
    body: '[]',
    success: '绑定木语家具成功',
    async open(page) {
      await push(page, 'client-page');
      await expect(shown(page, 'page-client').locator('.client-card')).toHaveCount(4);
    },
    async act(page) {
      await shown(page, 'page-client').locator('.client-card', { hasText: '木语家具' }).click();
      await page.locator('ion-action-sheet button', { hasText: '同意绑定' }).click();
      await page.locator('ion-popover.binding-confirm .bc-action').click();
    },
    async stays(page) {
      await expect(
        shown(page, 'page-client').locator('.client-card', { hasText: '木语家具' }).locator('.client-state'),
      ).toHaveText('待绑定');
    },
  },
  {
    name: 'a new pay password',
    proc: 'proc_app_quvo_setPayPassWord',
    body: '{}',
    success: '修改提现密码成功',
    async open(page) {
      await push(page, 'set-pay-password-page', { isFirstTimeToModify: false });
      const form = shown(page, 'page-set-pay-password');
      await form.locator('ion-input[name="newPassword"] input').pressSequentially('654321');
      await form.locator('ion-input[name="confirmPassword"] input').pressSequentially('654321');
    },
    async act(page) {
      await shown(page, 'page-set-pay-password').locator('ion-footer ion-button').click();
    },
    async stays(page) {
      await expect(shown(page, 'page-set-pay-password').locator('ion-title')).toHaveText('修改提现密码');
    },
  },
];

async function scriptReply(dev: DevServer, proc: string, body: string): Promise<void> {
  await dev.script({ server: 'data', proc, action: 'reply', body, times: 1 });
}

test.describe('a 200 reply that is no procedure reply', () => {
  for (const c of cases) {
    test(`${c.name} answered with ${c.body} fails with the network alert and stores nothing`, async ({ page, dev }) => {
      await signIn(page);
      await c.open(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const before = await storedDetail(page);
      await scriptReply(dev, c.proc, c.body);
      await c.act(page);
      const alert = page.locator('ion-alert').filter({ hasText: '网络信号差，请检查网络是否连接！' });
      await expect(alert).toBeVisible();
      await expect(page.locator('ion-toast').filter({ hasText: c.success })).toHaveCount(0);
      expect(await storedDetail(page)).toEqual(before);
      await alert.locator('button').click();
      await c.stays(page);
      await expect(page.locator('ion-toast').filter({ hasText: c.success })).toHaveCount(0);
      expect((await dev.requests({ proc: c.proc })).length).toBe(1);
    });
  }
});
