import { DestroyRef, ElementRef, inject } from '@angular/core';
import { NavService } from '../services/nav/nav.service';

/** Closes its screen a while from now: `delay` ms, then `first` (when given), then the close. */
export type CloseLater = (delay: number, first?: () => void) => void;

/**
 * The delayed close of the screen being created (call it from a field initialiser or the constructor). It
 * closes exactly that screen, by identity, never whatever is on top, and not at all once the screen has gone.
 * `first` (closing an indicator, a toast, a stored state) runs when the time is up whether or not the screen
 * is still there: a back press in the meantime must not swallow the outcome of what succeeded.
 * A second call replaces a close still waiting.
 */
export function closeLater(): CloseLater {
  const nav = inject(NavService);
  const host: HTMLElement = inject(ElementRef).nativeElement;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  return (delay, first) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      first?.();
      if (!gone) void nav.close(host).catch(() => undefined);
    }, delay);
  };
}
