import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, SEED } from './fixtures';
import { PHOTOS, trim, openTaskTab, openDetail, detail } from './helpers/road';
import { toast } from './helpers/screen';

// What a technician meets when typing at once, uploading on a weak network and waiting on a server that hangs.

/** Types key by key as soon as the field exists, while its screen may still be sliding in. */
async function typeAtOnce(field: Locator, text: string): Promise<void> {
  await field.waitFor({ state: 'attached' });
  await field.focus();
  await field.page().keyboard.type(text, { delay: 15 });
}

/** Every page transition has ended. */
async function transitionsDone(page: Page): Promise<void> {
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

test.describe('typing right after a screen opens keeps every character', () => {
  for (const [link, screen] of [
    ['注册账号', 'register'],
    ['忘记密码', 'find-password'],
  ] as const) {
    test(`"${link}": phone and code fields`, async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('page-login')).toBeVisible();
      await page.getByText(link).click();
      const phone = page.locator(`${screen} ion-input[name="phone"] input`);
      await typeAtOnce(phone, '1391234567');
      await transitionsDone(page);
      await expect(phone).toHaveValue('1391234567');
    });
  }

  const forms = [
    {
      name: 'return result',
      category: 'back',
      stage: 'returnGood',
      tab: '返货',
      tabId: '43',
      act: '.act-sign',
      screen: 'back-result-upload-page',
      fields: [
        ['.order-no input', 'SF1402938475'],
        ['.money input', '12.5'],
      ],
    },
    {
      name: 'exception',
      category: 'install',
      stage: 'advanced',
      tab: '预约',
      tabId: '12',
      act: '.act-abnormal',
      screen: 'abnormal-resign-page',
      fields: [
        ['.abnormal-number input', '3'],
        ['.remark-box textarea', '外箱破损'],
      ],
    },
    {
      name: 'measure result',
      category: 'measure',
      stage: 'upload',
      tab: '结果上传',
      tabId: '23',
      act: '.act-sign',
      screen: 'result-upload-page',
      fields: [['.remark-box textarea', '柜体 2.4m']],
    },
  ];
  for (const f of forms) {
    test(`the ${f.name} form`, async ({ page, dev, request }) => {
      const [id] = await trim(request, f.category, f.stage, 1);
      await signIn(page);
      await openTaskTab(page, f.category, f.stage);
      await openDetail(page, dev, f.tab, f.tabId, id);
      await detail(page).locator(f.act).click();
      for (const [selector, text] of f.fields) await typeAtOnce(page.locator(`${f.screen} ${selector}`), text);
      await transitionsDone(page);
      for (const [selector, text] of f.fields) await expect(page.locator(`${f.screen} ${selector}`)).toHaveValue(text);
    });
  }
});

test('a first photo batch that fails keeps "提交结果" off; a stored photo turns it on', async ({
  page,
  dev,
  request,
}) => {
  const [id] = await trim(request, 'measure', 'upload', 1);
  await signIn(page);
  await openTaskTab(page, 'measure', 'upload');
  await openDetail(page, dev, '结果上传', '23', id);
  await detail(page).locator('.act-sign').click();
  const form = page.locator('result-upload-page');
  const control = form.locator('upload-image');
  await dev.script({ server: 'bucket', path: '/', action: 'http500', times: 1 });
  await control.locator('.ui-tile').last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button').filter({ hasText: '本地上传' }).click();
  await (await chooser).setFiles([PHOTOS.green]);
  await expect(control.locator('.ui-failed')).toHaveCount(1);
  await expect(control.locator('.ui-pending')).toHaveCount(0);
  await expect(form.locator('.submit')).toHaveAttribute('disabled', '');

  await control.locator('.ui-tile').last().click();
  const again = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button').filter({ hasText: '本地上传' }).click();
  await (await again).setFiles([PHOTOS.green]);
  await expect(control.locator('img.ui-photo')).toHaveCount(1);
  await expect(form.locator('.submit')).not.toHaveAttribute('disabled', '');
});

test('a gateway reply that never comes ends after 30 s in the network alert, and "登 陆" works again', async ({
  page,
  dev,
}) => {
  await page.clock.install();
  await page.goto('/');
  await dev.script({ server: 'data', proc: 'Proc_app_user_login_02', action: 'delay', ms: 600_000, times: 1 });
  await page.locator('page-login ion-input[name="mobile"] input').fill(SEED.phone);
  await page.locator('page-login ion-input[name="password"] input').fill(SEED.password);
  await page.locator('page-login .login-btn').click();
  await expect.poll(async () => (await dev.requests({ proc: 'Proc_app_user_login_02' })).length).toBe(1);
  await page.clock.runFor(29_000);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.locator('ion-alert')).toContainText('网络信号差，请检查网络是否连接！');
  await page.locator('ion-alert button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('page-login .login-btn').click();
  await toast(page, '登录成功!');
  await page.clock.runFor(1_000);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});
