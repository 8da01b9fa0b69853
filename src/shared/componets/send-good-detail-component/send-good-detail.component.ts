import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { airplaneOutline } from 'ionicons/icons';
import type { AddressDetailModel } from '../address-detail-component/address-detail.model';

/** Where a return task's goods are sent. */
@Component({
  selector: 'send-good-detail-card',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="airplane-outline" aria-hidden="true"></ion-icon><span>发货信息</span></div>
    <div class="dc-content">
      <div class="dc-line">收货人：{{ source?.['receiver'] }}</div>
      <div class="dc-line">联系电话：{{ source?.['receivetel'] }}</div>
      <div class="dc-line">收货地址：{{ source?.['receaddr'] }}</div>
      <call-and-nav callText="联系收货人" [callNumber]="source?.['receivetel']" navText="开始导航" [reciceAddress]="source?.['receaddr']"></call-and-nav>
    </div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
})
export class SendGoodDetailComponent {
  @Input() source: AddressDetailModel | null | undefined = null;

  constructor() {
    addIcons({ airplaneOutline });
  }
}
