import type { ScreenEntry } from '../screen-entry';

/** Registered screens of the shared controls (src/shared). */
export const SHARED_SCREENS: ScreenEntry[] = [];
