import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../../services/request/request.service';

/** The finished-task detail's own procedures. Keeps no state. */
@Injectable()
export class FinishDetailService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** The task row (row 0). */
  getOrderDetailInfo(waybillid: string): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('waybillid', waybillid);
    return this.request.postS('Proc_app_Task_list_waybill', params);
  }

  /** The nodes the task has passed. */
  getOrderDotInfo(id: string): Observable<ProcReply> {
    const params = this.common.getRequestParam();
    params.addParam('waybillid', id);
    return this.request.postS('Proc_app_waybill_detail', params);
  }

  /** The task's exception (row 0), if any. */
  getInstallFinishTask(id: string): Observable<ProcReply> {
    const params = this.common.getCommonParams();
    params.addParam('waybillid', id);
    return this.request.postS('Proc_app_abnormal_detail_find', params);
  }

  /** Photos of one kind: "签收图" (sign-off) or "核销图" (verification). */
  getCheckImages(id: string, type: string): Observable<ProcReply> {
    const params = this.common.getCommonParams();
    params.addParam('waybillid', id);
    params.addParam('type', type);
    return this.request.postS('Proc_app_waybill_hxImage', params);
  }

  /** The older sign-off photo procedure; the screen takes its photos from getCheckImages instead. */
  getSignImage(id: string): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('waybillid', id);
    return this.request.postS('proc_app_waybill_signImage', params);
  }
}
