import { CHANGE_PASSWORD_URL, GET_VERIFY_CODE_URL, USER_IS_REGISTER_URL } from '../../../config/address';
import { HTTP_500, NETWORK_ALERT, accountPageHarness } from '../testing/account-page-harness';
import { FindPasswordPage } from './find-password.page';

const PHONE = '13800138000';
const MD5_654321 = 'c33367701511b4f6020ec61ded352059';

describe('FindPasswordPage', () => {
  let h: ReturnType<typeof accountPageHarness<FindPasswordPage>>;
  beforeEach(() => {
    h = accountPageHarness(FindPasswordPage);
  });
  afterEach(() => h.done());

  async function typeRegisteredPhone() {
    h.page.checkPhoneValid(PHONE);
    await h.answer(USER_IS_REGISTER_URL, '[{"id":"1000"}]');
  }

  it.each([
    ['a registered number enables the button', '[{"id":"1000"}]', true, []],
    ['an unregistered number is refused while typing', '[]', false, [['手机号没有注册过！']]],
  ])('%s', async (_label, reply, canClick, alerts) => {
    h.page.checkPhoneValid(PHONE);
    await h.answer(USER_IS_REGISTER_URL, reply);
    expect(h.page.isCanClick()).toBe(canClick);
    expect(h.alerts()).toEqual(alerts);
  });

  describe('SMS code', () => {
    it('refuses a number unregistered at the tap', async () => {
      await typeRegisteredPhone();
      void h.page.getVerifyCode();
      await h.answer(USER_IS_REGISTER_URL, '[]');
      expect(h.alerts()).toEqual([['手机号码未注册！']]);
      h.http.expectNone(GET_VERIFY_CODE_URL);
    });

    it('starts the count-down only after a successful send with the recovery template', async () => {
      await typeRegisteredPhone();
      void h.page.getVerifyCode();
      await h.answer(USER_IS_REGISTER_URL, '[{"id":"1000"}]');
      const sms = h.http.expectOne(GET_VERIFY_CODE_URL);
      expect(JSON.parse(sms.request.body).templateid).toBe('forgetBaseTemplate');
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.page.isCanClick()).toBe(true);
      expect(localStorage.getItem('storage_password')).toBeNull();
      sms.flush('{"success":true}');
      await h.settle();
      expect(h.toasts()).toEqual(['发送成功！']);
      expect(h.page.isCanClick()).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(localStorage.getItem('storage_password')).toBe('59');
    });

    it('a refused send leaves the button usable with no count-down', async () => {
      await typeRegisteredPhone();
      void h.page.getVerifyCode();
      await h.answer(USER_IS_REGISTER_URL, '[{"id":"1000"}]');
      await h.answer(GET_VERIFY_CODE_URL, '{"error":"今日发送次数已达上限"}');
      expect(h.alerts()).toEqual([['今日发送次数已达上限']]);
      expect(h.page.isCanClick()).toBe(true);
      await vi.advanceTimersByTimeAsync(3000);
      expect(localStorage.getItem('storage_password')).toBeNull();
    });

    it('a send reply that is not JSON counts as a network failure', async () => {
      await typeRegisteredPhone();
      void h.page.getVerifyCode();
      await h.answer(USER_IS_REGISTER_URL, '[{"id":"1000"}]');
      await h.answer(GET_VERIFY_CODE_URL, 'OK');
      expect(h.alerts()).toEqual([NETWORK_ALERT, ['发送失败！']]);
      expect(h.toasts()).toEqual([]);
    });
  });

  describe('确 定', () => {
    function fill(code: string, first = '654321', second = first) {
      h.page.phone.set(PHONE);
      h.page.verifyCode.set(code);
      h.page.firstPassword.set(first);
      h.page.secondPassword.set(second);
    }

    it.each([
      ['different passwords', '1234', '654321', '654320', '两次密码输入不一致！'],
      ['no code', '', '654321', '654321', '请输入验证码！'],
    ])('refuses %s without a request', async (_l, code, first, second, alert) => {
      fill(code, first, second);
      await h.page.ensureChange();
      expect(h.alerts()).toEqual([[alert]]);
      h.http.expectNone(() => true);
    });

    it('sends phone, code and digest as encoded query values, then closes this screen (only) 1500 ms after the toast', async () => {
      fill('12&a=b');
      void h.page.ensureChange();
      const req = await h.answer(
        `${CHANGE_PASSWORD_URL}?mobile=${PHONE}&verCode=12%26a%3Db&password=${MD5_654321}`,
        '',
      );
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('{}');
      expect(h.toasts()).toEqual(['密码修改成功']);
      await vi.advanceTimersByTimeAsync(1499);
      expect(h.close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(h.close).toHaveBeenCalledTimes(1);
      expect(h.close).toHaveBeenCalledWith(h.fixture.nativeElement);
      expect(h.pop).not.toHaveBeenCalled();
    });

    it.each<[string, string, { status: number; statusText: string } | undefined, string[]]>([
      ['a refusal shows its text', '{"error":"验证码错误"}', undefined, ['验证码错误']],
      ['a failed request shows the network alert', '', HTTP_500, NETWORK_ALERT],
      ['a reply that is not JSON shows the network alert', 'done', undefined, NETWORK_ALERT],
    ])('%s and the screen stays as typed', async (_l, body, init, alert) => {
      fill('9999');
      void h.page.ensureChange();
      await h.answer(CHANGE_PASSWORD_URL + `?mobile=${PHONE}&verCode=9999&password=${MD5_654321}`, body, init);
      expect(h.alerts()).toEqual([alert]);
      expect(h.toasts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(h.close).not.toHaveBeenCalled();
      expect([h.page.phone(), h.page.verifyCode(), h.page.firstPassword()]).toEqual([PHONE, '9999', '654321']);
    });
  });

  it('shows the texts of the screen', () => {
    const el: HTMLElement = h.fixture.nativeElement;
    expect([...el.querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).placeholder)).toEqual([
      '手机号',
      '验证码',
      '新密码',
      '确认新密码',
    ]);
    expect(el.querySelector('ion-title')!.textContent).toBe('忘记密码');
    expect(el.querySelector('.submit-btn')!.textContent!.trim()).toBe('确 定');
  });
});
