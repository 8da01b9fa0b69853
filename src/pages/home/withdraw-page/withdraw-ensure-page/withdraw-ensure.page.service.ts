import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../../services/request/request.service';
import { procReplyOnly } from '../../../../shared/reply';

/** The payout accounts, the stored pay-password digest and the save of a withdrawal. */
@Injectable()
export class WithdrawEnsurePageService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  getUserAccount(accountType: number): Observable<ProcReply> {
    const p = this.common.getCommonParams();
    p.addParam('accountType', accountType);
    return this.request.postS('proc_app_quvo_account_find', p);
  }

  getPayPassword(): Observable<ProcReply> {
    return this.request.postS('proc_app_quvo_getPayPassowrd', this.common.getCommonParams());
  }

  /** The companies and items withdrawn and the account the money goes to; no amount, no password. */
  saveApply(gsNumber: string, dataIdList: string, txAccount: string): Observable<ProcReply> {
    const p = this.common.getCommonSqlParams();
    p.addParam('gsNumber', gsNumber);
    p.addParam('dataIdList', dataIdList);
    p.addParam('txAccount', txAccount);
    return this.request.postS('Proc_app_ApplyCash_Save', p).pipe(procReplyOnly(this.request));
  }
}
