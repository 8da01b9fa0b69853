import {
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  signal,
} from '@angular/core';
import {
  ColumnReport,
  PickerColumn,
  PickerOption,
  optionKey,
  optionsOfValue,
  settleSelection,
  splitValue,
  visibleOptions,
} from './multi-picker.types';
import { cell } from '../../server-values';

/**
 * A multi-column wheel picker in a bottom sheet. Columns whose options carry `parentVal` show only the
 * options of the value chosen in the column before. Its value is the chosen values joined by single blanks.
 *
 * Holders bind `columns` and `value`, call `open()` (or let a tap on the shown text open it), and hear
 * `done` with the new value on the done button and `columnChange` with every column change while open.
 */
@Component({
  selector: 'multi-column-picker',
  standalone: false,
  templateUrl: 'multi-picker.component.html',
  styleUrl: 'multi-picker.component.scss',
  // The sheet is drawn by the overlay layer, outside this element: its look is set by class names.
  encapsulation: ViewEncapsulation.None,
})
export class MultiPickerComponent {
  readonly cols = signal<PickerColumn[]>([]);
  /** The bound value (what the holder chose last). */
  readonly bound = signal('');
  /** The value keys of the wheels while the sheet is open. */
  readonly selection = signal<string[]>([]);
  readonly isOpen = signal(false);

  @Input() set columns(value: PickerColumn[] | null | undefined) {
    this.cols.set(Array.isArray(value) ? value : []);
    // New columns (a reloaded last column, say) keep every wheel that still has its option.
    if (this.isOpen()) this.selection.set(settleSelection(this.cols(), this.selection()));
  }
  get columns(): PickerColumn[] {
    return this.cols();
  }

  @Input() set value(v: string | null | undefined) {
    this.bound.set(cell(v));
  }
  get value(): string {
    return this.bound();
  }

  @Input() cancelText = '取消';
  @Input() doneText = '确定';
  /** Shows the chosen names as tappable text; off for a picker opened from the holder's own button. */
  @Input({ transform: booleanAttribute }) showText = true;
  @Input() placeholder = '';
  /** What each wheel chooses, for screen readers ("月", "日", …); "选择" where none is given. */
  @Input() columnLabels: readonly string[] = [];
  /** The open sheet's name for screen readers: what it chooses. */
  @Input() sheetName = '';

  @Output() readonly done = new EventEmitter<string>();
  @Output() readonly cancel = new EventEmitter<void>();
  @Output() readonly columnChange = new EventEmitter<ColumnReport>();

  /** The names of the options the bound value chooses, joined by blanks. */
  readonly text = computed(() =>
    optionsOfValue(this.cols(), this.bound())
      .filter((o): o is PickerOption => !!o)
      .map((o) => o.text)
      .join(' '),
  );

  /** What each wheel offers for the current selection. */
  readonly wheels = computed(() => {
    const sel = this.selection();
    return this.cols().map((col, i) => visibleOptions(col, i === 0 ? undefined : sel[i - 1]));
  });

  /** How the open sheet was closed: by one of its buttons, or (null) by neither yet. */
  private closedBy: 'done' | 'cancel' | null = null;

  open(): void {
    this.selection.set(settleSelection(this.cols(), splitValue(this.bound())));
    this.closedBy = null;
    this.isOpen.set(true);
  }

  /** Replaces the columns from code; the same as binding new ones. */
  setColumns(columns: PickerColumn[]): void {
    this.columns = columns;
  }

  /** Redraws the wheels after the columns behind them were replaced in place. */
  refresh(): void {
    this.cols.set([...this.cols()]);
    if (this.isOpen()) this.selection.set(settleSelection(this.cols(), this.selection()));
  }

  onWheel(index: number, value: unknown): void {
    const wished = [...this.selection()];
    wished[index] = optionKey(value);
    const next = settleSelection(this.cols(), wished);
    if (next.join('\u0000') === this.selection().join('\u0000')) return;
    this.selection.set(next);
    this.columnChange.emit(this.report());
  }

  /** The chosen option of every column, keyed "0", "1", …. */
  report(): ColumnReport {
    const out: ColumnReport = {};
    const wheels = this.wheels();
    this.selection().forEach((key, i) => (out[String(i)] = wheels[i]?.find((o) => optionKey(o.value) === key)));
    return out;
  }

  confirm(): void {
    const value = this.selection().join(' ');
    this.closedBy = 'done';
    this.isOpen.set(false);
    this.done.emit(value);
  }

  dismiss(): void {
    this.closedBy = 'cancel';
    this.isOpen.set(false);
    this.cancel.emit();
  }

  /** The sheet went away; without a button (backdrop, back button) that counts as "取消". */
  onDidDismiss(): void {
    const byButton = this.closedBy !== null;
    const wasOpen = this.isOpen();
    this.isOpen.set(false);
    this.closedBy = null;
    if (!byButton && wasOpen) this.cancel.emit();
  }

  key(o: PickerOption): string {
    return optionKey(o.value);
  }
}
