import type { Page } from '@playwright/test';
import { test, expect, SEED, signIn, CONTROL, pressBack } from './fixtures';
import { shot } from './helpers/screen';
import { meStack, openMeInfo, serverAccount, shown, storedDetail } from './helpers/me';

// MD5 of "654321", the new pay password the tests set.
const NEW_DIGEST = 'c33367701511b4f6020ec61ded352059';

const field = (page: Page, tag: string, name: string) => shown(page, tag).locator(`ion-input[name="${name}"] input`);

const SEED_ID = '110101199003071234';

async function typeKeys(page: Page, digits: string): Promise<void> {
  const pad = shown(page, 'page-validate-pay-password');
  for (const d of digits) await pad.locator('.nk-key', { hasText: d }).click();
}

/** Signs in as a technician without a pay password. */
async function signInWithoutPayPassword(page: Page): Promise<void> {
  await page.request.post(CONTROL + '/account', { data: { phone: SEED.phone, detail: { payPassWord: '' } } });
  await signIn(page);
}

test.describe('setting the pay password', () => {
  test('the first setting above the tab bar checks the SMS code, stores the digest and lands on the tab bar', async ({
    page,
    dev,
  }) => {
    await signInWithoutPayPassword(page);
    await page.evaluate(() =>
      (window as any).__dvNav.pushOnRoot('set-pay-password-page', { isFirstTimeToModify: true }),
    );
    const form = shown(page, 'page-set-pay-password');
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
    expect((await serverAccount(page).then((a) => a.detail))['payPassWord']).toBe(NEW_DIGEST);
    const [store] = await dev.requests({ proc: 'proc_app_quvo_setPayPassWord' });
    expect(store.body).not.toContain('654321"');
  });

  test('a wrong code sends no store and leaves the form as typed', async ({ page, dev }) => {
    await signInWithoutPayPassword(page);
    await page.evaluate(() =>
      (window as any).__dvNav.pushOnRoot('set-pay-password-page', { isFirstTimeToModify: true }),
    );
    const form = shown(page, 'page-set-pay-password');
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

test.describe('personal information', () => {
  test('shows the seeded technician, and a technician under review without accounts', async ({ page }) => {
    await signIn(page);
    await openMeInfo(page);
    const info = shown(page, 'page-me-info');
    await expect(info.locator('.row-phone ion-note')).toHaveText(SEED.phone);
    await expect(info.locator('.row-name-verify ion-note')).toHaveText('张师傅');
    await expect(info.locator('.verify-label')).toHaveText('');
    await expect(info.locator('.row-bank ion-note')).toHaveText('');
    await expect(info.locator('.row-alipay ion-note')).toHaveText('');
    await expect(info.locator('.row-order-receiving ion-note')).toHaveText('正常接单');
    await page.screenshot({ path: 'test-results/screens/me-info-seeded.png' });

    await page.request.post(CONTROL + '/account', {
      data: { phone: SEED.phone, detail: { state: '待审核' }, payAccounts: [] },
    });
    await pressBack(page);
    await page.locator('page-me-home .me-header').click();
    await expect(info.locator('.verify-label')).toHaveText('审核中');
    await expect(info.locator('.row-bank ion-note')).toHaveText('未绑定银行卡');
    await expect(info.locator('.row-alipay ion-note')).toHaveText('未绑定支付宝');
    await expect(info.locator('.row-order-receiving')).toHaveAttribute('disabled', '');
    expect((await storedDetail(page)).state).toBe('待审核');
    await page.screenshot({ path: 'test-results/screens/me-info-review.png' });
  });

  test('pausing order receiving is stored on the server and in the record, and the me tab reads it', async ({
    page,
    dev,
  }) => {
    await signIn(page);
    await openMeInfo(page);
    const info = shown(page, 'page-me-info');
    await expect(info.locator('.row-order-receiving ion-note')).toHaveText('正常接单');
    await info.locator('.row-order-receiving').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await shot(page, 'me-info-order-sheet');
    await page.locator('ion-action-sheet button', { hasText: '暂停接单' }).click();
    await expect(page.getByText('修改接单状态成功')).toBeVisible();
    await expect(info.locator('.row-order-receiving ion-note')).toHaveText('暂停接单');
    expect((await storedDetail(page)).workState).toBe('0');
    expect((await serverAccount(page).then((a) => a.detail))['workState']).toBe('0');
    // The option already shown sends nothing.
    await info.locator('.row-order-receiving').click();
    await page.locator('ion-action-sheet button', { hasText: '暂停接单' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await dev.requests({ proc: 'proc_app_quvo_workStatus' })).toHaveLength(1);
    await pressBack(page);
    await expect(page.locator('page-me-home .work-state')).toContainText('暂停接单');
  });

  test('a refused change turns the select back', async ({ page, dev }) => {
    await signIn(page);
    await openMeInfo(page);
    const info = shown(page, 'page-me-info');
    await expect(info.locator('.row-order-receiving ion-note')).toHaveText('正常接单');
    await dev.script({ server: 'data', proc: 'proc_app_quvo_workStatus', action: 'error', message: '暂不可修改' });
    await info.locator('.row-order-receiving').click();
    await page.locator('ion-action-sheet button', { hasText: '暂停接单' }).click();
    await expect(page.getByText('修改接单状态失败: 暂不可修改')).toBeVisible();
    await expect(info.locator('.row-order-receiving ion-note')).toHaveText('正常接单');
    expect((await storedDetail(page)).workState).toBe('1');
  });
});

test.describe('changing the pay password through the gates', () => {
  test('wrong password, "忘记密码", wrong and right ID number, new password: back on "提现管理"', async ({ page }) => {
    await signIn(page);
    await openMeInfo(page);
    await page.evaluate(() => (window as any).__dvNav.push('pay-password-manage-page'));
    await expect(shown(page, 'page-pay-password-manage').locator('ion-title')).toHaveText('提现管理');
    await page.screenshot({ path: 'test-results/screens/pay-password-manage.png' });
    await shown(page, 'page-pay-password-manage').getByText('修改提现密码').click();

    const gate = shown(page, 'page-validate-pay-password');
    await expect(gate.locator('ion-title')).toHaveText('输入提现密码');
    await expect(gate.getByText('请输入提现密码，用于验证身份')).toBeVisible();
    await typeKeys(page, '000000');
    await expect(page.locator('ion-alert')).toContainText('提现密码错误');
    await shot(page, 'validate-pay-password-wrong');
    await page.locator('ion-alert button', { hasText: '忘记密码' }).click();

    const idGate = shown(page, 'page-validate-user-id-card');
    await expect(idGate.locator('ion-title')).toHaveText('输入身份证号码');
    const idField = idGate.locator('ion-input[name="idNumber"] input');
    await idField.pressSequentially(SEED_ID.slice(0, -1) + '5');
    await idGate.locator('ion-button.next').click();
    await expect(page.getByText('身份证号码输入错误，请重新确认')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/validate-user-id.png' });
    await idField.fill(SEED_ID);
    await idGate.locator('ion-button.next').click();

    const form = shown(page, 'page-set-pay-password');
    await expect(form.locator('ion-item ion-label')).toHaveText(['新提现密码', '确认密码']);
    await expect
      .poll(() => meStack(page))
      .toEqual(['个人中心', '个人信息', '提现管理', '输入提现密码', '输入身份证号码', '修改提现密码']);
    await field(page, 'page-set-pay-password', 'newPassword').pressSequentially('654321');
    await field(page, 'page-set-pay-password', 'confirmPassword').pressSequentially('654321');
    await expect(page.locator('page-validate-user-id-card')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/screens/set-pay-password-change.png' });
    await form.locator('ion-footer ion-button').click();
    await expect(page.getByText('修改提现密码成功')).toBeVisible();
    await expect(page.locator('page-set-pay-password')).toHaveCount(0);
    await expect(shown(page, 'page-pay-password-manage')).toBeVisible();
    await expect.poll(() => meStack(page)).toEqual(['个人中心', '个人信息', '提现管理']);
    expect((await storedDetail(page)).payPassWord).toBe(NEW_DIGEST);
    expect((await serverAccount(page).then((a) => a.detail))['payPassWord']).toBe(NEW_DIGEST);

    // The gate now takes the new password.
    await shown(page, 'page-pay-password-manage').getByText('修改提现密码').click();
    await typeKeys(page, '654321');
    await expect(shown(page, 'page-set-pay-password')).toBeVisible();
  });

  test('the title-bar backs land where the positions say; the system back pops one screen', async ({ page }) => {
    await signIn(page);
    await openMeInfo(page);
    const push = (name: string, params?: unknown) =>
      page.evaluate(([n, p]) => (window as any).__dvNav.push(n, p), [name, params] as const);
    const next = { nextPage: 'set-pay-password-page', nextPageParams: { isFirstTimeToModify: false } };
    await push('pay-password-manage-page');
    await push('validate-pay-password-page', next);
    await push('validate-user-id-page', next);
    await expect(shown(page, 'page-validate-user-id-card')).toBeVisible();
    // ID gate: drops from position 4 (the pay-password gate) and lands on "提现管理".
    await shown(page, 'page-validate-user-id-card').locator('.nav-back').click();
    await expect(shown(page, 'page-pay-password-manage')).toBeVisible();
    await expect.poll(() => meStack(page)).toEqual(['个人中心', '个人信息', '提现管理']);

    await push('validate-pay-password-page', next);
    await push('set-pay-password-page', { isFirstTimeToModify: false });
    await expect(shown(page, 'page-set-pay-password')).toBeVisible();
    // The system back pops the pay-password screen alone.
    await pressBack(page);
    await expect(shown(page, 'page-validate-pay-password')).toBeVisible();
    await expect.poll(() => meStack(page)).toEqual(['个人中心', '个人信息', '提现管理', '输入提现密码']);
    await push('set-pay-password-page', { isFirstTimeToModify: false });
    // Pay-password screen: drops from position 3 and lands on "个人信息".
    await shown(page, 'page-set-pay-password').locator('.nav-back').click();
    await expect(shown(page, 'page-me-info')).toBeVisible();
    await expect.poll(() => meStack(page)).toEqual(['个人中心', '个人信息']);
  });
});
