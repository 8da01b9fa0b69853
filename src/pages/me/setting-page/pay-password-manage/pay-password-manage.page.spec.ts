import { openMePage } from '../../testing/me-page-harness';
import { PayPasswordManagePage, PayPasswordPageManageModule } from './pay-password-manage.page.module';

describe('PayPasswordManagePage', () => {
  it('each row opens its gate with the pay-password screen in change mode as the next screen', async () => {
    const h = await openMePage(PayPasswordManagePage, PayPasswordPageManageModule);
    const rows = Array.from(h.view().querySelectorAll('ion-item'));
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['修改提现密码', '忘记提现密码']);
    rows.forEach((r) => (r as HTMLElement).click());
    await h.settle();
    const params = '{"nextPage":"set-pay-password-page","nextPageParams":{"isFirstTimeToModify":false}}';
    expect(h.nav.log).toEqual(['push validate-pay-password-page ' + params, 'push validate-user-id-page ' + params]);
    h.done();
  });
});
