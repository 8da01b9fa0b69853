import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { clipboardOutline } from 'ionicons/icons';

/** The task's remark. */
@Component({
  selector: 'remarks-detail-card',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="clipboard-outline" aria-hidden="true"></ion-icon><span>备注</span></div>
    <div class="dc-content"><div class="dc-line">备注：{{ source }}</div></div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
})
export class RemarksDetailComponent {
  @Input() source: unknown;

  constructor() {
    addIcons({ clipboardOutline });
  }
}
