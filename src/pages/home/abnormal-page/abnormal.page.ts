import { Component, OnDestroy, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { EventsService, NETWORK_ERROR_EVENT } from '../../../services/events/events.service';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import type { ServerRow } from '../../../shared/componets/server-value';
import { rows as rowsOf, alertOnError } from '../../../shared/reply';
import { ABNORMAL_FILTERS, AbnormalPageService } from './abnormal.page.service';

interface Completable {
  complete(): unknown;
}

/** The technician's exceptions by handling state; a card opens its detail. */
@Component({
  selector: 'abnormal-page',
  standalone: false,
  templateUrl: 'abnormal.page.html',
  styleUrl: 'abnormal.page.scss',
  providers: [AbnormalPageService],
})
export class AbnormalPage implements OnDestroy {
  private readonly service = inject(AbnormalPageService);
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavService);

  readonly filters = ABNORMAL_FILTERS;
  readonly currentPage = signal(1);
  readonly abnormalOrderList = signal<ServerRow[]>([]);

  private seq = 0;
  private destroyed = false;
  private opening = false;
  private readonly refreshers = new Set<Completable>();
  private readonly onNetworkError = () => this.stopRefresh();

  constructor() {
    addIcons({ arrowDown });
    this.events.subscribe(NETWORK_ERROR_EVENT, this.onNetworkError);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.seq++;
    this.events.unsubscribe(NETWORK_ERROR_EVENT, this.onNetworkError);
  }

  /** Every showing starts on "待处理", whatever was selected before. */
  ionViewWillEnter(): void {
    this.changeTab(1);
  }

  /** A filter tap selects it at once and loads it, also when it is already selected. */
  changeTab(type: number): void {
    this.currentPage.set(type);
    this.load(type);
  }

  doRefresh(ev: Event): void {
    const refresher = ev?.target as unknown as Completable | null;
    if (refresher) this.refreshers.add(refresher);
    this.load(this.currentPage(), () => {
      // Closed already when a network failure was announced meanwhile.
      if (!refresher || !this.refreshers.delete(refresher)) return;
      void refresher.complete();
    });
  }

  /** One detail at a time: taps while it is being pushed are ignored. */
  viewDetail(dataid: unknown): void {
    if (this.opening || this.destroyed) return;
    this.opening = true;
    this.nav
      .push('AbnormalDetailPage', { id: dataid })
      .catch((e) => console.warn('exception detail not available', e))
      .finally(() => (this.opening = false));
  }

  /** Only the reply to the latest load is shown; `ended` runs once its own request has ended. */
  private load(type: number, ended?: () => void): void {
    const seq = ++this.seq;
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      ended?.();
    };
    this.service.getAbnormalOrder(type, 1).subscribe({
      next: (reply) => {
        if (seq === this.seq) {
          if (!alertOnError(this.global, reply)) this.abnormalOrderList.set(rowsOf(reply));
        }
        end();
      },
      error: end,
      complete: end,
    });
  }

  private stopRefresh(): void {
    const open = [...this.refreshers];
    this.refreshers.clear();
    for (const r of open) void r.complete();
  }
}

