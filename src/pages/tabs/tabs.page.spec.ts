import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TabsPage } from './tabs.page';
import { TabModule } from './tabs.module';
import { LocationCollectService } from '../../services/location/location-collect.service';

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

describe('TabsPage', { timeout: 20000 }, () => {
  it('tells the active screen of a tab it leaves, and of a tab selected again, in that order', async () => {
    seen.length = 0;
    TestBed.configureTestingModule({
      imports: [TabModule],
      providers: [{ provide: LocationCollectService, useValue: {} }],
    });
    const f = TestBed.createComponent(TabsPage);
    const page = f.componentInstance as unknown as Record<'homeRoot' | 'taskRoot' | 'mineRoot', unknown>;
    page.homeRoot = page.taskRoot = page.mineRoot = ProbeRoot;
    f.autoDetectChanges();
    await settle(1);
    expect(seen).toEqual(['enter home']);

    const tabs = f.nativeElement.querySelector('ion-tabs') as HTMLIonTabsElement;
    await tabs.select('mine');
    await settle(3);
    await tabs.select('home');
    await settle(5);
    expect(seen).toEqual(['enter home', 'leave home', 'enter mine', 'leave mine', 'enter home']);
  });
});
