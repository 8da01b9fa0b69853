import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../services/request/common.service';
import { ProcReply, RequestService } from '../../services/request/request.service';
import { SQL_REQUEST_URL_FOR_DATA } from '../../config/address';
import { StorageService } from '../../services/storage/storage.service';
import { StorageKey } from '../../services/storage/storage-key';
import { firstRow } from '../../shared/reply';
import { lookup, ServerRow } from '../../shared/server-values';

export const LOGIN_PROC = 'Proc_app_user_login_02';

/** Token request and the sign-in procedure, shared by sign-in, registration and the detail reloads. */
/** Token-server refusals and the messages the technician sees for them. */
export const TOKEN_ERROR_TEXTS: Readonly<Record<string, string>> = {
  'account not found': '用户不存在！',
  'not found user create organization for platfrom': '用户没有注册成功！',
  'Bad credentials': '密码错误！',
};

export function tokenErrorText(error: string): string {
  return lookup(TOKEN_ERROR_TEXTS, error) ?? error;
}

@Injectable({ providedIn: 'root' })
export class LoginModuleService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);
  private readonly storage = inject(StorageService);

  getToken(mobile: string, psd: string): Observable<ServerRow> {
    return this.request.getToken(mobile, psd);
  }

  /** `token`: the bearer for a sign-in whose token is not stored yet (registration). */
  getUserInfo1(phone: string, password: string, ClientID: string, token?: string): Observable<ProcReply> {
    const params = this.common.getRequestParam();
    params.addParam('phone', phone);
    params.addParam('PassWord', password);
    params.addParam('ClientID', ClientID);
    return this.request.postS(LOGIN_PROC, params, SQL_REQUEST_URL_FOR_DATA, token);
  }

  /**
   * Stores a signed-in session: the token, the token record, the detail record (row 0 of the sign-in
   * procedure) and the phone, in that order. False, and nothing stored, when the reply holds no detail row.
   */
  saveSession(token: { access_token?: unknown }, reply: ProcReply, phone: string): boolean {
    const detail = firstRow(reply);
    if (!detail || !token?.access_token) return false;
    this.storage.write(StorageKey.AppToken, token.access_token);
    this.storage.write(StorageKey.UserInfo, token);
    this.storage.write(StorageKey.UserDetailInfo, detail);
    this.storage.write(StorageKey.UserPhone, phone);
    return true;
  }
}
