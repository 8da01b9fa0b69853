import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the task workflow (src/pages/task). */
export const TASK_SCREENS: ScreenEntry[] = [
  screenRow('InstallTaskListPage', 'install-task-list.page', 'InstallTaskListPageModule', () =>
    import('../../pages/task/install-task-list-page/install-task-list.page.module').then((m) => m.InstallTaskListPage),
  ),
  screenRow('OtherTaskListPage', 'other-task-list.page', 'OtherTaskListPageModule', () =>
    import('../../pages/task/other-task-list-page/other-task-list.page.module').then((m) => m.OtherTaskListPage),
  ),
];
