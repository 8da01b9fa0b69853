import { InjectionToken, Type } from '@angular/core';

/** A screen's code, loaded on demand. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * What the navigation service loads screens from, given by the root group: the screen table by registered
 * name, and the two root screens as loaders, so that neither this layer nor the first download has to hold
 * the screens themselves.
 */
export interface NavScreens {
  /** The screen registered under exactly this name; rejects for a name that is not registered. */
  byName(name: string): Promise<Type<unknown>>;
  /** Whether a screen is registered under exactly this name (absent: none is known). */
  has?(name: string): boolean;
  /** The sign-in screen. */
  login: ScreenLoader;
  /** The tab frame. */
  tabs: ScreenLoader;
  /** Loads the code of every screen in idle time, one after another, creating none. */
  preload(): Promise<void>;
}

export const NAV_SCREENS = new InjectionToken<NavScreens>('NAV_SCREENS');
