import { cell } from '../server-values';

/** Pictures of the task state, by exact `taskstate1`; a state with no picture shows none. */
export const TASK_IMAGE_DIR = 'assets/imgs/task-image/';

export const INSTALL_CARD_ICONS: ReadonlyMap<string, string> = new Map([
  ['新任务', 'newTask.png'],
  ['待预约', 'preview.png'],
  ['待配送', 'pickup.png'],
  ['待签收', 'sign.png'],
  ['install', 'install.png'],
]);

export const OTHER_CARD_ICONS: ReadonlyMap<string, string> = new Map([
  ['新任务', 'newTask.png'],
  ['待预约', 'preview.png'],
  ['待配送', 'sign.png'],
  ['测量', 'measure.png'],
  ['维修', 'fix.png'],
  ['返货', 'back.png'],
]);

export function taskIcon(table: ReadonlyMap<string, string>, state: unknown): string | null {
  const file = typeof state === 'string' ? table.get(state) : undefined;
  return file ? TASK_IMAGE_DIR + file : null;
}

/** The customer address: the region parts and the street address run together. */
export function customerAddress(row: Record<string, unknown> | null | undefined): string {
  if (!row) return '';
  return ['rece_province', 'rece_city', 'rece_county', 'rece_town', 'receaddr'].map((k) => cell(row[k])).join('');
}
