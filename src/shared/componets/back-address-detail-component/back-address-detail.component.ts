import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import type { BackAddressDetailModel } from './back-address-detail.model';

/** A return task's customer with the region parts of the address. */
@Component({
  selector: 'back-address-detail-card',
  standalone: false,
  template: `@let s = source;
  <div class="dc-card">
    <div class="dc-header"><ion-icon name="location-outline" aria-hidden="true"></ion-icon><span>地址信息</span></div>
    <div class="dc-content">
      <div class="dc-line">客户名：{{ s?.['contact'] }} ({{ s?.['phone'] }})</div>
      <div class="dc-line">{{ taskType }}地址：{{ s?.['province'] }}{{ s?.['city'] }}{{ s?.['district'] }}{{ s?.['town'] }} {{ s?.['address'] }}</div>
      <call-and-nav callText="联系收货人" [callNumber]="s?.['phone']" navText="开始导航" [reciceAddress]="s?.['address']"></call-and-nav>
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
})
export class BackAddressDetailComponent {
  @Input() source: BackAddressDetailModel | null | undefined = null;
  @Input() taskType: unknown;
  @Output() readonly contact = new EventEmitter<unknown>();
  @Output() readonly navigation = new EventEmitter<unknown>();

  constructor() {
    addIcons({ locationOutline });
  }
}
