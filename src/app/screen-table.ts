import { Type } from '@angular/core';

/** One registered screen or embedded control: its name, address segment, group and lazy loader. */
export interface ScreenEntry {
  name: string;
  segment: string;
  group: string;
  priority: 'low';
  defaultHistory: string[];
  load: () => Promise<Type<unknown>>;
}

function row(name: string, segment: string, group: string, load: () => Promise<Type<unknown>>): ScreenEntry {
  return { name, segment, group, priority: 'low', defaultHistory: [], load };
}

/**
 * Registered names, matched exactly. A Map, not an object literal, so that "constructor" or "toString"
 * name nothing. Each area adds its rows as its screens are built.
 */
export const SCREEN_TABLE: ReadonlyMap<string, ScreenEntry> = new Map<string, ScreenEntry>(
  [
    // rows are added here by the areas that own them
  ].map((e: ScreenEntry) => [e.name, e]),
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
        entries[i].load().catch(() => undefined).finally(() => next(i + 1));
      });
    };
    next(0);
  });
}

export { row as screenRow };
