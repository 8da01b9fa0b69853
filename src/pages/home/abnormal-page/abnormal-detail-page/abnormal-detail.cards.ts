import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, imagesOutline, informationCircleOutline, timeOutline } from 'ionicons/icons';
import type { DealDotModel } from '../deal-dot.model';

/** The exception's photos, three to a row. */
@Component({
  selector: 'abnormal-images',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="images-outline" aria-hidden="true"></ion-icon><span>异常图片</span></div>
    <div class="dc-content ab-images">
      @for (src of source ?? []; track $index) {
        <img [src]="src" alt="异常图片" />
      }
    </div>
  </div>`,
  styleUrls: ['../../../../shared/componets/detail-card.scss'],
  styles: [
    `.ab-images { display: grid; grid-template-columns: repeat(3, 1fr); gap: 6px; }
     .ab-images img { width: 100%; max-height: 100px; object-fit: cover; border-radius: 4px; }`,
  ],
})
export class AbnormalImagesComponent {
  @Input() source: string[] | null | undefined;

  constructor() {
    addIcons({ imagesOutline });
  }
}

/** How the exception was resolved, as the back office wrote it. */
@Component({
  selector: 'deal-result',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon><span>处理结果</span></div>
    <div class="dc-content"><p class="deal-text">{{ source }}</p></div>
  </div>`,
  styleUrls: ['../../../../shared/componets/detail-card.scss'],
  styles: [`.deal-text { margin: 0; line-height: 1.6; white-space: pre-wrap; }`],
})
export class DealResultComponent {
  @Input() source: unknown;

  constructor() {
    addIcons({ informationCircleOutline });
  }
}

/** When the exception was reported and, once handled, when and by whom. */
@Component({
  selector: 'deal-dot-card',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="time-outline" aria-hidden="true"></ion-icon><span>处理环节</span></div>
    <div class="dc-content">
      <div class="dc-line dot"><ion-icon name="checkmark-circle-outline" aria-hidden="true"></ion-icon>反馈时间：{{ source?.feedback_time | YYYYMMDDHHMMSS }}</div>
      @if (handled()) {
        <div class="dc-line dot"><ion-icon name="checkmark-circle-outline" aria-hidden="true"></ion-icon>处理时间：{{ source?.deal_time }}（{{ source?.deal_man }}）</div>
      }
    </div>
  </div>`,
  styleUrls: ['../../../../shared/componets/detail-card.scss'],
  styles: [`.dot ion-icon { color: var(--ion-color-primary, #00b79a); vertical-align: -2px; margin-right: 4px; }`],
})
export class DealDotComponent {
  @Input() source: DealDotModel | null | undefined;

  constructor() {
    addIcons({ timeOutline, checkmarkCircleOutline });
  }

  handled(): boolean {
    const t = this.source?.deal_time;
    return typeof t === 'string' && t !== '';
  }
}
