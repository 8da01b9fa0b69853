import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the home area (src/pages/home). */
export const HOME_SCREENS: ScreenEntry[] = [
  screenRow('FinishDetailPage', 'finish-detail.page', 'FinishDetailPageModule', () =>
    import('../../pages/home/finish-page/finish-detail-page/finish-detail.page.module').then((m) => m.FinishDetailPage),
  ),
];
