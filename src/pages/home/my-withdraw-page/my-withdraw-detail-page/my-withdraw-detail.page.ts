import { Component, Input, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { newspaperOutline } from 'ionicons/icons';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { rows } from '../../../../shared/reply';
import { cell, ServerRow } from '../../../../shared/server-values';
import { finishedPageOf } from '../../withdraw-page/withdraw-words';
import { openFinishDetail } from '../../finish-page/finish-detail-page/open-finish-detail';
import { MyWithdrawPageService } from '../my-withdraw.page.service';
import type { FinishPageTap } from './my-withdraw-detail/my-withdraw-detail.component';
import { screenLatestReply } from '../../../../shared/latest-reply';
import { LoadState } from '../../../../shared/load-state';
import { LazyOverlays } from '../../../../services/overlays/lazy-overlays';

/** "提现详情": the tasks of one withdrawal; a task opens the finished-task detail as a modal. */
@Component({
  selector: 'page-my-withdraw-detail',
  standalone: false,
  templateUrl: 'my-withdraw-detail.page.html',
  styleUrl: '../my-withdraw.page.scss',
  providers: [MyWithdrawPageService],
})
export class MyWithdrawDetailPage {
  private readonly service = inject(MyWithdrawPageService);
  private readonly overlays = inject(LazyOverlays);

  @Input() txNumber: unknown = '';

  readonly myWithdrawDetailList = signal<ServerRow[]>([]);
  /** One detail at a time, however often a card is tapped. */
  readonly opening = new OneAtATime();
  readonly detailLoad = new LoadState();
  private readonly latest = screenLatestReply();

  constructor() {
    addIcons({ newspaperOutline });
  }

  ionViewWillEnter(): void {
    this.detailLoad.track(this.latest.next(this.service.getMyWithdrawDetail(cell(this.txNumber)))).subscribe({
      next: (reply) => this.myWithdrawDetailList.set(rows(reply)),
      error: () => undefined,
    });
  }

  /** The finished-task detail of a task, in the layout of its type word. */
  toFinishPage(tap: FinishPageTap, waybillType: unknown): void {
    this.opening.run(() => {
      const currentPage = finishedPageOf(waybillType);
      const params = { serviceType: tap.type, id: tap.id, ...(currentPage ? { currentPage } : {}) };
      return this.overlays
        .with('modal', (c) => openFinishDetail(c, params))
        .catch((e) => console.info('finished-task detail not available', e));
    });
  }
}
