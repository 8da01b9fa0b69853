import type { State } from './state';

/** Areas with state of their own (tasks, regions, …) re-seed it here on reset. */
export const resetHooks: ((state: State) => void)[] = [];
