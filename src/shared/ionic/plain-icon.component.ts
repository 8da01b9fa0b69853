import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

defineCustomElement();

/**
 * `ion-icon` as Ionic's core draws it (the element Ionic's own components use inside): Ionic's Angular wrapper
 * brings a second copy of the icon element with a runtime of its own. Names registered with `addIcons` are read
 * from the same registry.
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

  @Input() set name(value: string | undefined) {
    this.el.name = value;
  }
}
