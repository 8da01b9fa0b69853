import { Component, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import type { AbnormalDetailModel } from './abnormal-info.model';

/** The exception registered against a finished task, if any. */
@Component({
  selector: 'abnormal-info',
  standalone: false,
  template: `@let r = record();
  <div class="dc-card">
    <div class="dc-header"><ion-icon name="alert-circle-outline" aria-hidden="true"></ion-icon><span>异常信息</span></div>
    <div class="dc-content">
      <div class="dc-line halves"><span>异常单号：{{ r?.['dataid'] }}</span><span>{{ r?.['abnormalTime'] | YYYYMMDDHHMMSS }}</span></div>
      <div class="dc-line">异常类型：{{ r?.['abnormalType'] }}</div>
      <div class="dc-line">处理结果：{{ r?.['prostate'] }}</div>
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
  styles: [`.halves { display: flex; justify-content: space-between; gap: 8px; }`],
})
export class AbnormalInfoComponent {
  readonly record = signal<AbnormalDetailModel | null>(null);

  @Input() set source(value: AbnormalDetailModel | null | undefined) {
    if (value === null || value === undefined) return;
    this.record.set(value);
  }
  get source(): AbnormalDetailModel | null {
    return this.record();
  }

  constructor() {
    addIcons({ alertCircleOutline });
  }
}
