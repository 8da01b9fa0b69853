import { DestroyRef, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';

/**
 * Lets only the replies of the latest round of requests through, for a screen that may have two loads in
 * flight. Nothing is cancelled: a superseded reply is dropped when it arrives.
 */
export class LatestReply {
  private round = 0;

  /** Starts a new round with `request`; replies of the rounds before no longer pass. */
  next<T>(request: Observable<T>): Observable<T> {
    this.round++;
    return this.same(request);
  }

  /** A further request of the current round: its replies pass only while no later round has started. */
  same<T>(request: Observable<T>): Observable<T> {
    const mine = this.round;
    return request.pipe(filter(() => mine === this.round));
  }

  /** Ends every round: no reply sent so far passes any more. */
  drop(): void {
    this.round++;
  }
}

/** The latest-reply filter of the screen being created (a field initialiser or the constructor): it drops all when the screen goes. */
export function screenLatestReply(): LatestReply {
  const latest = new LatestReply();
  inject(DestroyRef).onDestroy(() => latest.drop());
  return latest;
}
