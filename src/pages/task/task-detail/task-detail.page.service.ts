import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';
import { DetailHeaderModel } from '../../../shared/componets/detail-header-component/detail-header.model';
import { ReceiveDetailModel } from '../../../shared/componets/receive-detail-component/receive-detail.model';
import { PickupDetailModel } from '../componets/pickup-detail-component/pickup-detail.model';

/** The goods of a task ("Proc_app_Task_info"), as the task detail and the completion forms load them. */
export function sendGoodsInfo(
  common: CommonService,
  request: RequestService,
  waybillid: string,
): Observable<ProcReply> {
  const params = common.getRequestParam();
  params.addParam('waybillid', waybillid);
  return request.postS('Proc_app_Task_info', params);
}

/** Every procedure of the task detail, and its three empty card models. Keeps no state. */
@Injectable()
export class TaskDetailPageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** The goods of a task. */
  getGoodsInfo(waybillid: string): Observable<ProcReply> {
    return sendGoodsInfo(this.common, this.request, waybillid);
  }

  /** The task row (row 0). */
  getOrderDetailInfo(waybillid: string): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('waybillid', waybillid);
    return this.request.postS('Proc_app_Task_list_waybill', params);
  }

  /** Type 1 accepts, type 2 refuses with a reason. */
  taskAccept(type: 1 | 2, waybillid: string, reason = ''): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('type', type);
    params.addParam('waybillid', waybillid);
    params.addParam('Reason', reason);
    return this.request.postS('Proc_app_task_Accept', params);
  }

  /** Type 1 books the visit, type 2 books it again. */
  makeAnAppointment(
    type: 1 | 2,
    waybillid: string,
    subscribeTime: string,
    interval: string,
    reason = '',
    explain = '',
  ): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('type', type);
    params.addParam('waybillid', waybillid);
    params.addParam('subscribeTime', subscribeTime);
    params.addParam('timeInterval', interval);
    params.addParam('Reason', reason);
    params.addParam('ReasonExplain', explain);
    return this.request.postS('Proc_app_subscribeTime', params);
  }

  /** Confirms the pick-up of an install task. */
  pickupTask(waybillid: string): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('waybillid', waybillid);
    return this.request.postS('P_App_StartTask', params);
  }

  /** The refusal reasons (dictionary key 4). */
  getRefuseReason(): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('key', 4);
    return this.request.postS('Proc_app_DataDictionary', params);
  }

  initDetailHeaderModel(): DetailHeaderModel {
    return new DetailHeaderModel({ fixcost: null, waybillid: null, serviceType: null, source: null });
  }

  initReceiveDetailModel(): ReceiveDetailModel {
    return new ReceiveDetailModel({ receiver: null, receivetel: null, receaddr: null });
  }

  initPickupDetailModel(): PickupDetailModel {
    return new PickupDetailModel({ customerdocu: null, pickuptel: null, pickupaddr: null, Uptime: null });
  }
}
