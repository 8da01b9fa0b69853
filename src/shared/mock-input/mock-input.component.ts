import { Component, EventEmitter, Input, OnInit, Output, computed, numberAttribute, signal } from '@angular/core';

/** A row of dots for a short numeric password, typed on the control's own keypad. */
@Component({
  selector: 'mock-input',
  standalone: false,
  templateUrl: 'mock-input.component.html',
  styleUrl: 'mock-input.component.scss',
})
export class MockInputComponent implements OnInit {
  @Input({ transform: numberAttribute }) inputMaxLength = 6;
  /** Runs each time the text reaches the full length, after `onInputChange`. */
  @Input() onUserInputDone?: (() => void) | null;
  /** Kept; the layout does not use it. */
  @Input() inputType = 'password';

  @Output() readonly onInputChange = new EventEmitter<string>();

  readonly userInput = signal('');
  /** The number of cells, fixed when the control is created. */
  private readonly cellCount = signal(6);
  readonly cells = computed(() => {
    const text = this.userInput();
    return Array.from({ length: this.cellCount() }, (_, i) => text.charAt(i));
  });

  /** What a screen reader says of the cells. */
  readonly countText = computed(() => `已输入 ${this.userInput().length} 位，共 ${this.cellCount()} 位`);

  ngOnInit(): void {
    const n = Number.isFinite(this.inputMaxLength) && this.inputMaxLength > 0 ? Math.floor(this.inputMaxLength) : 6;
    this.cellCount.set(n);
  }

  get maxLength(): number {
    return this.cellCount();
  }

  onUserInputChange(text: string): void {
    this.userInput.set(text);
    this.onInputChange.emit(text);
    if (text.length === this.cellCount() && typeof this.onUserInputDone === 'function') this.onUserInputDone();
  }
}
