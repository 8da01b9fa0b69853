import type { ServerRow } from './server-value';

/** The stored picture addresses of image rows; an empty address draws no picture. */
export function pictureAddresses(rows: readonly ServerRow[]): string[] {
  return rows
    .map((r) => r?.['remote_pic'])
    .filter((u) => u !== null && u !== undefined && String(u).trim() !== '')
    .map(String);
}
