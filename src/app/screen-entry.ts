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

export function screenRow(
  name: string,
  segment: string,
  group: string,
  load: () => Promise<Type<unknown>>,
): ScreenEntry {
  return { name, segment, group, priority: 'low', defaultHistory: [], load };
}
