/**
 * Ionic names a few of its own controls in English ("reset" on the clear mark of inputs and search bars,
 * "search text" on a search bar's field, which takes its bar's own name or placeholder instead).
 * This watches the page and gives them their Chinese names, for every screen, as they appear.
 */
const RENAMES: readonly [selector: string, label: string | ((el: Element) => string)][] = [
  ['button.input-clear-icon[aria-label="reset"]', '清除'],
  ['button.searchbar-clear-button[aria-label="reset"]', '清除'],
  [
    'input.searchbar-input[aria-label="search text"]',
    (el) => {
      const bar = el.closest('ion-searchbar');
      return bar?.getAttribute('aria-label') || bar?.getAttribute('placeholder') || '搜索';
    },
  ],
];

function rename(root: ParentNode): void {
  for (const [selector, label] of RENAMES) {
    root
      .querySelectorAll(selector)
      .forEach((el) => el.setAttribute('aria-label', typeof label === 'string' ? label : label(el)));
  }
}

/** Starts the watch; the returned function stops it. */
export function watchChineseLabels(doc: Document = document): () => void {
  rename(doc);
  const observer = new MutationObserver(() => rename(doc));
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  return () => observer.disconnect();
}
