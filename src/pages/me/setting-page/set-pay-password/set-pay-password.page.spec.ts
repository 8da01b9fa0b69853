import { CHECK_VERIFY_CODE_URL, GET_VERIFY_CODE_URL } from '../../../../config/address';
import { HTTP_FAILURE, ME_PHONE, MeHarness, openMePage } from '../../testing/me-page-harness';
import { SetPayPasswordPage, SetPayPasswordPageModule } from './set-pay-password.page.module';

const DETAIL = { name: '张师傅', phone: ME_PHONE, docuid: '110101199003071234', payPassWord: '', bankcnt: 1 };
// MD5 of "654321".
const DIGEST = 'c33367701511b4f6020ec61ded352059';

async function open(
  first: unknown,
  storage: Record<string, string> = { kelboapp_user_detail_info: JSON.stringify(DETAIL) },
) {
  const h = await openMePage(
    SetPayPasswordPage,
    SetPayPasswordPageModule,
    first === undefined ? {} : { isFirstTimeToModify: first },
    storage,
  );
  h.page.ionViewWillEnter();
  h.page.ionViewDidEnter();
  await h.settle();
  return h;
}

function fill(h: MeHarness<SetPayPasswordPage>, v: { code?: string; first?: string; second?: string }) {
  const c = h.page.form.controls;
  if (v.code !== undefined) c.verifyCode.setValue(v.code);
  if (v.first !== undefined) c.newPassword.setValue(v.first);
  if (v.second !== undefined) c.confirmPassword.setValue(v.second);
}

const labels = (h: MeHarness<SetPayPasswordPage>) =>
  Array.from(h.view().querySelectorAll('ion-item ion-label')).map((l) => l.textContent!.trim());
const confirmDisabled = (h: MeHarness<SetPayPasswordPage>) =>
  h.view().querySelector('ion-footer ion-button')!.hasAttribute('disabled') &&
  (h.view().querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled;
const sendButton = (h: MeHarness<SetPayPasswordPage>) => h.view().querySelector('.send-code') as HTMLIonButtonElement;
const storedDetail = () => JSON.parse(localStorage.getItem('kelboapp_user_detail_info')!);

describe('SetPayPasswordPage', () => {
  let h: MeHarness<SetPayPasswordPage>;
  afterEach(() => h.done());

  describe('mode and form', () => {
    it.each([
      [true, ['手机号码', '验证码', '提现密码', '确认密码'], ''],
      [false, ['新提现密码', '确认密码'], 'xxxx'],
      [undefined, ['新提现密码', '确认密码'], 'xxxx'],
      ['true', ['新提现密码', '确认密码'], 'xxxx'],
    ])('isFirstTimeToModify %j shows %j', async (first, rows, code) => {
      h = await open(first);
      expect(labels(h)).toEqual(rows);
      expect(h.page.form.controls.verifyCode.value).toBe(code);
      expect(h.page.form.controls.phone.value).toBe(ME_PHONE);
    });

    it.each([
      ['', '123456', '123456', false],
      ['1', '123456', '123456', true],
      ['a1b2', '123456', '123456', true],
      ['12345', '123456', '123456', false],
      ['1234', '12345', '123456', false],
      ['1234', '123456', '1234567', false],
      ['1234', '12a456', '654321', true],
    ])('first setting with code %j and passwords %j / %j: valid %s', async (code, first, second, valid) => {
      h = await open(true);
      fill(h, { code, first, second });
      await h.settle();
      expect(h.page.formValid()).toBe(valid);
      expect(confirmDisabled(h)).toBe(!valid);
    });

    it('in change mode only the two passwords decide', async () => {
      h = await open(false);
      expect(h.page.formValid()).toBe(false);
      fill(h, { first: '123456', second: '123456' });
      await h.settle();
      expect(h.page.formValid()).toBe(true);
    });

    it.each([
      ['12a456', '654321', '密码只能包含数字'],
      ['12345６', '12345６', '密码只能包含数字'],
      ['123456', '654321', '两次输入的密码不一致'],
    ])('new %j and confirmation %j are refused with %j before anything is sent', async (first, second, message) => {
      h = await open(true);
      fill(h, { code: '1234', first, second });
      await h.page.confirmModify();
      await h.settle();
      expect(h.toasts()).toEqual([message]);
      h.http.expectNone(CHECK_VERIFY_CODE_URL);
    });
  });

  describe('sending the code', () => {
    it.each([
      ['{"error":""}', ['发送验证码失败'], false],
      ['{"error":"频繁"}', ['发送验证码失败'], false],
      ['{}', ['验证码已经发送，请查看手机短信'], true],
      ['<html>', [], false],
    ])('reply %j shows %j and counts down: %s', async (reply, toasts, counting) => {
      h = await open(true);
      void h.page.getVerifyCode();
      const req = h.http.expectOne(GET_VERIFY_CODE_URL);
      expect(JSON.parse(req.request.body)).toEqual({
        templateid: 'depositBaseTemplate',
        mobile: ME_PHONE,
        clientid: '',
      });
      req.flush(reply);
      await h.settle();
      expect(h.toasts()).toEqual(toasts);
      expect(h.page.disableVerifyCodeBtn()).toBe(counting);
      if (counting) expect(h.overlays.toasts.last!.options['duration']).toBe(2500);
    });

    it('ignores taps while a send is open, and a failed send starts no count-down', async () => {
      h = await open(true);
      void h.page.getVerifyCode();
      void h.page.getVerifyCode();
      await h.settle();
      h.http.expectOne(GET_VERIFY_CODE_URL).flush('down', HTTP_FAILURE);
      await h.settle();
      expect(h.page.disableVerifyCodeBtn()).toBe(false);
      expect(h.page.verifyBtnText()).toBe('发送验证码');
      expect(h.overlays.alerts.last!.options['message']).toBe('网络信号差，请检查网络是否连接！');
      void h.page.getVerifyCode();
      h.http.expectOne(GET_VERIFY_CODE_URL).flush('{}');
      await h.settle();
    });

    it('counts 120 … 2 from the second second, never 1, and offers a new send at 120 s', async () => {
      h = await open(true);
      void h.page.getVerifyCode();
      h.http.expectOne(GET_VERIFY_CODE_URL).flush('{}');
      await h.settle();
      const seen: string[] = [];
      const text = () => sendButton(h).textContent!.trim();
      await vi.advanceTimersByTimeAsync(999);
      h.view();
      expect([text(), sendButton(h).disabled]).toEqual(['发送验证码', true]);
      for (let s = 1; s <= 120; s++) {
        await vi.advanceTimersByTimeAsync(s === 1 ? 1 : 1000);
        h.view();
        seen.push(text());
      }
      expect(seen.slice(0, 2)).toEqual(['120秒后再发送', '119秒后再发送']);
      expect(seen[118]).toBe('2秒后再发送');
      expect(seen[119]).toBe('再次发送验证码');
      expect(seen).not.toContain('1秒后再发送');
      expect(sendButton(h).disabled).toBe(false);
      // A second send keeps the label it has for its first second.
      void h.page.getVerifyCode();
      h.http.expectOne(GET_VERIFY_CODE_URL).flush('{}');
      await h.settle();
      expect([text(), h.page.disableVerifyCodeBtn()]).toEqual(['再次发送验证码', true]);
    });

    it('stops counting when the screen goes', async () => {
      h = await open(true);
      void h.page.getVerifyCode();
      h.http.expectOne(GET_VERIFY_CODE_URL).flush('{}');
      await h.settle();
      h.fixture.destroy();
      await vi.advanceTimersByTimeAsync(121_000);
      expect([h.page.verifyBtnText(), h.page.disableVerifyCodeBtn()]).toEqual(['发送验证码', true]);
    });
  });

  describe('confirming', () => {
    async function confirmFirst(checkReply: string) {
      h = await open(true);
      fill(h, { code: '4321', first: '654321', second: '654321' });
      void h.page.confirmModify();
      await h.settle();
      const check = h.http.expectOne(CHECK_VERIFY_CODE_URL);
      expect(JSON.parse(check.request.body)).toEqual({ mobile: ME_PHONE, verCode: '4321' });
      check.flush(checkReply);
      await h.settle();
    }

    it.each(['', '{}', '{"error":""}'])(
      'a check reply %j passes; the digest is stored, then the stack is trimmed and the screen closes 1000 ms later',
      async (reply) => {
        await confirmFirst(reply);
        const store = h.gateway.one('proc_app_quvo_setPayPassWord');
        expect(store.entries).toEqual([
          ['phone', ME_PHONE, 'in'],
          ['error', '', 'out'],
          ['password', DIGEST, 'in'],
        ]);
        store.flush({ error: '' });
        await h.settle();
        expect(storedDetail()).toEqual({ ...DETAIL, payPassWord: DIGEST });
        expect(h.toasts()).toEqual(['修改提现密码成功']);
        expect(h.nav.log).toEqual(['trimFrom 4']);
        await vi.advanceTimersByTimeAsync(999);
        expect(h.nav.log).toEqual(['trimFrom 4']);
        await vi.advanceTimersByTimeAsync(1);
        expect(h.nav.log).toEqual(['trimFrom 4', 'close']);
        // Never again after a success.
        await h.page.confirmModify();
        h.http.expectNone(CHECK_VERIFY_CODE_URL);
      },
    );

    it('a refused code shows its text and sends no store', async () => {
      await confirmFirst('{"error":"验证码错误"}');
      expect(h.toasts()).toEqual(['验证码错误']);
      h.http.expectNone((r) => String(r.body).includes('setPayPassWord'));
      expect(h.page.submitGate.busy()).toBe(false);
    });

    it('a change sends no check; a refused store stores nothing and may be tried again', async () => {
      h = await open(false);
      fill(h, { first: '654321', second: '654321' });
      void h.page.confirmModify();
      void h.page.confirmModify();
      await h.settle();
      h.http.expectNone(CHECK_VERIFY_CODE_URL);
      h.gateway.one('proc_app_quvo_setPayPassWord').flush({ error: 'X' });
      await h.settle();
      expect(h.toasts()).toEqual(['修改提现密码失败：X']);
      expect(storedDetail().payPassWord).toBe('');
      expect(h.nav.log).toEqual([]);
      void h.page.confirmModify();
      await h.settle();
      h.gateway.one('proc_app_quvo_setPayPassWord').flush('down', HTTP_FAILURE);
      await h.settle();
      expect(h.page.submitGate.busy()).toBe(false);
      expect(h.nav.log).toEqual([]);
    });

    it.each([
      ['missing', {}],
      ['not JSON', { kelboapp_user_detail_info: '{broken' }],
    ])('a %s stored record after the store: the save failure, no success, no close', async (_label, storage) => {
      h = await open(false, storage);
      fill(h, { first: '654321', second: '654321' });
      void h.page.confirmModify();
      await h.settle();
      h.gateway.one('proc_app_quvo_setPayPassWord').flush({ error: '' });
      await h.settle();
      await vi.advanceTimersByTimeAsync(2000);
      expect(h.toasts()).toEqual(['保存您的信息失败，请重新登录或再次尝试']);
      expect(h.nav.log).toEqual([]);
    });
  });

  it('the title-bar back drops the screens from position 3 and closes at once', async () => {
    h = await open(true);
    (h.view().querySelector('.nav-back') as HTMLElement).click();
    await h.settle();
    expect(h.nav.log).toEqual(['trimFrom 3', 'close']);
  });
});
