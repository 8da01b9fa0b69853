import { Component, input, output, signal } from '@angular/core';
import type { PickerColumn, PickerOption } from './appointment';

/**
 * A three-wheel picker in a bottom sheet with "取消" and "确定". A column whose options name a parent
 * value shows only the options under the value chosen in the column before. It opens on the bound value
 * and hands back the chosen values joined by single blanks; "取消" hands back nothing.
 */
@Component({
  selector: 'appointment-picker',
  standalone: false,
  templateUrl: 'appointment-picker.component.html',
  styleUrl: 'appointment-picker.component.scss',
})
export class AppointmentPickerComponent {
  readonly columns = input.required<PickerColumn[]>();
  readonly value = input<string>('');
  readonly pick = output<string>();

  readonly isOpen = signal(false);
  /** The chosen value of each column. */
  readonly chosen = signal<string[]>([]);

  open(): void {
    this.chosen.set(this.settle(String(this.value() ?? '').split(' ')));
    this.isOpen.set(true);
  }

  /** The options a column shows under the values chosen before it. */
  visible(index: number, chosen = this.chosen()): PickerOption[] {
    const options = this.columns()[index]?.options ?? [];
    if (index === 0) return options;
    const parent = chosen[index - 1];
    return options.filter((o) => o.parentVal === undefined || o.parentVal === parent);
  }

  onColumnChange(index: number, ev: CustomEvent<{ value?: string | number }>): void {
    const next = [...this.chosen()];
    next[index] = String(ev.detail?.value ?? '');
    this.chosen.set(this.settle(next));
  }

  cancel(): void {
    this.isOpen.set(false);
  }

  confirm(): void {
    const value = this.chosen().join(' ');
    this.isOpen.set(false);
    this.pick.emit(value);
  }

  onDismiss(): void {
    this.isOpen.set(false);
  }

  /** Keeps each chosen value that its column still shows, else takes the column's first option. */
  private settle(wanted: string[]): string[] {
    const out: string[] = [];
    this.columns().forEach((_, i) => {
      const options = this.visible(i, out);
      const hit = options.find((o) => o.value === wanted[i]);
      out.push(hit ? hit.value : options[0]?.value ?? '');
    });
    return out;
  }
}
