/** Terms shown when the search screen is entered. */
export const HISTORY_SHOWN = 10;

/**
 * The stored history as the storage service reads it: the key holds the JSON of a text that holds the JSON
 * list, so one more parse is due. A list stored once-encoded is taken as well. Anything that is not a list
 * of texts counts as no history.
 */
export function parseHistory(stored: unknown): string[] {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value) || !value.every((t) => typeof t === 'string')) return [];
  return value;
}

/** The list shown on entry: first occurrences only, in order, at most ten. */
export function historyOnEntry(stored: unknown): string[] {
  return [...new Set(parseHistory(stored))].slice(0, HISTORY_SHOWN);
}

/** A searched term goes to the front unless it is listed already, where it keeps its place. No cap here. */
export function addTerm(list: readonly string[], term: string): string[] {
  return list.includes(term) ? [...list] : [term, ...list];
}

/** What the storage service is handed to store: the JSON text of the list (so the key holds it encoded twice). */
export function historyText(list: readonly string[]): string {
  return JSON.stringify(list);
}
