import { Component, inject, signal } from '@angular/core';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import { screenPagedList } from '../../../shared/list-parts/screen-list';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { alertOnError } from '../../../shared/reply';
import { ABNORMAL_FILTERS, AbnormalPageService } from './abnormal.page.service';

/** The technician's exceptions by handling state; a card opens its detail. */
@Component({
  selector: 'abnormal-page',
  standalone: false,
  templateUrl: 'abnormal.page.html',
  styleUrl: 'abnormal.page.scss',
  providers: [AbnormalPageService],
})
export class AbnormalPage {
  private readonly service = inject(AbnormalPageService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavService);

  readonly filters = ABNORMAL_FILTERS;
  readonly currentPage = signal(1);

  /** Every exception of the selected filter comes in one reply: there is never a next page. */
  readonly list = screenPagedList({
    request: () => this.service.getAbnormalOrder(this.currentPage(), 1),
    refused: (reply) => alertOnError(this.global, reply),
    endRule: 'showing-never-ends',
  });
  readonly abnormalOrderList = this.list.rows;

  private readonly opening = new OneAtATime();

  /** Every showing starts on "待处理", whatever was selected before. */
  ionViewWillEnter(): void {
    this.changeTab(1);
  }

  /** A filter tap selects it at once and loads it, also when it is already selected. */
  changeTab(type: number): void {
    this.currentPage.set(type);
    this.list.load();
  }

  doRefresh(ev: Event): void {
    this.list.refresh(ev);
  }

  /** One detail at a time: taps while it is being pushed are ignored. */
  viewDetail(dataid: unknown): void {
    this.opening.run(() =>
      this.nav
        .push('AbnormalDetailPage', { id: dataid })
        .catch((e) => console.warn('exception detail not available', e)),
    );
  }
}
