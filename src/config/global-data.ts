/** Longest showing of the request loading indicator. */
export const REQUEST_TIMEOUT = 10000;
/** Pause after a success before the next screen. */
export const TRANSLATE_PAGE_TIME = 800;

export enum mainTaskNames {
  install,
  measure,
  fix,
  back,
}
export enum InstallTaskChildNames {
  newTask,
  advanced,
  pickup,
  sign,
}
export enum MeasureOrFixTaskChildNames {
  newTask,
  advanced,
  upload,
}
export enum BackTaskChildNames {
  newTask,
  advanced,
  returnGood,
}

export type MainTaskName = keyof typeof mainTaskNames;

/** Texts of the chooser of navigation apps. */
export const MAP_CHOOSER_TEXTS = {
  dialogHeader: '请选择导航软件',
  cancelButton: '取消',
  rememberHeader: '默认使用这款软件打开地图？',
  rememberBody: ' ',
  rememberYes: '好的',
  rememberNo: '以后再说',
} as const;

export const VerifyCodeTemplateId = {
  regBaseTemplate: 'regBaseTemplate',
  forgetBaseTemplate: 'forgetBaseTemplate',
  depositBaseTemplate: 'depositBaseTemplate',
} as const;
export type VerifyCodeTemplate = (typeof VerifyCodeTemplateId)[keyof typeof VerifyCodeTemplateId];

const LISTS = [
  'installnewTask',
  'installadvanced',
  'installpickup',
  'installsign',
  'measurenewTask',
  'measureadvanced',
  'measureupload',
  'fixnewTask',
  'fixadvanced',
  'fixupload',
  'backnewTask',
  'backadvanced',
  'backreturnGood',
] as const;
type ListName = (typeof LISTS)[number];
export type TaskNoMoreNames = Record<ListName, boolean>;
export type TaskPageSource = Record<ListName, unknown[]>;
export type TaskPageCount = Record<ListName, number>;
export const TASK_LIST_NAMES: readonly ListName[] = LISTS;
