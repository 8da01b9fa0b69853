import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  Output,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

defineCustomElement();

/**
 * `ion-input` bound straight to a text (`[(text)]="signal"`), without Angular's forms: for the sign-in screen,
 * which is part of the first download and has no other use for the forms module (or for Ionic's common entry
 * point, which its own wrapper goes through). Other attributes (name, placeholder, inputmode, …) are the
 * element's own.
 */
@Component({
  selector: 'ion-input[text]',
  standalone: true,
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainInput {
  private readonly el: HTMLIonInputElement = inject(ElementRef).nativeElement;

  /** The field's text; a write that equals what the field already holds (its own typing) leaves it alone. */
  @Input() set text(value: string | null | undefined) {
    const text = value ?? '';
    if (this.el.value !== text) this.el.value = text;
  }
  @Output() readonly textChange = new EventEmitter<string>();

  @Input() set type(value: HTMLIonInputElement['type']) {
    this.el.type = value;
  }

  @Input() set clearInput(value: boolean) {
    this.el.clearInput = value;
  }

  @HostListener('ionInput')
  protected typed(): void {
    this.textChange.emit(String(this.el.value ?? ''));
  }
}
