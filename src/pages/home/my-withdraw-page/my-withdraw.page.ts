import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown, documentTextOutline } from 'ionicons/icons';
import { EventsService, NETWORK_ERROR_EVENT } from '../../../services/events/events.service';
import { NavService } from '../../../services/nav/nav.service';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { rows } from '../../../shared/reply';
import { cell } from '../../../shared/server-values';
import { MyWithdrawPageService } from './my-withdraw.page.service';

interface Completable {
  complete(): Promise<void> | void;
}

export const MY_WITHDRAW_DETAIL_PAGE = 'MyWithdrawDetailPage';

/** "我的提现": every withdrawal in one reply, pull to refresh, a tap opens its tasks. */
@Component({
  selector: 'page-my-withdraw',
  standalone: false,
  templateUrl: 'my-withdraw.page.html',
  styleUrl: 'my-withdraw.page.scss',
  providers: [MyWithdrawPageService],
})
export class MyWithdrawPage implements OnInit, OnDestroy {
  private readonly service = inject(MyWithdrawPageService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventsService);

  readonly myWithdrawList = signal<Record<string, any>[]>([]);
  readonly opening = new OneAtATime();
  private seq = 0;
  private refresher?: Completable;
  private readonly onNetworkError = () => this.endRefresh();

  constructor() {
    addIcons({ arrowDown, documentTextOutline });
  }

  ngOnInit(): void {
    this.events.subscribe(NETWORK_ERROR_EVENT, this.onNetworkError);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(NETWORK_ERROR_EVENT, this.onNetworkError);
    this.seq++;
  }

  ionViewWillEnter(): void {
    this.load();
  }

  doRefresh(ev: Event): void {
    const refresher = ev.target as unknown as Completable;
    this.refresher = refresher;
    this.load(() => {
      void refresher.complete();
      if (this.refresher === refresher) this.refresher = undefined;
    });
  }

  /** Only the latest request's reply replaces the list; every request ends its own refresher. */
  private load(done?: () => void): void {
    const mine = ++this.seq;
    this.service.getAllMyWithdrawOrder(1).subscribe({
      next: (reply) => {
        if (mine === this.seq) this.myWithdrawList.set(rows(reply));
        done?.();
      },
      error: () => done?.(),
    });
  }

  private endRefresh(): void {
    void this.refresher?.complete();
    this.refresher = undefined;
  }

  viewDetail(record: Record<string, any>): void {
    this.opening.run(() =>
      this.nav.push(MY_WITHDRAW_DETAIL_PAGE, { txNumber: cell(record['TxNumber']) }).catch(() => undefined),
    );
  }
}
