import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the home area (src/pages/home). */
export const HOME_SCREENS: ScreenEntry[] = [
  screenRow('FinishDetailPage', 'finish-detail.page', 'FinishDetailPageModule', () =>
    import('../../pages/home/finish-page/finish-detail-page/finish-detail.page.module').then((m) => m.FinishDetailPage),
  ),
  screenRow('AbnormalPage', 'abnormal.page', 'AbnormalPageModule', () =>
    import('../../pages/home/abnormal-page/abnormal.page.module').then((m) => m.AbnormalPage),
  ),
  screenRow('AbnormalDetailPage', 'abnormal-detail.page', 'AbnormalDetailPageModule', () =>
    import('../../pages/home/abnormal-page/abnormal-detail-page/abnormal-detail.page.module').then((m) => m.AbnormalDetailPage),
  ),
];
