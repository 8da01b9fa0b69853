import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { EMPTY, Observable } from 'rxjs';
import { UPDATE_LOGIN_PASSWORD_URL } from '../../config/address';
import { LoginModuleService } from '../../pages/login/login.module.service';
import { CommonService } from '../request/common.service';
import { RequestParam } from '../request/request-param';
import { ProcReply, RequestService } from '../request/request.service';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { UtilsService } from '../utils/utils.service';
import { procReplyOnly } from '../../shared/reply';
import type { ServerRow } from '../../shared/server-values';

/** `extendType` of "proc_app_quvo_extend_find". */
export enum UserServiceInfoType {
  ServiceArea = 1,
  ServiceCategory = 2,
  ServiceType = 3,
  ServiceCar = 4,
}
/** `modifyType` of "proc_app_quvo_Regist_extend". */
export enum UserServiceInfoModifyType {
  ServiceDistrict = 1,
  ServiceArea = 2,
  ServiceCategory = 3,
  ServiceType = 4,
  ServiceCar = 5,
}
/** `accountType` of the payout-account procedures. */
export enum UserPayAccountType {
  Bank = 1,
  Alipay = 2,
}
/** `handleType` of "proc_app_quvo_account_add". */
export enum UserPayAccountAction {
  Add = 1,
  Delete = 2,
}
/** `Handletype` of "proc_app_quvo_binding". */
export enum ClientHandleBindingType {
  Agree = 1,
  CanelBind = 2,
  Disagree = 3,
}
/** `isTaskMsg` / `isTxMsg` of "proc_app_quvo_msgSet". */
export enum UserMessageRecevieType {
  Reject = 0,
  Accept = 1,
}

/** The service profile as "proc_app_quvo_Regist_extend" takes it; the field order is the order sent. */
export interface UserServiceModifyData {
  province: string;
  city: string;
  serviceDistrict: string;
  serviceCategory: string;
  serviceType: string;
  serviceCarType: string;
  worklocation: string;
  workarea: string;
}

/** A payout account (bank card or Alipay account); the field order is the order sent. */
export interface UserPayAccountData {
  bankname: string;
  banksubname: string;
  handelname: string;
  bankNumber: string;
}

/** A listed payout account: its `id` and its columns in the reply's order. */
export type UserPayAccountRow = Record<string, unknown> & { id?: unknown };

export const MSG_STATE_READ_FAILED = '读取当前的消息通知状态失败，请稍后再试';
export const CREDENTIAL_READ_FAILED = '读取认证信息失败，请重新登录';

/** The technician's own account and profile on the servers; every reply is handed back unchanged. */
@Injectable({ providedIn: 'root' })
export class UserInfoService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly http = inject(HttpClient);
  private readonly loginService = inject(LoginModuleService);

  /** "phone" (in, the stored phone) and "error" (out). */
  getParam(): RequestParam {
    return this.common.getCommonParams();
  }

  getUserServiceModifyDataObj(): UserServiceModifyData {
    return {
      province: '',
      city: '',
      serviceDistrict: '',
      serviceCategory: '',
      serviceType: '',
      serviceCarType: '',
      worklocation: '',
      workarea: '',
    };
  }

  getUserPayAccountDataObj(): UserPayAccountData {
    return { bankname: '', banksubname: '', handelname: '', bankNumber: '' };
  }

  // Real-name verification, passwords, work state, detail record.

  identityVerify(name: string, id: string, idCardImgUrl: string): Observable<ProcReply> {
    const p = this.getParam();
    p.addParam('name', name);
    p.addParam('docuid', id);
    p.addParam('pricaddress', idCardImgUrl);
    return this.request.postS('proc_app_quvo_Real_name_auth_add', p).pipe(procReplyOnly(this.request));
  }

  /** `newPassword` is already the MD5 digest. */
  modifyPayPassword(newPassword: string): Observable<ProcReply> {
    const p = this.getParam();
    p.addParam('password', newPassword);
    return this.request.postS('proc_app_quvo_setPayPassWord', p).pipe(procReplyOnly(this.request));
  }

  /** "正常接单" or "暂停接单". */
  modifyWorkStatus(status: string): Observable<ProcReply> {
    const p = this.common.getCommonParams();
    p.addParam('status', status);
    return this.request.postS('proc_app_quvo_workStatus', p);
  }

  /** Reloads the user detail record (row 0 of `dataList0`). */
  getUserDetailInfo(phone: string): Observable<ProcReply> {
    return this.loginService.getUserInfo1(phone, '', '');
  }

  /**
   * Both passwords are MD5 digests. Sent with the session's bearer, so the server can tell the change is the
   * signed-in technician's own; a failure reaches the caller with no alert.
   * Without a readable `userid` in the token record nothing is sent: the result ends at once with no reply.
   */
  modifyLoginPassword(oldPassword: string, newPassword: string): Observable<ServerRow> {
    const userid: unknown = this.storage.readOrNull(StorageKey.UserInfo)?.userid;
    if ((typeof userid !== 'string' && typeof userid !== 'number') || userid === '') {
      this.utils.toastNotify(CREDENTIAL_READ_FAILED);
      return EMPTY;
    }
    const body = JSON.stringify({ usedPassword: oldPassword, password: newPassword, id: userid });
    const headers = new HttpHeaders({
      'content-type': 'application/json',
      Authorization: 'Bearer ' + this.storage.readOrNull(StorageKey.AppToken),
    });
    return this.http.post(UPDATE_LOGIN_PASSWORD_URL, body, { headers, responseType: 'json' });
  }

  /** The ID-card photos: `remote_pic` of row 0 (front) and row 1 (back). */
  getIdCardImg(): Observable<ProcReply> {
    const p = this.getParam();
    p.addParam('type', '实名认证');
    p.addParam('waybillid', this.storage.readOrNull(StorageKey.UserPhone));
    return this.request.postS('Proc_app_repairImg', p);
  }

  // Company bindings and money.

  getBindingClientInfo(): Observable<ProcReply> {
    return this.request.postS('proc_app_quvo_bindingApply_find', this.common.getCommonParams());
  }

  setClientBindingType(
    companyNo: string,
    bindingType: string,
    handleType: ClientHandleBindingType,
  ): Observable<ProcReply> {
    const p = this.getParam();
    p.addParam('gsnumber', companyNo);
    p.addParam('bindingtype', bindingType);
    p.addParam('Handletype', handleType);
    return this.request.postS('proc_app_quvo_binding', p).pipe(procReplyOnly(this.request));
  }

  /** Received, being withdrawn and not yet withdrawn (row 0 of `dataList0`). */
  getWorkingMoney(): Observable<ProcReply> {
    return this.request.postS('Proc_app_ApplyCash_Total_02', this.common.getCommonSqlParams());
  }

  // Service profile.

  getUserServiceInfo(extendType: UserServiceInfoType): Observable<ProcReply> {
    const p = this.getParam();
    p.addParam('extendType', extendType);
    return this.request.postS('proc_app_quvo_extend_find', p);
  }

  getServiceArea(): Observable<ProcReply> {
    return this.getUserServiceInfo(UserServiceInfoType.ServiceArea);
  }

  getServiceCategory(): Observable<ProcReply> {
    return this.getUserServiceInfo(UserServiceInfoType.ServiceCategory);
  }

  getServiceType(): Observable<ProcReply> {
    return this.getUserServiceInfo(UserServiceInfoType.ServiceType);
  }

  getServiceCar(): Observable<ProcReply> {
    return this.getUserServiceInfo(UserServiceInfoType.ServiceCar);
  }

  /** `user` (the token record's name), `modifyType`, all eight profile fields in order, then `flag` 2. */
  setUserServiceInfo(modifyType: UserServiceInfoModifyType, data: UserServiceModifyData): Observable<ProcReply> {
    const p = this.getParam();
    p.addParam('user', this.storage.readOrNull(StorageKey.UserInfo)?.name);
    p.addParam('modifyType', modifyType);
    for (const [field, value] of Object.entries(data)) p.addParam(field, value);
    p.addParam('flag', 2);
    return this.request.postS('proc_app_quvo_Regist_extend', p);
  }

  /** Province and city names. */
  setUserLocation(province: string, city: string): Observable<ProcReply> {
    return this.setServiceInfoFields(UserServiceInfoModifyType.ServiceDistrict, { province, city });
  }

  /** District names joined by ",". */
  setServiceArea(areaStr: string): Observable<ProcReply> {
    return this.setServiceInfoFields(UserServiceInfoModifyType.ServiceArea, { serviceDistrict: areaStr });
  }

  setServiceCategory(categoryStr: string): Observable<ProcReply> {
    return this.setServiceInfoFields(UserServiceInfoModifyType.ServiceCategory, { serviceCategory: categoryStr });
  }

  setServiceType(typeStr: string): Observable<ProcReply> {
    return this.setServiceInfoFields(UserServiceInfoModifyType.ServiceType, { serviceType: typeStr });
  }

  /** Vehicles, work site and site area; fields `data` does not hold go out as "". */
  setValueAddedProp(data: Partial<UserServiceModifyData>): Observable<ProcReply> {
    return this.setServiceInfoFields(UserServiceInfoModifyType.ServiceCar, data);
  }

  private setServiceInfoFields(
    type: UserServiceInfoModifyType,
    data: Partial<UserServiceModifyData>,
  ): Observable<ProcReply> {
    const record = this.getUserServiceModifyDataObj();
    // Only the profile's own fields are copied, so the record keeps its order and its eight fields.
    for (const field of Object.keys(record) as (keyof UserServiceModifyData)[]) {
      if (data[field] !== undefined) record[field] = data[field]!;
    }
    return this.setUserServiceInfo(type, record);
  }

  // Payout accounts.

  getUserPayAccountInfo(accountType: UserPayAccountType): Observable<ProcReply> {
    const p = this.getParam();
    p.addParam('accountType', accountType);
    return this.request.postS('proc_app_quvo_account_find', p);
  }

  getBankCard(): Observable<ProcReply> {
    return this.getUserPayAccountInfo(UserPayAccountType.Bank);
  }

  getAlipay(): Observable<ProcReply> {
    return this.getUserPayAccountInfo(UserPayAccountType.Alipay);
  }

  /** Every field of the record in its own order, then `accountType` and `handleType`. */
  changeUserPayAccountInfo(
    accountType: UserPayAccountType,
    action: UserPayAccountAction,
    record: UserPayAccountData | UserPayAccountRow,
  ): Observable<ProcReply> {
    const p = this.getParam();
    for (const [field, value] of Object.entries(record)) p.addParam(field, value);
    p.addParam('accountType', accountType);
    p.addParam('handleType', action);
    return this.request.postS('proc_app_quvo_account_add', p).pipe(procReplyOnly(this.request));
  }

  addBankCard(record: UserPayAccountData): Observable<ProcReply> {
    return this.changeUserPayAccountInfo(UserPayAccountType.Bank, UserPayAccountAction.Add, record);
  }

  /** A row as `getBankCard` listed it; its `id` is not sent, nor members that are no plain scalar columns. */
  deleteBankCard(row: UserPayAccountRow): Observable<ProcReply> {
    return this.changeUserPayAccountInfo(UserPayAccountType.Bank, UserPayAccountAction.Delete, withoutId(row));
  }

  addAlipay(record: UserPayAccountData): Observable<ProcReply> {
    return this.changeUserPayAccountInfo(UserPayAccountType.Alipay, UserPayAccountAction.Add, record);
  }

  /** A row as `getAlipay` listed it; its `id` is not sent, nor members that are no plain scalar columns. */
  deleteAlipay(row: UserPayAccountRow): Observable<ProcReply> {
    return this.changeUserPayAccountInfo(UserPayAccountType.Alipay, UserPayAccountAction.Delete, withoutId(row));
  }

  // Message switches: each change also sends the stored state of the other switch.

  setNewTaskInform(receive: UserMessageRecevieType): Observable<ProcReply> {
    const other = this.readMsgState(StorageKey.WithdrawlMsgState);
    if (other === null) return this.msgStateMissing();
    return this.sendMsgSet(receive, other);
  }

  setWithdrawlInform(receive: UserMessageRecevieType): Observable<ProcReply> {
    const other = this.readMsgState(StorageKey.NewTaskMsgState);
    if (other === null) return this.msgStateMissing();
    return this.sendMsgSet(other, receive);
  }

  private sendMsgSet(isTaskMsg: unknown, isTxMsg: unknown): Observable<ProcReply> {
    const p = this.getParam();
    p.addParam('isTaskMsg', isTaskMsg);
    p.addParam('isTxMsg', isTxMsg);
    return this.request.postS('proc_app_quvo_msgSet', p);
  }

  /** The stored state, 0 included; null when none (or none readable) is stored. */
  private readMsgState(key: string): unknown {
    try {
      return this.storage.readOrNull(key);
    } catch {
      return null;
    }
  }

  private msgStateMissing(): Observable<never> {
    this.utils.toastNotify(MSG_STATE_READ_FAILED, 3000);
    return EMPTY;
  }
}

/** A member name the gateway can carry as a parameter name. */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * What unbinding sends back of a listed row: every member but `id`, in the row's order, as long as its name
 * is a plain identifier and its value a scalar; anything else the server put in the row stays on the phone.
 */
function withoutId(row: UserPayAccountRow): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(row ?? {})) {
    if (name === 'id' || !IDENTIFIER.test(name)) continue;
    if (value !== null && value !== undefined && typeof value === 'object') continue;
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') continue;
    out[name] = value;
  }
  return out;
}
