import { Directive, Input, signal } from '@angular/core';
import type { ServerRow } from '../server-values';

/** The stored picture addresses of image rows; an empty address draws no picture. */
export function pictureAddresses(rows: readonly ServerRow[]): string[] {
  return rows
    .map((r) => r?.['remote_pic'])
    .filter((u) => u !== null && u !== undefined && String(u).trim() !== '')
    .map(String);
}

/** A card of image rows (`remote_pic`): an absent list keeps what the card shows. */
@Directive()
export abstract class ImageRowsCard {
  readonly rows = signal<ServerRow[]>([]);

  @Input() set source(value: ServerRow[] | null | undefined) {
    if (value === null || value === undefined) return;
    const rows = Array.isArray(value) ? value.filter((r) => r !== null && r !== undefined) : [];
    this.rows.set(rows);
    this.rowsChanged(rows);
  }
  get source(): ServerRow[] {
    return this.rows();
  }

  protected rowsChanged(_rows: ServerRow[]): void {
    // Nothing more by default.
  }

  pictures(): string[] {
    return pictureAddresses(this.rows());
  }
}
