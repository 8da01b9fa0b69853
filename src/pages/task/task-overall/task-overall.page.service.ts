import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';

export const TASK_PAGE_SIZE = 5;

/** The page text the paged task lists send: {"pageSize":5,"pageNum":N,"isCount":1}, pages from 1. */
export function taskPageParam(pageNum: number): string {
  return JSON.stringify({ pageSize: TASK_PAGE_SIZE, pageNum, isCount: 1 });
}

/** A page with fewer rows than a full page is the last one. */
export function isLastPage(rows: readonly unknown[]): boolean {
  return rows.length < TASK_PAGE_SIZE;
}

/** The two open-task list procedures. Keeps no state. */
@Injectable()
export class TaskOverAllService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** Install tasks of one query type, one page. */
  getAllUnfinishTaskOrder(type: number | undefined, page: number): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('type', type);
    params.addParam('page_param', taskPageParam(page));
    params.addParam('total_count', 0, 1);
    return this.request.postS('Proc_app_Task_list_find', params);
  }

  /** Measure, repair or return tasks of one query type, one page. */
  getOtherFatherTypeTask(
    type: number | undefined,
    waybillType: string | undefined,
    page: number,
  ): Observable<ProcReply> {
    const params = this.common.getCommonParams();
    params.addParam('type', type);
    params.addParam('page_param', taskPageParam(page));
    params.addParam('total_count', 0, 1);
    params.addParam('waybillType', waybillType);
    return this.request.postS('Proc_app_repairs_find', params);
  }
}
