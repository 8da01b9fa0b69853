import { Type } from '@angular/core';

export type LazyTab = 'task' | 'mine';

/**
 * The task and me tabs' root screens, each with its own group: the home does not wait for them. They load
 * when their tab is first selected, or in idle time once the first screen is there.
 */
export const LAZY_TAB_ROOTS: Record<LazyTab, () => Promise<Type<unknown>>> = {
  task: () => import('../task/task.module').then((m) => m.TaskOverallPage),
  mine: () => import('../me/me.module').then((m) => m.MeHome),
};
