import type { Page } from '@playwright/test';
import { shot } from './screen';

/**
 * Every button, field, tab and link a thumb can reach on the shown screen (shadow roots included) whose box
 * is under 44 × 44 CSS px, or whose accessible name is missing or not Chinese, described for the failure message.
 */
export async function smallTargets(page: Page, opts: { names?: boolean } = {}): Promise<string[]> {
  return page.evaluate((checkNames) => {
    const out: string[] = [];
    const seen = new Set<Element>();
    const tappable =
      'button, input, textarea, select, a[href], [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';
    const visible = (el: Element) => {
      if (el.closest('.ion-page-hidden, .tab-hidden, [aria-hidden="true"], .overlay-hidden')) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && s.pointerEvents !== 'none';
    };
    const nameOf = (el: Element, owner: Element): string => {
      const labelled = (e: Element) => {
        const ids = e.getAttribute('aria-labelledby');
        const root = e.getRootNode() as Document | ShadowRoot;
        return ids
          ? ids
              .split(/\s+/)
              .map((id) => root.getElementById?.(id)?.textContent ?? '')
              .join('')
              .trim()
          : '';
      };
      return (
        el.getAttribute('aria-label') ||
        labelled(el) ||
        owner.getAttribute('aria-label') ||
        (el as HTMLInputElement).labels?.[0]?.textContent?.trim() ||
        (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? '' : (owner.textContent ?? '').trim()) ||
        ''
      );
    };
    const walk = (root: Document | ShadowRoot, host?: Element) => {
      root.querySelectorAll('*').forEach((el) => {
        if (el.shadowRoot) walk(el.shadowRoot, el);
        if (!el.matches(tappable) || seen.has(el)) return;
        // The rows of a picker wheel are scrolled to, not aimed at.
        if (el.closest('ion-picker-column-option') || host?.tagName === 'ION-PICKER-COLUMN-OPTION') return;
        seen.add(el);
        const owner = host ?? el;
        if (!visible(owner) || !visible(el)) return;
        if ((el as HTMLInputElement).type === 'hidden' || ((el as HTMLButtonElement).disabled && !host)) return;
        // The native input inside an Ionic field: the field's own box is the target.
        const field =
          (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') &&
          owner.closest('ion-input, ion-textarea, ion-searchbar');
        const box = field ? field.getBoundingClientRect() : el.getBoundingClientRect();
        const hostBox = host ? host.getBoundingClientRect() : box;
        const w = Math.max(box.width, hostBox.width);
        const h = Math.max(box.height, hostBox.height);
        const name = nameOf(el, owner);
        const what = `${owner.tagName.toLowerCase()} "${name.slice(0, 12) || (owner as HTMLElement).className}"`;
        if (w < 43.5 || h < 43.5) out.push(`${what} ${Math.round(w)}×${Math.round(h)}`);
        if (checkNames && !/[\u4e00-\u9fff]|^[\d.,:：¥\s-]+$/.test(name)) out.push(`${what} has no Chinese name`);
      });
    };
    walk(document);
    return out;
  }, !!opts.names);
}

/**
 * Text on the shown screen whose contrast with what it is drawn on is under 4.5:1 (3:1 for large or large bold
 * text), described for the failure message. Background images and gradients are not judged.
 */
export async function lowContrast(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parse = (c: string) => {
      const m = /rgba?\(([\d.]+),?\s*([\d.]+),?\s*([\d.]+)(?:,?\s*\/?\s*([\d.]+))?\)/.exec(c);
      return m ? { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 1 : +m[4] } : null;
    };
    const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    // Up through slots, as the box is drawn, not as the markup nests.
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null;
    const background = (el: Element | null) => {
      const layers: { r: number; g: number; b: number; a: number }[] = [];
      for (; el; el = parentOf(el)) {
        // A toolbar paints its colour on a layer of its own behind its content.
        const painted = [...(el.shadowRoot?.children ?? [])].find((c) => c.classList.contains('toolbar-background'));
        const s = getComputedStyle(painted ?? el);
        if (s.backgroundImage !== 'none' && !s.backgroundImage.startsWith('url(')) return null;
        const c = parse(s.backgroundColor);
        if (c && c.a > 0) {
          layers.push(c);
          if (c.a >= 1) break;
        }
      }
      let out = { r: 255, g: 255, b: 255 };
      for (const l of layers.reverse())
        out = { r: l.r * l.a + out.r * (1 - l.a), g: l.g * l.a + out.g * (1 - l.a), b: l.b * l.a + out.b * (1 - l.a) };
      return out;
    };
    const out: string[] = [];
    const seen = new Set<Element>();
    const walk = (root: Document | ShadowRoot) => {
      const it = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = it.nextNode(); n; n = it.nextNode()) {
        if (n.nodeType === 1 && (n as Element).shadowRoot) walk((n as Element).shadowRoot!);
        if (n.nodeType !== 3 || !(n.textContent ?? '').trim()) continue;
        const slot = (n as Text).assignedSlot;
        const host = (n.parentElement ?? null) as Element | null;
        if (!host || seen.has(host)) continue;
        seen.add(host);
        if (
          host.closest('.ion-page-hidden, .tab-hidden, [aria-hidden="true"], .overlay-hidden, ion-picker-column-option')
        )
          continue;
        const r = host.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        if (getComputedStyle(host).visibility === 'hidden' || +getComputedStyle(host).opacity === 0) continue;
        // Slotted text takes its colour from where it is drawn.
        const s = getComputedStyle(slot ?? host);
        // A disabled control's words need not reach the bar.
        if (host.closest('[disabled], .button-disabled, .item-disabled')) continue;
        const fg = parse(s.color);
        const bg = background(slot ?? host);
        if (!fg || !bg) continue;
        const mixed = {
          r: fg.r * fg.a + bg.r * (1 - fg.a),
          g: fg.g * fg.a + bg.g * (1 - fg.a),
          b: fg.b * fg.a + bg.b * (1 - fg.a),
        };
        const [a, b] = [lum(mixed), lum(bg)].sort((x, y) => y - x);
        const ratio = (a + 0.05) / (b + 0.05);
        const px = parseFloat(s.fontSize);
        const large = px >= 24 || (px >= 18.66 && +s.fontWeight >= 700);
        if (ratio < (large ? 3 : 4.5) - 0.005)
          out.push(
            `"${(n.textContent ?? '').trim().slice(0, 12)}" ${ratio.toFixed(2)}:1 (${s.color} on rgb(${bg.r},${bg.g},${bg.b}))`,
          );
      }
    };
    walk(document);
    return out;
  });
}

/** A screenshot once the screen is still, named with the viewport's width. */
export async function shotAtWidth(page: Page, name: string): Promise<void> {
  await shot(page, `${name}-${page.viewportSize()!.width}`);
}

/**
 * Fields on the shown screen that do not look like what they are: an editable one needs its box, a placeholder
 * and a name; a read-only one has no box.
 */
export async function fieldFaults(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-input, ion-textarea')].flatMap((f) => {
      if (f.closest('.ion-page-hidden, .tab-hidden, [aria-hidden="true"]') || f.getBoundingClientRect().height === 0)
        return [];
      const native = f.querySelector('input, textarea');
      const name = f.getAttribute('aria-label') || f.getAttribute('label') || native?.getAttribute('aria-label') || '';
      const readOnly = (f as any).readonly || (f as any).disabled;
      const boxed = parseFloat(getComputedStyle(f).borderTopWidth) > 0;
      const out: string[] = [];
      if (readOnly) {
        if (boxed) out.push(`read-only "${name}" has a field's box`);
      } else {
        if (!boxed) out.push(`"${name}" has no box`);
        if (!f.getAttribute('placeholder')) out.push(`"${name}" has no placeholder`);
        if (!/[\u4e00-\u9fff]/.test(name)) out.push(`a field has no Chinese name`);
      }
      return out;
    }),
  );
}
