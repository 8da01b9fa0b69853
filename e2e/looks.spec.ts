import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { PHOTOS, trim, openTaskTab, openDetail, detail, card } from './helpers/road';
import { smallTargets, shotAtWidth } from './helpers/looks';
import { pullToRefresh, still } from './helpers/screen';

// The screens in a phone's hand: touch, narrow and wide phones, slow replies.

const GUANGZHOU = {
  province: { text: '广东省', value: '440000' },
  city: { text: '广州市', value: '440100', parentVal: '440000' },
};

async function pushControl(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ([n, p]) => {
      const w = window as any;
      const screen = n === 'UploadImageComponent' ? await w.__dvControls.UploadImageComponent() : n;
      await w.__dvNav.push(screen, p);
    },
    [name, params] as const,
  );
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test.describe(`${viewport.width} × ${viewport.height}, touch`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('sign-in, registration and recovery: every target is 44 × 44 or more, names in Chinese', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('page-login')).toBeVisible();
      await page.locator('page-login ion-input[name="mobile"] input').fill('138');
      await still(page);
      expect(await smallTargets(page)).toEqual([]);
      await expect(page.getByRole('button', { name: '清除' })).toHaveCount(1);
      await shotAtWidth(page, 'login');
      for (const [link, screen] of [
        ['注册账号', 'register'],
        ['忘记密码', 'find-password'],
      ] as const) {
        await page.getByText(link).tap();
        await expect(page.locator(screen)).toBeVisible();
        await page.locator(`${screen} ion-input[name="phone"] input`).fill('139');
        await still(page);
        expect(await smallTargets(page), screen).toEqual([]);
        await expect(page.locator(screen).getByRole('button', { name: '返回' })).toHaveCount(1);
        await shotAtWidth(page, screen);
        await page.locator(screen).getByRole('button', { name: '返回' }).tap();
        await expect(page.locator(screen)).toHaveCount(0);
      }
    });

    test('task tab, a slow task detail and the return form: actions wait, fields have names, targets are big enough', async ({
      page,
      dev,
      request,
    }) => {
      const [id] = await trim(request, 'back', 'returnGood', 1);
      await signIn(page);
      await openTaskTab(page, 'back', 'returnGood');
      await page.locator('.sub-tab-bar ion-segment-button').filter({ hasText: '返货' }).tap();
      await expect(card(page, '43', id)).toHaveCount(1);
      await still(page);
      expect(await smallTargets(page), 'task tab').toEqual([]);
      await shotAtWidth(page, 'task-tab');

      await dev.script({ server: 'data', proc: 'Proc_app_Task_list_waybill', action: 'delay', ms: 3000, times: 1 });
      await card(page, '43', id).locator('.tc-header').tap();
      await expect(detail(page).locator('.detail-loading')).toBeVisible();
      await expect(detail(page).locator('.act-sign')).toHaveAttribute('disabled', '');
      await expect(detail(page).locator('.act-abnormal')).toHaveAttribute('disabled', '');
      await shotAtWidth(page, 'task-detail-loading');
      await expect(detail(page).locator('.act-sign')).not.toHaveAttribute('disabled', '', { timeout: 10_000 });
      await expect(detail(page).locator('.detail-loading')).toHaveCount(0);
      await still(page);
      expect(await smallTargets(page), 'task detail').toEqual([]);
      await shotAtWidth(page, 'task-detail');

      await detail(page).locator('.act-sign').tap();
      const form = page.locator('back-result-upload-page');
      await expect(form.getByRole('textbox', { name: '物流单号' })).toHaveAttribute('placeholder', '请输入物流单号');
      await expect(form.getByRole('spinbutton', { name: '到付金额' })).toHaveAttribute('placeholder', '0.00');
      await expect(form.locator('.photo-hint')).toHaveText('上传图片后才能提交结果');
      await still(page);
      expect(await smallTargets(page), 'return form').toEqual([]);
      await shotAtWidth(page, 'back-result-upload');
    });

    test('the exception form: its count has a name and a box', async ({ page, dev, request }) => {
      const [id] = await trim(request, 'install', 'advanced', 1);
      await signIn(page);
      await openTaskTab(page, 'install', 'advanced');
      await openDetail(page, dev, '预约', '12', id);
      await detail(page).locator('.act-abnormal').tap();
      const form = page.locator('abnormal-resign-page');
      await expect(form.getByRole('spinbutton', { name: '异常件数' })).toHaveAttribute('placeholder', '0');
      await expect(form.getByRole('textbox', { name: '异常描述' })).toBeVisible();
      await still(page);
      expect(await smallTargets(page), 'exception form').toEqual([]);
      await shotAtWidth(page, 'abnormal-resign');
    });

    test('a slow upload shows each photo at once, dimmed with a spinner', async ({ page, dev }) => {
      await signIn(page);
      await pushControl(page, 'UploadImageComponent', { tipText: '上传图片' });
      const control = page.locator('upload-image');
      await dev.script({ server: 'bucket', path: '/', action: 'delay', ms: 2500, times: 2 });
      await control.locator('.ui-tile').last().tap();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet button').filter({ hasText: '本地上传' }).tap();
      await (await chooser).setFiles([PHOTOS.green, PHOTOS.green]);
      await expect(control.locator('.ui-pending ion-spinner')).toHaveCount(2);
      await expect(control.getByRole('status', { name: '图片上传中' })).toHaveCount(2);
      await shotAtWidth(page, 'upload-pending');
      await expect(control.locator('img.ui-photo:not(.ui-pending img)')).toHaveCount(2, { timeout: 10_000 });
      await expect(control.locator('.ui-pending')).toHaveCount(0);
      await still(page);
      expect(await smallTargets(page), 'photo control').toEqual([]);
      await shotAtWidth(page, 'upload-done');
    });

    test('level-4 region picker: 取消 keeps the whole previous choice, row and columns', async ({ page }) => {
      await signIn(page);
      await page.evaluate((loc) => localStorage.setItem('user_location', JSON.stringify(loc)), GUANGZHOU);
      await pushControl(page, 'address-component', {
        level: 4,
        label: '操作场地位置',
        choosed: '440100 440103 440103001',
      });
      const row = page.locator('address-component .mp-text');
      await expect(row).toHaveText('广州市 荔湾区 沙面街道');
      await page.locator('address-component ion-item').tap();
      const sheet = page.locator('ion-modal.dv-picker-sheet');
      const columns = sheet.locator('ion-picker-column');
      await expect(columns).toHaveCount(3);
      await columns.nth(0).locator('ion-picker-column-option', { hasText: '深圳市' }).click();
      await expect(columns.nth(1).locator('ion-picker-column-option').first()).not.toHaveText('荔湾区', {
        timeout: 5000,
      });
      // Behind the open sheet the row still shows the whole choice.
      await expect(row).toHaveText('广州市 荔湾区 沙面街道');
      await still(page);
      expect(await smallTargets(page), 'picker sheet').toEqual([]);
      await shotAtWidth(page, 'region-picker-scrolled');
      await sheet.locator('.mp-cancel').tap();
      await expect(sheet).toBeHidden();
      await expect(row).toHaveText('广州市 荔湾区 沙面街道');
      await page.locator('address-component ion-item').tap();
      await expect(columns).toHaveCount(3);
      await expect(columns.nth(1).locator('ion-picker-column-option').first()).toHaveText('荔湾区');
      await sheet.locator('.mp-done').tap();
      await expect(sheet).toBeHidden();
      await expect(row).toHaveText('广州市 荔湾区 沙面街道');
    });
  });
}

// The pull is a mouse drag here: Chromium's touch emulation sends no mouse events for Ionic's gesture.
test('an empty list says so; a failed pull on it says so and invites another; the pull says when to let go', async ({
  page,
  dev,
  request,
}) => {
  await trim(request, 'measure', 'advanced', 0);
  await signIn(page);
  await openTaskTab(page, 'measure', 'advanced');
  const area = page.locator('ion-segment-content[id$="-22"] other-task-list ion-content');
  await expect(area.getByText('暂无任务')).toBeVisible();
  await shotAtWidth(page, 'list-empty');
  await dev.script({ server: 'data', proc: 'Proc_app_repairs_find', action: 'http500', times: 1 });
  // Past the threshold, short of the list's 200 px "pull max" (which starts the refresh by itself).
  await pullToRefresh(page, area, {
    distance: 150,
    beforeRelease: async () => {
      await expect(page.locator('ion-refresher.refresher-ready')).toHaveCount(1);
      await page.screenshot({ path: 'test-results/screens/list-pull-ready.png' });
    },
  });
  await expect(page.locator('ion-alert')).toContainText('网络信号差');
  await page.locator('ion-alert button').click();
  await expect(area.getByText('加载失败')).toBeVisible();
  await expect(area.getByText('下拉重新加载')).toBeVisible();
  await shotAtWidth(page, 'list-failed');
});
