import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, signIn, pressBack, CONTROL, SEED } from './fixtures';
import { storedDetail } from './helpers/me';
import { PHOTOS, addPhotos } from './helpers/road';
import { shot, toast } from './helpers/screen';

const ID = '44010619900307123X';
const SUBMITTED = '您的身份信息已经上传，敬请审核信息，审核日期为三个工作日';
const screen = (page: Page) => page.locator('page-name-verify');
const submit = (page: Page) => screen(page).locator('ion-footer ion-button');
const hint = (page: Page) => screen(page).locator('.photo-hint');
const deletes = async (request: APIRequestContext) =>
  ((await (await request.get(CONTROL + '/requests')).json()) as { path: string }[]).filter((r) =>
    r.path.endsWith('/alioss/deleteObject'),
  );

/** Signs in as a technician who never verified (service information complete: no reminder) and opens 实名认证. */
async function openForm(page: Page, request: APIRequestContext): Promise<void> {
  const r = await request.post(CONTROL + '/account', {
    data: { phone: SEED.phone, detail: { state: '待认证', isextendname: '1', docuid: '' } },
  });
  expect(r.ok()).toBe(true);
  await signIn(page);
  await page.evaluate(() => (window as any).__dvNav.push('name-verify-page'));
  await expect(screen(page).locator('ion-title')).toHaveText('实名认证');
}

async function fillForm(page: Page): Promise<void> {
  await screen(page).locator('ion-input.name-input input').pressSequentially('李四');
  await screen(page).locator('ion-input.id-input input').pressSequentially(ID);
  await addPhotos(page, screen(page).locator('upload-image.front'), [PHOTOS.red]);
  await addPhotos(page, screen(page).locator('upload-image.back'), [PHOTOS.blue]);
  await expect(submit(page)).not.toHaveClass(/button-disabled/);
}

const centre = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});
const inside = (p: { x: number; y: number }, b: { x: number; y: number; width: number; height: number }) =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

test.describe('real-name verification, as a hurried technician meets it', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('at 320 px: a tap on a photo retakes it, only the mark deletes; the photos are large; a line says what is missing', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    await expect(submit(page)).toHaveClass(/button-disabled/);
    await expect(hint(page)).toHaveText('上传身份证正面照和背面照后才能提交');
    const front = screen(page).locator('upload-image.front');
    await addPhotos(page, front, [PHOTOS.red]);
    await expect(hint(page)).toHaveText('上传身份证背面照后才能提交');
    await shot(page, 'name-verify-320-hint');

    const photo = front.locator('img.ui-photo');
    const photoBox = (await photo.boundingBox())!;
    expect(photoBox.width).toBeGreaterThanOrEqual(120);
    const mark = (await front.locator('.ui-del').boundingBox())!;
    expect([Math.round(mark.width), Math.round(mark.height)]).toEqual([44, 44]);
    expect(inside(centre(photoBox), mark)).toBe(false);

    // A tap on the middle of the photo: the source sheet, and nothing deleted.
    await page.mouse.click(centre(photoBox).x, centre(photoBox).y);
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['拍照上传', '本地上传', '取消']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(photo).toHaveCount(1);
    expect(await deletes(request)).toHaveLength(0);

    await addPhotos(page, screen(page).locator('upload-image.back'), [PHOTOS.blue]);
    await expect(hint(page)).toHaveCount(0);
    await expect(submit(page)).not.toHaveClass(/button-disabled/);
    for (const side of ['front', 'back']) {
      expect(
        (await screen(page).locator(`upload-image.${side} img.ui-photo`).boundingBox())!.width,
      ).toBeGreaterThanOrEqual(120);
    }
    await shot(page, 'name-verify-320');

    // The mark deletes that photo, and the button is off again with its reason.
    await page.mouse.click(mark.x + mark.width - 8, mark.y + 8);
    await expect(photo).toHaveCount(0);
    await expect.poll(async () => (await deletes(request)).length).toBe(1);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(submit(page)).toHaveClass(/button-disabled/);
    await expect(hint(page)).toHaveText('上传身份证正面照后才能提交');
  });

  // The several-photo control of the forms, in its own width and squeezed into a narrow holder.
  for (const width of [null, 200]) {
    test(`a several-photo tile ${width ? 'in a ' + width + ' px holder' : 'at full width'}: its centre retakes, its corner mark deletes`, async ({
      page,
      request,
    }) => {
      await signIn(page);
      await page.evaluate(async () => {
        const w = window as any;
        await w.__dvNav.push(await w.__dvControls.UploadImageComponent(), { tipText: '上传图片' });
      });
      const control = page.locator('upload-image');
      if (width) await control.evaluate((e, px) => ((e as HTMLElement).style.width = px + 'px'), width);
      await addPhotos(page, control, [PHOTOS.green]);
      const photoBox = (await control.locator('img.ui-photo').boundingBox())!;
      const mark = (await control.locator('.ui-del').boundingBox())!;
      expect([Math.round(mark.width), Math.round(mark.height)]).toEqual([44, 44]);
      expect(inside(centre(photoBox), mark)).toBe(false);
      await page.mouse.click(centre(photoBox).x, centre(photoBox).y);
      await expect(page.locator('ion-action-sheet button')).toHaveText(['拍照上传', '本地上传', '取消']);
      await page.locator('ion-action-sheet button', { hasText: '取消' }).click();
      await expect(control.locator('img.ui-photo')).toHaveCount(1);
      expect(await deletes(request)).toHaveLength(0);
    });
  }

  test('the read-only view shows both stored photos at least 120 px wide', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => (window as any).__dvNav.push('name-verify-page'));
    for (const alt of ['身份证正面照', '身份证背面照']) {
      const img = screen(page).getByAltText(alt);
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
      expect((await img.boundingBox())!.width).toBeGreaterThanOrEqual(120);
    }
    await shot(page, 'name-verify-read-only-320');
  });
});

test.describe('real-name submission', () => {
  test('a back press within the second after success: the indicator goes, the toast shows, "待审核" is stored, taps work', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    await fillForm(page);
    await submit(page).click();
    const indicator = page.locator('ion-loading.submit-indicator');
    await expect(indicator).toBeVisible();
    await pressBack(page);
    await expect(screen(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await toast(page, SUBMITTED);
    await expect.poll(async () => (await storedDetail(page))?.state).toBe('待审核');
    // Nothing is left over the app: the tab bar answers a tap.
    await page.locator('ion-tab-button[tab="mine"]').click();
    await expect(page.locator('page-me-home')).toBeVisible();
  });

  for (const body of ['{}', '[]', '"ok"']) {
    test(`a reply that is no procedure reply (${body}) shows the network alert, never the success`, async ({
      page,
      request,
      dev,
    }) => {
      await openForm(page, request);
      await fillForm(page);
      await dev.script({ proc: 'proc_app_quvo_Real_name_auth_add', action: 'reply', body, times: 1 });
      await submit(page).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('网络信号差，请检查网络是否连接！');
      await expect(page.locator('ion-toast', { hasText: SUBMITTED })).toHaveCount(0);
      await alert.getByRole('button', { name: '确定' }).click();
      await expect(screen(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect((await storedDetail(page))?.state).toBe('待认证');
      // The form stays as it was and can be sent again.
      await expect(submit(page)).not.toHaveClass(/button-disabled/);
      await expect(screen(page).locator('img.ui-photo')).toHaveCount(2);
    });
  }
});
