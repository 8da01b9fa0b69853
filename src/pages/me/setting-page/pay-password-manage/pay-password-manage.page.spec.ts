import { openMePage } from '../../testing/me-page-harness';
import { PayPasswordManagePage, PayPasswordPageManageModule } from './pay-password-manage.page.module';

describe('PayPasswordManagePage', () => {
  it('each row opens its gate with the pay-password screen in change mode as the next screen', async () => {
    const h = await openMePage(PayPasswordManagePage, PayPasswordPageManageModule);
    const rows = Array.from(h.view().querySelectorAll('ion-item'));
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['修改提现密码', '忘记提现密码']);
    for (const r of rows) {
      (r as HTMLElement).click();
      await h.settle();
    }
    const params = '{"nextPage":"set-pay-password-page","nextPageParams":{"isFirstTimeToModify":false}}';
    expect(h.nav.log).toEqual(['push validate-pay-password-page ' + params, 'push validate-user-id-page ' + params]);
    h.done();
  });

  it('a burst of taps on the rows opens one gate; once it is shown a tap opens again', async () => {
    const h = await openMePage(PayPasswordManagePage, PayPasswordPageManageModule);
    let shown!: () => void;
    h.nav.holdPush = new Promise((r) => (shown = r));
    const [change, forgot] = Array.from(h.view().querySelectorAll<HTMLElement>('ion-item'));
    change.click();
    change.click();
    forgot.click();
    await h.settle();
    expect(h.nav.log.map((l) => l.split(' ')[1])).toEqual(['validate-pay-password-page']);
    shown();
    h.nav.holdPush = undefined;
    await h.settle();
    forgot.click();
    await h.settle();
    expect(h.nav.log.map((l) => l.split(' ')[1])).toEqual(['validate-pay-password-page', 'validate-user-id-page']);
    h.done();
  });
});
