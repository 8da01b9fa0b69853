import { MeHarness, openMePage } from '../../testing/me-page-harness';
import { ValidatePayPasswordPage, ValidatePayPasswordPageModule } from './validate-pay-password.page.module';

// MD5 of "123456".
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const CHANGE = { nextPage: 'set-pay-password-page', nextPageParams: { isFirstTimeToModify: false } };
const detail = (fields: Record<string, unknown>) => ({
  kelboapp_user_detail_info: JSON.stringify({ name: '张师傅', ...fields }),
});

async function open(inputs: Record<string, unknown>, storage: Record<string, string>) {
  const h = await openMePage(ValidatePayPasswordPage, ValidatePayPasswordPageModule, inputs, storage);
  h.page.ionViewWillEnter();
  await h.settle();
  return h;
}

/** Taps the keypad's keys one by one. */
async function type(h: MeHarness<ValidatePayPasswordPage>, digits: string) {
  const keys = Array.from(h.view().querySelectorAll<HTMLButtonElement>('.nk-key'));
  for (const d of digits) {
    if (d === '<') keys.find((k) => k.classList.contains('nk-del'))!.click();
    else keys.find((k) => k.textContent!.trim() === d)!.click();
    await h.settle();
  }
}

describe('ValidatePayPasswordPage', () => {
  let h: MeHarness<ValidatePayPasswordPage>;
  afterEach(() => h.done());

  it.each([
    ['the same digest', detail({ payPassWord: DIGEST }), 'push'],
    ['the digest in upper case', detail({ payPassWord: DIGEST.toUpperCase() }), 'alert'],
    ['no digest', detail({}), 'alert'],
    ['an empty digest', detail({ payPassWord: '' }), 'alert'],
    ['no record', {}, 'nothing'],
    ['a record that is not JSON', { kelboapp_user_detail_info: '{"payPassWord":' }, 'nothing'],
  ])('123456 against %s: %s, at the sixth digit only', async (_label, storage, outcome) => {
    h = await open(CHANGE, storage);
    await type(h, '12345');
    expect([h.nav.log, h.overlays.alerts.created.length]).toEqual([[], 0]);
    await type(h, '6');
    expect(h.nav.log).toEqual(outcome === 'push' ? ['push set-pay-password-page {"isFirstTimeToModify":false}'] : []);
    expect(h.overlays.alerts.open.map((a) => a.options['header'])).toEqual(outcome === 'alert' ? ['提现密码错误'] : []);
    expect(h.toasts()).toEqual([]);
  });

  it('a wrong entry keeps its digits; deleting one and typing the right one opens the next screen', async () => {
    h = await open({ nextPage: 'add-bank-card-page' }, detail({ payPassWord: DIGEST }));
    await type(h, '123450');
    const alert = h.overlays.alerts.last!;
    expect(alert.options['buttons'].map((b: { text: string }) => b.text)).toEqual(['忘记密码', '重试']);
    await alert.tap('重试');
    await type(h, '7');
    expect(h.view().querySelectorAll('.mi-dot').length).toBe(6);
    await type(h, '<6');
    expect(h.nav.log).toEqual(['push add-bank-card-page']);
  });

  it.each([
    [
      CHANGE,
      'push validate-user-id-page {"nextPage":"set-pay-password-page","nextPageParams":{"isFirstTimeToModify":false}}',
    ],
    [
      { nextPage: 'add-alipay-account-page' },
      'push validate-user-id-page {"nextPage":"add-alipay-account-page","nextPageParams":{}}',
    ],
  ])('"忘记密码" hands the ID gate the gate\'s own next screen (%j)', async (params, push) => {
    h = await open(params, detail({ payPassWord: DIGEST }));
    await type(h, '000000');
    await h.overlays.alerts.last!.tap('忘记密码');
    expect(h.nav.log).toEqual([push]);
  });

  it('a sixth digit while the push runs is ignored', async () => {
    h = await open(CHANGE, detail({ payPassWord: DIGEST }));
    let release!: () => void;
    h.nav.holdPush = new Promise<void>((r) => (release = r));
    await type(h, '123456');
    await h.page.checkPayPassword();
    expect(h.nav.log.length).toBe(1);
    release();
    await h.settle();
    await h.page.checkPayPassword();
    expect(h.nav.log.length).toBe(2);
  });

  it.each([
    [undefined, '请输入提现密码，用于验证身份'],
    ['', '请输入提现密码，用于验证身份'],
    ['请输入原提现密码', '请输入原提现密码'],
  ])('the title parameter %j gives the heading %j', async (title, heading) => {
    h = await open({ ...CHANGE, title }, detail({ payPassWord: DIGEST }));
    expect(h.view().querySelector('.gate-heading')!.textContent!.trim()).toBe(heading);
  });
});
