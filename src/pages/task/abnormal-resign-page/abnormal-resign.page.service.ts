import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';

/** Requests of the exception form. */
@Injectable()
export class AbnormalResignPageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** The exception types: dictionary key 2; each row's `content` is one type. */
  getAbnormalType(): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('key', 2);
    return this.request.postS('Proc_app_DataDictionary', params);
  }

  /** Registers one exception; the photos travel joined by ",". */
  addAbnormalOrder(
    waybillid: string,
    abnormalType: string,
    abnormalDescribe: string,
    abnormalNumber: number,
    abnormalImageAddress: string,
  ): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('waybillid', waybillid);
    params.addParam('abnormalType', abnormalType);
    params.addParam('abnormalDescribe', abnormalDescribe);
    params.addParam('abnormalNumber', abnormalNumber);
    params.addParam('abnormalImageAddress', abnormalImageAddress);
    return this.request.postS('Proc_app_abnormal_add', params);
  }
}
