import { Type } from '@angular/core';
import { ScreenEntry } from './screen-entry';
export { screenRow } from './screen-entry';
export type { ScreenEntry } from './screen-entry';
import { HOME_SCREENS } from './screens/home.screens';
import { ME_SCREENS } from './screens/me.screens';
import { TASK_SCREENS } from './screens/task.screens';
import { SHARED_SCREENS } from './screens/shared.screens';

/**
 * Registered names, matched exactly. A Map, not an object literal, so that "constructor" or "toString"
 * name nothing. Each area adds its rows as its screens are built.
 */
export const SCREEN_TABLE: ReadonlyMap<string, ScreenEntry> = new Map<string, ScreenEntry>(
  [...HOME_SCREENS, ...ME_SCREENS, ...TASK_SCREENS, ...SHARED_SCREENS].map((e) => [e.name, e]),
);

export class UnknownScreenError extends Error {
  constructor(name: string) {
    super('no screen is registered as "' + name + '"');
  }
}

export function screenEntry(name: string): ScreenEntry {
  const entry = SCREEN_TABLE.get(name);
  if (!entry) throw new UnknownScreenError(name);
  return entry;
}

export function loadScreen(name: string): Promise<Type<unknown>> {
  try {
    return screenEntry(name).load();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Loads every registered screen's code one after another in idle time; creates no screen. */
export function preloadScreens(table: ReadonlyMap<string, ScreenEntry> = SCREEN_TABLE): Promise<void> {
  const idle: (cb: () => void) => void =
    typeof requestIdleCallback === 'function' ? (cb) => requestIdleCallback(() => cb()) : (cb) => setTimeout(cb, 1);
  const entries = [...table.values()];
  return new Promise((resolve) => {
    const next = (i: number) => {
      if (i >= entries.length) return resolve();
      idle(() => {
        entries[i]
          .load()
          .catch(() => undefined)
          .finally(() => next(i + 1));
      });
    };
    next(0);
  });
}
