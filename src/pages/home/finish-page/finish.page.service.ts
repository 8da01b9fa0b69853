import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';
import { taskPageParam } from '../../task/task-overall/task-overall.page.service';

/** The two finished-task list requests. Keeps no state. */
@Injectable()
export class FinishPageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** Finished install tasks, one page. */
  getInstallFinishTask(page: number): Observable<ProcReply> {
    const params = this.common.getCommonSqlParams();
    params.addParam('type', 6);
    params.addParam('page_param', taskPageParam(page));
    params.addParam('total_count', 0, 1);
    return this.request.postS('Proc_app_Task_list_find', params);
  }

  /** Finished measure, repair or return tasks of one category word, one page; the word goes right after the type. */
  getOtherFinishTask(type: string, page: number): Observable<ProcReply> {
    const params = this.common.getCommonParams();
    params.addParam('type', 5);
    params.addParam('waybillType', type);
    params.addParam('page_param', taskPageParam(page));
    params.addParam('total_count', 0, 1);
    return this.request.postS('Proc_app_repairs_find', params);
  }
}
