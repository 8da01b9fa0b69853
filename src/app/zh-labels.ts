/**
 * Ionic names a few of its own controls in English ("reset" on the clear mark of inputs and search bars).
 * This watches the page and gives them their Chinese names, for every screen, as they appear.
 */
const RENAMES: readonly [selector: string, label: string][] = [
  ['button.input-clear-icon[aria-label="reset"]', '清除'],
  ['button.searchbar-clear-button[aria-label="reset"]', '清除'],
];

function rename(root: ParentNode): void {
  for (const [selector, label] of RENAMES) {
    root.querySelectorAll(selector).forEach((el) => el.setAttribute('aria-label', label));
  }
}

/** Starts the watch; the returned function stops it. */
export function watchChineseLabels(doc: Document = document): () => void {
  rename(doc);
  const observer = new MutationObserver(() => rename(doc));
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  return () => observer.disconnect();
}
