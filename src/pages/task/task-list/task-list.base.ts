import { Directive, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { EventsService, NETWORK_ERROR_EVENT } from '../../../services/events/events.service';
import { GlobalService } from '../../../services/global/global.service';
import { UtilsService } from '../../../services/utils/utils.service';
import type { ProcReply } from '../../../services/request/request.service';
import { TaskModuleService } from '../task.module.service';
import { rows } from '../../../shared/reply';
import { TaskOverAllService, isLastPage } from '../task-overall/task-overall.page.service';
import { openTaskDetail } from '../task-detail/open-task-detail';

/** What a task card reports when tapped. */
export interface CardTap {
  id: string;
  type?: string;
}

interface Completable {
  complete(): Promise<void> | void;
}

/**
 * The paged list of one sub-tab: first page on creation, on its new-task event, on a set refresh flag and
 * after the detail closed with a refresh; next page 500 ms after its end is reached; pull to refresh.
 * Only the reply to the latest request is applied; a reply with an `error` is alerted and changes nothing.
 */
@Directive()
export abstract class TaskListScreen implements OnInit, OnDestroy {
  protected readonly events = inject(EventsService);
  protected readonly global = inject(GlobalService);
  protected readonly utils = inject(UtilsService);
  protected readonly listService = inject(TaskOverAllService);
  protected readonly moduleService = inject(TaskModuleService);
  private readonly modalCtrl = inject(ModalController);

  /** Navigation parameters from the task tab. */
  readonly currentPageParam = input<string | undefined>(undefined, { alias: 'currentPage' });
  readonly childCurrentPageParam = input<string | undefined>(undefined, { alias: 'childCurrentPage' });

  currentPage = '';
  childCurrentPage = '';

  readonly source = signal<any[] | null>(null);
  readonly pageCount = signal(1);
  readonly isHasMore = signal(true);

  protected abstract readonly defaultCurrentPage: string;
  /** The event published when a reload after an action found the list empty. */
  protected abstract readonly toNextPageEvent: string;
  /** The new-task event this list reloads on, if any. */
  protected abstract newTaskEvent(): string | undefined;
  /** Page `page` of this list. */
  protected abstract requestPage(page: number): Observable<ProcReply>;
  /** The service type handed to the detail for a card's report. */
  protected abstract detailServiceType(tap: CardTap): string | undefined;

  private seq = 0;
  private refresher?: Completable;
  private justCreated = true;
  private detailOpen = false;
  private destroyed = false;
  private subscribedEvent?: string;

  private readonly onNewTask = () => this.initPageData();
  private readonly onNetworkError = () => this.endRefresh();

  constructor() {
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    this.currentPage = this.currentPageParam() || this.defaultCurrentPage;
    this.childCurrentPage = this.childCurrentPageParam() || 'newTask';
    this.subscribedEvent = this.newTaskEvent();
    if (this.subscribedEvent) this.events.subscribe(this.subscribedEvent, this.onNewTask);
    this.events.subscribe(NETWORK_ERROR_EVENT, this.onNetworkError);
    this.initPageData();
  }

  ngOnDestroy(): void {
    if (this.subscribedEvent) this.events.unsubscribe(this.subscribedEvent, this.onNewTask);
    this.events.unsubscribe(NETWORK_ERROR_EVENT, this.onNetworkError);
    this.destroyed = true;
    this.seq++;
  }

  /** Each showing: a set refresh flag reloads the first page and is cleared. */
  ionViewWillEnter(): void {
    const flag = this.utils.readIsRefreshData(this.currentPage, this.childCurrentPage);
    const created = this.justCreated;
    this.justCreated = false;
    if (flag === 'NO') return;
    this.utils.writeIsRefreshData(this.currentPage, this.childCurrentPage, 'NO');
    // A list created just now has its first page on the way already.
    if (!created) this.initPageData();
  }

  /** Reloads the first page; `onRows` sees the new rows once they are shown. */
  initPageData(onRows?: (rows: any[]) => void): void {
    this.load(1, (rows) => {
      this.source.set(rows);
      this.pageCount.set(1);
      this.isHasMore.set(!isLastPage(rows));
      onRows?.(rows);
    });
  }

  doRefresh(ev: Event): void {
    this.refresher = ev.target as unknown as Completable;
    this.pageCount.set(1);
    this.isHasMore.set(true);
    this.load(
      1,
      (rows) => {
        this.isHasMore.set(!isLastPage(rows));
        this.source.set(rows);
      },
      () => this.endRefresh(),
    );
  }

  doInfinite(ev: Event): void {
    const scroll = ev.target as unknown as Completable;
    setTimeout(() => {
      // A list whose strip went away in the meantime asks for nothing.
      if (this.destroyed) return;
      const next = this.pageCount() + 1;
      this.load(
        next,
        (rows) => {
          this.isHasMore.set(!isLastPage(rows));
          this.pageCount.set(next);
          this.source.update((s) => [...(s ?? []), ...rows]);
        },
        // A failed or refused page ends the load, so the end of the list can ask again.
        () => void scroll.complete(),
        true,
      );
    }, 500);
  }

  async gotoDetailPage(tap: CardTap): Promise<void> {
    if (this.detailOpen || !tap) return;
    this.detailOpen = true;
    try {
      const result = await openTaskDetail(this.modalCtrl, tap.id, this.detailServiceType(tap));
      if (result?.isRefresh !== true || this.destroyed) return;
      this.initPageData((rows) => {
        if (rows.length === 0) this.events.publish(this.toNextPageEvent);
      });
    } finally {
      this.detailOpen = false;
    }
  }

  private endRefresh(): void {
    const r = this.refresher;
    this.refresher = undefined;
    void r?.complete();
  }

  /**
   * Requests one page. `apply` runs for the reply to the latest request only; `done` runs once the
   * request has ended, however it ended (on failure only when `doneOnFailure`).
   */
  private load(page: number, apply: (rows: any[]) => void, done?: () => void, doneOnFailure = false): void {
    const seq = ++this.seq;
    this.requestPage(page).subscribe({
      next: (reply) => {
        if (seq === this.seq) {
          // A refusal is shown and the rows stay as they are.
          if (reply?.error) {
            this.global.alert(String(reply.error));
          } else {
            apply(rows(reply));
          }
        }
        done?.();
      },
      error: () => {
        if (doneOnFailure) done?.();
      },
    });
  }
}
