import { Injectable } from '@angular/core';
import type { ServerValue } from '../../shared/server-values';

/** JSON values under text keys in the phone's local storage. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Stores the JSON text of a truthy value; a falsy value (0, false, '', null) leaves the key as it was. */
  write(key: string, value: unknown): void {
    if (value) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }

  /** The parsed value, or null for a missing key, '', "undefined" or "null". Non-JSON text throws. */
  read<T = ServerValue>(key: string): T | null {
    const text = localStorage.getItem(key);
    if (text === null || text === '' || text === 'undefined' || text === 'null') {
      return null;
    }
    return JSON.parse(text) as T;
  }

  /** Like `read`, but a stored text that is not JSON counts as missing too. */
  readOrNull<T = ServerValue>(key: string): T | null {
    try {
      return this.read<T>(key);
    } catch {
      return null;
    }
  }

  clearData(key: string): void {
    localStorage.removeItem(key);
  }

  clearAll(): void {
    localStorage.clear();
  }
}
