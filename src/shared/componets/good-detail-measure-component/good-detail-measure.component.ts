import { Component, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { ServerRow, ServerValue, columnSum } from '../../server-values';

/** The goods of a measure or repair task, the task's photos and the count of kinds and pieces. */
@Component({
  selector: 'measure-good-detail-card',
  standalone: false,
  templateUrl: 'good-detail-measure.component.html',
  styleUrls: ['../detail-card.scss'],
})
export class MeasureGoodDetailComponent {
  readonly rows = signal<ServerRow[] | null>(null);
  readonly piece = signal(0);
  readonly images = signal<ServerValue[] | null>(null);
  readonly word = signal<ServerValue>(undefined);

  @Input() set source(value: ServerRow[] | null | undefined) {
    if (value === null || value === undefined) return;
    const rows = Array.isArray(value) ? value.filter((r) => r !== null && r !== undefined) : [];
    this.rows.set(rows);
    this.piece.set(columnSum(rows, 'pkgcount'));
  }
  get source(): ServerRow[] | null {
    return this.rows();
  }

  /** Photo addresses; without them there is no photo area. */
  @Input() set imageSource(value: ServerValue[] | null | undefined) {
    if (value === null || value === undefined) return;
    this.images.set(Array.isArray(value) ? value : []);
  }
  get imageSource(): ServerValue[] | null {
    return this.images();
  }

  /** The category word put before both counts. */
  @Input() set type(value: ServerValue) {
    if (value === null || value === undefined) return;
    this.word.set(value);
  }
  get type(): ServerValue {
    return this.word();
  }

  get total_piece(): number {
    return this.piece();
  }

  constructor() {
    addIcons({ documentTextOutline });
  }

  /** Empty addresses draw no picture. */
  shownImages(): string[] {
    return (this.images() ?? []).filter((u) => u !== null && u !== undefined && String(u).trim() !== '').map(String);
  }
}
