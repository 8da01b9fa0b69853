import { Directive, ElementRef, inject } from '@angular/core';
import { FormsModule, NgControl } from '@angular/forms';

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Text typed into a field while its screen is still starting (sliding in, before the form's first model
 * write lands) is never wiped by that write: an empty start-up value leaves the typed text standing and
 * hands it to the model instead. Once the model has heard from the field, every write is taken as it is.
 */
@Directive({
  selector: 'ion-input[ngModel],ion-textarea[ngModel],ion-searchbar[ngModel]',
  standalone: true,
})
export class KeepTypedText {
  constructor() {
    const host: { value?: unknown } = inject(ElementRef).nativeElement;
    const accessor = inject(NgControl, { self: true }).valueAccessor;
    if (!accessor) return;
    let heard = false;
    let toModel: ((value: unknown) => void) | undefined;
    const register = accessor.registerOnChange.bind(accessor);
    accessor.registerOnChange = (fn: (value: unknown) => void) => {
      toModel = (value) => {
        heard = true;
        fn(value);
      };
      register(toModel);
    };
    const write = accessor.writeValue.bind(accessor);
    accessor.writeValue = (value: unknown) => {
      const typed = host.value;
      if (!heard && isEmpty(value) && !isEmpty(typed)) {
        // The model has not heard of the typed text yet: tell it, once it listens.
        if (toModel) toModel(typed);
        return;
      }
      write(value);
    };
  }
}

/** What a screen with typed fields imports: Angular's forms and the start-up guard of its fields. */
export const FORM_FIELDS = [FormsModule, KeepTypedText] as const;
