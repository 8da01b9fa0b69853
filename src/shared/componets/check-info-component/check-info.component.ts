import { Component, Input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import type { ServerValue } from '../../server-values';
import { ImageRowsCard } from '../image-rows';

/** How an install task was verified, and the verification photos. */
@Component({
  selector: 'check-info',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="time-outline" aria-hidden="true"></ion-icon><span>核销信息</span></div>
    <div class="dc-content">
      <div class="dc-line">核销类型：{{ kind() }}</div>
      <div class="dc-images">
        @for (src of pictures(); track $index) {
          <img [src]="src" alt="" />
        }
      </div>
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
})
export class CheckInfoComponent extends ImageRowsCard {
  readonly kind = signal<ServerValue>('');

  @Input() set type(value: ServerValue) {
    if (value === null || value === undefined) return;
    this.kind.set(value);
  }
  get type(): ServerValue {
    return this.kind();
  }

  constructor() {
    super();
    addIcons({ timeOutline });
  }
}
