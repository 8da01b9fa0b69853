import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { LoginPage } from './login.page';
import { LoginModule } from './login.module';
import { RegisterPage } from './register/register.page';
import { FindPasswordPage } from './find-password/find-password.page';
import { GetTokenUrl, SQL_REQUEST_URL_FOR_DATA } from '../../config/address';
import { StorageService } from '../../services/storage/storage.service';
import { RecordingNav } from '../../testing/fake-nav';
import { FakeOverlays, flushMicrotasks } from '../../testing/fake-overlays';
import { PreparedScreen, prepareScreen } from '../../testing/screen-harness';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

const PHONE = '13800138000';
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e'; // md5("123456")
const TOKEN = {
  access_token: 'at-1',
  token_type: 'bearer',
  refresh_token: 'rt-1',
  expires_in: 43199,
  scope: 'app',
  role: 'worker',
  orgCode: 'PLAT',
  name: '张师傅',
  grant_time: '1767225600000',
  userType: '0',
  userid: 'u1',
  account: PHONE,
};
const DETAIL = { name: '张师傅', phone: PHONE, state: '正常', workState: '1', payPassWord: '' };
const SESSION_KEYS = ['kelboapp_token', 'kelboapp_userInfo', 'kelboapp_user_detail_info', 'user_phone'];

describe('LoginPage', () => {
  let http: HttpTestingController;
  let nav: RecordingNav;
  let overlays: FakeOverlays;
  let writes: string[];
  let prepared: PreparedScreen<LoginPage>;

  beforeEach(() => {
    prepared = prepareScreen(LoginPage, LoginModule, { phone: null, overlays: true });
    ({ nav, overlays } = prepared);
    http = TestBed.inject(HttpTestingController);
    const storage = TestBed.inject(StorageService);
    writes = [];
    const write = storage.write.bind(storage);
    vi.spyOn(storage, 'write').mockImplementation((key, value) => {
      writes.push(key);
      write(key, value);
    });
  });

  afterEach(() => {
    http.verify({ ignoreCancelled: true });
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function create(mobile = PHONE, password = '123456'): LoginPage {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.mobile.set(mobile);
    page.password.set(password);
    return page;
  }

  function pending(): { token: TestRequest; proc: TestRequest } {
    return { token: http.expectOne(GetTokenUrl), proc: http.expectOne(SQL_REQUEST_URL_FOR_DATA) };
  }

  async function alerts(): Promise<string[]> {
    await flushMicrotasks();
    return overlays.alerts.created.map((a) => a.options['header']);
  }

  function stored(): Record<string, string | null> {
    return Object.fromEntries(SESSION_KEYS.map((k) => [k, localStorage.getItem(k)]));
  }
  const NOTHING_STORED = Object.fromEntries(SESSION_KEYS.map((k) => [k, null]));

  it('sends the token request and the sign-in procedure together', () => {
    vi.useFakeTimers({ now: 1767225600123 });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    create().login();
    const { token, proc } = pending();
    expect(token.request.body).toBe(`username=PLAT%2C0%2C${PHONE}&grant_type=password&password=${DIGEST}`);
    expect(proc.request.body).toBe(
      '{"sql":"{call Proc_app_user_login_02(?,?,?,?)}","params":[{"pn":"returnMsg","pv":"","pt":"out"},' +
        `{"pn":"phone","pv":"${PHONE}","pt":"in"},{"pn":"PassWord","pv":"${DIGEST}","pt":"in"},` +
        '{"pn":"ClientID","pv":"aaaaaaaaaaaaaaaaaaa1767225600123","pt":"in"}]}',
    );
    expect(proc.request.headers.get('Authorization')).toBe('Bearer null');
    // the procedure shows the gateway's indicator; the token request none of its own
    expect(overlays.loadings.created).toHaveLength(1);
  });

  it('with unreadable stored values (not JSON): an empty phone field, then a sign-in that goes out as "Bearer null"', async () => {
    localStorage.setItem('user_phone', '138{');
    localStorage.setItem('kelboapp_token', 'at-old');
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    expect(page.mobile()).toBe('');
    page.mobile.set(PHONE);
    page.password.set('123456');
    page.login();
    const { token, proc } = pending();
    expect(proc.request.headers.get('Authorization')).toBe('Bearer null');
    token.flush(TOKEN);
    proc.flush({ error: '', dataList0: [DETAIL] });
    expect(localStorage.getItem('kelboapp_token')).toBe('"at-1"');
  });

  it('stores the four session keys in order and opens the tab frame 800 ms after "登录成功!"', async () => {
    vi.useFakeTimers();
    create().login();
    const { token, proc } = pending();
    proc.flush({ error: '', dataList0: [DETAIL, { name: '第二行' }] });
    token.flush(TOKEN);
    expect(writes).toEqual(SESSION_KEYS);
    expect(stored()).toEqual({
      kelboapp_token: '"at-1"',
      kelboapp_userInfo: JSON.stringify(TOKEN),
      kelboapp_user_detail_info: JSON.stringify(DETAIL),
      user_phone: `"${PHONE}"`,
    });
    await flushMicrotasks();
    expect(overlays.toasts.last!.options).toMatchObject({ message: '登录成功!', duration: 2000, position: 'middle' });
    expect(await alerts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(799);
    expect(nav.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.log).toEqual(['setRootTabs']);
  });

  describe('refusals store nothing and show one alert', () => {
    it.each([
      ['account not found', '用户不存在！'],
      ['not found user create organization for platfrom', '用户没有注册成功！'],
      ['Bad credentials', '密码错误！'],
      ['User is disabled', 'User is disabled'],
      ['constructor', 'constructor'],
    ])('token error %j shows %j, even when the procedure also refused', async (error, text) => {
      create().login();
      const { token, proc } = pending();
      token.flush({ error });
      proc.flush({ error: '密码不正确', dataList0: [] });
      expect(await alerts()).toEqual([text]);
      expect(stored()).toEqual(NOTHING_STORED);
      expect(nav.log).toEqual([]);
    });

    it.each([
      ['the procedure refuses', { error: '账号已停用', dataList0: [DETAIL] }, '账号已停用'],
      ['the procedure returns no row', { error: '', dataList0: [] }, '用户不存在！'],
      ['the procedure returns no result set', { error: '' }, '用户不存在！'],
    ])('when %s', async (_label, reply, text) => {
      vi.useFakeTimers();
      create().login();
      const { token, proc } = pending();
      token.flush(TOKEN);
      proc.flush(reply);
      expect(await alerts()).toEqual([text]);
      expect(stored()).toEqual(NOTHING_STORED);
      await vi.advanceTimersByTimeAsync(2000);
      expect(nav.log).toEqual([]);
    });

    it.each<[string, number, unknown, string]>([
      [
        'a 400 in the standard form',
        400,
        { error: 'invalid_grant', error_description: 'Bad credentials' },
        '密码错误！',
      ],
      ['a 400 with error alone', 400, { error: 'account not found' }, '用户不存在！'],
      [
        'a 400 with an unknown description',
        400,
        { error: 'invalid_grant', error_description: 'User is disabled' },
        'User is disabled',
      ],
      ['a 2xx without access_token', 200, { token_type: 'bearer', account: PHONE }, '温馨提示'],
      [
        'a wrong client secret',
        401,
        { error: 'invalid_client', error_description: 'Bad client credentials' },
        '温馨提示',
      ],
    ])(
      'token reply %s: alert %j, nothing stored, the screen stays and takes the next tap',
      async (_label, status, body, title) => {
        const page = create();
        page.login();
        const first = pending();
        first.token.flush(body as object, { status, statusText: 'x' });
        if (!first.proc.cancelled) first.proc.flush({ error: '', dataList0: [DETAIL] });
        expect(await alerts()).toEqual([title]);
        if (title === '温馨提示')
          expect(overlays.alerts.last!.options['message']).toBe('网络信号差，请检查网络是否连接！');
        expect(stored()).toEqual(NOTHING_STORED);
        expect(overlays.toasts.created).toEqual([]);
        expect(nav.log).toEqual([]);
        page.login();
        pending();
      },
    );
  });

  describe('network failures', () => {
    it.each([
      ['the token request', 'token'],
      ['the sign-in procedure', 'proc'],
    ] as const)(
      'when %s fails: the network alert, nothing stored, the other reply ignored',
      async (_label, failing) => {
        vi.useFakeTimers();
        create().login();
        const reqs = pending();
        reqs[failing].error(new ProgressEvent('error'));
        const other = reqs[failing === 'token' ? 'proc' : 'token'];
        expect(other.cancelled).toBe(true);
        expect(await alerts()).toEqual(['温馨提示']);
        expect(overlays.alerts.last!.options['message']).toBe('网络信号差，请检查网络是否连接！');
        expect(stored()).toEqual(NOTHING_STORED);
        await vi.advanceTimersByTimeAsync(2000);
        expect(nav.log).toEqual([]);
      },
    );
  });

  it.each([
    ['both empty', '', ''],
    ['no password', PHONE, ''],
    ['no phone', '', '123456'],
  ])('with %s: alerts "用户名或者密码不能为空！" and sends nothing', async (_label, mobile, password) => {
    create(mobile, password).login();
    http.expectNone(() => true);
    expect(await alerts()).toEqual(['用户名或者密码不能为空！']);
  });

  it('sends a phone number of any form as typed', () => {
    create('123').login();
    const { token, proc } = pending();
    expect(new URLSearchParams(token.request.body as string).get('username')).toBe('PLAT,0,123');
    expect(JSON.parse(proc.request.body as string).params[1]).toEqual({ pn: 'phone', pv: '123', pt: 'in' });
  });

  describe('busy guard', () => {
    it('ignores taps while a sign-in is under way, and takes the next one after a refusal', async () => {
      const page = create();
      page.login();
      page.login();
      const first = pending(); // exactly one of each
      first.token.flush({ error: 'Bad credentials' });
      first.proc.flush({ error: '', dataList0: [DETAIL] });
      page.login();
      const second = pending();
      second.token.flush(TOKEN);
      second.proc.flush({ error: '', dataList0: [DETAIL] });
    });

    it('ignores taps between the success and the tab frame', async () => {
      vi.useFakeTimers();
      const page = create();
      page.login();
      const { token, proc } = pending();
      token.flush(TOKEN);
      proc.flush({ error: '', dataList0: [DETAIL] });
      page.login();
      http.expectNone(GetTokenUrl);
      await vi.advanceTimersByTimeAsync(800);
      expect(nav.log).toEqual(['setRootTabs']);
    });
  });

  it.each([
    ['nothing is stored', null, ''],
    ['a phone is stored', `"${PHONE}"`, PHONE],
    ['the stored phone is a number', '13800138000', PHONE],
    ['the stored phone is not JSON', '138abc', ''],
  ])('prefills the phone when %s', (_label, stored, shown) => {
    if (stored !== null) localStorage.setItem('user_phone', stored);
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    expect(page.mobile()).toBe(shown);
  });

  it('pushes the registration and recovery screens, one screen per tap however fast the taps come', async () => {
    const page = create();
    // Both come in their own group: the taps made while it loads are ignored too.
    page.createAccount();
    page.createAccount();
    page.forgetPassword();
    await vi.waitFor(() => expect(nav.log).toHaveLength(1));
    await flushMicrotasks();
    page.forgetPassword();
    page.forgetPassword();
    await vi.waitFor(() => expect(nav.log).toHaveLength(2));
    await flushMicrotasks();
    expect(nav.log).toEqual(['push ' + RegisterPage.name, 'push ' + FindPasswordPage.name]);
  });

  describe('screen', () => {
    it('shows the stored phone, hides the password until the eye is tapped, and again after a second tap', async () => {
      localStorage.setItem('user_phone', `"${PHONE}"`);
      const { fixture } = prepared.open();
      await fixture.whenStable();
      const el: HTMLElement = fixture.nativeElement;
      const password = () => (el.querySelector('ion-input[name="password"]') as HTMLIonInputElement).type;
      expect(el.querySelector('ion-input[name="mobile"]')!.getAttribute('placeholder')).toBe('手机号');
      expect(password()).toBe('password');
      const eye = el.querySelector<HTMLElement>('.eye')!;
      const icon = () => (eye.querySelector('ion-icon') as HTMLIonIconElement).icon;
      // The eye says what a press does next, and whether the password shows now.
      const said = () => [eye.getAttribute('aria-label'), eye.getAttribute('aria-pressed')];
      expect(icon()).toBe(eyeOutline);
      expect(said()).toEqual(['显示密码', 'false']);
      eye.click();
      await fixture.whenStable();
      expect(password()).toBe('text');
      expect(icon()).toBe(eyeOffOutline);
      expect(said()).toEqual(['隐藏密码', 'true']);
      eye.click();
      await fixture.whenStable();
      expect(password()).toBe('password');
      expect(said()).toEqual(['显示密码', 'false']);
      expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent!.trim())).toEqual(
        expect.arrayContaining(['登 陆', '注册账号', '忘记密码']),
      );
      expect(fixture.componentInstance.mobile()).toBe(PHONE);
    });

    it('shows the stored phone in its field, and signs in with what was typed when the form is sent', async () => {
      localStorage.setItem('user_phone', `"${PHONE}"`);
      const { fixture } = prepared.open();
      await fixture.whenStable();
      const el: HTMLElement = fixture.nativeElement;
      const field = (name: string) => el.querySelector(`ion-input[name="${name}"]`) as HTMLIonInputElement;
      expect(field('mobile').value).toBe(PHONE);
      for (const [name, text] of [
        ['mobile', '13900139000'],
        ['password', 'abc'],
      ]) {
        field(name).value = text;
        field(name).dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
      }
      const submit = new Event('submit', { cancelable: true });
      el.querySelector('form')!.dispatchEvent(submit);
      // The page stays; the sign-in goes out with the typed phone and the digest of the typed password.
      expect(submit.defaultPrevented).toBe(true);
      const { token } = pending();
      const sent = new URLSearchParams(token.request.body as string);
      expect([sent.get('username'), sent.get('password')]).toEqual([
        'PLAT,0,13900139000',
        '900150983cd24fb0d6963f7d28e17f72',
      ]); // md5("abc")
    });
  });
});
