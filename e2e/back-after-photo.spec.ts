import type { Page } from '@playwright/test';
import { test, expect, signIn, pressBack } from './fixtures';
import { PHOTOS, detail, detailClosed, openDetail, openTaskTab, trim } from './helpers/road';

/** The forms that take task photos: where each is reached from and the detail button that opens it. */
const FORMS = [
  { form: 'sign-resign-page', category: 'install', stage: 'sign', sub: '签收', tab: '14', button: '.act-sign' },
  { form: 'result-upload-page', category: 'measure', stage: 'upload', sub: '结果上传', tab: '23', button: '.act-sign' },
  { form: 'abnormal-resign-page', category: 'install', stage: 'sign', sub: '签收', tab: '14', button: '.act-abnormal' },
];

/** The two ways to a photo, each as a thumb goes through the source sheet. */
const SOURCES = [
  {
    name: 'the gallery',
    take: async (page: Page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet button').filter({ hasText: '本地上传' }).tap();
      await (await chooser).setFiles([PHOTOS.green]);
    },
  },
  {
    name: 'the camera',
    take: async (page: Page) => {
      await page.locator('ion-action-sheet button').filter({ hasText: '拍照上传' }).tap();
      await page.locator('pwa-camera .shutter').tap();
      await page.locator('pwa-camera .accept-use').tap();
    },
  },
];

test.describe('a back press the moment a photo is stored', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  for (const f of FORMS) {
    for (const source of SOURCES) {
      test(`${f.form}, a photo from ${source.name}: the form closes, the detail stays, then closes`, async ({
        page,
        dev,
        request,
      }) => {
        const [id] = await trim(request, f.category, f.stage, 1);
        await signIn(page);
        await openTaskTab(page, f.category, f.stage);
        await openDetail(page, dev, f.sub, f.tab, id);
        await detail(page).locator(f.button).tap();
        const control = page.locator(f.form).locator('upload-image').first();
        await control.locator('.ui-tile').last().tap();
        await source.take(page);
        // No wait for the source sheet to finish leaving: the thumb presses back as the tile shows.
        await expect(control.locator('img.ui-photo')).toHaveCount(1);
        await pressBack(page);
        await expect(page.locator(f.form)).toHaveCount(0);
        await expect(detail(page)).toBeVisible();
        await expect(page.locator('ion-action-sheet, pwa-camera-modal-instance')).toHaveCount(0);
        await pressBack(page);
        await detailClosed(page);
      });
    }
  }
});
