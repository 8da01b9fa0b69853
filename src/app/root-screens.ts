import { Provider } from '@angular/core';
import { NAV_SCREENS, NavScreens } from '../services/nav/nav-screens';
import { LoginPage } from '../pages/login/login.module';
import { SCREEN_TABLE, loadScreen, preloadScreens, screenRow } from './screen-table';
import { LAZY_TAB_ROOTS } from '../pages/tabs/tab-roots';

/**
 * The screen table and the two root screens. The sign-in screen is part of the first download, so asking for
 * it costs no further round trip; the tab frame and every other screen load when first needed or at idle.
 */
const login = () => Promise.resolve(LoginPage);
const tabs = () => import('../pages/tabs/tabs.module').then((m) => m.TabsPage);
const accountForms = () => import('../pages/login/account-forms.module').then((m) => m.RegisterPage);

export const APP_NAV_SCREENS: NavScreens = {
  byName: loadScreen,
  has: (name) => SCREEN_TABLE.has(name),
  login,
  tabs,
  // The tab frame first: on the sign-in screen it is the next one needed; then the task and me tabs, then
  // registration and recovery.
  preload: () =>
    preloadScreens(
      new Map([
        ['', screenRow('TabsPage', 'tabs', 'TabModule', tabs)],
        ['  ', screenRow('TaskOverallPage', 'task-overall', 'TaskModule', LAZY_TAB_ROOTS.task)],
        ['   ', screenRow('MeHome', 'me-home', 'MeModule', LAZY_TAB_ROOTS.mine)],
        [' ', screenRow('RegisterPage', 'register', 'AccountFormsModule', accountForms)],
        ...SCREEN_TABLE,
      ]),
    ),
};

export function provideNavScreens(screens: NavScreens = APP_NAV_SCREENS): Provider {
  return { provide: NAV_SCREENS, useValue: screens };
}
