import { Provider } from '@angular/core';
import { NAV_SCREENS, NavScreens } from '../services/nav/nav-screens';
import { SCREEN_TABLE, loadScreen } from './screen-table';

/** The screen table and the two root screens, each loaded when it is first needed. */
export const APP_NAV_SCREENS: NavScreens = {
  byName: loadScreen,
  has: (name) => SCREEN_TABLE.has(name),
  login: () => import('../pages/login/login.module').then((m) => m.LoginPage),
  tabs: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPage),
};

export function provideNavScreens(screens: NavScreens = APP_NAV_SCREENS): Provider {
  return { provide: NAV_SCREENS, useValue: screens };
}
