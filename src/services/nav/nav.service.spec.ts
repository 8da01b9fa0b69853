import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService, TAB_SHOWN_WAIT_MS } from './nav.service';
import { LazyOverlays } from '../overlays/lazy-overlays';
import { UnknownScreenError } from '../../app/screen-table';
import { provideNavScreens } from '../../app/root-screens';

/** An ion-nav as far as the navigation service uses it. */
class FakeNavEl extends EventTarget {
  stack: unknown[];
  constructor(readonly label: string) {
    super();
    this.stack = [label + '-root'];
  }
  async canGoBack(): Promise<boolean> {
    return this.stack.length > 1;
  }
  async push(c: unknown): Promise<void> {
    this.stack.push(c);
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
  async pop(): Promise<void> {
    this.stack.pop();
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
  async getLength(): Promise<number> {
    return this.stack.length;
  }
  async setRoot(c: unknown): Promise<void> {
    this.stack = [c];
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
}
const asNav = (n: FakeNavEl) => n as unknown as HTMLIonNavElement;

class Screen1 {}

describe('NavService', () => {
  let nav: NavService;
  let root: FakeNavEl;
  let tops: { alert?: Element; sheet?: Element; popover?: Element; modal?: unknown };

  beforeEach(() => {
    tops = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { getTop: async () => tops.alert } },
        { provide: ActionSheetController, useValue: { getTop: async () => tops.sheet } },
        { provide: PopoverController, useValue: { getTop: async () => tops.popover } },
        { provide: ModalController, useValue: { getTop: async () => tops.modal } },
        provideNavScreens(),
      ],
    });
    nav = TestBed.inject(NavService);
    root = new FakeNavEl('root');
    nav.registerRootNav(asNav(root));
  });

  function frame(label: string): { owner: object; navs: FakeNavEl[] } {
    const owner = { label };
    nav.attachTabs(owner, 0);
    const navs = [0, 1, 2].map((i) => new FakeNavEl(`${label}-tab${i}`));
    navs.forEach((n, i) => nav.registerTabNav(i, asNav(n)));
    return { owner, navs };
  }

  const active = () => (nav.activeNav() as unknown as FakeNavEl).label;
  const back = () => (nav.backNav() as unknown as FakeNavEl).label;

  it('pushes on the root stack while no tab frame is there', async () => {
    await nav.push(Screen1);
    expect(root.stack).toEqual(['root-root', Screen1]);
    expect(await nav.canGoBack()).toBe(true);
    await nav.goBack();
    expect(root.stack).toEqual(['root-root']);
  });

  it('acts on the selected tab, a modal stack above it, or the root stack above the frame', async () => {
    frame('A');
    expect([active(), back()]).toEqual(['A-tab0', 'A-tab0']);
    nav.setSelectedTab(2);
    expect([active(), back()]).toEqual(['A-tab2', 'A-tab2']);
    const modalNav = new FakeNavEl('detail');
    nav.registerModalNav(asNav(modalNav));
    expect([active(), back()]).toEqual(['detail', 'A-tab2']);
    nav.unregisterModalNav(asNav(modalNav));
    await nav.pushOnRoot(Screen1);
    expect([active(), back()]).toEqual(['root', 'root']);
    await root.pop(); // back to the frame
    await Promise.resolve();
    expect([active(), back()]).toEqual(['A-tab2', 'A-tab2']);
  });

  it('keeps the tab stacks of a new frame when the frame it replaced is destroyed afterwards', () => {
    const a = frame('A');
    const b = frame('B'); // the new frame is created before the old one goes
    a.navs.forEach((n, i) => nav.unregisterTabNav(i, asNav(n)));
    nav.clearTabs(a.owner);
    expect(active()).toBe('B-tab0');
    nav.clearTabs(b.owner);
    expect(active()).toBe('root');
  });

  it('forgets modal stacks and screens above the frame when the root is replaced', async () => {
    frame('A');
    nav.registerModalNav(asNav(new FakeNavEl('detail')));
    await nav.pushOnRoot(Screen1);
    await nav.setRoot(Screen1);
    expect(root.stack).toEqual([Screen1]);
    expect(active()).toBe('A-tab0');
  });

  it('closes the top screen of a modal stack that can go back, otherwise the modal itself without a result', async () => {
    const inner = new FakeNavEl('detail');
    nav.registerModalNav(asNav(inner));
    const modal = { contains: (n: unknown) => n === inner, dismiss: vi.fn(async () => true) };
    await inner.push('SignResignPage');
    await nav.closeTopModalScreen(modal as unknown as HTMLIonModalElement);
    expect(inner.stack).toEqual(['detail-root']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await nav.closeTopModalScreen(modal as unknown as HTMLIonModalElement);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'backbutton');
  });

  it('names the overlay drawn highest as the top one', async () => {
    const overlay = (z: number) => {
      const el = document.createElement('div');
      el.style.zIndex = String(z);
      document.body.appendChild(el);
      return el;
    };
    expect(await nav.topOverlay()).toBeUndefined();
    tops.alert = overlay(20002);
    tops.sheet = overlay(20005);
    tops.popover = overlay(20001);
    expect(await nav.topOverlay()).toBe(tops.sheet);
    document.body.replaceChildren();
  });

  it('reports every change of a registered stack', async () => {
    const seen = vi.fn();
    nav.screenChange$.subscribe(seen);
    const { navs } = frame('A');
    const modalNav = new FakeNavEl('detail');
    nav.registerModalNav(asNav(modalNav));
    await root.push(Screen1);
    await navs[1].push(Screen1);
    await modalNav.push(Screen1);
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('refuses a name that is not registered', async () => {
    await expect(nav.push('NoSuchPage')).rejects.toBeInstanceOf(UnknownScreenError);
    await expect(nav.push('constructor')).rejects.toBeInstanceOf(UnknownScreenError);
  });
});

describe('NavService preloading', () => {
  let nav: NavService;
  let screensPreload: Mock<() => Promise<void>>;
  let overlaysPreload: Mock<() => Promise<unknown>>;
  const started = () => [screensPreload.mock.calls.length, overlaysPreload.mock.calls.length];

  beforeEach(() => {
    vi.useFakeTimers();
    screensPreload = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideNavScreens({
          byName: async () => Screen1,
          login: async () => Screen1,
          tabs: async () => Screen1,
          preload: screensPreload,
        }),
      ],
    });
    overlaysPreload = vi.fn(async () => undefined);
    vi.spyOn(TestBed.inject(LazyOverlays), 'preload').mockImplementation(overlaysPreload);
    nav = TestBed.inject(NavService);
    nav.registerRootNav(asNav(new FakeNavEl('root')));
  });

  afterEach(() => vi.useRealTimers());

  /** A tab frame whose home stack has not shown its screen yet. */
  function frame(): FakeNavEl {
    nav.attachTabs({}, 0);
    const home = new FakeNavEl('home');
    nav.registerTabNav(0, asNav(home));
    return home;
  }
  const shown = (n: FakeNavEl) => n.dispatchEvent(new Event('ionNavDidChange'));

  it('starts at once on the sign-in screen', () => {
    nav.preloadAtIdle();
    expect(started()).toEqual([1, 1]);
  });

  it('in a tab frame, waits for its first screen, then starts once', () => {
    const home = frame();
    nav.preloadAtIdle();
    vi.advanceTimersByTime(TAB_SHOWN_WAIT_MS - 1);
    expect(started()).toEqual([0, 0]);
    shown(home);
    expect(started()).toEqual([1, 1]);
    shown(home);
    vi.advanceTimersByTime(TAB_SHOWN_WAIT_MS);
    expect(started()).toEqual([1, 1]);
  });

  it('starts at once when the first screen was shown before', () => {
    shown(frame());
    nav.preloadAtIdle();
    expect(started()).toEqual([1, 1]);
  });

  it('starts after the longest wait when the first screen never shows, and not again when it does', () => {
    const home = frame();
    nav.preloadAtIdle();
    vi.advanceTimersByTime(TAB_SHOWN_WAIT_MS);
    expect(started()).toEqual([1, 1]);
    shown(home);
    expect(started()).toEqual([1, 1]);
  });

  it('waits again for a new frame after a sign-out and sign-in', () => {
    shown(frame());
    const next = frame();
    nav.preloadAtIdle();
    expect(started()).toEqual([0, 0]);
    shown(next);
    expect(started()).toEqual([1, 1]);
  });
});
