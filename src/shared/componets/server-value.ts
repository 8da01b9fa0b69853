/** A column value exactly as the server sent it (text, number or null), or absent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServerValue = any;

/** A backend row, used as delivered. */
export type ServerRow = Record<string, ServerValue>;

/** Text of a value for display: absent and null show as nothing. */
export function cell(value: ServerValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A count or amount that may arrive as text; anything that is not a number counts as 0. */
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
