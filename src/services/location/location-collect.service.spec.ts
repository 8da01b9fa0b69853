import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppPlatform } from '../../platform/app-platform';
import { FakePlatform } from '../../testing/fake-platform';
import { LOCATION_SUBMIT_URL } from '../../config/address';
import { LocationCollectService } from './location-collect.service';

describe('LocationCollectService', () => {
  let http: HttpTestingController;
  let platform: FakePlatform;

  const reports = (): TestRequest[] => http.match((r) => r.url === LOCATION_SUBMIT_URL);
  const signIn = (phone: string, token: string) => {
    localStorage.setItem('user_phone', JSON.stringify(phone));
    localStorage.setItem('kelboapp_token', JSON.stringify(token));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AppPlatform, useClass: FakePlatform }],
    });
    http = TestBed.inject(HttpTestingController);
    platform = TestBed.inject(AppPlatform) as FakePlatform;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('reports 10000 ms after creation, then every 300000 ms, on one timer', async () => {
    signIn('13800138000', 'tok-1');
    TestBed.inject(LocationCollectService);
    await vi.advanceTimersByTimeAsync(9999);
    expect(reports()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [first] = reports();
    expect(first.request.method).toBe('GET');
    expect(first.request.urlWithParams).toBe(
      LOCATION_SUBMIT_URL + '?userId=13800138000&longitude=113.264385&latitude=23.129112',
    );
    expect(first.request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(first.request.body).toBeNull();
    first.flush('ok');

    // A second frame (sign-out, sign-in) finds the same reporter and starts nothing.
    TestBed.inject(LocationCollectService);
    await vi.advanceTimersByTimeAsync(299999);
    expect(reports()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300000);
    expect(reports()).toHaveLength(1);
    expect(platform.positionCalls).toBe(3);
  });

  it('reads phone and token at every tick and skips ticks without a token', async () => {
    TestBed.inject(LocationCollectService);
    await vi.advanceTimersByTimeAsync(10000);
    expect(reports()).toHaveLength(0);
    expect(platform.positionCalls).toBe(0);

    signIn('13900000001', 'tok-a');
    await vi.advanceTimersByTimeAsync(300000);
    const [a] = reports();
    expect(a.request.params.get('userId')).toBe('13900000001');
    expect(a.request.headers.get('Authorization')).toBe('Bearer tok-a');

    // Sign-out keeps the phone but removes the token: nobody is reported.
    localStorage.removeItem('kelboapp_token');
    await vi.advanceTimersByTimeAsync(300000);
    expect(reports()).toHaveLength(0);

    signIn('13900000002', 'tok-b');
    await vi.advanceTimersByTimeAsync(300000);
    const [b] = reports();
    expect(b.request.params.get('userId')).toBe('13900000002');
    expect(b.request.headers.get('Authorization')).toBe('Bearer tok-b');
  });

  it('drops a tick whose locating fails, and a failed report, without a trace', async () => {
    signIn('13800138000', 'tok-1');
    platform.position = new Error('no fix');
    TestBed.inject(LocationCollectService);
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.positionCalls).toBe(1);
    expect(reports()).toHaveLength(0);

    platform.position = { longitude: 121.5, latitude: 31.2 };
    await vi.advanceTimersByTimeAsync(300000);
    const [r] = reports();
    expect(r.request.params.get('longitude')).toBe('121.5');
    r.flush('boom', { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(300000);
    expect(reports()).toHaveLength(1);
  });
});
