import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { RootTabs, TabsFrame } from '../../shared/componets/root-tabs/root-tabs';
import { NavService } from '../../services/nav/nav.service';
import { HomePage } from '../home/home.page';
import { LAZY_TAB_ROOTS, type LazyTab } from './tab-roots';
import { LocationCollectService } from '../../services/location/location-collect.service';
import * as pictures from './frame-icons';
import { yieldToMain } from '../../shared/yield-to-main';

export const TAB_NAMES = ['home', 'task', 'mine'] as const;

@Component({
  selector: 'page-tabs',
  standalone: false,
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
})
export class TabsPage implements TabsFrame, OnInit, AfterViewInit, OnDestroy {
  private readonly rootTabs = inject(RootTabs);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // The web component itself: the Angular wrapper of ion-tabs pulls every Ionic component into the first download.
  @ViewChild('tabs', { static: true }) tabsRef!: ElementRef<HTMLIonTabsElement>;

  @ViewChild('homeNav', { static: true, read: ElementRef }) homeNavRef!: ElementRef<HTMLIonNavElement>;

  homeScreen: Type<unknown> = HomePage;
  protected readonly pictures = pictures;
  /** The task and me tabs' roots come with their own groups, fetched on first selection (or at idle). */
  rootLoaders: Record<LazyTab, () => Promise<Type<unknown>>> = LAZY_TAB_ROOTS;
  readonly roots = signal<Partial<Record<LazyTab, Type<unknown>>>>({});
  /** Tabs whose root's group did not arrive: they offer a retry. */
  readonly failed = signal<ReadonlySet<string>>(new Set());
  private readonly fetching = new Set<LazyTab>();
  private destroyed = false;
  readonly tabsIndex = 0;
  readonly tabNames = TAB_NAMES;

  /** Tabs whose stack exists: a tab's nav is created the first time it is selected. */
  readonly visited = signal<ReadonlySet<string>>(new Set(['home']));
  /** Tab index → whether its stack holds more than its root. */
  private readonly deep = signal<Record<number, boolean>>({});
  readonly selected = signal(0);
  readonly tabBarHidden = () => !!this.deep()[this.selected()];

  readonly pageTabs = {
    select: (index: number) => this.tabsRef.nativeElement.select(TAB_NAMES[index]),
  };

  constructor() {
    defineIonTabs();
    this.nav.attachTabs(this, this.tabsIndex);
    this.rootTabs.setTabsPage(this);
    // The first frame of the run starts the position reports; later frames find them running.
    inject(LocationCollectService);
  }

  ngOnInit(): void {
    // The home comes a task after the frame: building both in one task kept the page from answering a tap for
    // about twice as long. Set on the element: a change detection pass would wait for a timer or a frame.
    void yieldToMain().then(() => {
      if (!this.destroyed) this.homeNavRef.nativeElement.root = this.homeScreen;
    });
  }

  ngAfterViewInit(): void {
    void reachableByTab(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.nav.clearTabs(this);
  }

  /**
   * Creates a tab's stack the first time it is selected, once its root's group is there. A group that
   * arrives after the tab was left waits for the next selection, so that no screen is shown while hidden.
   */
  openTab(tab: string): void {
    if (tab === 'home' || this.roots()[tab as LazyTab]) {
      this.visited.update((v) => new Set([...v, tab]));
      return;
    }
    const lazy = tab as LazyTab;
    if (this.fetching.has(lazy)) return;
    this.fetching.add(lazy);
    this.failed.update((f) => new Set([...f].filter((t) => t !== tab)));
    this.rootLoaders[lazy]().then(
      (root) => {
        this.fetching.delete(lazy);
        if (this.destroyed) return;
        this.roots.update((r) => ({ ...r, [lazy]: root }));
        if (TAB_NAMES[this.selected()] === tab) this.visited.update((v) => new Set([...v, tab]));
      },
      (e) => {
        this.fetching.delete(lazy);
        console.warn('tab screen did not load', tab, e);
        if (!this.destroyed) this.failed.update((f) => new Set([...f, tab]));
      },
    );
  }

  onDepth(index: number, deep: boolean): void {
    this.deep.update((d) => ({ ...d, [index]: deep }));
  }

  async onTabChange(ev: { tab: string }): Promise<void> {
    const index = TAB_NAMES.indexOf(ev.tab as (typeof TAB_NAMES)[number]);
    if (index < 0) return;
    const firstVisit = !this.visited().has(ev.tab);
    const left = this.selected();
    this.selected.set(index);
    this.nav.setSelectedTab(index);
    if (left !== index) {
      // The tab left keeps its stack, but its shown screen stops being the active one (before the next is shown).
      (await this.activeView(TAB_NAMES[left]))?.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    }
    if (firstVisit) {
      this.openTab(ev.tab);
      return;
    }
    // Reselecting a visited tab shows its screen again: run that screen's "shown" hook.
    const navEl = this.tabNav(ev.tab);
    if (!navEl) return;
    const view = await navEl.getActive();
    view?.element?.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    this.onDepth(index, await navEl.canGoBack());
  }

  private tabNav(tab: string): HTMLIonNavElement | null {
    return this.host.nativeElement.querySelector<HTMLIonNavElement>(`ion-tab[tab="${tab}"] ion-nav`);
  }

  private async activeView(tab: string): Promise<HTMLElement | undefined> {
    return (await this.tabNav(tab)?.getActive())?.element;
  }
}

/**
 * The kit's tab buttons draw their tab as a link without an address, which Tab passes over; the button itself
 * answers Enter and Space once its tab has focus. The tabs are there after the buttons' first drawing.
 */
export async function reachableByTab(frame: HTMLElement): Promise<void> {
  await customElements.whenDefined('ion-tab-button');
  let waiting = Array.from(frame.querySelectorAll('ion-tab-button'));
  for (let frames = 0; waiting.length > 0 && frames < 120; frames++) {
    waiting = waiting.filter((button) => {
      const tab = button.shadowRoot?.querySelector('[role="tab"]');
      if (tab && !tab.hasAttribute('tabindex')) tab.setAttribute('tabindex', '0');
      return !tab;
    });
    if (waiting.length > 0) await new Promise((next) => requestAnimationFrame(next));
  }
}
