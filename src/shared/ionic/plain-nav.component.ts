import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate';

defineCustomElement();

/**
 * `ion-nav` handed Ionic's Angular delegate, so the screens it shows are Angular components, and its root. Ionic's
 * own wrapper does the same through its common entry point, which brings the router outlet, Angular's router and
 * the forms module along (about 120 kB) to whichever download first holds an `ion-nav`; the app drives its stacks
 * itself (`NavService`).
 */
@Component({
  selector: 'ion-nav',
  standalone: true,
  template: '<ng-content></ng-content>',
  // The delegate attaches the screens as root views of their own; a tick never needs to go through here.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainNav {
  private readonly el: HTMLIonNavElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }

  @Input() set root(value: HTMLIonNavElement['root']) {
    this.el.root = value;
  }

  @Input() set rootParams(value: HTMLIonNavElement['rootParams']) {
    this.el.rootParams = value;
  }
}
