import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';
import { sendSign } from '../completion-form';
import { sendGoodsInfo } from '../task-detail/task-detail.page.service';

/** Requests of the result form of measure and repair tasks. */
@Injectable()
export class ResultUploadPageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  getGoodsInfo(waybillid: string): Observable<ProcReply> {
    return sendGoodsInfo(this.common, this.request, waybillid);
  }

  /** A remark never typed in is `undefined` and goes out without a value. */
  toSign(waybillid: string, signRemark: string | undefined, signImageAddress: string): Observable<ProcReply> {
    return sendSign(this.common, this.request, {
      waybillid,
      SignType: '',
      signPeople: '',
      signRemark,
      signImageAddress,
      verImageAddress: '',
      logisticsCompany: '',
      logisticsWaybillid: '',
      logisticsPhone: '',
      logisticsMoneyByfreightcollect: 0,
    });
  }
}
