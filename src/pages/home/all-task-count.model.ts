/**
 * The task counters of the home tiles, as the server sends them (whole numbers, possibly as text). Stored
 * under "storage_home_task_page": row 0 of the first set with every column it has, plus the four other counts.
 * The empty record means no counters are known.
 */
export interface AllTaskCountModel {
  new_task_account?: unknown;
  subscribe_task_account?: unknown;
  distribution_task_account?: unknown;
  sign_task_account?: unknown;
  measure_task_account?: unknown;
  repair_task_account?: unknown;
  return_task_account?: unknown;
  abnormal_task_account?: unknown;
  [column: string]: unknown;
}

export type CountField =
  | 'new_task_account'
  | 'subscribe_task_account'
  | 'distribution_task_account'
  | 'sign_task_account'
  | 'measure_task_account'
  | 'repair_task_account'
  | 'return_task_account'
  | 'abnormal_task_account';

/** The four counts read from their own result sets, under the same column names. */
export const OTHER_COUNT_SETS: readonly (readonly [set: string, field: CountField])[] = [
  ['dataList1', 'measure_task_account'],
  ['dataList2', 'repair_task_account'],
  ['dataList3', 'return_task_account'],
  ['dataList4', 'abnormal_task_account'],
];

/** New-task counts whose growth tells the task tab to reload, in the order the events go out. */
export const NEW_TASK_EVENTS: readonly (readonly [field: CountField, event: string])[] = [
  ['new_task_account', 'installNewTaskChange'],
  ['measure_task_account', 'measureNewTaskChange'],
  ['repair_task_account', 'repairNewTaskChange'],
  ['return_task_account', 'backNewTaskChange'],
];

/** A count as a number; absent, empty or non-numeric values are no count (NaN never compares greater). */
export function countValue(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return NaN;
  return Number(value);
}

/** Both counts present and the new one numerically greater. */
export function countGrew(now: unknown, before: unknown): boolean {
  return countValue(now) > countValue(before);
}

/** A tile's badge: a count present and not 0. */
export function badgeText(value: unknown): string | null {
  const n = countValue(value);
  if (Number.isNaN(n) || n === 0) return null;
  return String(value);
}
