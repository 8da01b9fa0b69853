import type { ScreenEntry } from '../screen-entry';

/** Registered screens of the task workflow (src/pages/task). */
export const TASK_SCREENS: ScreenEntry[] = [];
