import { Directive, OnDestroy, OnInit, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { EventsService } from '../../../services/events/events.service';
import { GlobalService } from '../../../services/global/global.service';
import { LazyOverlays } from '../../../services/overlays/lazy-overlays';
import { UtilsService } from '../../../services/utils/utils.service';
import type { ProcReply } from '../../../services/request/request.service';
import { TaskModuleService } from '../task.module.service';
import { TASK_PAGE_SIZE, TaskOverAllService } from '../task-overall/task-overall.page.service';
import { screenPagedList } from '../../../shared/list-parts/screen-list';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { alertOnError } from '../../../shared/reply';
import type { ServerRow } from '../../../shared/server-values';
import { openTaskDetail } from '../task-detail/open-task-detail';

/** What a task card reports when tapped. */
export interface CardTap {
  id: string;
  type?: string;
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
  private readonly overlays = inject(LazyOverlays);

  /** Navigation parameters from the task tab. */
  readonly currentPageParam = input<string | undefined>(undefined, { alias: 'currentPage' });
  readonly childCurrentPageParam = input<string | undefined>(undefined, { alias: 'childCurrentPage' });

  currentPage = '';
  childCurrentPage = '';

  /** The rows and their paging: a short page ends the list, a pull starts over from page 1 as it begins. */
  protected readonly list = screenPagedList({
    request: (page) => this.requestPage(page),
    refused: (reply) => alertOnError(this.global, reply),
    endRule: 'short-page-ends',
    pageSize: TASK_PAGE_SIZE,
    pullStartsOver: true,
  });
  readonly source = this.list.rows;
  readonly pageCount = this.list.pageCount;
  readonly isHasMore = this.list.hasMore;
  /** The latest first-page load failed or was refused. */
  readonly loadFailed = this.list.failed;
  /** No rows to show once a first page has been asked for: the list says so instead of staying blank. */
  readonly isEmpty = this.list.empty;

  protected abstract readonly defaultCurrentPage: string;
  /** The event published when a reload after an action found the list empty. */
  protected abstract readonly toNextPageEvent: string;
  /** The new-task event this list reloads on, if any. */
  protected abstract newTaskEvent(): string | undefined;
  /** Page `page` of this list. */
  protected abstract requestPage(page: number): Observable<ProcReply>;
  /** The service type handed to the detail for a card's report. */
  protected abstract detailServiceType(tap: CardTap): string | undefined;

  private justCreated = true;
  /** One detail at a time: taps while one is open are ignored. */
  private readonly detailOpen = new OneAtATime();
  private subscribedEvent?: string;

  private readonly onNewTask = () => this.initPageData();

  constructor() {
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    this.currentPage = this.currentPageParam() || this.defaultCurrentPage;
    this.childCurrentPage = this.childCurrentPageParam() || 'newTask';
    this.subscribedEvent = this.newTaskEvent();
    if (this.subscribedEvent) this.events.subscribe(this.subscribedEvent, this.onNewTask);
    this.initPageData();
  }

  ngOnDestroy(): void {
    if (this.subscribedEvent) this.events.unsubscribe(this.subscribedEvent, this.onNewTask);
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
  initPageData(onRows?: (rows: ServerRow[]) => void): void {
    this.list.load(onRows);
  }

  doRefresh(ev: Event): void {
    this.list.refresh(ev);
  }

  /** The end of the list: the next page 500 ms later; a failed or refused page can be asked for again. */
  doInfinite(ev: Event): void {
    this.list.loadMore(ev);
  }

  /** Opens the card's detail; resolves once it has closed (at once for a tap while one is open). */
  gotoDetailPage(tap: CardTap): Promise<void> {
    let shown: Promise<void> = Promise.resolve();
    if (tap) this.detailOpen.run(() => (shown = this.showDetail(tap)));
    return shown;
  }

  /** A detail that closed with a refresh reloads the first page (nothing once the list has gone with the screen). */
  private async showDetail(tap: CardTap): Promise<void> {
    const result = await this.overlays.with('modal', (c) => openTaskDetail(c, tap.id, this.detailServiceType(tap)));
    if (result?.isRefresh !== true) return;
    this.initPageData((rows) => {
      if (rows.length === 0) this.events.publish(this.toNextPageEvent);
    });
  }
}
