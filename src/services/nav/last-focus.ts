/** Where Ionic's focus manager notes the control a screen was left from. */
export const LAST_FOCUS = 'ion-last-focus';

/**
 * Ionic's focus manager marks the focused control of a screen as it is left and focuses the first mark when
 * the screen shows again, but never takes a mark away: after a second visit from another control, the first
 * one would get the focus back. Before each change of a stack, the marks on its shown screen go (that screen
 * is the one being left, and gets its new mark in the same change); those on screens hidden below stay.
 * Returns the function that stops it.
 */
export function forgetOldFocus(doc: Document = document): () => void {
  const clear = (e: Event) => {
    const nav = e.target as Element;
    for (const el of nav.querySelectorAll(`:scope > .ion-page:not(.ion-page-hidden) [${LAST_FOCUS}]`)) {
      // A screen under the top of a stack nested in this one keeps its mark for its own way back.
      if (!el.closest('.ion-page-hidden')) el.removeAttribute(LAST_FOCUS);
    }
  };
  doc.addEventListener('ionNavWillChange', clear, true);
  return () => doc.removeEventListener('ionNavWillChange', clear, true);
}

/**
 * A screen shown in a modal is built while the modal is still hidden, so Ionic's focus manager finds no title to
 * focus and leaves the focus on the screen as a whole. Once the modal is up, a focus still on the modal or on
 * a screen (not on a control the person reached) moves to the screen's title, as for a pushed screen.
 * Returns the function that stops it.
 */
export function titleFirstInModals(doc: Document = document): () => void {
  const shown = (e: Event) => {
    const modal = e.target as HTMLElement;
    const active = doc.activeElement;
    if (active && active !== modal && active !== doc.body && !active.classList.contains('ion-page')) return;
    const title = [...modal.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')].find(
      (h) => !h.closest('.ion-page-hidden') && h.getClientRects().length > 0,
    );
    if (!title) return;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  };
  doc.addEventListener('ionModalDidPresent', shown, true);
  return () => doc.removeEventListener('ionModalDidPresent', shown, true);
}
