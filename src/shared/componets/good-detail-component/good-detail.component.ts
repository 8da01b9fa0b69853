import { Component, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { ServerRow, columnSum } from '../../server-values';

/** The goods of a task, one block per row, with the totals of the four quantities. */
@Component({
  selector: 'good-detail-card',
  standalone: false,
  templateUrl: 'good-detail.component.html',
  styleUrls: ['../detail-card.scss'],
})
export class GoodDetailComponent {
  readonly rows = signal<ServerRow[]>([]);
  readonly totals = signal({ pkg: 0, install: 0, weight: 0, volume: 0 });

  /** An absent value keeps what the card shows; a list replaces the rows and their totals. */
  @Input() set source(value: ServerRow[] | null | undefined) {
    if (value === null || value === undefined) return;
    const rows = Array.isArray(value) ? value.filter((r) => r !== null && r !== undefined) : [];
    this.rows.set(rows);
    this.totals.set({
      pkg: columnSum(rows, 'pkgcount'),
      install: columnSum(rows, 'Azpkgcount'),
      weight: columnSum(rows, 'weight'),
      volume: columnSum(rows, 'volume'),
    });
  }
  get source(): ServerRow[] {
    return this.rows();
  }

  get total_pkg_number(): number {
    return this.totals().pkg;
  }
  get total_install_number(): number {
    return this.totals().install;
  }
  get total_weight_number(): number {
    return this.totals().weight;
  }
  get total_colume_number(): number {
    return this.totals().volume;
  }

  constructor() {
    addIcons({ documentTextOutline });
  }
}
