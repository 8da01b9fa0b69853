import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonService } from '../../../services/request/common.service';
import { ProcReply, RequestService } from '../../../services/request/request.service';

/** Which column a search term is matched against. */
export type SearchKind = 'waybillid' | 'receiver' | 'receivemobile';

const PHONE_RE = /^1[0-9]{10}$/;
const NAME_RE = /^[\u4e00-\u9fa5]+$/;

/** Decided on the term exactly as typed: a phone number, else a name in Chinese characters, else a task number. */
export function classifyTerm(term: string): SearchKind {
  if (PHONE_RE.test(term)) return 'receivemobile';
  if (NAME_RE.test(term)) return 'receiver';
  return 'waybillid';
}

@Injectable()
export class SearchPageService {
  private readonly common = inject(CommonService);
  private readonly request = inject(RequestService);

  /** The technician's tasks matching the term; all three columns go out, only the term's own filled. */
  searchOrder(term: string): Observable<ProcReply> {
    const kind = classifyTerm(term);
    const p = this.common.getCommonParams();
    for (const column of ['waybillid', 'receiver', 'receivemobile'] as SearchKind[]) {
      p.addParam(column, column === kind ? term : '');
    }
    return this.request.postS('Proc_app_order_task_find', p);
  }
}
