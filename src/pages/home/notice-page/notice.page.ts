import { Component, inject } from '@angular/core';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { screenPagedList } from '../../../shared/list-parts/screen-list';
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
export class NoticePage {
  private readonly service = inject(NoticePageService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavService);

  readonly list = screenPagedList({
    request: (page) => this.service.getNotices(page),
    refused: (reply) => alertOnError(this.global, reply),
    endRule: 'showing-never-ends',
  });
  readonly noticeList = this.list.rows;
  readonly pageCount = this.list.pageCount;
  readonly isHasMore = this.list.hasMore;

  private readonly opening = new OneAtATime();

  /** Every showing starts again from page 1, also on the way back from a notice. */
  ionViewWillEnter(): void {
    this.list.load();
  }

  doRefresh(ev: Event): void {
    this.list.refresh(ev);
  }

  doInfinite(ev: Event): void {
    this.list.loadMore(ev);
  }

  /** One detail at a time: taps while it is being pushed are ignored. */
  goDetail(row: ServerRow): void {
    this.opening.run(() =>
      this.nav
        .push('NoticeDetailPage', { id: row['id'], detail: row['detail'] })
        .catch((e) => console.warn('notice detail not available', e)),
    );
  }
}
