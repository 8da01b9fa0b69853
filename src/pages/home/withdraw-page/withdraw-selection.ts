import { computed, signal } from '@angular/core';
import { formatMoney, moneyOf, sumMoney } from '../../../shared/server-values';

export type Checked<T> = T & { isChecked: boolean };

/** What the footer shows as the total while a checked row's amount is no number. */
export const NO_TOTAL = '--';

/**
 * The check boxes of a withdrawal list: rows, "全选" and the total of the checked rows. The total is
 * added in whole fen, so 10.1 + 20.2 gives 30.3 and "50.5" counts like 50.5; a checked amount that is no
 * number leaves no total at all, never one that counts it as 0. While `shut` says so (an application is
 * under way), taps change nothing.
 */
export class WithdrawSelection<T extends object> {
  readonly rows = signal<Checked<T>[]>([]);
  readonly isTotalChoose = signal(false);
  /** The total of the checked rows, in yuan; NaN while one of them has no readable amount. */
  readonly totalMoney = computed(() => this.totalOf(this.checked()));
  readonly totalText = computed(() => (Number.isNaN(this.totalMoney()) ? NO_TOTAL : formatMoney(this.totalMoney())));

  constructor(
    private readonly amountOf: (row: T) => unknown,
    private readonly shut: () => boolean = () => false,
  ) {}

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

  /** False when the tap was not taken (shut). */
  toggle(index: number): boolean {
    if (this.shut()) return false;
    const rows = this.rows().map((r, i) => (i === index ? { ...r, isChecked: !r.isChecked } : r));
    this.rows.set(rows);
    this.isTotalChoose.set(rows.length > 0 && rows.every((r) => r.isChecked));
    return true;
  }

  /** False when the tap was not taken (shut). */
  toggleAll(): boolean {
    if (this.shut()) return false;
    const all = !this.isTotalChoose();
    this.isTotalChoose.set(all);
    this.rows.update((rows) => rows.map((r) => ({ ...r, isChecked: all })));
    return true;
  }

  checked(): Checked<T>[] {
    return this.rows().filter((r) => r.isChecked);
  }

  /** The sum of exactly these rows' amounts; NaN when one is no number. */
  totalOf(rows: readonly T[]): number {
    const amounts = rows.map((r) => moneyOf(this.amountOf(r)));
    return amounts.some((a) => a === undefined) ? NaN : sumMoney(amounts);
  }

  /** Those of these rows whose amount is no number. */
  unreadable(rows: readonly T[]): T[] {
    return rows.filter((r) => moneyOf(this.amountOf(r)) === undefined);
  }
}
