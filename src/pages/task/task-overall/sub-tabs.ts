import { lookup } from '../../../shared/server-values';

/** One sub-tab of a strip: its id, title, root screen and that screen's parameters. */
export interface SubTab {
  id: string;
  title: string;
  /** Registered name of the list screen at its root. */
  root: string;
  /** A list of one category alone (the finished lists) takes no sub-state. */
  params: RootParams | { currentPage: string };
}

/** A sub-tab of the task tab: its list is one category's sub-state. */
export interface TaskSubTab extends SubTab {
  /** Key of its entry in the root parameter table. */
  paramKey: string;
  params: RootParams;
}

export interface RootParams {
  currentPage: string;
  childCurrentPage: string;
}

export const installTaskListPage = 'InstallTaskListPage';
export const otherTaskListPage = 'OtherTaskListPage';

export const CATEGORY_BUTTONS: readonly { value: string; text: string }[] = [
  { value: 'install', text: '安装' },
  { value: 'measure', text: '测量' },
  { value: 'fix', text: '维修' },
  { value: 'back', text: '返货' },
];

function tab(
  id: string,
  title: string,
  root: string,
  paramKey: string,
  currentPage: string,
  childCurrentPage: string,
): TaskSubTab {
  return { id, title, root, paramKey, params: { currentPage, childCurrentPage } };
}

/** The sub-tabs of each category, in strip order. */
export const SUB_TABS: Readonly<Record<string, readonly TaskSubTab[]>> = {
  install: [
    tab('11', '新任务', installTaskListPage, 'installNewTask', 'install', 'newTask'),
    tab('12', '预约', installTaskListPage, 'installAdvanced', 'install', 'advanced'),
    tab('13', '提货', installTaskListPage, 'installPickup', 'install', 'pickup'),
    tab('14', '签收', installTaskListPage, 'installSign', 'install', 'sign'),
  ],
  measure: [
    tab('21', '新任务', otherTaskListPage, 'measureNewTask', 'measure', 'newTask'),
    tab('22', '预约', otherTaskListPage, 'measureAdvanced', 'measure', 'advanced'),
    tab('23', '结果上传', otherTaskListPage, 'measureUpload', 'measure', 'upload'),
  ],
  fix: [
    tab('31', '新任务', otherTaskListPage, 'fixNewTask', 'fix', 'newTask'),
    tab('32', '预约', otherTaskListPage, 'fixAdvanced', 'fix', 'advanced'),
    tab('33', '结果上传', otherTaskListPage, 'fixUpload', 'fix', 'upload'),
  ],
  back: [
    tab('41', '新任务', otherTaskListPage, 'backNewTask', 'back', 'newTask'),
    tab('42', '预约', otherTaskListPage, 'backAdvanced', 'back', 'advanced'),
    tab('43', '返货', otherTaskListPage, 'backReturnGood', 'back', 'returnGood'),
  ],
};

const ALL_TABS: readonly TaskSubTab[] = Object.values(SUB_TABS).flat();

/** The 13 root parameter entries by name. */
export function getRootParams(): Record<string, RootParams> {
  return Object.fromEntries(ALL_TABS.map((t) => [t.paramKey, { ...t.params }]));
}

/** The sub-state of a sub-tab id. */
export function getChildPage(id: string): string | undefined {
  return ALL_TABS.find((t) => t.id === id)?.params.childCurrentPage;
}

/** The sub-tabs of a category, or none for a text that names no category. */
export function subTabsOf(category: string): readonly TaskSubTab[] {
  return lookup(SUB_TABS, category) ?? [];
}

/**
 * The slides that bring the strip of `category` to `childType`: every sub-tab between the first one
 * (never passed on the way) and the target, then the target. Nothing for a pair that names no sub-tab.
 */
export function slideSteps(category: string, childType: string): string[] {
  const tabs = subTabsOf(category);
  const target = tabs.findIndex((t) => t.params.childCurrentPage === childType);
  if (target < 0) return [];
  if (target === 0) return [tabs[0].id];
  return tabs.slice(1, target + 1).map((t) => t.id);
}
