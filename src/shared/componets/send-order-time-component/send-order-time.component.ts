import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { alarmOutline } from 'ionicons/icons';

/** One line: when the task was dispatched. */
@Component({
  selector: 'send-order-time',
  standalone: false,
  template: `<div class="dc-card">
    <div class="dc-header"><ion-icon name="alarm-outline" aria-hidden="true"></ion-icon><span class="sot-text">派单时间&nbsp;&nbsp;&nbsp;&nbsp;{{ source | YYYYMMDDHHMMSS }}</span></div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
  styles: [`.dc-header { border-bottom: none; }`],
})
export class SendOrderTimeComponent {
  @Input() source: unknown;

  constructor() {
    addIcons({ alarmOutline });
  }
}
