import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';

/** The technician's withdrawals and the tasks of one of them. */
@Injectable()
export class MyWithdrawPageService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  /** The list screen always asks with 1. */
  getAllMyWithdrawOrder(dataID: number): Observable<ProcReply> {
    const p = this.common.getCommonSqlParams();
    p.addParam('dataID', dataID);
    return this.request.postS('Proc_app_MyApplyCash_find', p);
  }

  getMyWithdrawDetail(txNumber: string): Observable<ProcReply> {
    const p = this.common.getCommonSqlParams();
    p.addParam('TxNumber', txNumber);
    return this.request.postS('Proc_app_ApplyCash_detail', p);
  }
}
