import { Type } from '@angular/core';
import { Subject } from 'rxjs';
import { NavService, Screen } from '../services/nav/nav.service';
import { FakeOverlay } from './fake-overlays';

/**
 * Stands in for NavService: every navigation act is recorded as text in `log` ("push NAME {params}", "close",
 * "setRootTabs", …), and each act is a spy too, for tests that check its arguments or shape its outcome.
 * Set `modal`, `overlay` and `canBack` to shape what the back button finds, `screens` for what `resolve` loads.
 */
export class RecordingNav {
  readonly log: string[] = [];
  /** The options each `close` was given. */
  readonly closeOptions: unknown[] = [];
  /** The names `resolve` was asked for. */
  readonly resolved: string[] = [];
  /** The screen's own element: a close of any other is logged as such. */
  host?: Element;
  /** A push that fails (an unregistered screen, say), for the screens that catch it. */
  failPush = false;
  /** Lets a push hang until the test releases it. */
  holdPush?: Promise<void>;
  /** Classes by registered name, as the screen table would load them. */
  screens: Record<string, Type<unknown>> = {};
  /** Names the screen table holds besides those in `screens`. */
  registered: string[] = [];
  modal?: FakeOverlay;
  overlay?: FakeOverlay;
  canBack = false;
  readonly screenChanges = new Subject<void>();
  readonly screenChange$ = this.screenChanges.asObservable();

  readonly push = vi.fn(async (page: Screen | unknown, params?: Record<string, unknown>): Promise<void> => {
    this.log.push('push ' + screenName(page) + withParams(params));
    if (this.holdPush) await this.holdPush;
    if (this.failPush) throw new Error('no such screen');
  });
  /** Pushes as `push` does while `left` is false; an action whose screen has left its stack pushes nothing. */
  left = false;
  readonly pushFrom = vi.fn(
    async (_host: Element, page: Screen | unknown, params?: Record<string, unknown>): Promise<boolean> => {
      if (this.left) {
        this.log.push('pushFrom a screen that has left: ' + screenName(page));
        return false;
      }
      await (params === undefined ? this.push(page) : this.push(page, params));
      return true;
    },
  );
  readonly pushOnRoot = vi.fn(async (page: Screen | unknown, params?: Record<string, unknown>): Promise<void> => {
    this.log.push('pushOnRoot ' + screenName(page) + withParams(params));
  });
  readonly pushOnTab = vi.fn(
    async (tab: number, page: Screen | unknown, params?: Record<string, unknown>, _opts?: unknown): Promise<void> => {
      this.log.push('pushOnTab ' + tab + ' ' + screenName(page) + withParams(params));
    },
  );
  readonly close = vi.fn(async (closed?: Element, opts?: unknown): Promise<boolean> => {
    // A screen closes itself, never another one.
    this.log.push(this.host === undefined || closed === this.host ? 'close' : 'close another screen');
    this.closeOptions.push(opts);
    return true;
  });
  readonly trimFrom = vi.fn(async (_host: Element, k: number): Promise<void> => {
    this.log.push('trimFrom ' + k);
  });
  readonly pop = vi.fn(async (): Promise<void> => {
    this.log.push('pop');
  });
  readonly goBack = vi.fn(async (): Promise<void> => {
    this.log.push('goBack');
  });
  readonly setRoot = vi.fn(async (page: Screen): Promise<void> => {
    this.log.push('setRoot ' + screenName(page));
  });
  readonly setRootTabs = vi.fn(async (): Promise<void> => {
    this.log.push('setRootTabs');
  });
  readonly setRootLogin = vi.fn(async (): Promise<void> => {
    this.log.push('setRootLogin');
  });
  readonly resolve = vi.fn(async (name: string): Promise<Type<unknown>> => {
    this.resolved.push(name);
    const found = this.screens[name];
    if (!found) throw new Error('no screen is registered as "' + name + '"');
    return found;
  });
  readonly preloadAtIdle = vi.fn((): void => {
    this.log.push('preloadAtIdle');
  });

  isRegistered(name: string): boolean {
    return name in this.screens || this.registered.includes(name);
  }
  registerRootNav(): void {
    // The root stack is the test's own; there is nothing to register.
  }
  async topModal(): Promise<FakeOverlay | undefined> {
    return this.modal?.isOpen ? this.modal : undefined;
  }
  async closeTopModalScreen(modal: FakeOverlay): Promise<void> {
    this.log.push('closeTopModalScreen');
    await modal.dismiss(undefined, 'backbutton');
  }
  async topOverlay(): Promise<FakeOverlay | undefined> {
    return this.overlay?.isOpen ? this.overlay : undefined;
  }
  async canGoBack(): Promise<boolean> {
    return this.canBack;
  }
}

function screenName(page: unknown): string {
  return typeof page === 'string' ? page : ((page as { name?: string })?.name ?? String(page));
}

function withParams(params?: Record<string, unknown>): string {
  return params !== undefined ? ' ' + JSON.stringify(params) : '';
}

/** Providers that put a RecordingNav in place of NavService. */
export function provideFakeNav(fake: RecordingNav) {
  return [{ provide: NavService, useValue: fake }];
}
