import { StorageService } from '../../services/storage/storage.service';
import { StorageKey } from '../../services/storage/storage-key';
import { ServerRow } from '../../shared/server-values';

/** The stored user detail record; null when none is stored or what is stored is not a readable record. */
export function readStoredDetail(storage: StorageService): ServerRow | null {
  const record = storage.readOrNull(StorageKey.UserDetailInfo);
  return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
}

/** A stored count as a number: a text of digits counts as its value; missing, negative or anything else as 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return parseInt(value, 10);
  return 0;
}

/**
 * Moves a count of the stored user detail record (`bankcnt`, `zfbcnt`) by `delta`, never below 0, and writes
 * the record back as a number; false when there is no readable record or it cannot be written.
 */
export function patchStoredCount(storage: StorageService, field: 'bankcnt' | 'zfbcnt', delta: number): boolean {
  const record = readStoredDetail(storage);
  return !!record && patchStoredDetail(storage, { [field]: Math.max(0, countOf(record[field]) + delta) });
}

/**
 * Writes `fields` over the stored user detail record, the way a screen that changed them keeps the phone's copy
 * current; false when there is no readable record or it cannot be written (storage full or refused).
 */
export function patchStoredDetail(storage: StorageService, fields: Record<string, unknown>): boolean {
  const record = readStoredDetail(storage);
  if (!record) return false;
  try {
    storage.write(StorageKey.UserDetailInfo, { ...record, ...fields });
    return true;
  } catch {
    return false;
  }
}
