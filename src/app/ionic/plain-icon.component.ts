import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

defineCustomElement();

/**
 * `ion-icon` as Ionic's core draws it, for the sign-in screen: Ionic's
 * own Angular wrapper brings a second copy of the icon element with a runtime of its own, which the first
 * download does not need. Both draw the same element; whichever registers it first is the one in use.
 */
@Component({
  selector: 'ion-icon',
  standalone: true,
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainIcon {
  private readonly el: HTMLIonIconElement = inject(ElementRef).nativeElement;

  /** A picture as a `data:` address (what ionicons exports), drawn without registering it by name. */
  @Input() set icon(value: string | undefined) {
    this.el.icon = value;
  }
}
