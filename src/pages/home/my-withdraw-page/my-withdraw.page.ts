import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { NavService } from '../../../services/nav/nav.service';
import { screenPagedList } from '../../../shared/list-parts/screen-list';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { rows } from '../../../shared/reply';
import { cell, ServerRow } from '../../../shared/server-values';
import { MyWithdrawPageService } from './my-withdraw.page.service';

export const MY_WITHDRAW_DETAIL_PAGE = 'MyWithdrawDetailPage';

/** "我的提现": every withdrawal in one reply, pull to refresh, a tap opens its tasks. */
@Component({
  selector: 'page-my-withdraw',
  standalone: false,
  templateUrl: 'my-withdraw.page.html',
  styleUrl: 'my-withdraw.page.scss',
  providers: [MyWithdrawPageService],
})
export class MyWithdrawPage {
  private readonly service = inject(MyWithdrawPageService);
  private readonly nav = inject(NavService);

  /** Every withdrawal comes in one reply: there is never a next page. */
  readonly list = screenPagedList({
    request: () => this.service.getAllMyWithdrawOrder(1),
    // The records' reply is not tested for an error: whatever it holds replaces the list.
    refused: (reply) => this.list.rows.set(rows(reply)),
    endRule: 'showing-never-ends',
  });
  readonly myWithdrawList = computed(() => this.list.rows() ?? []);
  readonly opening = new OneAtATime();

  constructor() {
    addIcons({ documentTextOutline });
  }

  ionViewWillEnter(): void {
    this.list.load();
  }

  doRefresh(ev: Event): void {
    this.list.refresh(ev);
  }

  viewDetail(record: ServerRow): void {
    this.opening.run(() =>
      this.nav.push(MY_WITHDRAW_DETAIL_PAGE, { txNumber: cell(record['TxNumber']) }).catch(() => undefined),
    );
  }
}
