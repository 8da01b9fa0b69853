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
