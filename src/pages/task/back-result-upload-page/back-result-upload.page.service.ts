import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';
import { sendSign } from '../completion-form';
import { sendGoodsInfo } from '../task-detail/task-detail.page.service';

/** Requests of the result form of return tasks. */
@Injectable()
export class BackResultUploadPageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  getGoodsInfo(waybillid: string): Observable<ProcReply> {
    return sendGoodsInfo(this.common, this.request, waybillid);
  }

  toSign(
    waybillid: string,
    signImageAddress: string,
    logisticsCompany: string,
    logisticsWaybillid: string,
    logisticsPhone: string,
    logisticsMoneyByfreightcollect: number,
  ): Observable<ProcReply> {
    return sendSign(this.common, this.request, {
      waybillid,
      SignType: '',
      signPeople: '',
      signRemark: '',
      signImageAddress,
      verImageAddress: '',
      logisticsCompany,
      logisticsWaybillid,
      logisticsPhone,
      logisticsMoneyByfreightcollect,
    });
  }
}
