import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';
import { DealDotModel } from './deal-dot.model';

/** Filters of the exception list (the `type` of its procedure). */
export const ABNORMAL_FILTERS: readonly { type: number; label: string }[] = [
  { type: 1, label: '待处理' },
  { type: 2, label: '处理中' },
  { type: 3, label: '已处理' },
  { type: 4, label: '全部' },
];

/** The exception list and the handling record of one exception. Keeps no state. */
@Injectable()
export class AbnormalPageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** Every exception of one filter, in one reply. */
  getAbnormalOrder(type: number, dataID: number): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('type', type);
    params.addParam('dataID', dataID);
    return this.request.postS('Proc_app_abnormal_nlist', params);
  }

  /** Who handled an exception and when; `dataid` goes out as its row carried it, text or number. */
  getAbnormalOrderDeal(dataid: unknown): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('DataID', dataid);
    return this.request.postS('Proc_app_abnormal_process', params);
  }

  initDealDotSource(): DealDotModel {
    return new DealDotModel({ feedback_time: '', deal_time: '', deal_man: '' });
  }
}
