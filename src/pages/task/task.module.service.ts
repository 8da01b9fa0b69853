import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../services/request/common.service';
import { ProcReply, RequestService } from '../../services/request/request.service';
import { lookup } from '../../shared/server-values';

const REQUEST_TYPES: Readonly<Record<string, number>> = {
  newTask: 1,
  advanced: 2,
  pickup: 3,
  upload: 3,
  returnGood: 3,
  sign: 4,
};

const WAYBILL_TYPES: Readonly<Record<string, string>> = { measure: '测量', fix: '维修', back: '返货' };

/** The server's query values for the task vocabulary, and the task photos. Keeps no state. */
@Injectable()
export class TaskModuleService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** The list query type of a sub-state. */
  getRequestType(childType: string): number | undefined {
    return lookup(REQUEST_TYPES, childType);
  }

  /** The server's category word (`waybillType`) of measure, fix and back. */
  getWaybillType(fatherType: string): string | undefined {
    return lookup(WAYBILL_TYPES, fatherType);
  }

  /** A task's photos of one kind; the rows carry `remote_pic`. */
  getOrderImage(waybillid: string, type = '运单图片'): Observable<ProcReply> {
    const params = this.common.getCommonParams();
    params.addParam('waybillid', waybillid);
    params.addParam('type', type);
    return this.request.postS('Proc_app_repairImg', params);
  }
}
