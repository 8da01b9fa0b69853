import { Component, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { EventsService, NETWORK_ERROR_EVENT } from '../../../services/events/events.service';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import { PagedList } from '../../../shared/paged-list';
import { alertOnError } from '../../../shared/reply';
import type { ServerRow } from '../../../shared/server-values';
import { NoticePageService } from './notice.page.service';

/** The notice centre: five notices a page, pulled fresh or paged on; a card's "查看详情" opens its full text. */
@Component({
  selector: 'notice-page',
  standalone: false,
  templateUrl: 'notice.page.html',
  styleUrl: 'notice.page.scss',
  providers: [NoticePageService],
})
export class NoticePage implements OnDestroy {
  private readonly service = inject(NoticePageService);
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavService);

  readonly list = new PagedList({
    request: (page) => this.service.getNotices(page),
    refused: (reply) => alertOnError(this.global, reply),
    endRule: 'showing-never-ends',
  });
  readonly noticeList = this.list.rows;
  readonly pageCount = this.list.pageCount;
  readonly isHasMore = this.list.hasMore;

  private opening = false;
  private readonly onNetworkError = () => this.list.stopRefresh();

  constructor() {
    addIcons({ arrowDown });
    this.events.subscribe(NETWORK_ERROR_EVENT, this.onNetworkError);
  }

  /** Every showing starts again from page 1, also on the way back from a notice. */
  ionViewWillEnter(): void {
    this.list.load();
  }

  ngOnDestroy(): void {
    this.list.destroy();
    this.events.unsubscribe(NETWORK_ERROR_EVENT, this.onNetworkError);
  }

  doRefresh(ev: Event): void {
    this.list.refresh(ev);
  }

  doInfinite(ev: Event): void {
    this.list.loadMore(ev);
  }

  /** One detail at a time: taps while it is being pushed are ignored. */
  goDetail(row: ServerRow): void {
    if (this.opening) return;
    this.opening = true;
    this.nav
      .push('NoticeDetailPage', { id: row['id'], detail: row['detail'] })
      .catch((e) => console.warn('notice detail not available', e))
      .finally(() => (this.opening = false));
  }
}
