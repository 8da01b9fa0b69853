import { Type } from '@angular/core';
import type { MockInstance } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppPlatform } from '../platform/app-platform';
import { NavService } from '../services/nav/nav.service';
import { GlobalService } from '../services/global/global.service';
import { FakePlatform } from './fake-platform';
import { FakeOverlays, fakeOverlays, flushMicrotasks } from './fake-overlays';
import { RecordingNav } from './fake-nav';
import { Gateway } from './gateway';

/**
 * How a unit test opens a screen, answers its gateway calls and follows what it does:
 *
 *   afterEach(doneWithScreen);
 *   const h = openScreen(NoticePage, NoticePageModule, { fakeTimers: true, recordGlobalAlerts: true });
 *   h.page.ionViewWillEnter();
 *   h.gateway.one('Proc_app_quvo_msg_find').fail();
 *   await h.settle();
 *   expect(h.alerts()).toEqual(['温馨提示']);
 *
 * `h.nav.log` holds what the screen asked of navigation ("push NAME {params}", "close"), `h.toasts()` its toasts.
 * Each area's testing folder builds its presets on this one (the me screens, the task forms and their sign
 * calls, the withdrawal screens, the sign-in forms).
 */

export const TEST_PHONE = '13800138000';

export interface ScreenOptions<T = unknown> {
  inputs?: Record<string, unknown>;
  /** Stored as JSON, the way the app stores its values. */
  storage?: Record<string, unknown>;
  /** Stored as given, for texts the app did not write. */
  rawStorage?: Record<string, string>;
  providers?: unknown[];
  /** Stands in for NavService: a recording fake when left out, 'real' for the app's own. */
  nav?: 'real' | RecordingNav | object;
  /**
   * The app's alert service records each alert's title (what `alerts()` then gives) and shows none, and the
   * request loading box stays out, for screens whose tests follow the gateway rather than the overlays.
   */
  recordGlobalAlerts?: boolean;
  /** Records overlays (toasts, alerts, loading boxes) instead of showing them; a list records only those kinds. */
  overlays?: boolean | readonly OverlayKind[];
  fakeTimers?: boolean;
  /** The signed-in technician's phone; null for none signed in. */
  phone?: string | null;
  /** Runs after the module is set up and before the screen is created. */
  beforeCreate?: (platform: FakePlatform) => void;
  /** Stands in for the screen's template, for tests that follow what the class asks of its parts. */
  template?: string;
  /**
   * Drawn at once (the default), or left to the fixture's own change detection for the test to await with
   * `fixture.whenStable()`: in jsdom an Ionic label drawn synchronously before its element is upgraded loses its text.
   */
  firstDraw?: 'at once' | 'when stable';
  /** Runs on the new screen, its inputs set, before its first redraw. */
  beforeDraw?: (page: T) => void;
}

export type OverlayKind = 'alert' | 'toast' | 'loading';

/** A screen of its group in TestBed, with the gateway under the test's control. */
export interface ScreenHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  platform: FakePlatform;
  overlays: FakeOverlays;
  /** The gateway calls sent so far, taken by procedure name, answered or failed by the test. */
  gateway: Gateway;
  /** The recording navigation fake (a bare one when the test brought its own stand-in or the real service). */
  nav: RecordingNav;
  /** The alert service's `alert`, where the harness records it, for tests that check what else it was given. */
  globalAlert?: MockInstance<GlobalService['alert']>;
  /** Titles of the alerts shown so far (recorded overlays, or the alert service's calls where it records them). */
  alerts(): string[];
  /** Messages of the toasts shown so far (recorded overlays); with their durations, e.g. "已保存 2000". */
  toasts(withDuration?: boolean): string[];
  /** Lets replies, awaits and zero-delay timers run, then redraws. */
  settle(): Promise<void>;
  /** Redraws and returns the host element. */
  view(): HTMLElement;
  /** Nothing left open, then a clean TestBed and real timers. */
  done(): void;
}

function overlayProviders(overlays: FakeOverlays, kinds: ScreenOptions['overlays']): unknown[] {
  if (!kinds) return [];
  if (kinds === true) return overlays.providers;
  const [alert, toast, loading] = overlays.providers;
  return kinds.map((k) => ({ alert, toast, loading })[k]);
}

/** A screen's module set up and its storage written; the screen itself is created by `open`. */
export interface PreparedScreen<T> {
  platform: FakePlatform;
  overlays: FakeOverlays;
  gateway: Gateway;
  nav: RecordingNav;
  /** Creates the screen with its inputs, after the first redraw; what the test stored meanwhile is what it reads. */
  open(): ScreenHarness<T>;
}

/** Sets the module up and creates the screen with its inputs, after the first redraw. */
export function openScreen<T>(type: Type<T>, group: Type<unknown>, opts: ScreenOptions<T> = {}): ScreenHarness<T> {
  return prepareScreen(type, group, opts).open();
}

/** Sets the module up as openScreen does, for tests that shape storage or services before the screen is created. */
export function prepareScreen<T>(type: Type<T>, group: Type<unknown>, opts: ScreenOptions<T> = {}): PreparedScreen<T> {
  if (opts.fakeTimers) vi.useFakeTimers();
  const overlays = fakeOverlays();
  const nav = opts.nav instanceof RecordingNav ? opts.nav : new RecordingNav();
  const navStandIn = opts.nav === undefined ? nav : opts.nav;
  TestBed.configureTestingModule({
    imports: [group],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppPlatform, useClass: FakePlatform },
      ...(navStandIn !== 'real' ? [{ provide: NavService, useValue: navStandIn }] : []),
      ...overlayProviders(overlays, opts.overlays),
      ...((opts.providers ?? []) as []),
    ],
  });
  const phone = opts.phone === undefined ? TEST_PHONE : opts.phone;
  if (phone !== null) localStorage.setItem('user_phone', JSON.stringify(phone));
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, JSON.stringify(v));
  for (const [k, v] of Object.entries(opts.rawStorage ?? {})) localStorage.setItem(k, v);
  if (opts.template !== undefined) TestBed.overrideComponent(type, { set: { template: opts.template } });
  const platform = TestBed.inject(AppPlatform) as FakePlatform;
  const http = TestBed.inject(HttpTestingController);
  const gateway = new Gateway();
  const globalAlerts: string[] = [];
  let globalAlert: MockInstance<GlobalService['alert']> | undefined;
  return {
    platform,
    overlays,
    gateway,
    nav,
    open: () => {
      if (opts.recordGlobalAlerts) {
        const global = TestBed.inject(GlobalService);
        globalAlert = vi.spyOn(global, 'alert').mockImplementation((title: string) => void globalAlerts.push(title));
        vi.spyOn(global, 'showLoading').mockImplementation(() => undefined);
        vi.spyOn(global, 'hideLoading').mockImplementation(() => undefined);
      }
      opts.beforeCreate?.(platform);
      const fixture = TestBed.createComponent(type);
      nav.host = fixture.nativeElement;
      for (const [name, value] of Object.entries(opts.inputs ?? {})) fixture.componentRef.setInput(name, value);
      opts.beforeDraw?.(fixture.componentInstance);
      if (opts.firstDraw !== 'when stable') fixture.detectChanges();
      return screenHarness(fixture, { http, platform, overlays, gateway, nav, globalAlert }, globalAlerts, opts);
    },
  };
}

function screenHarness<T>(
  fixture: ComponentFixture<T>,
  parts: Pick<ScreenHarness<T>, 'http' | 'platform' | 'overlays' | 'gateway' | 'nav' | 'globalAlert'>,
  globalAlerts: string[],
  opts: ScreenOptions<T>,
): ScreenHarness<T> {
  const { http, overlays } = parts;
  const h: ScreenHarness<T> = {
    fixture,
    page: fixture.componentInstance,
    ...parts,
    alerts: () =>
      opts.recordGlobalAlerts
        ? [...globalAlerts]
        : overlays.alerts.created.map((a) => String(a.options['header'] ?? '')),
    toasts: (withDuration = false) =>
      overlays.toasts.created.map(
        (t) => String(t.options['message']) + (withDuration ? ' ' + t.options['duration'] : ''),
      ),
    async settle() {
      if (opts.fakeTimers) await vi.advanceTimersByTimeAsync(0);
      else {
        await flushMicrotasks(10);
        await new Promise((r) => setTimeout(r, 0));
      }
      fixture.detectChanges();
    },
    view() {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    },
    done() {
      if (latest === h) latest = undefined;
      try {
        http.verify();
      } finally {
        TestBed.resetTestingModule();
        if (opts.fakeTimers) vi.useRealTimers();
      }
    },
  };
  latest = h as ScreenHarness<unknown>;
  return h;
}

let latest: ScreenHarness<unknown> | undefined;

/** For afterEach: the screen opened last and not yet done is done (nothing left open, a clean TestBed). */
export function doneWithScreen(): void {
  latest?.done();
}
