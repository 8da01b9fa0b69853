import { Component, EventEmitter, Input, Output, numberAttribute } from '@angular/core';
import { addIcons } from 'ionicons';
import { backspaceOutline } from 'ionicons/icons';

/** The keypad at the bottom of the screen: digits, a blank key and backspace. */
@Component({
  selector: 'number-keyboard',
  standalone: false,
  templateUrl: 'number-keyboard.component.html',
  styleUrl: 'number-keyboard.component.scss',
})
export class NumberKeyboard {
  @Input() inputStr = '';
  @Input({ transform: numberAttribute }) maxLength = 6;
  @Output() readonly onKeyDown = new EventEmitter<string>();

  readonly rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  constructor() {
    addIcons({ backspaceOutline });
  }

  /** Appends the tapped key's label (nothing for the blank key) while the text is short of its length. */
  onKeyDownEvent(key: string): void {
    const text = this.inputStr ?? '';
    if (text.length >= this.maxLength) return;
    this.inputStr = text + key;
    this.onKeyDown.emit(this.inputStr);
  }

  delete(event: Event): void {
    event.stopPropagation();
    this.inputStr = (this.inputStr ?? '').slice(0, -1);
    this.onKeyDown.emit(this.inputStr);
  }
}
