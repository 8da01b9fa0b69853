import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';
import { pageParam } from '../../../shared/paged-list';

/** The notices the server holds for the technician; no state. */
@Injectable()
export class NoticePageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** Page `page` (from 1) of five notices. */
  getNotices(page: number): Observable<ProcReply> {
    const p = this.common.getCommonParams();
    p.addParam('page_param', pageParam(page));
    p.addParam('total_count', 0, 1);
    return this.request.postS('Proc_app_quvo_msg_find', p);
  }

  /** Marks a notice read on the server. */
  readNotices(id: unknown): Observable<ProcReply> {
    const p = this.common.getRequestPhone();
    p.addParam('msgid', id);
    return this.request.postS('Proc_app_quvo_msg_read', p);
  }
}
