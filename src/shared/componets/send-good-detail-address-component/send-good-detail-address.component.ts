import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import type { SendGoodDetailModel } from './send-good-detail.model';

/** The customer of a return task. */
@Component({
  selector: 'send-good-detail-address-card',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="location-outline" aria-hidden="true"></ion-icon><span>地址信息</span></div>
    <div class="dc-content">
      <div class="dc-line">客户名：{{ source?.['contact'] }} ({{ source?.['phone'] }})</div>
      <div class="dc-line">客户地址：{{ source?.['address'] }}</div>
      <call-and-nav callText="联系收货人" [callNumber]="source?.['phone']" navText="开始导航" [reciceAddress]="source?.['address']"></call-and-nav>
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
})
export class SendGoodDetailAddressComponent {
  @Input() source: SendGoodDetailModel | null | undefined = null;
  @Output() readonly contact = new EventEmitter<unknown>();
  @Output() readonly navigation = new EventEmitter<unknown>();

  constructor() {
    addIcons({ locationOutline });
  }
}
