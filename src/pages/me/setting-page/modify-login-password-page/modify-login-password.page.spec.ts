import { TestBed } from '@angular/core/testing';
import { Md5 } from 'ts-md5';
import { UPDATE_LOGIN_PASSWORD_URL } from '../../../../config/address';
import { UtilsService } from '../../../../services/utils/utils.service';
import { typeInto } from '../../../../testing/render';
import { openScreen } from '../../../../testing/screen-harness';
import { ModifyLoginPasswordPage, ModifyLoginPasswordPageModule } from './modify-login-password.page.module';

const NETWORK = '修改登录密码失败：网络信号差，请检查网络是否连接！';

function open(userInfo: string | null = JSON.stringify({ userid: '1000', name: '张师傅' })) {
  const toasts: string[] = [];
  const h = openScreen(ModifyLoginPasswordPage, ModifyLoginPasswordPageModule, {
    fakeTimers: true,
    phone: null,
    rawStorage: { kelboapp_token: '"tok-1000"', ...(userInfo !== null ? { kelboapp_userInfo: userInfo } : {}) },
    beforeCreate: () =>
      vi.spyOn(TestBed.inject(UtilsService), 'toastNotify').mockImplementation((m: string) => void toasts.push(m)),
  });
  const { fixture, http, nav } = h;
  // Closing by identity is the navigation service's: the test records which screen asked to go.
  const closed = () => nav.close.mock.calls.map(([host]) => host);
  const el = fixture.nativeElement as HTMLElement;
  const button = () => {
    fixture.detectChanges();
    return el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  };
  return {
    fixture,
    el,
    http,
    toasts,
    closed,
    done: h.done,
    button,
    fill(oldPw: string, newPw: string, confirm: string) {
      const inputs = el.querySelectorAll('ion-input');
      typeInto(inputs[0], oldPw);
      typeInto(inputs[1], newPw);
      typeInto(inputs[2], confirm);
    },
    tap() {
      button().click();
    },
    pending: () => http.match(UPDATE_LOGIN_PASSWORD_URL),
    async settle(ms = 0) {
      await vi.advanceTimersByTimeAsync(ms);
    },
  };
}

describe('ModifyLoginPasswordPage', () => {
  let h: ReturnType<typeof open>;
  afterEach(() => {
    h?.done();
  });

  it('has three hidden password fields with their labels and hints', () => {
    h = open();
    const inputs = Array.from(h.el.querySelectorAll('ion-input'));
    expect(inputs.map((i) => [i.getAttribute('label'), i.getAttribute('placeholder'), i.getAttribute('type')])).toEqual(
      [
        ['旧密码', '请输入旧密码', 'password'],
        ['新密码', '请输入新的登录密码', 'password'],
        ['确认密码', '再次确认登录密码', 'password'],
      ],
    );
    expect(h.button().textContent!.trim()).toBe('确认修改');
  });

  it.each([
    ['nothing typed', ['', '', ''], true],
    ['a five-character old password', ['12345', '654321', '654321'], true],
    ['a five-character new password', ['123456', '65432', '654321'], true],
    ['a five-character confirmation', ['123456', '654321', '65432'], true],
    ['six characters in each', ['123456', '654321', '654321'], false],
  ])('with %s the button disabled is %s, and a tap sends nothing while disabled', (_l, [o, n, c], disabled) => {
    h = open();
    h.fill(o as string, n as string, c as string);
    expect(h.button().disabled).toBe(disabled);
    h.fixture.componentInstance.modifyPassword();
    const sent = h.pending();
    expect(sent).toHaveLength(disabled ? 0 : 1);
    sent.forEach((r) => r.flush({ id: '1000' }));
  });

  it('a confirmation one character off is refused and nothing is sent', () => {
    h = open();
    h.fill('123456', 'abcdef', 'abcdeF');
    h.tap();
    expect(h.toasts).toEqual(['两次输入的新密码不一致']);
    expect(h.pending()).toHaveLength(0);
  });

  it("sends the two digests and the stored userid with the session's bearer; a new password equal to the old is sent too", () => {
    h = open();
    h.fill('密码123456', '密码123456', '密码123456');
    h.tap();
    const [req] = h.pending();
    const digest = Md5.hashStr('密码123456');
    expect(JSON.parse(req.request.body)).toEqual({ usedPassword: digest, password: digest, id: '1000' });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1000');
    req.flush({ error: '原密码错误' });
  });

  it('success: toast, then 1000 ms later this screen closes; taps in between send nothing', async () => {
    h = open();
    h.fill('123456', '654321', '654321');
    h.tap();
    h.tap();
    const sent = h.pending();
    expect(sent).toHaveLength(1);
    sent[0].flush({ id: '1000' });
    await h.settle();
    expect(h.toasts).toEqual(['修改登录密码成功']);
    h.tap();
    expect(h.pending()).toHaveLength(0);
    await h.settle(999);
    expect(h.closed()).toEqual([]);
    await h.settle(1);
    expect(h.closed()).toEqual([h.el]);
    h.tap();
    expect(h.pending()).toHaveLength(0);
  });

  it.each<[string, (r: any) => void, string[]]>([
    ['a refusal', (r) => r.flush({ error: '原密码错误' }), ['修改登录密码失败：原密码错误']],
    ['a reply with neither error nor id', (r) => r.flush({ error: '', id: '' }), []],
    ['an empty reply', (r) => r.flush(null), []],
    ['a reply that is no object', (r) => r.flush('"ok"'), []],
    ['a list', (r) => r.flush([{ id: '1000' }]), []],
    ['a failed request', (r) => r.flush('', { status: 500, statusText: 'Server Error' }), [NETWORK]],
  ])('%s keeps the screen and its input, and a later tap sends again', async (_l, answer, toasts) => {
    h = open();
    h.fill('123456', '654321', '654321');
    h.tap();
    answer(h.pending()[0]);
    await h.settle(2000);
    expect(h.toasts).toEqual(toasts);
    expect(h.closed()).toEqual([]);
    h.tap();
    h.pending()[0].flush({ error: 'x' });
  });

  it.each([
    ['no token record', null],
    ['a record without userid', JSON.stringify({ name: '张师傅' })],
    ['a record that is not JSON', '{userid'],
  ])('with %s nothing is sent and the technician is told to sign in again', (_l, record) => {
    h = open(record);
    h.fill('123456', '654321', '654321');
    h.tap();
    expect(h.pending()).toHaveLength(0);
    expect(h.toasts).toEqual(['读取认证信息失败，请重新登录']);
    expect(h.button().disabled).toBe(false);
  });
});
