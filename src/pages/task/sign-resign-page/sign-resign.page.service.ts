import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';
import { sendSign } from '../completion-form';

/** Requests of the sign-off form. */
@Injectable()
export class SignResignPageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** The task row: the signer, the verification type and the order code are read from row 0. */
  getOrderDetailInfo(waybillid: string): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('waybillid', waybillid);
    return this.request.postS('Proc_app_Task_list_waybill', params);
  }

  toSign(
    waybillid: string,
    SignType: string,
    signPeople: string,
    signRemark: string | undefined,
    signImageAddress: string,
    verImageAddress: string,
  ): Observable<ProcReply> {
    return sendSign(this.common, this.request, {
      waybillid,
      SignType,
      signPeople,
      signRemark,
      signImageAddress,
      verImageAddress,
      logisticsCompany: '',
      logisticsWaybillid: '',
      logisticsPhone: '',
      logisticsMoneyByfreightcollect: 0,
    });
  }
}
