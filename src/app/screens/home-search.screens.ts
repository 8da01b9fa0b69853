import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the task search and the notice centre (src/pages/home). */
export const SEARCH_NOTICE_SCREENS: ScreenEntry[] = [
  screenRow('SearchPage', 'search.page', 'SearchPageModule', () =>
    import('../../pages/home/search-page/search.page.module').then((m) => m.SearchPage),
  ),
];
