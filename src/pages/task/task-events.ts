/** In-app events of the task workflow. */
export const INSTALL_TO_NEXT_PAGE = 'install:toNextPage';
export const OTHER_TO_NEXT_PAGE = 'other:toNextPage';
/** Published by a completion form after a successful submit; the open task detail closes on it. */
export const THIRD_PAGE_FINISH = 'thirdPage:finish';
export const INSTALL_NEW_TASK_CHANGE = 'installNewTaskChange';
/** The new-task event of each other category's "新任务" list. */
export const NEW_TASK_CHANGE_EVENTS: Readonly<Record<string, string>> = {
  measure: 'measureNewTaskChange',
  fix: 'repairNewTaskChange',
  back: 'backNewTaskChange',
};
