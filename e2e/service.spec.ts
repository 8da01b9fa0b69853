import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, signIn, pressBack, CONTROL, SEED, DevServer } from './fixtures';
import { PHOTOS, addPhotos, entries } from './helpers/road';
import { shot, toast } from './helpers/screen';

const ID = '44010619900307123X';
const GUANGZHOU = {
  province: { text: '广东省', value: '440000' },
  city: { text: '广州市', value: '440100', parentVal: '440000' },
};

/** The seeded technician as one who never verified (by default) and whose service information is missing. */
async function asNewTechnician(request: APIRequestContext, detail: Record<string, unknown> = {}): Promise<void> {
  const r = await request.post(CONTROL + '/account', {
    data: { phone: SEED.phone, detail: { state: '待认证', isextendname: '0', docuid: '', ...detail } },
  });
  expect(r.ok()).toBe(true);
}

/** Answers the home screen's reminder of that title. */
async function answerReminder(page: Page, title: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert.home-reminder', { hasText: title });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as any).__dvNav.push(n), name);
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const enabled = (button: Locator) => expect(button).not.toHaveClass(/button-disabled/);
const param = (r: Parameters<typeof entries>[0], name: string) => entries(r).find((e) => e.pn === name)?.pv;

async function saved(dev: DevServer, modifyType: number): Promise<Parameters<typeof entries>[0][]> {
  return (await dev.requests({ proc: 'proc_app_quvo_Regist_extend' })).filter(
    (r) => param(r, 'modifyType') === modifyType,
  );
}

test.describe('real-name verification', () => {
  test('a 待认证 technician submits name, ID and two photos; the read-only view shows the masked number and both photos', async ({
    page,
    dev,
    request,
  }) => {
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    page.on('pageerror', (e) => messages.push(String(e)));
    // Service information complete: the home screen shows no reminder over the form.
    await asNewTechnician(request, { isextendname: '1' });
    await signIn(page);
    // 个人信息 on the me tab, then its row 实名认证.
    await page.locator('ion-tab-button[tab="mine"]').click();
    await expect(page.locator('page-me-home')).toBeVisible();
    await page.evaluate(async () => (window as any).__dvNav.push(await (window as any).__dvScreens.MeInfoPage()));
    const info = page.locator('page-me-info');
    await expect(info.locator('.verify-label')).toHaveText('未实名认证');
    await info.locator('.row-name-verify').click();
    const screen = page.locator('page-name-verify');
    await expect(screen.locator('ion-title')).toHaveText('实名认证');
    const submit = screen.locator('ion-footer ion-button');
    await expect(submit).toHaveClass(/button-disabled/);
    await screen.locator('ion-input.name-input input').pressSequentially('李四');
    await screen.locator('ion-input.id-input input').pressSequentially('ABCDEFGHIJKLMNOPQR');
    await addPhotos(page, screen.locator('upload-image.front'), [PHOTOS.red]);
    await addPhotos(page, screen.locator('upload-image.back'), [PHOTOS.blue]);
    await enabled(submit);
    await shot(page, 'name-verify-form');

    // 18 letters pass the screen's length check; the server refuses them and the form stays as it was.
    await submit.click();
    await toast(page, '上传信息失败：身份证号码格式错误');
    await expect(screen.locator('img.ui-photo')).toHaveCount(2);
    // The request's loading indicator holds the focus until it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await screen.locator('ion-input.id-input input').fill('');
    await screen.locator('ion-input.id-input input').pressSequentially(ID);
    await submit.click();
    await submit.click({ force: true }).catch(() => undefined);
    await toast(page, '您的身份信息已经上传，敬请审核信息，审核日期为三个工作日');
    await expect(screen).toHaveCount(0);
    const sent = await dev.requests({ proc: 'proc_app_quvo_Real_name_auth_add' });
    expect(sent).toHaveLength(2);
    expect([param(sent[1], 'name'), param(sent[1], 'docuid')]).toEqual(['李四', ID]);
    const photos = String(param(sent[1], 'pricaddress')).split(',');
    expect(photos).toHaveLength(2);
    for (const p of photos) expect(p).toMatch(/^http:\/\/127\.0\.0\.1:8103\/dv-app\/[0-9a-f-]{36}\.png$/);
    // The personal-information screen reloads the record: under review, and the read-only view from its row.
    await expect(info.locator('.verify-label')).toHaveText('审核中');
    expect((await stored(page, 'kelboapp_user_detail_info')).state).toBe('待审核');
    await info.locator('.row-name-verify').click();
    await expect(screen.locator('ion-input.id-input input')).toHaveValue('440106********12**');
    await expect(screen.locator('ion-input.name-input input')).toHaveValue('李四');
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    for (const [alt, url] of [
      ['身份证正面照', photos[0]],
      ['身份证背面照', photos[1]],
    ]) {
      const img = screen.getByAltText(alt);
      await expect(img).toHaveAttribute('src', url);
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
    await shot(page, 'name-verify-read-only');

    const leaks = messages.filter(
      (m) =>
        m.includes(ID) ||
        m.includes('李四') ||
        photos.some((p) => m.includes(p.split('/').pop()!)) ||
        m.includes('dv-app/'),
    );
    expect(leaks).toEqual([]);
  });

  test('the seeded verified technician sees the drawn ID photos the bucket serves', async ({ page }) => {
    await signIn(page);
    await push(page, 'name-verify-page');
    const screen = page.locator('page-name-verify');
    await expect(screen.locator('ion-input.id-input input')).toHaveValue('110101********12**');
    for (const alt of ['身份证正面照', '身份证背面照']) {
      await expect
        .poll(() => screen.getByAltText(alt).evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBeGreaterThan(0);
    }
  });
});

test.describe('service profile', () => {
  test.use({ geolocation: { latitude: 23.129, longitude: 113.264 }, permissions: ['geolocation'] });

  test('located at 广州 without a save; 深圳市 picked; area, types and categories saved', async ({
    page,
    dev,
    request,
  }) => {
    await asNewTechnician(request, { state: '正常' });
    await signIn(page);
    // The home screen's reminder leads there.
    await answerReminder(page, '补充服务信息', '立即补充');
    const screen = page.locator('page-service');
    const cityRow = screen.locator('address-component');
    await expect(cityRow.locator('.mp-text')).toHaveText('广东省 广州市');
    expect(await stored(page, 'user_location')).toEqual(GUANGZHOU);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await dev.requests({ path: '/dvapp//map/getAddress' })).toHaveLength(1);
    expect(await dev.requests({ proc: 'proc_app_quvo_Regist_extend' })).toHaveLength(0);
    await shot(page, 'service-page');

    await cityRow.locator('ion-item').click();
    const sheet = page.locator('ion-modal.dv-picker-sheet.show-modal');
    const shenzhen = sheet
      .locator('ion-picker-column')
      .nth(1)
      .locator('ion-picker-column-option', { hasText: '深圳市' });
    await shenzhen.click();
    // The column has slid to it and taken it as its value.
    await expect(shenzhen).toHaveClass(/option-active/);
    await sheet.locator('.mp-done').click();
    await toast(page, '已修改所在城市');
    await expect(cityRow.locator('.mp-text')).toHaveText('广东省 深圳市');
    const [city] = await saved(dev, 1);
    expect([param(city, 'province'), param(city, 'city')]).toEqual(['广东省', '深圳市']);
    expect((await stored(page, 'user_location')).city).toEqual({
      text: '深圳市',
      value: '440300',
      parentVal: '440000',
    });

    // Service area: the districts of 深圳市.
    await screen.locator('.link.area').click();
    const area = page.locator('page-service-area');
    await expect(area.locator('.item-row').first()).toBeVisible();
    const districts = await area.locator('.item-row').allTextContents();
    expect(districts.map((d) => d.trim())).toContain('南山区');
    await area.locator('.item-row', { hasText: '福田区' }).click();
    await area.locator('.item-row', { hasText: '南山区' }).click();
    await shot(page, 'service-area-page');
    await area.locator('ion-footer ion-button').click();
    await area
      .locator('ion-footer ion-button')
      .click({ force: true })
      .catch(() => undefined);
    await toast(page, '修改服务地区成功');
    await expect(area).toHaveCount(0);
    const areaSaves = await saved(dev, 2);
    expect(areaSaves.map((r) => param(r, 'serviceDistrict'))).toEqual([
      districts
        .map((d) => d.trim())
        .filter((d) => d === '福田区' || d === '南山区')
        .join(','),
    ]);

    // Service types: the seeded choice is ticked; one more is ticked.
    await screen.locator('.link.type').click();
    const types = page.locator('page-service-type');
    await expect(types.locator('.item-row[aria-checked="true"]')).toHaveText(['安装', '维修']);
    await types.locator('.item-row', { hasText: /^\s*配送\s*$/ }).click();
    await shot(page, 'service-type-page');
    await types.locator('ion-footer ion-button').click();
    await toast(page, '修改服务类型成功');
    await expect(types).toHaveCount(0);
    expect((await saved(dev, 4)).map((r) => param(r, 'serviceType'))).toEqual(['配送,安装,维修']);

    // Categories: one unticked, one ticked.
    await screen.locator('.link.category').click();
    const categories = page.locator('page-service-category');
    await expect(categories.locator('.item-row[aria-checked="true"]')).toHaveText(['家具类', '灯具类']);
    await categories.locator('.item-row', { hasText: '灯具类' }).click();
    await categories.locator('.item-row', { hasText: '电子锁' }).click();
    await shot(page, 'service-category-page');
    await categories.locator('ion-footer ion-button').click();
    await toast(page, '修改成功');
    await expect(categories).toHaveCount(0);
    expect((await saved(dev, 3)).map((r) => param(r, 'serviceCategory'))).toEqual(['家具类,电子锁']);
    // Back on the service screen with a stored city: no locating again.
    expect(await dev.requests({ path: '/dvapp//map/getAddress' })).toHaveLength(1);
  });

  test('a failed load of the types keeps "确认" shut, so the server\'s choice is not replaced', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await dev.script({
      server: 'data',
      proc: 'proc_app_quvo_extend_find',
      action: 'error',
      message: '查询失败',
      times: 1,
    });
    await push(page, 'service-type-page');
    const types = page.locator('page-service-type');
    await toast(page, '读取失败：查询失败');
    await expect(types.locator('ion-footer ion-button')).toHaveClass(/button-disabled/);
    await types.locator('ion-footer ion-button').click({ force: true });
    expect(await dev.requests({ proc: 'proc_app_quvo_Regist_extend' })).toHaveLength(0);
  });

  test('value-added service saved, then restored from the phone on the next visit', async ({ page, dev }) => {
    await signIn(page);
    await page.evaluate((loc) => localStorage.setItem('user_location', JSON.stringify(loc)), GUANGZHOU);
    // From the me tab's row.
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('ion-item', { hasText: '我的服务信息' }).click();
    await page.locator('page-service .link.value-added').click();
    const screen = page.locator('page-value-added-service');
    await expect(screen.locator('ion-title')).toHaveText('增值服务项');
    await screen.locator('.item-row', { hasText: '中型货车' }).click();
    await screen.locator('.item-row', { hasText: '面包车' }).click();
    await screen.locator('ion-input.area-input input').pressSequentially('120');
    const place = screen.locator('address-component');
    await expect.poll(async () => (await dev.requests({ proc: 'p_search_area' })).length).toBe(3);
    await place.locator('ion-item').click();
    const sheet = page.locator('ion-modal.dv-picker-sheet.show-modal');
    const tianhe = sheet.locator('ion-picker-column').nth(1).locator('ion-picker-column-option', { hasText: '天河区' });
    await tianhe.click();
    await expect(sheet.locator('ion-picker-column').nth(2).locator('ion-picker-column-option').first()).toHaveText(
      '五山街道',
      { timeout: 5000 },
    );
    await expect(tianhe).toHaveClass(/option-active/);
    await expect(sheet.locator('ion-picker-column').nth(2).locator('ion-picker-column-option').first()).toHaveClass(
      /option-active/,
    );
    await sheet.locator('.mp-done').click();
    await expect(place.locator('.mp-text')).toHaveText('广州市 天河区 五山街道');
    // The page takes no keys until the sheet has gone.
    await expect(sheet).toHaveCount(0);
    await screen.locator('ion-textarea textarea').pressSequentially('3号仓库');
    await shot(page, 'value-added-service-page');
    await screen.locator('ion-footer ion-button').click();
    await toast(page, '修改增值服务项成功');
    await expect(screen).toHaveCount(0);
    const [save] = await saved(dev, 5);
    expect([param(save, 'serviceCarType'), param(save, 'worklocation'), param(save, 'workarea')]).toEqual([
      '面包车,中型货车',
      '{"province":"广东省","city":"广州市","town":"天河区","dis":"五山街道","detail":"3号仓库"}',
      120,
    ]);

    await page.locator('page-service .link.value-added').click();
    await expect(screen.locator('.item-row[aria-checked="true"]')).toHaveText(['面包车', '中型货车']);
    await expect(screen.locator('ion-input.area-input input')).toHaveValue('120');
    await expect(place.locator('.mp-text')).toHaveText('广州市 天河区 五山街道');
    await expect(screen.locator('ion-textarea textarea')).toHaveValue('3号仓库');
    expect(await saved(dev, 5)).toHaveLength(1);
  });
});

test.describe('base information', () => {
  test.use({ geolocation: { latitude: 23.129, longitude: 113.264 }, permissions: ['geolocation'] });

  test('pushed by name; each leave with the information missing reloads the detail record', async ({
    page,
    dev,
    request,
  }) => {
    await asNewTechnician(request);
    await signIn(page);
    await answerReminder(page, '补充服务信息', '下次再说');
    await answerReminder(page, '实名认证', '下次再说');
    const signIns = (await dev.requests({ proc: 'Proc_app_user_login_02' })).length;
    await push(page, 'BasicInfoPage');
    const screen = page.locator('page-basic-info');
    await expect(screen.locator('ion-title')).toHaveText('完善基础信息');
    await expect.poll(async () => (await dev.requests({ path: '/dvapp//map/getAddress' })).length).toBe(1);
    await expect(screen.locator('ion-footer ion-button')).toHaveText('保 存');
    await shot(page, 'basic-info-page');

    await screen.locator('.link.area').click();
    await toast(page, '请先选择您所在的城市');
    await screen.locator('.link.category').click();
    await expect(page.locator('page-service-category')).toHaveCount(1);
    await expect.poll(async () => (await dev.requests({ proc: 'Proc_app_user_login_02' })).length).toBe(signIns + 1);
    // The home screen heard "notBaseInfo": its real-name check shows the reminder again.
    await answerReminder(page, '实名认证', '下次再说');
    await pressBack(page);
    await expect(page.locator('page-service-category')).toHaveCount(0);
    // Every entry asks for a position again.
    await expect.poll(async () => (await dev.requests({ path: '/dvapp//map/getAddress' })).length).toBe(2);

    await screen.locator('ion-footer ion-button').click();
    await expect(screen).toHaveCount(0);
    await expect.poll(async () => (await dev.requests({ proc: 'Proc_app_user_login_02' })).length).toBe(signIns + 2);
    expect((await stored(page, 'kelboapp_user_detail_info')).isextendname).toBe('0');
  });
});
