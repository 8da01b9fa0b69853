import { Component, EventEmitter, HostListener, Input, Output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmark } from 'ionicons/icons';
import type { AbnormalOrderModel } from './abnormal-order.model';
import { cardName } from '../card-name';
import { ServerRow } from '../../server-values';

/** Colours that mark an exception's handling state; any other state keeps the default colour. */
export const ABNORMAL_STATE_COLORS: ReadonlyMap<string, string> = new Map([
  ['未处理', '#FF4F00'],
  ['处理中', '#71A3FA'],
  ['已处理', '#00B79A'],
]);

/** One exception registered against a task; a tap on the body asks the holder to open it. */
@Component({
  selector: 'abnormal-order-card',
  standalone: false,
  templateUrl: 'abnormal-order.component.html',
  styleUrl: 'abnormal-order.component.scss',
})
export class AbnormalOrderComponent {
  readonly row = signal<AbnormalOrderModel | ServerRow | null>(null);

  @Input() set source(value: AbnormalOrderModel | ServerRow | null | undefined) {
    this.row.set(value ?? null);
  }
  get source(): AbnormalOrderModel | ServerRow | null {
    return this.row();
  }

  @Output() readonly viewDetailEmit = new EventEmitter<string>();

  constructor() {
    addIcons({ bookmark });
  }

  stateColor(): string | null {
    const s = this.row()?.['state'];
    return (typeof s === 'string' && ABNORMAL_STATE_COLORS.get(s)) || null;
  }

  hasTime(): boolean {
    const t = this.row()?.['abnormalTime'];
    return t !== null && t !== undefined && t !== '';
  }

  /** What the card's button says it opens: the exception number and its task. */
  openName(): string {
    return cardName('异常', this.row()?.['dataid'], this.row()?.['waybillid']);
  }

  /** A tap on the body opens the exception, and so does the card's button, which lies over it and lets taps through. */
  @HostListener('click', ['$event.target'])
  onTap(target: EventTarget | null): void {
    if (target instanceof Element && target.closest('.ab-body')) this.viewDetail();
  }

  viewDetail(): void {
    const row = this.row();
    if (!row) return;
    this.viewDetailEmit.emit(row['dataid']);
  }
}
