import { Page } from '@playwright/test';
import { test, expect, signIn, SEED, CONTROL } from './fixtures';
import { settled, shot } from './helpers/screen';

/** The settings screen, from the me tab's "系统设置" row. */
async function openSettings(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('ion-tab-button[tab="mine"]').click();
  await page.locator('page-me-home ion-item', { hasText: '系统设置' }).click();
  await expect(page.locator('setting-page ion-title')).toHaveText('系统设置');
}

const toggle = (page: Page, row: string) => page.locator(`new-message-page .${row}-row ion-toggle`);

test.describe('settings', () => {
  test('the rows lead to the about screen, and back again', async ({ page }) => {
    await openSettings(page);
    await expect(page.locator('setting-page ion-item')).toHaveText([
      /关于我们\s*新TolvaneAPP/,
      /新消息通知\s*任务等信息推送/,
      '设置提现密码',
      '修改登录密码',
    ]);
    await shot(page, 'settings', { clear: true });
    await page.locator('setting-page .about-row').click();
    await expect(page.locator('about-us-page ion-title')).toHaveText('关于Tolvane');
    const intro = page.locator('about-us-page .introduce');
    await expect(intro).toContainText('www.tolvane.example');
    await expect(intro).toContainText('接单、提货、预约上门时间、运输、异常上报、确认签收以及提取收益');
    await shot(page, 'about-us', { clear: true });
    await page.locator('about-us-page ion-back-button').click();
    await expect(page.locator('setting-page')).toBeVisible();
    await expect(page.locator('about-us-page')).toHaveCount(0);
  });

  test('"设置提现密码" leads to the management with a pay password, and to setting one without', async ({
    page,
    request,
  }) => {
    await openSettings(page);
    await page.locator('setting-page .pay-password-row').click();
    await expect(page.locator('page-pay-password-manage ion-title')).toHaveText('提现管理');
    await page.locator('page-pay-password-manage ion-back-button').click();
    await expect(page.locator('page-pay-password-manage')).toHaveCount(0);

    await request.post(CONTROL + '/account', { data: { phone: SEED.phone, detail: { payPassWord: '' } } });
    await page.evaluate(() => localStorage.clear());
    await openSettings(page);
    await page.locator('setting-page .pay-password-row').click();
    await expect(page.locator('page-set-pay-password')).toBeVisible();
    await expect(page.locator('page-pay-password-manage')).toHaveCount(0);
  });

  test('sign-out keeps the phone and the version, and a reload stays on sign-in', async ({ page, dev }) => {
    await openSettings(page);
    await page.evaluate(() => {
      localStorage.setItem('appVersion', '27');
      localStorage.setItem('searchHistoryList', JSON.stringify(JSON.stringify(['AZ1'])));
    });
    await page.locator('setting-page .logout-btn').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('您确定要退出APP吗？');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('kelboapp_token'))).not.toBeNull();

    const before = (await dev.requests()).length;
    await page.locator('setting-page .logout-btn').click();
    await page.locator('ion-alert').getByRole('button', { name: '退出登录' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(page.locator('page-login ion-input[name="mobile"] input')).toHaveValue(SEED.phone);
    const keys = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    expect(keys).toEqual({ user_phone: JSON.stringify(SEED.phone), appVersion: '27' });
    expect((await dev.requests()).slice(before).filter((r) => r.server !== 'data' || r.proc)).toEqual([]);

    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('a switch turned off sends its wire and shows off when reopened', async ({ page, dev }) => {
    await openSettings(page);
    await page.locator('setting-page .message-row').click();
    await expect(page.locator('new-message-page ion-title')).toHaveText('新消息通知');
    await expect(toggle(page, 'task')).toHaveJSProperty('checked', true);
    await expect(toggle(page, 'withdraw')).toHaveJSProperty('checked', false);
    await shot(page, 'new-message', { clear: true });

    // The whole row takes the tap, its words included.
    await page.locator('new-message-page .task-row').getByText('新任务信息').click();
    await expect(page.getByText('设置新任务消息提示成功')).toBeVisible();
    const [sent] = await dev.requests({ proc: 'proc_app_quvo_msgSet' });
    expect(JSON.parse(sent.body).params).toEqual([
      { pn: 'phone', pv: SEED.phone, pt: 'in' },
      { pn: 'error', pv: '', pt: 'out' },
      { pn: 'isTaskMsg', pv: 0, pt: 'in' },
      { pn: 'isTxMsg', pv: 0, pt: 'in' },
    ]);
    expect(await page.evaluate(() => localStorage.getItem('new_task_message_state'))).toBe('0');

    await page.locator('new-message-page ion-back-button').click();
    await page.locator('setting-page .message-row').click();
    await expect(toggle(page, 'task')).toHaveJSProperty('checked', false);
    await expect(toggle(page, 'withdraw')).toHaveJSProperty('checked', false);
  });

  test('a refused switch change turns its toggle back', async ({ page, dev }) => {
    await openSettings(page);
    await page.locator('setting-page .message-row').click();
    await dev.script({ proc: 'proc_app_quvo_msgSet', action: 'error', message: '推送服务维护中', times: 1 });
    await toggle(page, 'withdraw').click();
    await expect(page.getByText('设置提现审核消息提示失败：推送服务维护中')).toBeVisible();
    await expect(toggle(page, 'withdraw')).toHaveJSProperty('checked', false);
    expect(await page.evaluate(() => localStorage.getItem('withdrawl_message_state'))).toBe('0');
  });

  test('a wrong old password is refused; the right one changes it, and the new one signs in', async ({ page, dev }) => {
    await openSettings(page);
    await page.locator('setting-page .login-password-row').click();
    const form = page.locator('modify-login-password-page');
    await expect(form.locator('ion-title')).toHaveText('修改登录密码');
    const submit = form.locator('ion-footer ion-button');
    // Typed key by key as soon as the screen is there.
    await form.locator('ion-input[name="oldPassword"] input').pressSequentially('654321');
    await form.locator('ion-input[name="newPassword"] input').pressSequentially('abc12');
    await form.locator('ion-input[name="confirmPassword"] input').pressSequentially('abc123');
    await expect(submit).toHaveAttribute('disabled', '');
    const newPassword = form.locator('ion-input[name="newPassword"] input');
    await newPassword.press('End');
    await newPassword.pressSequentially('3');
    await expect(submit).not.toHaveAttribute('disabled', '');
    await shot(page, 'modify-login-password', { clear: true });

    await submit.click();
    await expect(page.getByText('修改登录密码失败：原密码错误')).toBeVisible();
    await settled(page);
    await expect(form).toBeVisible();

    await form.locator('ion-input[name="oldPassword"] input').fill(SEED.password);
    await submit.click();
    await submit.click();
    await expect(page.getByText('修改登录密码成功')).toBeVisible();
    await expect(page.locator('setting-page')).toBeVisible();
    await expect(page.locator('modify-login-password-page')).toHaveCount(0);
    const sent = await dev.requests({ path: '/api/permission/user/updPassword' });
    expect(sent).toHaveLength(2);
    // The session's own bearer: the server changes only the signed-in technician's password.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('kelboapp_token') ?? 'null'));
    expect(sent.map((r) => r.headers['authorization'])).toEqual(['Bearer ' + token, 'Bearer ' + token]);

    await page.evaluate(() => localStorage.clear());
    await signIn(page, SEED.phone, 'abc123');
  });

  test('a failed password change says the network is poor', async ({ page, dev }) => {
    await openSettings(page);
    await page.locator('setting-page .login-password-row').click();
    const form = page.locator('modify-login-password-page');
    await form.locator('ion-input[name="oldPassword"] input').fill(SEED.password);
    await form.locator('ion-input[name="newPassword"] input').fill('abc123');
    await form.locator('ion-input[name="confirmPassword"] input').fill('abc123');
    await dev.script({ server: 'account', path: '/api/permission/user/updPassword', action: 'http500', times: 1 });
    await form.locator('ion-footer ion-button').click();
    await expect(page.getByText('修改登录密码失败：网络信号差，请检查网络是否连接！')).toBeVisible();
    await expect(form).toBeVisible();
  });
});
