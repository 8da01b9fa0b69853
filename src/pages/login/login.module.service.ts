import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../services/request/common.service';
import { ProcReply, RequestService } from '../../services/request/request.service';
import { SQL_REQUEST_URL_FOR_DATA } from '../../config/address';

export const LOGIN_PROC = 'Proc_app_user_login_02';

/** Token request and the sign-in procedure, shared by sign-in, registration and the detail reloads. */
@Injectable({ providedIn: 'root' })
export class LoginModuleService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  getToken(mobile: string, psd: string): Observable<any> {
    return this.request.getToken(mobile, psd);
  }

  getUserInfo1(phone: string, password: string, ClientID: string): Observable<ProcReply> {
    const params = this.common.getRequestParam();
    params.addParam('phone', phone);
    params.addParam('PassWord', password);
    params.addParam('ClientID', ClientID);
    return this.request.postS(LOGIN_PROC, params, SQL_REQUEST_URL_FOR_DATA);
  }
}
