import { screenRow, type ScreenEntry } from '../screen-entry';
import { SEARCH_NOTICE_SCREENS } from './home-search.screens';

/** Registered screens of the home area (src/pages/home). */
export const HOME_SCREENS: ScreenEntry[] = [
  screenRow('FinishPage', 'finish.page', 'FinishPageModule', () =>
    import('../../pages/home/finish-page/finish.page.module').then((m) => m.FinishPage),
  ),
  screenRow('InstallFinishListPage', 'install-finish-list.page', 'InstallTaskListPageModule', () =>
    import('../../pages/home/finish-page/install-finish-list-page/install-finish-list.page.module').then(
      (m) => m.InstallFinishListPage,
    ),
  ),
  screenRow('OtherFinishListPage', 'other-finish-list.page', 'OtherFinishListPageModule', () =>
    import('../../pages/home/finish-page/other-finish-list-page/other-finish-list.page.module').then(
      (m) => m.OtherFinishListPage,
    ),
  ),
  screenRow('FinishDetailPage', 'finish-detail.page', 'FinishDetailPageModule', () =>
    import('../../pages/home/finish-page/finish-detail-page/finish-detail.page.module').then((m) => m.FinishDetailPage),
  ),
  screenRow('AbnormalPage', 'abnormal.page', 'AbnormalPageModule', () =>
    import('../../pages/home/abnormal-page/abnormal.page.module').then((m) => m.AbnormalPage),
  ),
  screenRow('AbnormalDetailPage', 'abnormal-detail.page', 'AbnormalDetailPageModule', () =>
    import('../../pages/home/abnormal-page/abnormal-detail-page/abnormal-detail.page.module').then(
      (m) => m.AbnormalDetailPage,
    ),
  ),
  screenRow('WithdrawPage', 'withdraw.page', 'WithdrawPageModule', () =>
    import('../../pages/home/withdraw-page/withdraw.page.module').then((m) => m.WithdrawPage),
  ),
  screenRow('WithdrawDetailPage', 'withdraw-detail.page', 'WithdrawDetailPageModule', () =>
    import('../../pages/home/withdraw-page/withdraw-detail-page/withdraw-detail.page.module').then(
      (m) => m.WithdrawDetailPage,
    ),
  ),
  screenRow('WithdrawEnsurePage', 'withdraw-ensure.page', 'WithdrawEusurePageModule', () =>
    import('../../pages/home/withdraw-page/withdraw-ensure-page/withdraw-ensure.page.module').then(
      (m) => m.WithdrawEnsurePage,
    ),
  ),
  screenRow('MyWithdrawPage', 'my-withdraw.page', 'MyWithdrawPageModule', () =>
    import('../../pages/home/my-withdraw-page/my-withdraw.page.module').then((m) => m.MyWithdrawPage),
  ),
  screenRow('MyWithdrawDetailPage', 'my-withdraw-detail.page', 'MyWithdrawDetailPageModule', () =>
    import('../../pages/home/my-withdraw-page/my-withdraw-detail-page/my-withdraw-detail.page.module').then(
      (m) => m.MyWithdrawDetailPage,
    ),
  ),
  screenRow('BasicInfoPage', 'basic-info.page', 'BasicInfoPageModule', () =>
    import('../../pages/home/basic-info-page/basic-info.page.module').then((m) => m.BasicInfoPage),
  ),
  ...SEARCH_NOTICE_SCREENS,
];
