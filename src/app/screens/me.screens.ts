import { screenRow, type ScreenEntry } from '../screen-entry';
import { SERVICE_SCREENS } from './me-service.screens';
import { SETTING_SCREENS } from './me-setting.screens';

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
    import('../../pages/me/setting-page/set-pay-password/set-pay-password.page.module').then((m) => m.SetPayPasswordPage),
  ),
  ...SERVICE_SCREENS,
  ...SETTING_SCREENS,
];
