import { computed, signal } from '@angular/core';
import { formatMoney, sumMoney } from '../../../shared/server-values';

export type Checked<T> = T & { isChecked: boolean };

/**
 * The check boxes of a withdrawal list: rows, "全选" and the total of the checked rows. The total is
 * added in whole fen, so 10.1 + 20.2 gives 30.3 and "50.5" counts like 50.5.
 */
export class WithdrawSelection<T extends object> {
  readonly rows = signal<Checked<T>[]>([]);
  readonly isTotalChoose = signal(false);
  /** The total of the checked rows, in yuan. */
  readonly totalMoney = computed(() => sumMoney(this.checked().map((r) => this.amountOf(r))));
  readonly totalText = computed(() => formatMoney(this.totalMoney()));

  constructor(private readonly amountOf: (row: T) => unknown) {}

  /** A new list arrived: nothing is checked. */
  setRows(rows: readonly T[]): void {
    this.rows.set(rows.map((r) => ({ ...r, isChecked: false })));
    this.isTotalChoose.set(false);
  }

  /** Nothing checked and "全选" off, the rows kept. */
  clear(): void {
    this.rows.update((rows) => rows.map((r) => ({ ...r, isChecked: false })));
    this.isTotalChoose.set(false);
  }

  toggle(index: number): void {
    const rows = this.rows().map((r, i) => (i === index ? { ...r, isChecked: !r.isChecked } : r));
    this.rows.set(rows);
    this.isTotalChoose.set(rows.length > 0 && rows.every((r) => r.isChecked));
  }

  toggleAll(): void {
    const all = !this.isTotalChoose();
    this.isTotalChoose.set(all);
    this.rows.update((rows) => rows.map((r) => ({ ...r, isChecked: all })));
  }

  checked(): Checked<T>[] {
    return this.rows().filter((r) => r.isChecked);
  }
}
