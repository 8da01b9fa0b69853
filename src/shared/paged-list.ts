import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Reply, replyError, rows as replyRows } from './reply';
import type { ServerRow } from './server-values';

/** The refresher or infinite scroll that started a load; it is told when that load has ended. */
export interface Completable {
  complete(): unknown;
}

/**
 * When a short page (fewer rows than a full page) ends the list:
 * - 'short-page-ends': every short page does, also the first one a list loads (the task lists);
 * - 'showing-never-ends': only a short page from a pull-to-refresh or a next page does; the first page a list
 *   loads when it is created or shown never ends it (the finished and notice lists).
 */
export type EndRule = 'short-page-ends' | 'showing-never-ends';

export interface PagedListOptions {
  /** Page `page` (from 1) of the list. */
  request: (page: number) => Observable<Reply>;
  /** Shows a reply that carries an `error` (the screen's failure style); the rows stay as they are. */
  refused: (reply: Reply) => void;
  endRule: EndRule;
  /** Rows of a full page; 5 unless told. */
  pageSize?: number;
  /** The next page is asked for this long after the end of the list is reached; 500 ms unless told. */
  nextPageDelay?: number;
  /**
   * A pull sets page 1 and "more to come" as it begins, so they stay so when it fails (the task lists). Without
   * it a refused or failed pull keeps the page count and the end that the rows shown stand for.
   */
  pullStartsOver?: boolean;
}

/** The page text of the paged procedures: {"pageSize":5,"pageNum":N,"isCount":1}, pages from 1. */
export function pageParam(pageNum: number, pageSize = 5): string {
  return JSON.stringify({ pageSize, pageNum, isCount: 1 });
}

/**
 * The rows of one paged list with its page counter and end. Only the reply to the latest request is applied;
 * a superseded, refused or failed load still completes its own refresher or infinite scroll, and leaves the
 * rows and the page count as they were (a failed next page can be asked for again). After `destroy()` nothing
 * is asked for or applied.
 *
 * A screen takes its list from `screenPagedList` (`list-parts/screen-list.ts`), which also stops the pull
 * indicators on a network error and destroys the list with the screen:
 *
 *   readonly list = screenPagedList({
 *     request: (page) => this.service.getNotices(page),
 *     refused: (reply) => alertOnError(this.global, reply),
 *     endRule: 'showing-never-ends',
 *   });
 *   ionViewWillEnter() { this.list.load(); }
 *
 *   <list-refresher (ionRefresh)="list.refresh($event)"></list-refresher>
 *   @for (row of list.rows(); track $index) { … }
 *   <list-state [empty]="list.empty()" [failed]="list.failed()" [loading]="list.loading()" emptyText="暂无消息"></list-state>
 *   @if (list.hasMore()) {
 *     <ion-infinite-scroll (ionInfinite)="list.loadMore($event)">…</ion-infinite-scroll>
 *   } @else { <list-end></list-end> }
 */
export class PagedList {
  /** The rows shown; null until the first page has arrived. */
  readonly rows = signal<ServerRow[] | null>(null);
  /** The number of pages the rows stand for. */
  readonly pageCount = signal(1);
  /** False once a page ended the list. */
  readonly hasMore = signal(true);
  /** The latest first-page load (on showing or by a pull) failed or was refused; see `list-state`. */
  readonly failed = signal(false);
  /** No rows to show once a first page has been asked for (or that load failed): see `list-state`. */
  readonly empty = computed(() => {
    const shown = this.rows();
    return shown === null ? this.failed() : shown.length === 0;
  });
  /** A load on showing is on its way while no rows are shown (a pull shows its own spinner). */
  readonly loading = computed(() => this.showing() && !this.rows()?.length);

  private readonly showing = signal(false);
  private readonly pageSize: number;
  private readonly nextPageDelay: number;
  private seq = 0;
  private destroyed = false;
  private readonly refreshers = new Set<Completable>();

  constructor(private readonly options: PagedListOptions) {
    this.pageSize = options.pageSize ?? 5;
    this.nextPageDelay = options.nextPageDelay ?? 500;
  }

  /** Loads the first page in place of the rows (on creation, on showing, on an event); `onRows` sees the new rows. */
  load(onRows?: (rows: ServerRow[]) => void): void {
    this.send(
      1,
      (rows) => {
        this.rows.set(rows);
        this.pageCount.set(1);
        this.hasMore.set(this.options.endRule === 'showing-never-ends' || !this.isShort(rows));
        onRows?.(rows);
      },
      undefined,
      true,
    );
  }

  /** Pull to refresh: the first page in place of the rows; the refresher is completed however the load ends. */
  refresh(ev: Event | Completable): void {
    const refresher = completable(ev);
    if (refresher) this.refreshers.add(refresher);
    if (this.options.pullStartsOver) {
      this.pageCount.set(1);
      this.hasMore.set(true);
    }
    this.send(
      1,
      (rows) => {
        this.rows.set(rows);
        this.pageCount.set(1);
        this.hasMore.set(!this.isShort(rows));
      },
      // Once only: `stopRefresh` may have ended it already.
      () => {
        if (refresher && this.refreshers.delete(refresher)) void refresher.complete();
      },
    );
  }

  /** The end of the list was reached: the next page, a moment later, appended to the rows. */
  loadMore(ev: Event | Completable): void {
    const scroll = completable(ev);
    setTimeout(() => {
      if (this.destroyed) {
        void scroll?.complete();
        return;
      }
      const next = this.pageCount() + 1;
      this.send(
        next,
        (rows) => {
          this.rows.update((shown) => [...(shown ?? []), ...rows]);
          this.pageCount.set(next);
          this.hasMore.set(!this.isShort(rows));
        },
        () => void scroll?.complete(),
      );
    }, this.nextPageDelay);
  }

  /** Stops every pull-to-refresh indicator still spinning (a request failed somewhere). */
  stopRefresh(): void {
    const pending = [...this.refreshers];
    this.refreshers.clear();
    for (const r of pending) void r.complete();
  }

  /** The screen has gone: later replies and pending next pages are dropped. */
  destroy(): void {
    this.destroyed = true;
    this.seq++;
  }

  private isShort(rows: readonly unknown[]): boolean {
    return rows.length < this.pageSize;
  }

  /** Sends one page request; `apply` runs only for the latest request's good reply, `ended` once it has ended in any way. */
  private send(page: number, apply: (rows: ServerRow[]) => void, ended?: () => void, showing = false): void {
    if (this.destroyed) {
      ended?.();
      return;
    }
    const seq = ++this.seq;
    this.showing.set(showing);
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      if (seq === this.seq) this.showing.set(false);
      ended?.();
    };
    this.options.request(page).subscribe({
      next: (reply) => {
        if (seq === this.seq && !this.destroyed) {
          const refused = !!replyError(reply);
          if (page === 1) this.failed.set(refused);
          if (refused) this.options.refused(reply);
          else apply(replyRows(reply));
        }
        end();
      },
      error: () => {
        if (seq === this.seq && !this.destroyed && page === 1) this.failed.set(true);
        end();
      },
      complete: end,
    });
  }
}

function completable(ev: Event | Completable | null | undefined): Completable | undefined {
  if (!ev) return undefined;
  if (typeof (ev as Completable).complete === 'function') return ev as Completable;
  const target = (ev as Event).target as unknown as Completable | null;
  return target && typeof target.complete === 'function' ? target : undefined;
}
