/** Marks the control a screen was left from, for the way back. */
export const LEFT_FROM = 'data-left-from';

const TITLE = 'h1, [role="heading"][aria-level="1"]';

/** Drawn, and not on a screen hidden under the top of a stack. */
const shown = (el: Element) => el.getClientRects().length > 0 && !el.closest('.ion-page-hidden');

/**
 * When a stack changes, the focus goes to the screen it now shows, so a screen reader says where the person is:
 * back on the control that screen was left from, or else on its title (a level-1 heading); a screen the person is
 * already in (a field tapped while it slid in) keeps the focus, a screen without a title leaves it alone.
 * Ionic's own focus manager does the same, but with it Ionic waits for every element of a screen shown without
 * animation before showing it (the signed-in home comes later), and it never forgets a mark, so a second visit
 * from another control would come back to the first one.
 * Returns the function that stops it.
 */
export function focusOnScreenChange(doc: Document = document): () => void {
  const leaving = (e: Event) => {
    const nav = e.target as Element;
    // Marks on the screen being left are from earlier visits; those on screens hidden further down stay.
    for (const el of nav.querySelectorAll(`:scope > .ion-page:not(.ion-page-hidden) [${LEFT_FROM}]`)) {
      if (!el.closest('.ion-page-hidden')) el.removeAttribute(LEFT_FROM);
    }
    const active = doc.activeElement;
    if (active && active !== nav && nav.contains(active) && !active.closest('.ion-page-hidden'))
      active.setAttribute(LEFT_FROM, '');
  };
  const entered = async (e: Event) => {
    const nav = e.target as HTMLIonNavElement;
    const page = (await nav.getActive?.())?.element;
    if (!page) return;
    if (page.contains(doc.activeElement)) return;
    const back = [...page.querySelectorAll<HTMLElement>(`[${LEFT_FROM}]`)].find(shown);
    const title = back ? undefined : [...page.querySelectorAll<HTMLElement>(TITLE)].find(shown);
    if (title) title.tabIndex = -1;
    // A kit control (a row button, say) is focused on the native control inside it, where the tap put it.
    const inner = back?.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, select, textarea, [tabindex]');
    (inner ?? back ?? title)?.focus({ preventScroll: true });
  };
  doc.addEventListener('ionNavWillChange', leaving, true);
  doc.addEventListener('ionNavDidChange', entered, true);
  return () => {
    doc.removeEventListener('ionNavWillChange', leaving, true);
    doc.removeEventListener('ionNavDidChange', entered, true);
  };
}

/**
 * A screen shown in a modal is built while the modal is still hidden, so there is no title to focus when its
 * stack changes, and Ionic puts the focus on the modal as a whole. Once the modal is up, a focus still on the modal or on
 * a screen (not on a control the person reached) moves to the screen's title, as for a pushed screen.
 * Returns the function that stops it.
 */
export function titleFirstInModals(doc: Document = document): () => void {
  const presented = (e: Event) => {
    const modal = e.target as HTMLElement;
    const active = doc.activeElement;
    if (active && active !== modal && active !== doc.body && !active.classList.contains('ion-page')) return;
    const title = [...modal.querySelectorAll<HTMLElement>(TITLE)].find(shown);
    if (!title) return;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  };
  doc.addEventListener('ionModalDidPresent', presented, true);
  return () => doc.removeEventListener('ionModalDidPresent', presented, true);
}
