import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import type { ProcReply } from '../../../../services/request/request.service';
import { FinishPageService } from '../finish.page.service';
import { FinishListScreen } from '../finish-list.base';

/** The finished measure, repair or return tasks of the category word its sub-tab hands in. */
@Component({
  selector: 'other-finish-list',
  standalone: false,
  templateUrl: '../../../task/task-list/task-list.page.html',
  styleUrl: '../../../task/task-list/task-list.scss',
  // Its own, so that the screen also opens by name outside the finished-task tabs.
  providers: [FinishPageService],
})
export class OtherFinishListPage extends FinishListScreen {
  readonly cardKind: 'install' | 'other' = 'other';

  protected categoryWord(): string {
    return this.currentPageParam() || '';
  }

  protected requestPage(page: number): Observable<ProcReply> {
    return this.service.getOtherFinishTask(this.word, page);
  }

  protected refused(): void {
    // A refused page changes no rows and shows nothing.
  }
}
