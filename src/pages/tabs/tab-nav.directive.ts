import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { NavService } from '../../services/nav/nav.service';

/** Registers a tab's ion-nav with the navigation service and reports whether it holds more than its root. */
@Directive({ selector: 'ion-nav[dvTabNav]', standalone: false })
export class TabNavDirective implements OnInit, OnDestroy {
  readonly dvTabNav = input.required<number>();
  readonly depthChange = output<boolean>();
  private readonly el = inject<ElementRef<HTMLIonNavElement>>(ElementRef);
  private readonly nav = inject(NavService);
  private readonly onChange = () => void this.report();

  ngOnInit(): void {
    this.nav.registerTabNav(this.dvTabNav(), this.el.nativeElement);
    this.el.nativeElement.addEventListener('ionNavDidChange', this.onChange);
  }

  ngOnDestroy(): void {
    this.el.nativeElement.removeEventListener('ionNavDidChange', this.onChange);
    this.nav.unregisterTabNav(this.dvTabNav(), this.el.nativeElement);
  }

  async report(): Promise<void> {
    this.depthChange.emit(await this.el.nativeElement.canGoBack());
  }
}
