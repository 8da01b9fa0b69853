import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SERVRE_URL } from '../../config/address';
import { UtilsService } from '../utils/utils.service';
import { GPS } from './gps.service';

describe('GPS', () => {
  let http: HttpTestingController;
  let gps: GPS;
  let toasts: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    gps = TestBed.inject(GPS);
    toasts = [];
    vi.spyOn(TestBed.inject(UtilsService), 'toastNotify').mockImplementation((...a) => void toasts.push(a));
  });

  it('posts {lat, lng} to the doubled-slash path with the bare token', () => {
    localStorage.setItem('kelboapp_token', '"tok-9"');
    let got: unknown;
    gps.getLocation(113.26, 23.13).subscribe((r) => (got = r));
    const req = http.expectOne(SERVRE_URL + '/map/getAddress');
    expect(req.request.url).toMatch(/\/dvapp\/\/map\/getAddress$/);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('{"lat":23.13,"lng":113.26}');
    expect(req.request.headers.get('Authorization')).toBe('tok-9');
    expect(req.request.headers.get('content-type')).toBe('application/json');
    req.flush({ province: '广东省', city: '广州市' });
    expect(got).toEqual({ province: '广东省', city: '广州市' });
  });

  it.each([
    ['an unreadable token', 'not json'],
    ['no token', null],
  ])('with %s shows the toast and sends nothing', (_label, stored) => {
    if (stored !== null) localStorage.setItem('kelboapp_token', stored);
    const next = vi.fn();
    const complete = vi.fn();
    gps.getLocation(1, 2).subscribe({ next, complete });
    http.expectNone(() => true);
    expect(next).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
    expect(toasts).toEqual([['读取认证信息失败，请重新登录']]);
  });

  it('hands a failed request to the caller', () => {
    localStorage.setItem('kelboapp_token', '"tok"');
    const error = vi.fn();
    gps.getLocation(1, 2).subscribe({ error });
    http.expectOne(SERVRE_URL + '/map/getAddress').flush('x', { status: 502, statusText: 'Bad Gateway' });
    expect(error).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
