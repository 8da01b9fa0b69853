import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { RecordingNav, provideFakeNav } from '../../../testing/fake-nav';
import { SubTabStripComponent } from './sub-tab-strip.component';
import { SubTabStripModule } from './sub-tab-strip.module';
import { SUB_TABS } from '../task-overall/sub-tabs';

const shown: string[] = [];

/** Stands in for a list screen: it records its sub-state each time it is shown. */
@Component({ selector: 'probe-list', template: '<ion-content></ion-content>', imports: [IonContent] })
class ProbeList {
  @Input() currentPage?: string;
  @Input() childCurrentPage?: string;
  ionViewWillEnter(): void {
    shown.push(this.childCurrentPage ?? '?');
  }
}

/** Waits until the navs have shown `count` screens (nav transitions run on real timers in jsdom). */
async function settle(count = shown.length + 1): Promise<void> {
  // Bounded by time, not by rounds: a loaded machine runs the navs' transitions late.
  const until = Date.now() + 8000;
  while (shown.length < count && Date.now() < until) await new Promise((r) => setTimeout(r, 5));
  // a little longer, so that a screen shown once too often would be seen
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 5));
}

// jsdom does not scroll; the segment view asks it to.
HTMLElement.prototype.scrollTo ??= function () {};

describe('SubTabStripComponent', { timeout: 20000 }, () => {
  let strip: SubTabStripComponent;
  let reports: string[];
  let resolved: string[];
  let el: HTMLElement;

  beforeEach(async () => {
    shown.length = 0;
    resolved = [];
    const nav = new RecordingNav();
    nav.screens = { InstallTaskListPage: ProbeList };
    resolved = nav.resolved;
    TestBed.configureTestingModule({ imports: [SubTabStripModule], providers: provideFakeNav(nav) });
    const f = TestBed.createComponent(SubTabStripComponent);
    f.componentRef.setInput('tabs', SUB_TABS['install']);
    strip = f.componentInstance;
    reports = [];
    strip.tabSelect.subscribe((e) => reports.push(e.id));
    f.autoDetectChanges();
    el = f.nativeElement;
    await settle(1);
  }, 20000);

  it('starts on its first sub-tab and creates only that screen, without a report', () => {
    expect(strip.selected()).toBe('11');
    expect(resolved).toEqual(['InstallTaskListPage']);
    expect(el.querySelectorAll('ion-nav')).toHaveLength(1);
    expect(el.querySelectorAll('ion-segment-button')).toHaveLength(4);
    expect(Array.from(el.querySelectorAll('ion-segment-button')).map((b) => b.textContent?.trim())).toEqual([
      '新任务',
      '预约',
      '提货',
      '签收',
    ]);
    expect(reports).toEqual([]);
    expect(shown).toEqual(['newTask']);
  });

  it("slides by code, reports the id and creates the sub-tab's screen with its parameters", async () => {
    strip.slideTo('13');
    expect(strip.selected()).toBe('13');
    expect(reports).toEqual(['13']);
    await settle();
    expect(el.querySelectorAll('ion-nav')).toHaveLength(2);
    expect(shown).toEqual(['newTask', 'pickup']);
  });

  it("shows a sub-tab's existing screen again when it is reached again", async () => {
    strip.slideTo('12');
    await settle();
    strip.slideTo('11');
    await settle();
    strip.slideTo('11');
    await settle();
    expect(shown).toEqual(['newTask', 'advanced', 'newTask', 'newTask']);
    expect(resolved).toHaveLength(2);
  });

  it('keeps every sub-tab but the shown one inert, and names its titles as a landmark', async () => {
    const inert = () => Array.from(el.querySelectorAll('ion-segment-content')).map((c) => c.hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true, true]);
    strip.slideTo('13');
    await settle();
    expect(inert()).toEqual([true, true, false, true]);
    strip.slideTo('11');
    await settle();
    expect(inert()).toEqual([false, true, true, true]);
    expect(el.querySelector('nav')?.getAttribute('aria-label')).toBe('任务分类');
    expect(el.querySelector('nav ion-segment')).not.toBeNull();
  });

  it('ignores an id it does not hold', () => {
    strip.slideTo('21');
    strip.slideTo('');
    expect(strip.selected()).toBe('11');
    expect(reports).toEqual([]);
  });

  it('reports a tap or a swipe that the segment announces', () => {
    strip.onSegmentChange(new CustomEvent('ionChange', { detail: { value: '14' } }));
    strip.onSegmentChange(new CustomEvent('ionChange', { detail: { value: undefined } }));
    expect(reports).toEqual(['14']);
    expect(strip.selected()).toBe('14');
  });
});
