/**
 * The classes of a toast about to show: while the loading indicator is up (it closes 600 ms after its
 * request), the toast stands below the indicator's box rather than on it. Its timing stays as it was.
 */
export function toastClasses(own?: string): string[] {
  const loadingUp = typeof document !== 'undefined' && !!document.querySelector('ion-loading:not(.overlay-hidden)');
  return [...(own ? [own] : []), ...(loadingUp ? ['dv-toast-clear'] : [])];
}
