import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../../services/utils/utils.service';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { RecordingNav } from '../../../testing/fake-nav';
import { Gateway } from '../../../testing/gateway';
import { TEST_PHONE, openScreen } from '../../../testing/screen-harness';

export const PHONE = TEST_PHONE;

/** The entries a call carries after the prefix "phone" (in) and the given out-parameter. */
export function wire(out: 'error' | 'returnMsg', ...own: [string, unknown][]): [string, unknown, string][] {
  return [['phone', PHONE, 'in'], [out, '', 'out'], ...own.map(([n, v]) => [n, v, 'in'] as [string, unknown, string])];
}

export interface FakeModals {
  create: ReturnType<typeof vi.fn>;
  /** Closes the modal presented last. */
  dismissLast(): void;
}

export interface WithdrawHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  gateway: Gateway;
  /** Its `resolve` loads the classes set in `screens`, as the screen table would. */
  nav: RecordingNav;
  modals: FakeModals;
  overlays: FakeOverlays;
  /** Titles of the alerts of GlobalService, in order. */
  alerts(): string[];
  /** Messages of the utility toasts, in order. */
  toasts(): string[];
  /** Redraws and returns the screen's element. */
  view(): HTMLElement;
  /** Lets replies and the screen's await chain run. */
  settle(): Promise<void>;
}

/** A withdrawal screen with the gateway, the navigation, alerts, toasts and modals under the test's control. */
export function withdrawHarness<T>(
  type: Type<T>,
  group: Type<unknown>,
  inputs: Record<string, unknown> = {},
): WithdrawHarness<T> {
  const dismissers: (() => void)[] = [];
  const modals: FakeModals = {
    create: vi.fn(async () => {
      let dismiss!: () => void;
      const closed = new Promise<{ data: unknown }>((r) => (dismiss = () => r({ data: undefined })));
      dismissers.push(dismiss);
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
    dismissLast: () => dismissers.at(-1)?.(),
  };
  const toasts: string[] = [];
  const h = openScreen(type, group, {
    inputs,
    overlays: true,
    providers: [{ provide: ModalController, useValue: modals }],
    recordGlobalAlerts: true,
    beforeCreate: () => {
      vi.spyOn(TestBed.inject(UtilsService), 'toastNotify').mockImplementation((m: string) => void toasts.push(m));
    },
  });
  const { fixture, overlays } = h;
  return {
    fixture,
    page: fixture.componentInstance,
    gateway: h.gateway,
    nav: h.nav,
    modals,
    overlays,
    alerts: h.alerts,
    toasts: () => [...toasts],
    view: h.view,
    settle: h.settle,
  };
}
