import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the settings menu (src/pages/me/setting-page) other than the pay-password ones. */
export const SETTING_SCREENS: ScreenEntry[] = [
  screenRow('setting-page', 'setting.page', 'SettingPageModule', () =>
    import('../../pages/me/setting-page/setting.page.module').then((m) => m.SettingPage),
  ),
  screenRow('about-us-page', 'about-us.page', 'AboutUsPageModule', () =>
    import('../../pages/me/setting-page/about-us-page/about-us.page.module').then((m) => m.AboutUsPage),
  ),
  // Two other me groups share this class name; each entry names its own file.
  screenRow('new-message-page', 'new-message.page', 'NewMessagePageModule', () =>
    import('../../pages/me/setting-page/new-message-page/new-message.page.module').then((m) => m.NewMessagePage),
  ),
  screenRow('modify-login-password-page', 'modify-login-password.page', 'ModifyLoginPasswordPageModule', () =>
    import('../../pages/me/setting-page/modify-login-password-page/modify-login-password.page.module').then(
      (m) => m.ModifyLoginPasswordPage,
    ),
  ),
];
