import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeOverlayController, FakeOverlays } from '../../../testing/fake-overlays';
import { RecordingNav } from '../../../testing/fake-nav';
import { Gateway, ProcCall } from '../../../testing/gateway';
import { TEST_PHONE, openScreen } from '../../../testing/screen-harness';

export const ME_PHONE = TEST_PHONE;

/** One gateway call, not answered yet. */
export type SentProc = ProcCall;

export interface MeHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  overlays: FakeOverlays;
  /** Action sheets, recorded like the other overlays. */
  sheets: FakeOverlayController;
  popovers: FakeOverlayController;
  nav: RecordingNav;
  gateway: Gateway;
  /** Messages of the toasts shown so far, with their durations when asked. */
  toasts(withDuration?: boolean): string[];
  /** Titles of the alerts shown so far. */
  alerts(): string[];
  /** Lets replies, awaits and zero-delay timers run. */
  settle(): Promise<void>;
  /** Redraws and returns the host element. */
  view(): HTMLElement;
  /** afterEach: nothing left open, then a clean TestBed and real timers. */
  done(): void;
}

/**
 * A me-area screen in TestBed with fake timers, the HTTP back end under the test's control, the overlays
 * recorded instead of shown and the navigation recorded by a stand-in.
 */
export async function openMePage<T>(
  screen: Type<T>,
  group: Type<unknown>,
  inputs: Record<string, unknown> = {},
  storage: Record<string, string> = {},
  options: { realNav?: boolean } = {},
): Promise<MeHarness<T>> {
  const sheets = new FakeOverlayController();
  const popovers = new FakeOverlayController();
  const h = openScreen(screen, group, {
    inputs,
    rawStorage: storage,
    fakeTimers: true,
    overlays: true,
    nav: options.realNav ? 'real' : undefined,
    providers: [
      { provide: ActionSheetController, useValue: sheets },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  const { fixture, http, overlays, settle } = h;
  await settle();
  return {
    fixture,
    page: h.page,
    http,
    overlays,
    sheets,
    popovers,
    nav: h.nav,
    gateway: h.gateway,
    toasts: h.toasts,
    alerts: h.alerts,
    settle,
    view: h.view,
    done: h.done,
  };
}

/** A transport failure, which the request service turns into its network alert. */
export const HTTP_FAILURE = { status: 500, statusText: 'Server Error' };
