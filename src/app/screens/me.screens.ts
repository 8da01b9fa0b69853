import type { ScreenEntry } from '../screen-entry';

/** Registered screens of the me area (src/pages/me). */
export const ME_SCREENS: ScreenEntry[] = [];
