import { computed, signal } from '@angular/core';
import { Observable, defer, finalize, tap } from 'rxjs';
import { Reply, replyError } from './reply';

/**
 * Where a screen's own load stands, for what it shows meanwhile: on its way, ended at least once, and
 * whether the latest load failed or was refused. Only the latest load counts.
 *
 *   readonly state = new LoadState();
 *   this.state.track(this.service.getCards()).subscribe(...)
 *   <list-state [load]="state" [rows]="rows().length" …>
 */
export class LoadState {
  /** The latest load is on its way. */
  readonly loading = signal(false);
  /** A load has ended, in any way. */
  readonly loaded = signal(false);
  /** The latest ended load failed or its reply carried an `error`. */
  readonly failed = signal(false);
  /** The latest load has ended well: what needs the data may go ahead. */
  readonly ready = computed(() => this.loaded() && !this.loading() && !this.failed());
  /** The latest ended load brought a reply, an `error` in it or not (it did not fail on the way). */
  readonly replied = signal(false);

  private round = 0;

  /** `request`, watched: each subscription starts a load that supersedes the ones before. */
  track<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      const mine = ++this.round;
      const latest = () => mine === this.round;
      this.loading.set(true);
      return request.pipe(
        tap({
          next: (reply) => {
            if (!latest()) return;
            this.failed.set(!!replyError(reply as Reply));
            this.replied.set(true);
            this.loaded.set(true);
          },
          error: () => {
            if (!latest()) return;
            this.failed.set(true);
            this.replied.set(false);
            this.loaded.set(true);
          },
        }),
        finalize(() => {
          if (latest()) this.loading.set(false);
        }),
      );
    });
  }
}
