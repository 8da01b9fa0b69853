import type { Page } from '@playwright/test';

/**
 * Android's largest font scale, as the app's web view applies it: the web view's text zoom (200 %) multiplies
 * every font size, px ones included, and leaves every other length alone, so text grows inside boxes that do
 * not. Chromium on a desktop has no such setting (its default font size moves only rem and em sizes, and page
 * zoom moves boxes too), so the page is served with every font size doubled: each `font-size` given in px in
 * the app's and the kit's styles (stylesheets and the component styles inside the scripts), and the root size
 * that rem and em sizes follow.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || /\.(html|js|css)$/.test(url.pathname),
    async (route) => {
      const res = await route.fetch();
      // Every px length in a font-size value, the caps of min() and clamp() included: the web view scales
      // the size a rule ends up with.
      let body = (await res.text()).replace(/font-size:[^;}"'`]+/g, (decl) =>
        decl.replace(/(\d*\.?\d+)px/g, (_m, n: string) => `${Number(n) * 2}px`),
      );
      if (route.request().resourceType() === 'document')
        body = body.replace('<head>', '<head><style>html { font-size: 200% !important; }</style>');
      await route.fulfill({ response: res, body });
    },
  );
}

/**
 * What keeps a person at this text size from reading something on the shown screen (a modal, when one is up):
 * text cut off by a box that hides its overflow (an ellipsis, a fixed height), and text pushed out past the
 * screen's side. Scrolling boxes are fine: what they hold is reached by scrolling.
 */
export async function unreadable(page: Page): Promise<string[]> {
  return inspect(page, 'text');
}

/**
 * The controls of the shown screen (a modal, when one is up) that cannot be brought into view and tapped: each
 * is scrolled to (its scrolling boxes move) and must then be what a finger at its middle touches, not
 * something over it.
 */
export async function unreachable(page: Page): Promise<string[]> {
  return inspect(page, 'controls');
}

/** Both checks run in the page, on the same idea of what is shown. */
async function inspect(page: Page, what: 'text' | 'controls'): Promise<string[]> {
  return page.evaluate((what) => {
    const parentOf = (n: Node): Node | null =>
      (n as Element).assignedSlot ?? n.parentNode ?? ((n as ShadowRoot).host || null);
    const hidden = (el: Element): boolean => {
      for (let n: Node | null = el; n; n = parentOf(n)) {
        if (!(n instanceof Element)) continue;
        const cs = getComputedStyle(n);
        if (
          cs.display === 'none' ||
          cs.visibility === 'hidden' ||
          n.hasAttribute('inert') ||
          n.getAttribute('aria-hidden') === 'true'
        )
          return true;
        if (n.classList.contains('ion-page-hidden')) return true;
        // words for screen readers only, in a box of a pixel
        const r = n.getBoundingClientRect();
        if (r.width <= 1 && r.height <= 1 && cs.overflow === 'hidden') return true;
      }
      return false;
    };
    // With a modal up, only the modal is the screen.
    const screen = Array.from(document.querySelectorAll('ion-modal')).at(-1) ?? document.body;
    if (what === 'controls') {
      const deepHit = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      const within = (hit: Element | null, el: Element): boolean => {
        for (let n: Node | null = hit; n; n = parentOf(n)) if (n === el) return true;
        return false;
      };
      const controls = Array.from(
        screen.querySelectorAll(
          'button, a[href], input, textarea, [role="button"], ion-button, ion-back-button, ion-item[button], ion-tab-button, ion-segment-button, ion-checkbox, ion-radio, ion-toggle',
        ),
      ).filter((el) => !hidden(el) && !el.matches('[disabled], .button-disabled, [aria-disabled="true"]'));
      const out: string[] = [];
      for (const el of controls) {
        if (el.classList.contains('dv-card-open')) continue; // lets taps through to its card by design
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        const name = `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}"`;
        if (r.right < 0 || r.left > innerWidth || r.bottom < 0 || r.top > innerHeight)
          out.push(`out of reach: ${name}`);
        else if (!within(deepHit(x, y), el))
          out.push(`covered: ${name} by ${deepHit(x, y)?.tagName.toLowerCase()}.${deepHit(x, y)?.className}`);
      }
      return out;
    }

    const out: string[] = [];
    const describe = (n: Node): string => {
      const el = n instanceof Element ? n : n.parentElement!;
      return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(n.textContent ?? '').trim().slice(0, 30)}"`;
    };
    const texts: Text[] = [];
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = walker.currentNode as Node | null; n; n = walker.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()) texts.push(n as Text);
        if ((n as Element).shadowRoot) collect((n as Element).shadowRoot!);
      }
    };
    collect(screen);
    for (const t of texts) {
      const el = t.parentElement;
      if (!el || hidden(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      const r = range.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      // Ancestors that clip without scrolling must hold the whole text; scrolling ones end the search.
      let scroller = false;
      // From the text itself: a text slotted into a kit's element is laid out in the element's shadow tree.
      for (let n: Node | null = parentOf(t); n; n = parentOf(n)) {
        if (!(n instanceof Element)) continue;
        const cs = getComputedStyle(n);
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) {
          scroller = scrolls(cs.overflowX);
          break;
        }
        const clipsX = cs.overflowX === 'hidden' || cs.overflowX === 'clip';
        const clipsY = cs.overflowY === 'hidden' || cs.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        if (clipsX && cs.textOverflow === 'ellipsis' && n.scrollWidth > n.clientWidth + 1) {
          out.push(`cut off: ${describe(t)} by an ellipsis in ${describe(n)}`);
          break;
        }
        const b = n.getBoundingClientRect();
        if (
          (clipsX && (r.left < b.left - 1 || r.right > b.right + 1)) ||
          (clipsY && (r.top < b.top - 1 || r.bottom > b.bottom + 1))
        ) {
          out.push(`cut off: ${describe(t)} in ${describe(n)}`);
          break;
        }
      }
      // Past the screen's side, unless a box that scrolls sideways holds it.
      if (!scroller && (r.right > innerWidth + 1 || r.left < -1)) out.push(`past the side: ${describe(t)}`);
    }
    return [...new Set(out)];
  }, what);
}
