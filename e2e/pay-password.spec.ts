import type { Page } from '@playwright/test';
import { test, expect, SEED, signIn, CONTROL } from './fixtures';

// MD5 of "654321", the new pay password the tests set.
const NEW_DIGEST = 'c33367701511b4f6020ec61ded352059';

const screen = (page: Page, tag: string) => page.locator(tag + ':not(.ion-page-hidden)');
const field = (page: Page, tag: string, name: string) => screen(page, tag).locator(`ion-input[name="${name}"] input`);
const storedDetail = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('kelboapp_user_detail_info') ?? 'null'));

async function serverDetail(page: Page): Promise<Record<string, unknown>> {
  return (await (await page.request.get(CONTROL + '/account?phone=' + SEED.phone)).json()).detail;
}

/** Signs in as a technician without a pay password. */
async function signInWithoutPayPassword(page: Page): Promise<void> {
  await page.request.post(CONTROL + '/account', { data: { phone: SEED.phone, detail: { payPassWord: '' } } });
  await signIn(page);
}

test.describe('setting the pay password', () => {
  test('the first setting above the tab bar checks the SMS code, stores the digest and lands on the tab bar', async ({ page, dev }) => {
    await signInWithoutPayPassword(page);
    await page.evaluate(() => (window as any).__dvNav.pushOnRoot('set-pay-password-page', { isFirstTimeToModify: true }));
    const form = screen(page, 'page-set-pay-password');
    await expect(form.locator('ion-title')).toHaveText('修改提现密码');
    await expect(field(page, 'page-set-pay-password', 'phone')).toHaveValue(SEED.phone);
    await expect(field(page, 'page-set-pay-password', 'phone')).toHaveAttribute('readonly', '');
    await expect(form.locator('ion-footer ion-button')).toHaveAttribute('disabled', '');

    await form.locator('.send-code').click();
    await expect(page.getByText('验证码已经发送，请查看手机短信')).toBeVisible();
    await expect(form.locator('.send-code')).toHaveText(/^\d+秒后再发送$/);
    const code = await dev.smsCode(SEED.phone);
    expect(code).toMatch(/^\d{4}$/);
    await field(page, 'page-set-pay-password', 'verifyCode').pressSequentially(code!);
    await field(page, 'page-set-pay-password', 'newPassword').pressSequentially('654321');
    await field(page, 'page-set-pay-password', 'confirmPassword').pressSequentially('654321');
    await page.screenshot({ path: 'test-results/screens/set-pay-password-first.png' });
    await form.locator('ion-footer ion-button').click();
    await expect(page.getByText('修改提现密码成功')).toBeVisible();
    await expect(page.locator('page-set-pay-password')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    expect((await storedDetail(page)).payPassWord).toBe(NEW_DIGEST);
    expect((await serverDetail(page))['payPassWord']).toBe(NEW_DIGEST);
    const [store] = await dev.requests({ proc: 'proc_app_quvo_setPayPassWord' });
    expect(store.body).not.toContain('654321"');
  });

  test('a wrong code sends no store and leaves the form as typed', async ({ page, dev }) => {
    await signInWithoutPayPassword(page);
    await page.evaluate(() => (window as any).__dvNav.pushOnRoot('set-pay-password-page', { isFirstTimeToModify: true }));
    const form = screen(page, 'page-set-pay-password');
    await form.locator('.send-code').click();
    await expect(form.locator('.send-code')).toHaveText(/^\d+秒后再发送$/);
    const code = await dev.smsCode(SEED.phone);
    const wrong = code === '0000' ? '1111' : '0000';
    await field(page, 'page-set-pay-password', 'verifyCode').pressSequentially(wrong);
    await field(page, 'page-set-pay-password', 'newPassword').pressSequentially('654321');
    await field(page, 'page-set-pay-password', 'confirmPassword').pressSequentially('654321');
    await form.locator('ion-footer ion-button').click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    expect(await dev.requests({ proc: 'proc_app_quvo_setPayPassWord' })).toHaveLength(0);
    await expect(field(page, 'page-set-pay-password', 'verifyCode')).toHaveValue(wrong);
    expect((await storedDetail(page)).payPassWord).toBe('');
  });
});
