import { StorageService } from '../../services/storage/storage.service';
import { StorageKey } from '../../services/storage/storage-key';

/** The stored user detail record; null when none is stored or what is stored is not a readable record. */
export function readStoredDetail(storage: StorageService): Record<string, any> | null {
  const record = storage.readOrNull(StorageKey.UserDetailInfo);
  return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
}
