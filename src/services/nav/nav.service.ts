import { Injectable, Type, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NAV_SCREENS } from './nav-screens';
import { LazyOverlays } from '../overlays/lazy-overlays';

export type Screen = string | Type<unknown>;

/** How `close` takes a screen away. */
export interface CloseOptions {
  /** The result a modal screen hands back (its opener's `onDidDismiss` data). */
  data?: unknown;
  role?: string;
  /** False closes without a transition. */
  animated?: boolean;
  /** A modal's own leaving animation for this close. */
  leaveAnimation?: HTMLIonModalElement['leaveAnimation'];
}

/** How long the preloading waits at most for a tab frame's first screen. */
export const TAB_SHOWN_WAIT_MS = 5000;

type OverlayElement = HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonPopoverElement;

/**
 * The app's stacks: the root nav of MyApp, one nav per visited tab, and the navs of modal screens that
 * hold a stack of their own. Screens push by registered name or by class onto the active stack.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly overlays = inject(LazyOverlays);
  private readonly screens = inject(NAV_SCREENS, { optional: true });

  private rootNav?: HTMLIonNavElement;
  private readonly tabNavs = new Map<number, HTMLIonNavElement>();
  private selectedTab: number | null = null;
  private readonly modalNavs: HTMLIonNavElement[] = [];
  /** The tab frame whose tab navs are registered now. */
  private tabsOwner?: object;
  private readonly screenChanges = new Subject<void>();

  /** Fires after any registered stack has changed its shown screen. */
  readonly screenChange$: Observable<void> = this.screenChanges.asObservable();

  registerRootNav(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
    // A screen pushed on the root stack above the tab frame becomes the active one.
    nav.addEventListener('ionNavDidChange', () => {
      void nav.getLength().then((n) => (this.rootDepth = Math.max(0, n - 1)));
    });
    this.watch(nav);
  }

  /** A new tab frame takes over the tab stacks; the earlier frame's navs are forgotten. */
  attachTabs(owner: object, selected: number): void {
    this.tabsOwner = owner;
    this.tabNavs.clear();
    this.selectedTab = selected;
    this.tabShown = false;
  }

  registerTabNav(index: number, nav: HTMLIonNavElement): void {
    this.tabNavs.set(index, nav);
    this.watch(nav);
    nav.addEventListener('ionNavDidChange', () => this.onTabShown(), { once: true });
  }

  /** Whether a tab stack of the current frame has shown its first screen. */
  private tabShown = false;
  private readonly tabShownWaiters: (() => void)[] = [];

  private onTabShown(): void {
    this.tabShown = true;
    this.tabShownWaiters.splice(0).forEach((w) => w());
  }

  unregisterTabNav(index: number, nav: HTMLIonNavElement): void {
    if (this.tabNavs.get(index) === nav) this.tabNavs.delete(index);
  }

  /**
   * Forgets the tab navs of a discarded tab frame. A frame that has already been replaced (the new one is
   * created before the old one is destroyed) leaves its successor's navs alone.
   */
  clearTabs(owner?: object): void {
    if (owner && owner !== this.tabsOwner) return;
    this.tabsOwner = undefined;
    this.tabNavs.clear();
    this.selectedTab = null;
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  registerModalNav(nav: HTMLIonNavElement): void {
    this.modalNavs.push(nav);
    this.watch(nav);
  }

  private readonly watched = new WeakSet<HTMLIonNavElement>();

  private watch(nav: HTMLIonNavElement): void {
    if (this.watched.has(nav)) return;
    this.watched.add(nav);
    nav.addEventListener('ionNavDidChange', () => this.screenChanges.next());
  }

  unregisterModalNav(nav: HTMLIonNavElement): void {
    const i = this.modalNavs.indexOf(nav);
    if (i >= 0) this.modalNavs.splice(i, 1);
  }

  /** The stack a screen pushes on: the top modal's own stack, the selected tab's, or the root stack. */
  activeNav(): HTMLIonNavElement | undefined {
    return this.modalNavs.at(-1) ?? this.tabStack() ?? this.rootNav;
  }

  /** The stack the back button goes back on (modal stacks are handled before it). */
  backNav(): HTMLIonNavElement | undefined {
    return this.tabStack() ?? this.rootNav;
  }

  private tabStack(): HTMLIonNavElement | undefined {
    if (this.selectedTab === null || this.rootDepth > 0) return undefined;
    return this.tabNavs.get(this.selectedTab);
  }

  /** Screens on the root stack above its root. */
  private rootDepth = 0;

  async resolve(page: Screen): Promise<Type<unknown>> {
    if (typeof page !== 'string') return page;
    if (!this.screens) throw new Error('no screen table to find "' + page + '" in');
    return this.screens.byName(page);
  }

  async push(page: Screen, params?: Record<string, unknown>, opts?: { animated?: boolean }): Promise<void> {
    const nav = this.activeNav();
    if (!nav) throw new Error('no navigation stack');
    const component = await this.resolve(page);
    await nav.push(component, params, opts);
  }

  /** Pushes above the whole tab frame, on the root stack. */
  async pushOnRoot(page: Screen, params?: Record<string, unknown>): Promise<void> {
    if (!this.rootNav) throw new Error('no root stack');
    const component = await this.resolve(page);
    await this.rootNav.push(component, params);
    this.rootDepth = (await this.rootNav.getLength()) - 1;
  }

  async pop(opts?: { animated?: boolean }): Promise<void> {
    await this.activeNav()?.pop(opts);
  }

  async setRoot(page: Screen, params?: Record<string, unknown>): Promise<void> {
    if (!this.rootNav) throw new Error('no root stack');
    const component = await this.resolve(page);
    this.modalNavs.length = 0;
    this.rootDepth = 0;
    await this.rootNav.setRoot(component, params);
  }

  /**
   * Loads every screen's code in idle time (after the first screen is shown), creating none. In a tab frame
   * that waits for its first tab's screen (at most `TAB_SHOWN_WAIT_MS`), so that nothing of the preloading
   * is fetched before the home's tiles.
   */
  preloadAtIdle(): void {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      void this.overlays.preload().catch(() => undefined);
      void this.screens?.preload().catch(() => undefined);
    };
    if (!this.tabsOwner || this.tabShown) return start();
    this.tabShownWaiters.push(start);
    setTimeout(start, TAB_SHOWN_WAIT_MS);
  }

  async setRootLogin(): Promise<void> {
    if (!this.screens) throw new Error('no sign-in screen given');
    return this.setRoot(await this.screens.login());
  }

  async setRootTabs(): Promise<void> {
    if (!this.screens) throw new Error('no tab frame given');
    return this.setRoot(await this.screens.tabs());
  }

  async canGoBack(): Promise<boolean> {
    const nav = this.backNav();
    return nav ? nav.canGoBack() : false;
  }

  /** Whether a screen is registered under this name, so that a control that pushes it can show. */
  isRegistered(name: string): boolean {
    return this.screens?.has?.(name) ?? false;
  }

  /** Goes back one screen on the stack the back button acts on. */
  async goBack(): Promise<void> {
    await this.backNav()?.pop();
  }

  topModal(): Promise<HTMLIonModalElement | undefined> {
    return this.overlays.with('modal', (c) => c.getTop());
  }

  /** The top alert, action sheet or popover (select lists and pickers open as one of these). */
  async topOverlay(): Promise<OverlayElement | undefined> {
    const tops = await Promise.all([
      this.overlays.alerts().then((c) => c.getTop()),
      this.overlays.actionSheets().then((c) => c.getTop()),
      this.overlays.popovers().then((c) => c.getTop()),
    ]);
    const open = tops.filter((t): t is NonNullable<typeof t> => !!t);
    if (open.length === 0) return undefined;
    // The one drawn highest is the one the user sees on top.
    return open.sort((a, b) => zIndex(b) - zIndex(a))[0];
  }

  /**
   * Closes the topmost screen of the modal layer: the top screen of a modal's own stack when that stack
   * can go back, the modal itself otherwise (without a result).
   */
  async closeTopModalScreen(modal: HTMLIonModalElement): Promise<void> {
    const nav = this.modalNavs.at(-1);
    if (nav && modal.contains(nav) && (await nav.canGoBack())) {
      await nav.pop();
      return;
    }
    await modal.dismiss(undefined, 'backbutton');
  }

  /** The stack a screen stands on (host = the screen's element), or undefined when it stands on none. */
  stackOf(host: Element): HTMLIonNavElement | undefined {
    const nav = host.parentElement?.closest('ion-nav') ?? undefined;
    const modal = host.closest('ion-modal');
    // A modal screen without a stack of its own stands on none, whatever holds the modal.
    if (nav && modal && !modal.contains(nav)) return undefined;
    return nav;
  }

  /** The screen's position on its stack, 1 being the root; 0 when it is on no stack (or has gone). */
  async positionOf(host: Element): Promise<number> {
    const nav = this.stackOf(host);
    return nav ? (await indexOnStack(nav, host)) + 1 : 0;
  }

  /**
   * Closes exactly the given screen, never another: a modal screen (or the root of a modal's own stack)
   * dismisses its modal; a screen on a stack is removed from it, with the back transition when it is on top.
   * Does nothing once the screen has gone, and nothing for the root of a tab or of the app. True when it closed.
   */
  async close(host: Element, options: CloseOptions = {}): Promise<boolean> {
    if (!host.isConnected) return false;
    const nav = this.stackOf(host);
    const modal = host.closest('ion-modal');
    if (nav) {
      const index = await indexOnStack(nav, host);
      if (index < 0) return false;
      if (index > 0) {
        const opts = options.animated === false ? { animated: false } : undefined;
        return nav.removeIndex(index, 1, opts);
      }
      if (!modal) return false;
    }
    if (!modal || !modal.isConnected) return false;
    if (options.animated === false) modal.animated = false;
    if (options.leaveAnimation) modal.leaveAnimation = options.leaveAnimation;
    return modal.dismiss(options.data, options.role);
  }

  /**
   * Drops, at once and without a transition, every screen at position k or above on the given screen's
   * stack (positions from 1 at the root), the screen itself excepted.
   */
  async trimFrom(host: Element, k: number): Promise<void> {
    const nav = this.stackOf(host);
    if (!nav) return;
    const index = await indexOnStack(nav, host);
    if (index < 0) return;
    const length = await nav.getLength();
    const from = Math.max(1, Math.floor(k)) - 1;
    const noTransition = { animated: false };
    // Above the screen first, so that it becomes the top; then the run below it.
    const aboveStart = Math.max(from, index + 1);
    if (aboveStart < length) await nav.removeIndex(aboveStart, length - aboveStart, noTransition);
    if (from < index) await nav.removeIndex(from, index - from, noTransition);
  }

  /**
   * Pushes over the given screen on its own stack, but only while it is that stack's top screen: an action
   * that ends after its screen was left (a back press, a screen pushed over it) opens nothing. True when pushed.
   */
  async pushFrom(host: Element, page: Screen, params?: Record<string, unknown>): Promise<boolean> {
    const nav = this.stackOf(host);
    if (!nav || !(await isTopOf(nav, host))) return false;
    const component = await this.resolve(page);
    // Loading the screen's code may take a moment: ask again.
    if (!(await isTopOf(nav, host))) return false;
    await nav.push(component, params);
    return true;
  }

  /** Pushes onto the stack of tab `tab` (0 首页, 1 任务, 2 我的), whichever tab is shown. */
  async pushOnTab(
    tab: number,
    page: Screen,
    params?: Record<string, unknown>,
    opts?: { animated?: boolean },
  ): Promise<void> {
    const nav = this.tabNavs.get(tab);
    if (!nav) throw new Error('tab ' + tab + ' has no stack');
    const component = await this.resolve(page);
    await nav.push(component, params, opts);
  }

  /** Dismisses the top modal, with or without a result. */
  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return this.overlays.with('modal', (c) => c.dismiss(data, role));
  }
}

/** Where a screen's element stands on a stack (0 = root), or -1 when it is not on it. */
async function indexOnStack(nav: HTMLIonNavElement, host: Element): Promise<number> {
  const length = await nav.getLength();
  for (let i = 0; i < length; i++) {
    if ((await nav.getByIndex(i))?.element === host) return i;
  }
  return -1;
}

/** Whether a screen's element is the top screen of the stack and still on the page. */
async function isTopOf(nav: HTMLIonNavElement, host: Element): Promise<boolean> {
  if (!host.isConnected) return false;
  const length = await nav.getLength();
  return length > 0 && (await nav.getByIndex(length - 1))?.element === host;
}

function zIndex(el: Element): number {
  const z = parseInt(getComputedStyle(el).zIndex, 10);
  return Number.isNaN(z) ? 0 : z;
}
