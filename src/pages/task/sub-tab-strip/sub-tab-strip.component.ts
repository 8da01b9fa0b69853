import { Component, ElementRef, OnInit, Type, inject, input, output, signal } from '@angular/core';
import { NavService } from '../../../services/nav/nav.service';
import type { SubTab } from '../task-overall/sub-tabs';

export interface SubTabSelect {
  id: string;
}

let strips = 0;

/**
 * A swipeable strip of sub-tabs, each holding a stack whose root is the sub-tab's screen. It starts on its
 * first sub-tab, creates a sub-tab's screen the first time the sub-tab is reached, slides by code to a
 * sub-tab id, and reports every selection, by a tap, a swipe or by code, with the sub-tab's id.
 */
@Component({
  selector: 'sub-tab-strip',
  standalone: false,
  templateUrl: 'sub-tab-strip.component.html',
  styleUrl: 'sub-tab-strip.component.scss',
})
export class SubTabStripComponent implements OnInit {
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tabs = input.required<readonly SubTab[]>();
  /** The name of the strip's titles as a landmark, so a screen reader can find them among the screen's parts. */
  readonly label = input('任务分类');
  readonly tabSelect = output<SubTabSelect>();

  /** Content ids are unique in the document, so the segment finds its own view. */
  private readonly prefix = 'sub-tab-' + ++strips + '-';
  readonly selected = signal<string>('');
  /** Root screen classes of the sub-tabs reached so far. */
  readonly pages = signal<Readonly<Record<string, Type<unknown>>>>({});

  ngOnInit(): void {
    const first = this.tabs()[0];
    if (first) this.select(first.id, false);
  }

  contentId(id: string): string {
    return this.prefix + id;
  }

  /** Slides to a sub-tab; an id the strip lacks changes nothing. */
  slideTo(id: string): void {
    if (!this.tabs().some((t) => t.id === id)) return;
    this.select(id, true);
  }

  /** A tap on a title or a swipe of the view. */
  onSegmentChange(ev: CustomEvent<{ value?: unknown }>): void {
    const id = ev.detail?.value;
    if (typeof id === 'string' && id) this.select(id, true);
  }

  private select(id: string, report: boolean): void {
    this.selected.set(id);
    const tab = this.tabs().find((t) => t.id === id);
    if (tab && !this.pages()[id]) {
      void this.nav.resolve(tab.root).then(
        (page) => this.pages.update((p) => ({ ...p, [id]: page })),
        (e) => console.error('sub-tab screen not loaded', e),
      );
    } else {
      void this.showAgain(id);
    }
    if (report) this.tabSelect.emit({ id });
  }

  /** The screen of a sub-tab that is reached again goes through its "shown" hook, as a pushed screen does. */
  private async showAgain(id: string): Promise<void> {
    const navEl = this.host.nativeElement.querySelector<HTMLIonNavElement>('#' + this.contentId(id) + ' > ion-nav');
    const view = await navEl?.getActive();
    view?.element?.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  }
}
