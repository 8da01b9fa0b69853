import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { SQL_REQUEST_URL_FOR_DATA } from '../config/address';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeOverlayController, FakeOverlays } from './fake-overlays';
import { TEST_PHONE, openScreen } from './screen-harness';

export const ME_PHONE = TEST_PHONE;

/** One gateway call, not answered yet. */
export interface SentProc {
  req: TestRequest;
  proc: string;
  /** [name, value, in/out] in the order sent. */
  entries: [string, unknown, string][];
}

/** Navigation as the me screens use it, recorded: pushes, trims and closes with the screen they name. */
export class RecordingNav {
  readonly log: string[] = [];
  /** A push that fails (an unregistered screen, say), for the screens that catch it. */
  failPush = false;
  /** Lets a push hang until the test releases it. */
  holdPush?: Promise<void>;

  async push(page: unknown, params?: Record<string, unknown>): Promise<void> {
    this.log.push('push ' + name(page) + (params !== undefined ? ' ' + JSON.stringify(params) : ''));
    if (this.holdPush) await this.holdPush;
    if (this.failPush) throw new Error('no such screen');
  }
  async pushOnRoot(page: unknown, params?: Record<string, unknown>): Promise<void> {
    this.log.push('pushOnRoot ' + name(page) + (params !== undefined ? ' ' + JSON.stringify(params) : ''));
  }
  async trimFrom(_host: Element, k: number): Promise<void> {
    this.log.push('trimFrom ' + k);
  }
  async close(_host: Element): Promise<void> {
    this.log.push('close');
  }
  async pop(): Promise<void> {
    this.log.push('pop');
  }
}

function name(page: unknown): string {
  return typeof page === 'string' ? page : (page as { name?: string })?.name ?? String(page);
}

export interface MeHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  overlays: FakeOverlays;
  /** Action sheets, recorded like the other overlays. */
  sheets: FakeOverlayController;
  popovers: FakeOverlayController;
  nav: RecordingNav;
  /** Messages of the toasts shown so far. */
  toasts(): string[];
  /** Lets replies, awaits and zero-delay timers run. */
  settle(): Promise<void>;
  /** The one open gateway call of a procedure. */
  proc(name: string): SentProc;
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
  const nav = new RecordingNav();
  const sheets = new FakeOverlayController();
  const popovers = new FakeOverlayController();
  const h = openScreen(screen, group, {
    inputs,
    rawStorage: storage,
    fakeTimers: true,
    overlays: true,
    nav: options.realNav ? undefined : nav,
    providers: [
      { provide: ActionSheetController, useValue: sheets },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  const { fixture, http, overlays } = h;
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await settle();
  return {
    fixture,
    page: h.page,
    http,
    overlays,
    sheets,
    popovers,
    nav,
    toasts: () => overlays.toasts.created.map((t) => String(t.options['message'])),
    settle,
    proc(procName: string): SentProc {
      const req = http.expectOne((r) => r.url === SQL_REQUEST_URL_FOR_DATA && String(r.body).includes('{call ' + procName + '('));
      const body = JSON.parse(req.request.body as string);
      return { req, proc: procName, entries: body.params.map((p: any) => [p.pn, p.pv, p.pt]) };
    },
    view: h.view,
    done: h.done,
  };
}

/** A transport failure, which the request service turns into its network alert. */
export const HTTP_FAILURE = { status: 500, statusText: 'Server Error' };
