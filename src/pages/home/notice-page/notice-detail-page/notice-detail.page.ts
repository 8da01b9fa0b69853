import { Component, computed, input } from '@angular/core';
import { NoticePageService } from '../notice.page.service';
import { cell } from '../../../../shared/server-values';

/** The full text of one notice, shown as plain text (markup in it shows as its characters). */
@Component({
  selector: 'notice-detail-page',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">通知详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail-content">
      <ion-card class="detail-card">
        <ion-card-content>
          <p class="notice-detail">{{ detailText() }}</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .detail-content { --background: #f2f3f5; }
    .notice-detail { margin: 0; min-height: 1.7em; font-size: 15px; line-height: 1.7; color: #333; white-space: pre-wrap; word-break: break-word; }
  `,
  providers: [NoticePageService],
})
export class NoticeDetailPage {
  /** Navigation parameters; the number is passed along and not used. */
  readonly id = input<unknown>();
  readonly detail = input<unknown>();

  readonly detailText = computed(() => cell(this.detail()));
}
