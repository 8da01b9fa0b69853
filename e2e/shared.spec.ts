import { Page } from '@playwright/test';
import { test, expect, signIn, SEED } from './fixtures';
import { shot } from './helpers/screen';
import { md5 } from '../dev-server/state';

const BUCKET = 'http://127.0.0.1:8103';
const GUANGZHOU = {
  province: { text: '广东省', value: '440000' },
  city: { text: '广州市', value: '440100', parentVal: '440000' },
};

/** A small JPEG to choose from the "gallery". */
async function samplePhoto(page: Page): Promise<Buffer> {
  const p = await page.context().newPage();
  await p.setContent(
    '<div style="width:240px;height:160px;background:linear-gradient(135deg,#f6d365,#fda085 50%,#5ee7df);font:bold 40px sans-serif;color:#fff;display:flex;align-items:center;justify-content:center">现场</div>',
  );
  const shot = await p.screenshot({ type: 'jpeg', quality: 70, clip: { x: 8, y: 8, width: 240, height: 160 } });
  await p.close();
  return shot;
}

/** Mounts a control through the navigation service, as a screen of the active stack. */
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

test.describe('photo upload control', () => {
  test('a photo chosen from the gallery lands in the bucket under its key, and deleting it removes it', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await pushControl(page, 'UploadImageComponent', { directoryPath: 'signed-pic', tipText: '上传签收图片' });
    const control = page.locator('upload-image');
    await expect(control.getByText('上传签收图片')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/upload-image-empty.png' });

    const photo = await samplePhoto(page);
    await control.locator('.ui-tile').first().click();
    await expect(page.locator('ion-action-sheet')).toContainText('拍照上传');
    await shot(page, 'upload-image-sheet');
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse((r) => r.url().startsWith(BUCKET) && r.request().method() === 'POST');
    await page.getByRole('button', { name: '本地上传' }).click();
    await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: photo });

    const reply = await uploaded;
    expect(reply.status()).toBe(201);
    const location = /<Location>([^<]+)<\/Location>/.exec(await reply.text())![1];
    expect(location).toMatch(/^http:\/\/127\.0\.0\.1:8103\/\/dv-app\/signed-pic\/[0-9a-f-]{36}\.jpg$/);
    await expect(control.locator('img.ui-photo')).toHaveCount(1);
    await expect(control.locator('.ui-tile')).toHaveCount(2);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/upload-image-one-photo.png' });

    // The stored file is the photo, under the key the app chose.
    const key = location.replace(BUCKET + '//', '');
    const stored = await page.request.get(BUCKET + '/' + key);
    expect(stored.status()).toBe(200);
    expect(Buffer.compare(await stored.body(), photo)).toBe(0);
    const [policy] = await dev.requests({ path: '/dvapp//alioss/getOssUploadPolicy' });
    expect(policy.headers['authorization']).toMatch(/^Bearer [0-9a-f]{32}$/);

    // Deleting asks the data server with the key of the URL the app kept (the Location, repaired).
    await control.locator('.ui-del').click();
    await expect(control.locator('img.ui-photo')).toHaveCount(0);
    const [del] = await dev.requests({ path: '/dvapp//alioss/deleteObject' });
    expect(del.query).toEqual({ fileName: key, bucketName: 'dorvik-app-dis' });
    expect((await page.request.get(BUCKET + '/' + key)).status()).toBe(404);
  });

  test("a shot from Chromium's fake camera is uploaded as a JPEG; a closed camera uploads nothing", async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await pushControl(page, 'UploadImageComponent', { directoryPath: 'upload-pic' });
    const control = page.locator('upload-image');
    // Closing the camera without a shot.
    await control.locator('.ui-tile').click();
    await page.getByRole('button', { name: '拍照上传' }).click();
    await page.locator('pwa-camera .item.close').click();
    await expect(page.locator('pwa-camera-modal')).toHaveCount(0);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await control.locator('.ui-tile').click();
    await page.getByRole('button', { name: '拍照上传' }).click();
    await page.locator('pwa-camera .shutter').click();
    await page.screenshot({ path: 'test-results/screens/upload-image-camera.png' });
    const uploaded = page.waitForResponse((r) => r.url().startsWith(BUCKET) && r.request().method() === 'POST');
    await page.locator('pwa-camera .accept-use').click();
    const location = /<Location>([^<]+)<\/Location>/.exec(await (await uploaded).text())![1];
    expect(location).toMatch(/\/\/dv-app\/upload-pic\/[0-9a-f-]{36}\.jpg$/);
    await expect(control.locator('img.ui-photo')).toHaveCount(1);
    const stored = await page.request.get(location.replace(BUCKET + '//', BUCKET + '/'));
    expect(stored.headers()['content-type']).toBe('image/jpg');
    expect((await stored.body()).subarray(0, 2).toString('hex')).toBe('ffd8');
    expect((await dev.requests({ server: 'bucket' })).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('a refused upload keeps the control empty and says so', async ({ page, dev }) => {
    await signIn(page);
    await pushControl(page, 'UploadImageComponent', {});
    await dev.script({ server: 'bucket', action: 'http500' });
    await page.locator('upload-image .ui-tile').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '本地上传' }).click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: await page.screenshot() });
    await expect(page.locator('ion-toast').filter({ hasText: '选择图片出错了' })).toHaveCount(1);
    await expect(page.locator('upload-image img.ui-photo')).toHaveCount(0);
  });
});

test.describe('photos and accounts', () => {
  const OTHER = '13700137000';

  /** Chooses one photo from the "gallery" and waits for the bucket's answer; the stored key. */
  async function uploadOne(page: Page): Promise<string> {
    const control = page.locator('upload-image');
    await control.locator('.ui-tile').first().click();
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse((r) => r.url().startsWith(BUCKET) && r.request().method() === 'POST');
    await page.getByRole('button', { name: '本地上传' }).click();
    await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: await samplePhoto(page) });
    const reply = await uploaded;
    expect(reply.status()).toBe(201);
    await expect(control.locator('img.ui-photo')).toHaveCount(1);
    return /<Location>([^<]+)<\/Location>/.exec(await reply.text())![1].replace(BUCKET + '//', '');
  }

  test('after a sign-out the next technician uploads as themselves: the photo is theirs to delete', async ({
    page,
    dev,
    request,
  }) => {
    // A second technician, registered as the registration screen does it.
    await request.post('http://127.0.0.1:8102/api/msg/msg/sendVerCodeBySmsTemplate', {
      data: { templateid: 'regBaseTemplate', mobile: OTHER, clientid: '' },
    });
    await request.post('http://127.0.0.1:8102/api/msg/msg/checkVerCode', {
      data: { mobile: OTHER, verCode: await dev.smsCode(OTHER) },
    });
    await request.post('http://127.0.0.1:8101/dvapp/user/addUser', {
      data: { account: OTHER, mobile: OTHER, password: md5(SEED.password) },
    });

    await signIn(page);
    await pushControl(page, 'UploadImageComponent', { directoryPath: 'signed-pic' });
    const first = await uploadOne(page);
    // Off the stack again the way it came on, so the tab bar is back.
    await page.evaluate(() => (window as any).__dvNav.pop());
    await page.locator('ion-tab-button[tab="mine"]').click();
    await page.locator('page-me-home ion-item', { hasText: '系统设置' }).click();
    await page.locator('setting-page .logout-btn').click();
    await page.locator('ion-alert').getByRole('button', { name: '退出登录' }).click();
    // The same running app, within the minutes a policy is reused.
    await page.locator('page-login ion-input[name="mobile"] input').fill(OTHER);
    await page.locator('page-login ion-input[name="password"] input').fill(SEED.password);
    await page.locator('page-login .login-btn').click();
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await pushControl(page, 'UploadImageComponent', { directoryPath: 'signed-pic' });
    const second = await uploadOne(page);
    await page.locator('upload-image .ui-del').click();
    await expect(page.locator('upload-image img.ui-photo')).toHaveCount(0);
    await expect(page.locator('ion-toast').filter({ hasText: '删除文件失败' })).toHaveCount(0);
    expect((await request.get(BUCKET + '/' + second)).status()).toBe(404);
    expect((await request.get(BUCKET + '/' + first)).status()).toBe(200);
    const policies = await dev.requests({ path: '/dvapp//alioss/getOssUploadPolicy' });
    expect(new Set(policies.map((r) => r.headers['authorization'])).size).toBe(2);
  });
});

test.describe('region picker', () => {
  test('level 2 shows the bound province and city and offers the cities of the chosen province', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await pushControl(page, 'address-component', {
      level: '2',
      label: '所在城市',
      showIcon: true,
      choosed: '440000 440300',
    });
    const row = page.locator('address-component');
    await expect(row).toContainText('所在城市');
    await expect(row.locator('.mp-text')).toHaveText('广东省 深圳市');
    await row.locator('ion-item').click();
    const sheet = page.locator('ion-modal.dv-picker-sheet');
    await expect(sheet.locator('ion-picker-column')).toHaveCount(2);
    const cities = sheet.locator('ion-picker-column').nth(1).locator('ion-picker-column-option');
    await expect(cities).toHaveCount(21);
    await expect(cities.first()).toHaveText('广州市');
    await shot(page, 'region-picker-level2');
    await sheet.locator('.mp-cancel').click();
    await expect(sheet).toBeHidden();
    expect(await dev.requests({ proc: 'p_search_area' })).toHaveLength(0);
  });

  test('level 4 loads city, district and street of the stored city and reloads on a column change', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await page.evaluate((loc) => localStorage.setItem('user_location', JSON.stringify(loc)), GUANGZHOU);
    await pushControl(page, 'address-component', {
      level: 4,
      label: '操作场地位置',
      choosed: '440100 440103 440103001',
    });
    await expect.poll(async () => (await dev.requests({ proc: 'p_search_area' })).length).toBe(3);
    const first = await dev.requests({ proc: 'p_search_area' });
    expect(first.map((r) => JSON.parse(r.body).params.map((p: any) => p.pv))).toEqual([
      ['440000', '', ''],
      ['', '440100', ''],
      ['', '', '440103'],
    ]);
    const row = page.locator('address-component');
    await expect(row.locator('.mp-text')).toHaveText('广州市 荔湾区 沙面街道');
    await row.locator('ion-item').click();
    const sheet = page.locator('ion-modal.dv-picker-sheet');
    const columns = sheet.locator('ion-picker-column');
    await expect(columns).toHaveCount(3);
    await columns.nth(1).locator('ion-picker-column-option', { hasText: '天河区' }).click();
    await expect(columns.nth(2).locator('ion-picker-column-option').first()).toHaveText('五山街道', { timeout: 5000 });
    const after = (await dev.requests({ proc: 'p_search_area' })).slice(3);
    expect(after.map((r) => JSON.parse(r.body).params.map((p: any) => p.pv))).toEqual([['', '', '440106']]);
    await shot(page, 'region-picker-level4');
    await sheet.locator('.mp-done').click();
    await expect(row.locator('.mp-text')).toHaveText('广州市 天河区 五山街道');
    await page.screenshot({ path: 'test-results/screens/region-picker-row.png' });
  });
});

test('six-digit keypad: dots for digits, never the digits', async ({ page }) => {
  await signIn(page);
  await page.evaluate(async () => (window as any).__dvNav.push('MockInputComponent', {}));
  const control = page.locator('mock-input');
  for (const d of ['1', '2', '3']) await control.locator('.nk-key', { hasText: d }).click();
  await expect(control.locator('.mi-dot')).toHaveCount(3);
  await control.locator('.nk-del').click();
  await expect(control.locator('.mi-dot')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/mock-input.png' });
});
