import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate';

defineCustomElement();

/**
 * The app's root `ion-nav`: hands the element Ionic's Angular delegate, so the screens it shows are Angular
 * components, and nothing else. Ionic's own wrapper does the same through its common entry point, which
 * would bring the router outlet and Angular's router along; the app drives the element itself (`NavService`).
 */
@Component({
  selector: 'ion-nav',
  standalone: true,
  template: '<ng-content></ng-content>',
  // The delegate attaches the screens as root views of their own; a tick never needs to go through here.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootNav {
  constructor() {
    inject(ChangeDetectorRef).detach();
    const el: HTMLIonNavElement = inject(ElementRef).nativeElement;
    el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}
