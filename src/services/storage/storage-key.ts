export const StorageKey = {
  UserPhone: 'user_phone',
  AppToken: 'kelboapp_token',
  UserInfo: 'kelboapp_userInfo',
  UserDetailInfo: 'kelboapp_user_detail_info',
  AlipayAcount: 'alipay_account',
  BankCardState: 'bank_account_state',
  UserLocation: 'user_location',
  WorkStatus: 'user_workstatus',
  NewTaskMsgState: 'new_task_message_state',
  WithdrawlMsgState: 'withdrawl_message_state',
  WorkingAreaLocation: 'working_area_location',
  AddrCmpWorkingAreaData: 'addr_cmp_working_area_data',
  ServiceCarType: 'service_car_type',
  WorkingArea: 'working_area',
  IDCard: 'id_card',
} as const;
export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/** Keys written by name rather than through the table. */
export const APP_VERSION_KEY = 'appVersion';
export const USER_CREDENTIAL_KEY = 'userCredential';
export const SEARCH_HISTORY_KEY = 'searchHistoryList';
