import { Directive, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { Observable, filter, map, tap } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import type { ProcReply } from '../../../services/request/request.service';
import { screenPagedList } from '../../../shared/list-parts/screen-list';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { listed, type Reply } from '../../../shared/reply';
import type { CardTap } from '../../task/task-list/task-list.base';
import { FinishPageService } from './finish.page.service';
import { openFinishDetail } from './finish-detail-page/open-finish-detail';
import { LazyOverlays } from '../../../services/overlays/lazy-overlays';

/** What started a page request: the first page on creation, a pull, or the next page at the end. */
export type LoadKind = 'first' | 'pull' | 'next';

/**
 * The finished tasks of one category, page after page. The first page loads once, when the list is created,
 * and never ends the list; after that only a pull or the next page changes it. Every row carries the
 * category word as `taskstate1`, so its card shows the category's icon.
 */
@Directive()
export abstract class FinishListScreen implements OnInit, OnDestroy {
  protected readonly service = inject(FinishPageService);
  private readonly overlays = inject(LazyOverlays);

  /** The sub-tab's root parameter. */
  readonly currentPageParam = input<string | undefined>(undefined, { alias: 'currentPage' });

  abstract readonly cardKind: 'install' | 'other';
  /** The category word this list asks for, marks its rows with and hands to the detail. */
  word = '';

  readonly list = screenPagedList({
    request: (page) => this.page(page),
    refused: (reply) => this.refused(reply, this.replyKind),
    endRule: 'showing-never-ends',
  });
  readonly source = this.list.rows;
  readonly isHasMore = this.list.hasMore;
  /** The latest first-page load failed or was refused; with no rows the list says so (`list-state`). */
  readonly loadFailed = this.list.failed;
  readonly isEmpty = computed(() => {
    const shown = this.source();
    return shown === null ? this.loadFailed() : shown.length === 0;
  });

  private pageOneKind: LoadKind = 'first';
  /** The kind of the request whose reply is being applied. */
  private replyKind: LoadKind = 'first';
  private readonly detailGate = new OneAtATime();
  private destroyed = false;

  constructor() {
    addIcons({ arrowDown });
  }

  protected abstract categoryWord(): string;
  protected abstract requestPage(page: number): Observable<ProcReply>;
  /** A reply with an `error`: the rows stay; `kind` says which load it answered. */
  protected abstract refused(reply: Reply, kind: LoadKind): void;

  ngOnInit(): void {
    this.word = this.categoryWord();
    this.initPageData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  initPageData(): void {
    this.pageOneKind = 'first';
    this.list.load();
  }

  doRefresh(ev: Event): void {
    this.pageOneKind = 'pull';
    this.list.refresh(ev);
  }

  doInfinite(ev: Event): void {
    this.list.loadMore(ev);
  }

  /** Opens the task's finished detail; nothing is read back and nothing reloads when it closes. */
  async gotoDetailPage(tap: CardTap): Promise<void> {
    if (this.destroyed || !tap) return;
    let opened: Promise<void> | undefined;
    this.detailGate.run(
      () =>
        (opened = this.overlays
          .with('modal', (c) => openFinishDetail(c, { id: tap.id, currentPage: this.word }))
          .catch((e) => console.warn('finished detail not available', e))),
    );
    await opened;
  }

  private page(page: number): Observable<Reply> {
    const kind: LoadKind = page > 1 ? 'next' : this.pageOneKind;
    const word = this.word;
    return this.requestPage(page).pipe(
      // A reply without rows (and without an error) changes nothing; its indicator still closes.
      filter((reply) => !!reply?.error || listed(reply) !== undefined),
      map((reply) =>
        reply?.error ? reply : { ...reply, dataList0: listed(reply)?.map((row) => ({ ...row, taskstate1: word })) },
      ),
      tap(() => (this.replyKind = kind)),
    );
  }
}
