import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';

/** `accountType` of "proc_app_quvo_account_find" that lists bank cards and Alipay accounts together. */
export const ALL_ACCOUNTS = 3;

/** The withdrawable earnings: by company, the tasks of companies, and the payout accounts. */
@Injectable()
export class WithdrawPageService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  getApplyCashOrder(): Observable<ProcReply> {
    return this.request.postS('Proc_app_ApplyCash_find', this.common.getCommonParams());
  }

  /** One company number, or several joined by ",". */
  getApplyDetail(gsNumber: string): Observable<ProcReply> {
    const p = this.common.getCommonSqlParams();
    p.addParam('gsNumber', gsNumber);
    return this.request.postS('Proc_app_ApplyCash_detail_find', p);
  }

  getUserAccount(accountType: number): Observable<ProcReply> {
    const p = this.common.getCommonParams();
    p.addParam('accountType', accountType);
    return this.request.postS('proc_app_quvo_account_find', p);
  }
}
