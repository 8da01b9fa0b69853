import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppPlatform } from '../platform/app-platform';
import { FakePlatform } from './fake-platform';
import { FakeOverlay, fakeOverlays, flushMicrotasks } from './fake-overlays';
import { GlobalService } from '../services/global/global.service';
import { NavService } from '../services/nav/nav.service';
import { SQL_REQUEST_URL_FOR_DATA } from '../config/address';

export const ME_PHONE = '13800138000';

/** One gateway parameter as the wire holds it. */
export type WireParam = { pn: string; pv?: unknown; pt: string };

/**
 * A screen of the me or home area in TestBed: the gateway under the test's control, toasts and loading
 * indicators recorded by the fake controllers, and the navigation acts it asks for recorded as text.
 */
export interface MeScreenHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  platform: FakePlatform;
  /** Toast texts with their durations, e.g. "已修改所在城市 2000". */
  toasts(): string[];
  /** Request loading indicator calls of the gateway are silenced; these are the screens' own. */
  loadings(): FakeOverlay[];
  alerts(): string[];
  /** 'close', 'push NAME' … in order. */
  nav: string[];
  /** The pending gateway requests for a procedure, oldest first. */
  pending(proc: string): TestRequest[];
  /** The one pending gateway request for a procedure. */
  next(proc: string): TestRequest;
  params(req: TestRequest): WireParam[];
  /** Redraws and returns the host element. */
  view(): HTMLElement;
  settle(): Promise<void>;
}

export async function openMeScreen<T>(
  type: Type<T>,
  group: Type<unknown>,
  opts: { storage?: Record<string, unknown>; rawStorage?: Record<string, string>; providers?: unknown[]; beforeCreate?: (p: FakePlatform) => void } = {},
): Promise<MeScreenHarness<T>> {
  const overlays = fakeOverlays();
  const nav: string[] = [];
  const navFake = {
    close: (host: HTMLElement) => {
      nav.push('close' + (host === fixtureRef?.nativeElement ? '' : ' (another screen)'));
      return Promise.resolve();
    },
    push: (page: unknown) => {
      nav.push('push ' + (typeof page === 'string' ? page : (page as { name: string }).name));
      return Promise.resolve();
    },
    pop: () => {
      nav.push('pop');
      return Promise.resolve();
    },
  };
  let fixtureRef: ComponentFixture<T> | undefined;
  TestBed.configureTestingModule({
    imports: [group],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppPlatform, useClass: FakePlatform },
      { provide: NavService, useValue: navFake },
      ...overlays.providers,
      ...((opts.providers ?? []) as []),
    ],
  });
  localStorage.setItem('user_phone', JSON.stringify(ME_PHONE));
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, JSON.stringify(v));
  for (const [k, v] of Object.entries(opts.rawStorage ?? {})) localStorage.setItem(k, v);
  const global = TestBed.inject(GlobalService);
  vi.spyOn(global, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(global, 'hideLoading').mockImplementation(() => undefined);
  const platform = TestBed.inject(AppPlatform) as FakePlatform;
  opts.beforeCreate?.(platform);
  const fixture = TestBed.createComponent(type);
  fixtureRef = fixture;
  fixture.detectChanges();
  await flushMicrotasks();
  const http = TestBed.inject(HttpTestingController);
  const isProc = (proc: string) => (r: { url: string; body: unknown }) =>
    r.url === SQL_REQUEST_URL_FOR_DATA && String(JSON.parse(String(r.body)).sql).startsWith('{call ' + proc + '(');
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    platform,
    toasts: () => overlays.toasts.created.map((t) => t.options['message'] + ' ' + t.options['duration']),
    loadings: () => overlays.loadings.created,
    alerts: () => overlays.alerts.created.map((a) => String(a.options['header'] ?? '')),
    nav,
    pending: (proc) => http.match(isProc(proc)),
    next(proc) {
      return http.expectOne(isProc(proc), proc);
    },
    params: (req) => JSON.parse(String(req.request.body)).params,
    view() {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    },
    settle: () => flushMicrotasks(10),
  };
}

/** A parameter list from (name, value) pairs, `error` as the out-parameter. */
export function wire(...pairs: [string, unknown][]): WireParam[] {
  return pairs.map(([pn, pv]) => (pn === 'error' ? { pn, pv: '', pt: 'out' } : { pn, pv, pt: 'in' }));
}

/** The 13 parameters of a profile save with one field set. */
export function profileSave(modifyType: number, fields: Record<string, unknown>) {
  const empty = { province: '', city: '', serviceDistrict: '', serviceCategory: '', serviceType: '', serviceCarType: '', worklocation: '', workarea: '' };
  return wire(['phone', ME_PHONE], ['error', ''], ['user', '张师傅'], ['modifyType', modifyType],
    ...(Object.entries({ ...empty, ...fields }) as [string, unknown][]), ['flag', 2]);
}
