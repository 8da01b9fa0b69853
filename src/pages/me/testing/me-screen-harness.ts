import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakePlatform } from '../../../testing/fake-platform';
import { FakeOverlay, flushMicrotasks } from '../../../testing/fake-overlays';
import { RecordingNav } from '../../../testing/fake-nav';
import { Gateway, WireParam } from '../../../testing/gateway';
import { GlobalService } from '../../../services/global/global.service';
import { TEST_PHONE, openScreen } from '../../../testing/screen-harness';

export const ME_PHONE = TEST_PHONE;

/**
 * A screen of the me or home area in TestBed: the gateway under the test's control, toasts and loading
 * indicators recorded by the fake controllers, and the navigation acts it asks for recorded as text.
 */
export interface MeScreenHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  platform: FakePlatform;
  gateway: Gateway;
  /** Toast texts, with their durations when asked, e.g. "已修改所在城市 2000". */
  toasts(withDuration?: boolean): string[];
  /** Request loading indicator calls of the gateway are silenced; these are the screens' own. */
  loadings(): FakeOverlay[];
  alerts(): string[];
  /** 'close', 'push NAME' … in order, in its log. */
  nav: RecordingNav;
  /** Redraws and returns the host element. */
  view(): HTMLElement;
  settle(): Promise<void>;
}

export async function openMeScreen<T>(
  type: Type<T>,
  group: Type<unknown>,
  opts: {
    storage?: Record<string, unknown>;
    rawStorage?: Record<string, string>;
    providers?: unknown[];
    beforeCreate?: (p: FakePlatform) => void;
  } = {},
): Promise<MeScreenHarness<T>> {
  const h = openScreen(type, group, {
    storage: opts.storage,
    rawStorage: opts.rawStorage,
    providers: opts.providers,
    overlays: true,
    beforeCreate: (platform) => {
      const global = TestBed.inject(GlobalService);
      vi.spyOn(global, 'showLoading').mockImplementation(() => undefined);
      vi.spyOn(global, 'hideLoading').mockImplementation(() => undefined);
      opts.beforeCreate?.(platform);
    },
  });
  await flushMicrotasks();
  const { overlays } = h;
  return {
    fixture: h.fixture,
    page: h.page,
    http: h.http,
    platform: h.platform,
    gateway: h.gateway,
    toasts: h.toasts,
    loadings: () => overlays.loadings.created,
    alerts: h.alerts,
    nav: h.nav,
    view: h.view,
    settle: () => flushMicrotasks(10),
  };
}

/** A parameter list from (name, value) pairs, `error` as the out-parameter. */
export function wire(...pairs: [string, unknown][]): WireParam[] {
  return pairs.map(([pn, pv]) => (pn === 'error' ? { pn, pv: '', pt: 'out' } : { pn, pv, pt: 'in' }));
}

/** The 13 parameters of a profile save with one field set. */
export function profileSave(modifyType: number, fields: Record<string, unknown>) {
  const empty = {
    province: '',
    city: '',
    serviceDistrict: '',
    serviceCategory: '',
    serviceType: '',
    serviceCarType: '',
    worklocation: '',
    workarea: '',
  };
  return wire(
    ['phone', ME_PHONE],
    ['error', ''],
    ['user', '张师傅'],
    ['modifyType', modifyType],
    ...(Object.entries({ ...empty, ...fields }) as [string, unknown][]),
    ['flag', 2],
  );
}
