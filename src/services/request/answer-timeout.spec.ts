import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { GetTokenUrl, SQL_REQUEST_URL_FOR_DATA, USER_IS_REGISTER_URL } from '../../config/address';
import { LoginPage } from '../../pages/login/login.page';
import { LoginModule } from '../../pages/login/login.module';
import { FakeOverlays, fakeOverlays, flushMicrotasks } from '../../testing/fake-overlays';
import { RecordingNav, provideFakeNav } from '../../testing/fake-nav';
import { GlobalService } from '../global/global.service';
import { CommonService } from './common.service';
import { RequestService } from './request.service';
import { ANSWER_TIMEOUT_MS, answerTimeout } from './answer-timeout';

const NETWORK_TEXT = '网络信号差，请检查网络是否连接！';

describe('a request that never answers', () => {
  let http: HttpTestingController;
  let overlays: FakeOverlays;

  beforeEach(() => {
    vi.useFakeTimers();
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      imports: [LoginModule],
      providers: [
        provideHttpClient(withInterceptors([answerTimeout])),
        provideHttpClientTesting(),
        provideFakeNav(new RecordingNav()),
        ...overlays.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify({ ignoreCancelled: true });
    vi.useRealTimers();
  });

  const alertTitles = async () => {
    await flushMicrotasks();
    return overlays.alerts.created.map((a) => a.options['header']);
  };

  it.each<[string, (s: RequestService) => unknown, string]>([
    [
      'a gateway call',
      (s) => s.postS('Proc_app_DataDictionary', TestBed.inject(CommonService).getRequestParam()),
      SQL_REQUEST_URL_FOR_DATA,
    ],
    ['the token request', (s) => s.getToken('13800138000', 'd'), GetTokenUrl],
    ['an account-server call', (s) => s.isRegister('13800138000'), USER_IS_REGISTER_URL],
  ])('%s ends after 30 s as a network failure, and is cancelled', async (_l, call, url) => {
    const errors: unknown[] = [];
    (call(TestBed.inject(RequestService)) as any).subscribe({ error: (e: unknown) => errors.push(e) });
    const req = http.expectOne((r) => r.url === url);
    await vi.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS - 1);
    expect(errors).toEqual([]);
    expect(await alertTitles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toHaveLength(1);
    expect(req.cancelled).toBe(true);
    expect(await alertTitles()).toEqual(['温馨提示']);
    expect(overlays.alerts.last!.options['message']).toBe(NETWORK_TEXT);
  });

  it('a reply just before 30 s is taken and nothing fails later', async () => {
    const values: unknown[] = [];
    TestBed.inject(RequestService)
      .isRegister('13800138000')
      .subscribe((v) => values.push(v));
    await vi.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS - 1);
    http.expectOne(USER_IS_REGISTER_URL).flush('[]');
    await vi.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    expect(values).toEqual(['[]']);
    expect(await alertTitles()).toEqual([]);
  });

  it('the sign-in button works again once a hung sign-in has ended', async () => {
    const hide = vi.spyOn(TestBed.inject(GlobalService), 'hideLoading');
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.mobile.set('13800138000');
    page.password.set('123456');
    page.login();
    http.expectOne(GetTokenUrl);
    http.expectOne(SQL_REQUEST_URL_FOR_DATA);
    await vi.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    expect(await alertTitles()).toEqual(['温馨提示']);
    expect(hide).toHaveBeenCalled();
    page.login();
    http.expectOne(GetTokenUrl);
    http.expectOne(SQL_REQUEST_URL_FOR_DATA);
  });
});
