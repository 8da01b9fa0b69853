/** The overlays that cover the screen; a toast never does. */
const KINDS = ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover'];

type OverlayEl = HTMLElement & { showBackdrop?: boolean; focusTrap?: boolean; backdropBreakpoint?: number };

/** Whether an overlay takes the screen from the person: the same test Ionic uses for its focus trap. */
function covers(el: OverlayEl): boolean {
  return (
    el.showBackdrop !== false &&
    el.focusTrap !== false &&
    !el.classList.contains('ion-disable-focus-trap') &&
    !((el.backdropBreakpoint ?? 0) > 0)
  );
}

/** Everything beside the path from `top` up to the body: what is drawn behind it. */
function besides(top: Element, body: Element): Set<Element> {
  const out = new Set<Element>();
  for (let node: Element = top; node !== body && node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      // A toast's words are meant to be heard over whatever is up.
      if (
        sibling !== node &&
        sibling.tagName !== 'ION-TOAST' &&
        sibling.tagName !== 'SCRIPT' &&
        sibling.tagName !== 'STYLE'
      ) {
        out.add(sibling);
      }
    }
  }
  return out;
}

/**
 * While an alert, action sheet, loading box, modal or popover covers the screen, what is behind it (the screens,
 * the tab frame, a modal under an alert) is `inert`: out of the accessibility tree and the Tab order, as a
 * person sees it. Ionic hides only a root of its own router, which this app does not have, and not at all for
 * an overlay declared inside a screen (the wheel pickers). Elements that were inert already are left alone.
 * Returns the function that stops it.
 */
export function hideBehindOverlays(doc: Document = document): () => void {
  const up: OverlayEl[] = [];
  let hidden = new Set<Element>();

  const apply = () => {
    for (let i = up.length - 1; i >= 0; i--) if (!up[i].isConnected) up.splice(i, 1);
    const top = up[up.length - 1];
    const next = top ? besides(top, doc.body) : new Set<Element>();
    for (const el of hidden) if (!next.has(el)) el.removeAttribute('inert');
    const mine = new Set<Element>();
    for (const el of next) {
      if (hidden.has(el)) mine.add(el);
      else if (!el.hasAttribute('inert')) {
        el.setAttribute('inert', '');
        mine.add(el);
      }
    }
    hidden = mine;
  };
  const present = (e: Event) => {
    const el = e.target as OverlayEl;
    if (!covers(el) || up.includes(el)) return;
    up.push(el);
    apply();
  };
  const dismiss = (e: Event) => {
    const at = up.indexOf(e.target as OverlayEl);
    if (at < 0) return;
    up.splice(at, 1);
    apply();
  };

  for (const kind of KINDS) {
    doc.addEventListener(`ion${kind}WillPresent`, present, true);
    doc.addEventListener(`ion${kind}WillDismiss`, dismiss, true);
  }
  return () => {
    for (const kind of KINDS) {
      doc.removeEventListener(`ion${kind}WillPresent`, present, true);
      doc.removeEventListener(`ion${kind}WillDismiss`, dismiss, true);
    }
    up.length = 0;
    apply();
  };
}
