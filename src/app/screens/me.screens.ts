import { screenRow, type ScreenEntry } from '../screen-entry';
import { SERVICE_SCREENS } from './me-service.screens';
import { SETTING_SCREENS } from './me-setting.screens';
import { ACCOUNT_SCREENS } from './me-account.screens';

/** Registered screens of the me area (src/pages/me). */
export const ME_SCREENS: ScreenEntry[] = [
  screenRow('security-deposit-page', 'security-deposit.page', 'SecurityDepositPageModule', () =>
    import('../../pages/me/security-deposit/security-deposit.page.module').then((m) => m.SecurityDepositPage),
  ),
  screenRow('score-page', 'score.page', 'ScorePageModule', () =>
    import('../../pages/me/score/score.page.module').then((m) => m.ScorePage),
  ),
  screenRow('evaluation-page', 'evaluation.page', 'EvaluationPageModule', () =>
    import('../../pages/me/evaluation/evaluation.page.module').then((m) => m.EvaluationPage),
  ),
  screenRow('set-pay-password-page', 'set-pay-password.page', 'SetPayPasswordPageModule', () =>
    import('../../pages/me/setting-page/set-pay-password/set-pay-password.page.module').then(
      (m) => m.SetPayPasswordPage,
    ),
  ),
  ...SERVICE_SCREENS,
  ...SETTING_SCREENS,
  screenRow('pay-password-manage-page', 'pay-password-manage.page', 'PayPasswordPageManageModule', () =>
    import('../../pages/me/setting-page/pay-password-manage/pay-password-manage.page.module').then(
      (m) => m.PayPasswordManagePage,
    ),
  ),
  screenRow('validate-pay-password-page', 'validate-pay-password.page', 'ValidatePayPasswordPageModule', () =>
    import('../../pages/me/validate-user-info/validate-pay-password/validate-pay-password.page.module').then(
      (m) => m.ValidatePayPasswordPage,
    ),
  ),
  screenRow('validate-user-id-page', 'validate-user-id-card.page', 'ValidateUserIdCardPageModule', () =>
    import('../../pages/me/validate-user-info/validate-user-id-card/validate-user-id-card.page.module').then(
      (m) => m.ValidateUserIdCardPage,
    ),
  ),
  screenRow('forget-pay-password-page', 'forget-pay-password.page', 'ForgetPayPasswordPageModule', () =>
    import('../../pages/me/setting-page/forget-pay-password/forget-pay-password.page.module').then(
      (m) => m.ForgetPayPasswordPage,
    ),
  ),
  ...ACCOUNT_SCREENS,
];
