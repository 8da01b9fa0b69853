import { Component, ElementRef, Input, OnInit, Type, inject } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { TabsPage } from './tabs.page';
import { TabModule } from './tabs.module';
import type { LazyTab } from './tab-roots';
import { LocationCollectService } from '../../services/location/location-collect.service';
import { ScreenHarness, openScreen } from '../../testing/screen-harness';

const seen: string[] = [];

/** Stands in for a tab's root screen and records when it is shown and left. */
@Component({ selector: 'probe-root', template: '' })
class ProbeRoot implements OnInit {
  @Input() tab = '';
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  ngOnInit(): void {
    this.tab = this.host.closest('ion-tab')?.getAttribute('tab') ?? '?';
  }
  ionViewWillEnter(): void {
    seen.push('enter ' + this.tab);
  }
  ionViewWillLeave(): void {
    seen.push('leave ' + this.tab);
  }
}

/** Waits until the record holds `count` entries (navs run on real timers in jsdom), then a little more. */
async function settle(count: number): Promise<void> {
  // Bounded by time, not by rounds: a loaded machine runs the navs' transitions late.
  const until = Date.now() + 8000;
  while (seen.length < count && Date.now() < until) await new Promise((r) => setTimeout(r, 5));
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 5));
}

/** A tab root's fetch that the test lets arrive or fail. */
function gate() {
  let arrive!: (t: Type<unknown>) => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<Type<unknown>>((res, rej) => ((arrive = res), (fail = rej)));
  return { promise, arrive, fail };
}

describe('TabsPage', { timeout: 20000 }, () => {
  let h: ScreenHarness<TabsPage> | undefined;
  let f: ComponentFixture<TabsPage>;
  let loads: Record<LazyTab, number>;
  let tabs: HTMLIonTabsElement;
  const el = () => f.nativeElement as HTMLElement;
  const inTab = (tab: string, sel: string) => el().querySelector(`ion-tab[tab="${tab}"] ${sel}`);

  function create(loaders: Record<LazyTab, () => Promise<Type<unknown>>>): void {
    seen.length = 0;
    loads = { task: 0, mine: 0 };
    h = openScreen(TabsPage, TabModule, {
      nav: 'real',
      providers: [{ provide: LocationCollectService, useValue: {} }],
      beforeDraw: (page) => {
        page.homeScreen = ProbeRoot;
        page.rootLoaders = {
          task: () => (loads.task++, loaders.task()),
          mine: () => (loads.mine++, loaders.mine()),
        };
      },
    });
    f = h.fixture;
    f.autoDetectChanges();
    tabs = el().querySelector('ion-tabs') as HTMLIonTabsElement;
  }

  afterEach(() => {
    f?.destroy();
    h?.done();
    h = undefined;
  });

  it('tells the active screen of a tab it leaves, and of a tab selected again, in that order', async () => {
    create({ task: async () => ProbeRoot, mine: async () => ProbeRoot });
    await settle(1);
    expect(seen).toEqual(['enter home']);

    await tabs.select('mine');
    await settle(3);
    await tabs.select('home');
    await settle(5);
    expect(seen).toEqual(['enter home', 'leave home', 'enter mine', 'leave mine', 'enter home']);
  });

  it('fetches the task and me screens only when their tab is first selected, once each', async () => {
    create({ task: async () => ProbeRoot, mine: async () => ProbeRoot });
    await settle(1);
    expect(loads).toEqual({ task: 0, mine: 0 });
    await tabs.select('task');
    await settle(3);
    await tabs.select('home');
    await settle(5);
    await tabs.select('task');
    await settle(7);
    expect(loads).toEqual({ task: 1, mine: 0 });
    expect(seen.slice(-2)).toEqual(['leave home', 'enter task']);
  });

  it("shows progress while a tab's screen is on its way, then the screen", async () => {
    const task = gate();
    create({ task: () => task.promise, mine: async () => ProbeRoot });
    await settle(1);
    await tabs.select('task');
    await f.whenStable();
    expect(inTab('task', '[role="progressbar"]')?.getAttribute('aria-label')).toBe('加载中');
    expect(inTab('task', 'ion-nav')).toBeNull();
    task.arrive(ProbeRoot);
    await settle(3);
    expect(seen).toEqual(['enter home', 'leave home', 'enter task']);
    expect(inTab('task', '[role="progressbar"]')).toBeNull();
  });

  it('offers a retry when the screen did not come; the retry shows it', async () => {
    const first = gate();
    let attempt = 0;
    create({ task: () => (++attempt === 1 ? first.promise : Promise.resolve(ProbeRoot)), mine: async () => ProbeRoot });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await settle(1);
    await tabs.select('task');
    first.fail(new Error('offline'));
    await settle(2);
    expect(inTab('task', 'p')?.textContent).toBe('页面加载失败');
    const retry = inTab('task', 'button.retry') as HTMLButtonElement;
    expect(retry.textContent?.trim()).toBe('重新加载');
    retry.click();
    await settle(3);
    expect(loads.task).toBe(2);
    expect(seen).toEqual(['enter home', 'leave home', 'enter task']);
    expect(inTab('task', 'button.retry')).toBeNull();
  });

  it('does not create a screen in a tab left before its code arrived; the next selection shows it', async () => {
    const mine = gate();
    create({ task: async () => ProbeRoot, mine: () => mine.promise });
    await settle(1);
    await tabs.select('mine');
    await settle(2);
    await tabs.select('home');
    mine.arrive(ProbeRoot);
    await settle(3);
    expect(seen).toEqual(['enter home', 'leave home', 'enter home']);
    expect(inTab('mine', 'ion-nav')).toBeNull();
    await tabs.select('mine');
    await settle(5);
    expect(seen.slice(3)).toEqual(['leave home', 'enter mine']);
    expect(loads.mine).toBe(1);
  });
});
