import { DestroyRef, ElementRef, inject } from '@angular/core';
import { NavService } from '../services/nav/nav.service';

/** Closes its screen a while from now: `delay` ms, then `first` (when given), then the close. */
export type CloseLater = (delay: number, first?: () => void) => void;

/**
 * The delayed close of the screen being created (call it from a field initialiser or the constructor). It
 * closes exactly that screen, by identity, never whatever is on top, and does nothing once the screen has gone.
 * A second call replaces a close still waiting.
 */
export function closeLater(): CloseLater {
  const nav = inject(NavService);
  const host: HTMLElement = inject(ElementRef).nativeElement;
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return (delay, first) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      first?.();
      void nav.close(host).catch(() => undefined);
    }, delay);
  };
}
