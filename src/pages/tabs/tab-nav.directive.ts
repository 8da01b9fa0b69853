import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { NavService } from '../../services/nav/nav.service';

/**
 * Registers a tab's ion-nav with the navigation service and reports whether it holds more than its root: as
 * soon as a push or a pop starts (by where the screen about to show stands), and again after every change.
 */
@Directive({ selector: 'ion-nav[dvTabNav]', standalone: false })
export class TabNavDirective implements OnInit, OnDestroy {
  readonly dvTabNav = input.required<number>();
  readonly depthChange = output<boolean>();
  private readonly el = inject<ElementRef<HTMLIonNavElement>>(ElementRef);
  private readonly nav = inject(NavService);
  private readonly onChange = () => void this.report();
  private readonly onWillEnter = (ev: Event) => void this.reportEntering(ev.target);

  ngOnInit(): void {
    this.nav.registerTabNav(this.dvTabNav(), this.el.nativeElement);
    this.el.nativeElement.addEventListener('ionNavDidChange', this.onChange);
    // The screen lifecycle events do not bubble: listen while they travel down.
    this.el.nativeElement.addEventListener('ionViewWillEnter', this.onWillEnter, true);
  }

  ngOnDestroy(): void {
    this.el.nativeElement.removeEventListener('ionNavDidChange', this.onChange);
    this.el.nativeElement.removeEventListener('ionViewWillEnter', this.onWillEnter, true);
    this.nav.unregisterTabNav(this.dvTabNav(), this.el.nativeElement);
  }

  async report(): Promise<void> {
    this.depthChange.emit(await this.el.nativeElement.canGoBack());
  }

  /** A screen of this stack is about to show: the stack is deep unless it is the root. (The leaving one still counts until the end.) */
  private async reportEntering(target: EventTarget | null): Promise<void> {
    const nav = this.el.nativeElement;
    if (!(target instanceof Element) || target.parentElement !== nav) return;
    const root = (await nav.getByIndex(0))?.element;
    this.depthChange.emit(root !== target);
  }
}
