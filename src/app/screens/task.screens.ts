import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the task workflow (src/pages/task). */
export const TASK_SCREENS: ScreenEntry[] = [
  screenRow('InstallTaskListPage', 'install-task-list.page', 'InstallTaskListPageModule', () =>
    import('../../pages/task/install-task-list-page/install-task-list.page.module').then((m) => m.InstallTaskListPage),
  ),
  screenRow('OtherTaskListPage', 'other-task-list.page', 'OtherTaskListPageModule', () =>
    import('../../pages/task/other-task-list-page/other-task-list.page.module').then((m) => m.OtherTaskListPage),
  ),
  screenRow('SignResignPage', 'sign-resign.page', 'SignResignPageModule', () =>
    import('../../pages/task/sign-resign-page/sign-resign.page.module').then((m) => m.SignResignPage),
  ),
  screenRow('ResultUploadPage', 'result-upload.page', 'ResultUploadPageModule', () =>
    import('../../pages/task/result-upload-page/result-upload.page.module').then((m) => m.ResultUploadPage),
  ),
  screenRow('BackResultUploadPage', 'back-result-upload.page', 'BackResultUploadModule', () =>
    import('../../pages/task/back-result-upload-page/back-result-upload.page.module').then(
      (m) => m.BackResultUploadPage,
    ),
  ),
  screenRow('AbnormalResignPage', 'abnormal-resign.page', 'AbnormalResignPageModule', () =>
    import('../../pages/task/abnormal-resign-page/abnormal-resign.page.module').then((m) => m.AbnormalResignPage),
  ),
];
