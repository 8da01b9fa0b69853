import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

/** A placeholder layout of a sign-off with four pictures. */
@Component({
  selector: 'other-sign-info',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="time-outline" aria-hidden="true"></ion-icon><span>签收信息</span></div>
    <div class="dc-content">
      <div class="dc-line">签收人：</div>
      <div class="dc-images">
        @for (i of [1, 2, 3, 4]; track i) {
          <img src="assets/icon/favicon.ico" alt="" />
        }
      </div>
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
})
export class OtherSignInfoComponent {
  /** Accepted, not shown. */
  @Input() source: unknown;

  constructor() {
    addIcons({ timeOutline });
  }
}
