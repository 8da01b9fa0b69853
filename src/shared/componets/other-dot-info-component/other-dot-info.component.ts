import { Component, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, timeOutline } from 'ionicons/icons';
import type { ServerRow } from '../../server-values';

/** A placeholder layout of four task nodes. */
@Component({
  selector: 'other-dot-info',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="time-outline" aria-hidden="true"></ion-icon><span>节点信息</span></div>
    <div class="dc-content">
      @for (label of labels; track label) {
        <div class="dc-line dot"><ion-icon name="checkmark-circle-outline" aria-hidden="true"></ion-icon>{{ label }}<b>{{ record()?.['feedback_time'] | YYYYMMDDHHMMSS }}</b></div>
      }
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
  styles: [`.dot ion-icon { color: var(--ion-color-primary, #00b79a); vertical-align: -2px; margin-right: 4px; }`],
})
export class OtherDotInfoComponent {
  readonly labels = ['派单时间：', '受理时间：', '预约时间：', '签收时间：'];
  readonly record = signal<ServerRow | null>(null);

  @Input() set source(value: ServerRow | null | undefined) {
    if (value === null || value === undefined) return;
    this.record.set(value);
  }
  get source(): ServerRow | null {
    return this.record();
  }

  constructor() {
    addIcons({ timeOutline, checkmarkCircleOutline });
  }
}
