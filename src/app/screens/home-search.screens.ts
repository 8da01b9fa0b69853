import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the task search and the notice centre (src/pages/home). */
export const SEARCH_NOTICE_SCREENS: ScreenEntry[] = [
  screenRow('SearchPage', 'search.page', 'SearchPageModule', () =>
    import('../../pages/home/search-page/search.page.module').then((m) => m.SearchPage),
  ),
  screenRow('NoticePage', 'notice.page', 'NoticePageModule', () =>
    import('../../pages/home/notice-page/notice.page.module').then((m) => m.NoticePage),
  ),
  screenRow('NoticeDetailPage', 'notice-detail.page', 'NoticeDetailPageModule', () =>
    import('../../pages/home/notice-page/notice-detail-page/notice-detail.page.module').then((m) => m.NoticeDetailPage),
  ),
];
