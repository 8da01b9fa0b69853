import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../services/request/common.service';
import { ProcReply, RequestService } from '../../services/request/request.service';

/** The home screen's requests; one instance per home screen. */
@Injectable()
export class HomePageService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  /** The task counters: phone and returnMsg only. */
  getAllTaskAccount(): Observable<ProcReply> {
    return this.request.postS('Proc_app_order_account', this.common.getCommonSqlParams());
  }

  /** The newest package: returnMsg only, no phone. */
  getAppVersionInfo(): Observable<ProcReply> {
    return this.request.postS('proc_app_version_find', this.common.getRequestParam());
  }
}
