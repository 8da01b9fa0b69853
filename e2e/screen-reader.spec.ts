import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, SEED, DevServer } from './fixtures';
import { SCREENS, openByName } from './helpers/registered-screens';
import { trim, openTaskTab, openDetail, detail } from './helpers/road';

/** What a screen reader is given, read from Chromium's own accessibility tree. */

/** The names and texts of every node in the tree that is not left out of it, one a line. */
async function heard(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored && n.name?.value)
    .map((n) => n.name!.value!.trim())
    .join('\n');
}

const open = (name: string) => SCREENS.find((s) => s.name === name)!;

test.use({ viewport: { width: 360, height: 640 } });

test.describe('what is behind an overlay is out of the tree while it is up', () => {
  interface Case {
    what: string;
    /** Opens the overlay; returns the overlay and a text of the screen behind it. */
    open: (
      page: Page,
      dev: DevServer,
      request: any,
    ) => Promise<{
      overlay: Locator;
      dialog: [string, string];
      heard: string;
      behind: string;
      /** What has the focus once it is up, for a screen shown in a modal. */
      focused?: Locator;
    }>;
    close: (page: Page) => Promise<void>;
  }
  const CASES: Case[] = [
    {
      what: 'an alert over the sign-in screen',
      open: async (page) => {
        await page.goto('/');
        await page.locator('page-login ion-input[name="mobile"] input').fill(SEED.phone);
        await page.locator('page-login ion-input[name="password"] input').fill('000000');
        await page.locator('page-login .login-btn').click();
        return {
          overlay: page.locator('ion-alert'),
          dialog: ['alertdialog', '密码错误！'],
          heard: '密码错误！',
          behind: '忘记密码',
        };
      },
      close: (page) => page.locator('ion-alert button').click(),
    },
    {
      what: 'the photo source sheet over a task form',
      open: async (page) => {
        await signIn(page);
        await openByName(page, open('SignResignPage'));
        await page.locator('sign-resign-page upload-image .ui-tile').last().click();
        return {
          overlay: page.locator('ion-action-sheet'),
          dialog: ['dialog', '选择图片来源'],
          heard: '本地上传',
          behind: '签收人：',
        };
      },
      close: (page) => page.locator('ion-action-sheet button', { hasText: '取消' }).click(),
    },
    {
      what: 'the region picker declared inside its screen',
      open: async (page) => {
        await signIn(page);
        await openByName(page, open('BasicInfoPage'));
        await page.locator('page-basic-info address-component ion-item').click();
        return {
          overlay: page.locator('ion-modal.dv-picker-sheet'),
          dialog: ['dialog', '所在城市'],
          heard: '确定',
          behind: '完善基础信息',
        };
      },
      close: (page) => page.locator('ion-modal.dv-picker-sheet .mp-cancel').click(),
    },
    {
      what: 'the task-detail modal over the task tab',
      open: async (page, dev, request) => {
        const [id] = await trim(request, 'install', 'advanced', 1);
        await signIn(page);
        await openTaskTab(page, 'install', 'advanced');
        await openDetail(page, dev, '预约', '12', id);
        return {
          overlay: detail(page),
          dialog: ['dialog', '任务详情'],
          heard: id,
          behind: '新任务',
          focused: detail(page).getByRole('heading', { level: 1, name: '任务详情' }),
        };
      },
      close: (page) => detail(page).locator('.detail-back').click(),
    },
  ];

  for (const c of CASES) {
    test(c.what, async ({ page, dev, request }) => {
      const o = await c.open(page, dev, request);
      await expect(o.overlay).toBeVisible();
      if (o.focused) await expect(o.focused).toBeFocused();
      await expect(page.getByRole(o.dialog[0] as 'dialog', { name: o.dialog[1] })).toHaveCount(1);
      await expect.poll(() => heard(page)).toContain(o.heard);
      expect(await heard(page)).not.toContain(o.behind);
      await c.close(page);
      await expect(o.overlay).toBeHidden();
      await expect.poll(() => heard(page)).toContain(o.behind);
    });
  }

  test('an alert over the task-detail modal hides the modal too, and the modal comes back with it', async ({
    page,
    dev,
    request,
  }) => {
    const [id] = await trim(request, 'install', 'newTask', 1);
    await signIn(page);
    await openTaskTab(page, 'install', 'newTask');
    await openDetail(page, dev, '新任务', '11', id);
    await dev.script({
      server: 'data',
      proc: 'Proc_app_task_Accept',
      action: 'error',
      message: '任务已被受理',
      times: 1,
    });
    await detail(page).locator('.act-accept').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect.poll(() => heard(page)).not.toContain(id);
    await alert.locator('button').first().click();
    await expect(alert).toBeHidden();
    await expect.poll(() => heard(page)).toContain(id);
  });
});

test.describe('signed in', () => {
  test('a screen opens with focus on its title, a level-1 heading, and gives it back to the row it was opened from', async ({
    page,
  }) => {
    await signIn(page);
    await page.locator('ion-tab-button[tab="mine"]').click();
    const me = page.locator('page-me-home');
    for (const [row, title, element] of [
      // the first row stands above the second: a mark left from the first round would win the second
      ['我的客户', '我的客户', 'page-client'],
      ['系统设置', '系统设置', 'setting-page'],
    ] as const) {
      const item = me.locator('ion-item', { hasText: row });
      await item.click();
      const heading = page.locator(element).getByRole('heading', { level: 1, name: title });
      await expect(heading).toBeFocused();
      await page.locator(`${element} ion-back-button`).click();
      await expect(page.locator(element)).toHaveCount(0);
      // the second round gets its own row back, not the first one's (the focus is on the row's own button)
      await expect.poll(() => item.evaluate((el) => document.activeElement === el)).toBe(true);
    }
  });

  test('the select rows and the bank picker say which are chosen', async ({ page }) => {
    await signIn(page);
    await openByName(page, open('service-type-page'));
    const types = page.locator('page-service-type');
    await expect(types.getByRole('checkbox', { checked: true })).toHaveText(['安装', '维修']);
    await types.getByRole('checkbox', { name: '配送', exact: true }).click();
    await types.getByRole('checkbox', { name: '安装', exact: true }).click();
    await expect(types.getByRole('checkbox', { checked: true })).toHaveText(['配送', '维修']);
    await expect(types.getByRole('checkbox', { checked: false })).toHaveText(['配送+安装', '安装', '返货', '尺量']);

    await openByName(page, open('choose-bank-page'));
    const banks = page.locator('page-choose-bank');
    await expect(banks.getByRole('radio').first()).toBeVisible();
    await expect(banks.getByRole('radio', { checked: true })).toHaveCount(0);
    await banks.getByRole('radio', { name: '工商银行' }).click();
    await banks.getByRole('radio', { name: '招商银行' }).click();
    await expect(banks.getByRole('radio', { checked: true })).toHaveText(['招商银行']);
  });

  test('the keypad says how many digits are in, never which, and its mark is not read', async ({ page }) => {
    await signIn(page);
    await openByName(page, open('validate-pay-password-page'));
    const screen = page.locator('page-validate-pay-password');
    const status = screen.getByRole('status');
    await expect(status).toHaveText('已输入 0 位，共 6 位');
    await screen.getByRole('button', { name: '4', exact: true }).click();
    await screen.getByRole('button', { name: '7', exact: true }).click();
    await expect(status).toHaveText('已输入 2 位，共 6 位');
    await screen.getByRole('button', { name: '删除' }).click();
    await expect(status).toHaveText('已输入 1 位，共 6 位');
    const tree = (await heard(page)).split('\n');
    expect(tree).toContain('已输入 1 位，共 6 位');
    expect(tree).not.toContain('↓');
  });

  test('the task forms hold their headings before their lists', async ({ page }) => {
    await signIn(page);
    await openByName(page, open('SignResignPage'));
    const form = page.locator('sign-resign-page');
    await expect(form.getByRole('heading', { level: 2 })).toHaveText(['签收信息', '核销信息']);
    for (const list of await form.getByRole('list').all()) {
      await expect(list.getByRole('heading')).toHaveCount(0);
    }
  });
});
