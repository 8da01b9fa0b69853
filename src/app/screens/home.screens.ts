import type { ScreenEntry } from '../screen-entry';

/** Registered screens of the home area (src/pages/home). */
export const HOME_SCREENS: ScreenEntry[] = [];
