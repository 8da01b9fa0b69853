import {
  CHECK_VERIFY_CODE_URL,
  GET_VERIFY_CODE_URL,
  GetTokenUrl,
  REGISTER_URL,
  SQL_REQUEST_URL_FOR_DATA,
  USER_IS_REGISTER_URL,
} from '../../../config/address';
import { HTTP_500, NETWORK_ALERT, accountPageHarness } from '../testing/account-page-harness';
import { RegisterPage } from './register.page';

const PHONE = '13912345678';
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e';
const TOKEN = { access_token: 'tok-new', token_type: 'bearer', userid: '1001', account: PHONE, name: PHONE };
const DETAIL = { name: '', phone: PHONE, state: '待认证', payPassWord: '' };
const SESSION_KEYS = ['kelboapp_token', 'kelboapp_userInfo', 'kelboapp_user_detail_info', 'user_phone'];

describe('RegisterPage', () => {
  let h: ReturnType<typeof accountPageHarness<RegisterPage>>;
  beforeEach(() => {
    h = accountPageHarness(RegisterPage);
  });
  afterEach(() => h.done());

  const stored = () => SESSION_KEYS.map((k) => localStorage.getItem(k));
  async function typeFreePhone(phone = PHONE) {
    h.page.checkPhoneValid(phone);
    await h.answer(USER_IS_REGISTER_URL, '[]');
  }
  function fill(code = '4321', first = '123456', second = first) {
    h.page.verifyCode.set(code);
    h.page.firstPassword.set(first);
    h.page.secondPassword.set(second);
  }

  describe('phone field', () => {
    it('looks up only an eleven-digit number that starts with 1', async () => {
      h.page.checkPhoneValid('1391234567');
      h.page.checkPhoneValid('23912345678');
      await h.settle();
      h.http.expectNone(USER_IS_REGISTER_URL);
      h.page.checkPhoneValid(PHONE);
      const req = await h.answer(USER_IS_REGISTER_URL, '[]');
      expect(req.request.body).toBe('{"mobile":"13912345678"}');
      expect(h.page.isCanClick()).toBe(true);
    });

    it('a registered number gives the alert and disables the button', async () => {
      h.page.isCanClick.set(true);
      h.page.checkPhoneValid(PHONE);
      await h.answer(USER_IS_REGISTER_URL, '[{"id":"1000"}]');
      expect(h.alerts()).toEqual([['手机号码已注册！']]);
      expect(h.page.isCanClick()).toBe(false);
    });

    it('a reply for a number typed over since decides nothing', async () => {
      h.page.checkPhoneValid(PHONE);
      h.page.checkPhoneValid('1391234567');
      await h.answer(USER_IS_REGISTER_URL, '[{"id":"1000"}]');
      expect(h.alerts()).toEqual([]);
      expect(h.page.isCanClick()).toBe(false);
    });
  });

  describe('SMS code', () => {
    it('refuses a malformed phone, and does nothing while the button may not be used', async () => {
      h.page.phone.set('139');
      await h.page.getVerifyCode();
      expect(h.alerts()).toEqual([['请输入正确的手机号！']]);
      h.page.phone.set(PHONE);
      await h.page.getVerifyCode();
      h.http.expectNone(USER_IS_REGISTER_URL);
      expect(h.alerts()).toHaveLength(1);
    });

    it('checks the number again, starts the count-down at once and sends with the registration template', async () => {
      await typeFreePhone();
      void h.page.getVerifyCode();
      await h.answer(USER_IS_REGISTER_URL, '[]');
      const sms = h.http.expectOne(GET_VERIFY_CODE_URL);
      expect(sms.request.body).toBe('{"templateid":"regBaseTemplate","mobile":"13912345678","clientid":""}');
      // The button's count-down runs before the send has answered, and the signal is back to false.
      expect(h.page.isCanClick()).toBe(false);
      expect(h.page.isSend()).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(localStorage.getItem('storage_register')).toBe('59');
      sms.flush('{"success":true}');
      await h.settle();
      expect(h.toasts()).toEqual(['发送成功！']);
      expect(h.alerts()).toEqual([]);
    });

    it('a refused send shows its text while the count-down keeps running', async () => {
      await typeFreePhone();
      void h.page.getVerifyCode();
      await h.answer(USER_IS_REGISTER_URL, '[]');
      await h.answer(GET_VERIFY_CODE_URL, '{"error":"发送过于频繁"}');
      expect(h.alerts()).toEqual([['发送过于频繁']]);
      expect(h.page.isCanClick()).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(localStorage.getItem('storage_register')).toBe('59');
    });

    it('a number registered meanwhile is refused at the tap and nothing is sent', async () => {
      await typeFreePhone();
      void h.page.getVerifyCode();
      await h.answer(USER_IS_REGISTER_URL, '[{"id":"9"}]');
      expect(h.alerts()).toEqual([['手机号码已注册！']]);
      h.http.expectNone(GET_VERIFY_CODE_URL);
    });

    it('a failed send shows the network alert, then asks for "发送失败！", and a second tap meanwhile is ignored', async () => {
      await typeFreePhone();
      void h.page.getVerifyCode();
      void h.page.getVerifyCode();
      await h.answer(USER_IS_REGISTER_URL, '[]');
      await h.answer(GET_VERIFY_CODE_URL, '', HTTP_500);
      expect(h.alerts()).toEqual([NETWORK_ALERT, ['发送失败！']]);
    });
  });

  describe('注 册', () => {
    it('refuses a failing form without sending anything', async () => {
      await typeFreePhone();
      fill('4321', '12345');
      await h.page.register();
      expect(h.alerts()).toEqual([['密码长度6-18位！']]);
      h.http.expectNone(() => true);
    });

    it('runs code check, account, token and sign-in record in turn, then stores the session and opens the tabs 2000 ms later', async () => {
      await typeFreePhone();
      fill('4321');
      void h.page.register();
      const check = await h.answer(CHECK_VERIFY_CODE_URL, '');
      expect(check.request.body).toBe('{"mobile":"13912345678","verCode":"4321"}');
      const created = await h.answer(REGISTER_URL, { success: true });
      expect(created.request.body).toBe(`{"account":"${PHONE}","mobile":"${PHONE}","password":"${MD5_123456}"}`);
      expect(created.request.headers.has('Authorization')).toBe(false);
      const token = await h.answer(GetTokenUrl, TOKEN);
      expect(new URLSearchParams(token.request.body).get('username')).toBe('PLAT,0,' + PHONE);
      expect(stored()).toEqual([null, null, null, null]);

      const login = h.http.expectOne(SQL_REQUEST_URL_FOR_DATA);
      const params = JSON.parse(login.request.body).params;
      expect(params.map((p: { pn: string }) => p.pn)).toEqual(['returnMsg', 'phone', 'PassWord', 'ClientID']);
      expect(params[2].pv).toBe(MD5_123456);
      expect(params[3].pv).toMatch(/^[0-9a-f]{19}\d{13}$/);
      // The new token is its bearer, though nothing is stored yet.
      expect(login.request.headers.get('Authorization')).toBe('Bearer tok-new');
      login.flush({ error: '', dataList0: [DETAIL] });
      await h.settle();

      expect(stored()).toEqual(['"tok-new"', JSON.stringify(TOKEN), JSON.stringify(DETAIL), `"${PHONE}"`]);
      expect(h.toasts()).toEqual(['注册成功,正在登录']);
      await vi.advanceTimersByTimeAsync(1999);
      expect(h.setRootTabs).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(h.setRootTabs).toHaveBeenCalledTimes(1);
      // The screen is on its way out: another tap sends nothing.
      await h.page.register();
      h.http.expectNone(() => true);
    });

    /** Replies of the four steps; each case fails at one. */
    const steps: [string, unknown][] = [
      [CHECK_VERIFY_CODE_URL, ''],
      [REGISTER_URL, { success: true }],
      [GetTokenUrl, TOKEN],
      [SQL_REQUEST_URL_FOR_DATA, { error: '', dataList0: [DETAIL] }],
    ];
    it.each<[string, number, unknown, string[], { status: number; statusText: string }?]>([
      ['a wrong code', 0, '{"error":"验证码错误"}', ['验证码错误']],
      ['a token reply without access_token', 2, { token_type: 'bearer' }, NETWORK_ALERT],
      [
        'the standard token refusal',
        2,
        { error: 'invalid_grant', error_description: 'Bad credentials' },
        ['密码错误！'],
        { status: 400, statusText: 'Bad Request' },
      ],
      [
        'a refused token client',
        2,
        { error: 'invalid_client' },
        NETWORK_ALERT,
        { status: 401, statusText: 'Unauthorized' },
      ],
      ['a refused account', 1, { error: '手机号码已注册！' }, ['手机号码已注册！']],
      ['a token refusal the app knows', 2, { error: 'Bad credentials' }, ['密码错误！']],
      [
        'the organisation refusal',
        2,
        { error: 'not found user create organization for platfrom' },
        ['用户没有注册成功！'],
      ],
      ['another token refusal', 2, { error: 'server busy' }, ['server busy']],
      ['a refused sign-in record', 3, { error: '用户已停用', dataList0: [] }, ['用户已停用']],
      ['a sign-in record without a row', 3, { error: '', dataList0: [] }, ['用户不存在！']],
    ])('%s ends the flow with its alert and stores nothing', async (_label, at, reply, alert, init) => {
      await typeFreePhone();
      fill();
      void h.page.register();
      for (let i = 0; i < at; i++) await h.answer(steps[i][0], steps[i][1]);
      await h.answer(steps[at][0], reply, init);
      expect(h.alerts()).toEqual([alert]);
      h.http.expectNone(() => true);
      expect(stored()).toEqual([null, null, null, null]);
      expect(h.toasts()).toEqual([]);
    });

    it.each([
      ['a failed request', HTTP_500, ''],
      ['a code check reply that is not JSON', undefined, '<html>'],
    ])('%s shows the network alert, and the form can be sent again', async (_label, init, body) => {
      await typeFreePhone();
      fill();
      void h.page.register();
      await h.answer(CHECK_VERIFY_CODE_URL, body, init);
      expect(h.alerts()).toEqual([NETWORK_ALERT]);
      void h.page.register();
      await h.answer(CHECK_VERIFY_CODE_URL, '{"error":"验证码错误"}');
      expect(h.alerts().at(-1)).toEqual(['验证码错误']);
    });
  });

  it('shows the texts of the screen', async () => {
    const el: HTMLElement = h.fixture.nativeElement;
    const placeholders = [...el.querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).placeholder);
    expect(placeholders).toEqual(['手机号', '验证码', '登录密码', '确认登录密码']);
    expect(el.querySelector('ion-title')!.textContent).toBe('注册');
    expect(el.querySelector('.submit-btn')!.textContent!.trim()).toBe('注 册');
    expect(el.querySelector('send-code-btn')!.textContent!.trim()).toBe('发送验证码');
  });

  it('each eye shows or hides its own field and says what its next press does', async () => {
    const el: HTMLElement = h.fixture.nativeElement;
    const eyes = [...el.querySelectorAll<HTMLElement>('.eye')];
    await vi.advanceTimersByTimeAsync(50);
    const state = () => ({
      types: [...el.querySelectorAll<HTMLIonInputElement>('ion-input[name$="Password"]')].map((i) => i.type),
      // The kit's button takes its first aria attributes off itself onto the button inside it; later ones stay.
      eyes: eyes.map((e) => {
        const inner = e.shadowRoot?.querySelector('button');
        return ['aria-label', 'aria-pressed'].map((a) => e.getAttribute(a) ?? inner?.getAttribute(a) ?? null);
      }),
    });
    expect(state()).toEqual({
      types: ['password', 'password'],
      eyes: [
        ['显示密码', 'false'],
        ['显示确认密码', 'false'],
      ],
    });
    eyes[0].click();
    await vi.advanceTimersByTimeAsync(50);
    expect(state()).toEqual({
      types: ['text', 'password'],
      eyes: [
        ['隐藏密码', 'true'],
        ['显示确认密码', 'false'],
      ],
    });
    eyes[1].click();
    eyes[0].click();
    await vi.advanceTimersByTimeAsync(50);
    expect(state()).toEqual({
      types: ['password', 'text'],
      eyes: [
        ['显示密码', 'false'],
        ['隐藏确认密码', 'true'],
      ],
    });
  });
});
