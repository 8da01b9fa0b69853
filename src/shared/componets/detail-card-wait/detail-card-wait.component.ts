import { Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** A detail card whose reply is still on its way: its title, and that it is loading. */
@Component({
  selector: 'detail-card-wait',
  standalone: true,
  imports: [IonSpinner],
  template: `<div class="dc-card" role="status">
    <div class="dc-header"><span>{{ title() }}</span></div>
    <div class="dc-content wait"><ion-spinner name="crescent" aria-hidden="true"></ion-spinner><span>加载中...</span></div>
  </div>`,
  styleUrls: ['../detail-card.scss'],
  styles: [
    `.wait { display: flex; align-items: center; gap: 8px; color: #666; } .wait ion-spinner { width: 18px; height: 18px; color: #666; }`,
  ],
})
export class DetailCardWaitComponent {
  readonly title = input('');
}
