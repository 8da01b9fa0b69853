import { Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { newspaperOutline } from 'ionicons/icons';
import { NavService } from '../../../../services/nav/nav.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { rows } from '../../../../shared/reply';
import { cell } from '../../../../shared/server-values';
import { finishedPageOf } from '../../withdraw-page/withdraw-words';
import { MyWithdrawPageService } from '../my-withdraw.page.service';
import type { FinishPageTap } from './my-withdraw-detail/my-withdraw-detail.component';

export const FINISH_DETAIL_PAGE = 'FinishDetailPage';

/** "提现详情": the tasks of one withdrawal; a task opens the finished-task detail as a modal. */
@Component({
  selector: 'page-my-withdraw-detail',
  standalone: false,
  templateUrl: 'my-withdraw-detail.page.html',
  styleUrl: '../my-withdraw.page.scss',
  providers: [MyWithdrawPageService],
})
export class MyWithdrawDetailPage implements OnDestroy {
  private readonly service = inject(MyWithdrawPageService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavService);

  @Input() txNumber: unknown = '';

  readonly myWithdrawDetailList = signal<Record<string, any>[]>([]);
  /** One detail at a time, however often a card is tapped. */
  readonly opening = new OneAtATime();
  private seq = 0;

  constructor() {
    addIcons({ newspaperOutline });
  }

  ionViewWillEnter(): void {
    const mine = ++this.seq;
    this.service.getMyWithdrawDetail(cell(this.txNumber)).subscribe({
      next: (reply) => mine === this.seq && this.myWithdrawDetailList.set(rows(reply)),
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.seq++;
  }

  /** The finished-task detail of a task, in the layout of its type word. */
  toFinishPage(tap: FinishPageTap, waybillType: unknown): void {
    this.opening.run(async () => {
      let page;
      try {
        page = await this.nav.resolve(FINISH_DETAIL_PAGE);
      } catch (e) {
        console.info('finished-task detail not available', e);
        return;
      }
      const currentPage = finishedPageOf(waybillType);
      const modal = await this.modalCtrl.create({
        component: page,
        componentProps: { serviceType: tap.type, id: tap.id, ...(currentPage ? { currentPage } : {}) },
        showBackdrop: true,
      });
      await modal.present();
      await modal.onDidDismiss();
    });
  }
}
