/** A column value exactly as the server sent it (text, number or null), or absent. */
export type ServerValue = any;

/** A backend row, used as delivered. */
export type ServerRow = Record<string, ServerValue>;

/** Text of a value for display: absent and null show as nothing, never "null" or "undefined". */
export function cell(value: ServerValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The table's entry under its own key; undefined for any other key, inherited names such as "constructor" too. */
export function lookup<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key as PropertyKey) ? table[key as string] : undefined;
}

/** A count or amount that may arrive as text; anything that is not a finite number counts as 0. */
export function toNumber(value: ServerValue): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : 0;
}

/** Sum of one column over rows, without binary-fraction noise (0.1 + 0.2 shows as 0.3). */
export function columnSum(rows: readonly ServerRow[], column: string): number {
  const sum = rows.reduce((acc, row) => acc + toNumber(row?.[column]), 0);
  return Math.round(sum * 1e6) / 1e6;
}

/** A typed amount or count: empty when nothing usable was entered; 0 is an entry. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  return String(value).trim() === '';
}

/** Photo addresses as the server stores them: one text joined by ",", empty pieces left out. */
export function joinImages(urls: readonly unknown[] | null | undefined): string {
  return (urls ?? [])
    .filter((u): u is string => typeof u === 'string' && u.trim() !== '')
    .map((u) => u.trim())
    .join(',');
}

/**
 * An amount in whole fen. The value goes through Number() as it comes (so "50.5" is 50.5 and "" is 0);
 * one that is no finite number counts as 0.
 */
export function toFen(value: ServerValue): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * An amount that can be carried by a money action: a finite number, or a text that Number() reads as one
 * (blanks around it allowed). Anything else ("1,234.50", "50.5元", "", null, a missing value) is no amount.
 */
export function moneyOf(value: ServerValue): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The sum of amounts, added in whole fen so that 10.1 + 20.2 is 30.3. */
export function sumMoney(values: Iterable<ServerValue>): number {
  let fen = 0;
  for (const v of values) fen += toFen(v);
  return fen / 100;
}

/** An amount as shown and passed on: at most two decimals, no trailing zeros ("150.5", "30", "0.07"). */
export function formatMoney(value: ServerValue): string {
  return String(toFen(value) / 100);
}
