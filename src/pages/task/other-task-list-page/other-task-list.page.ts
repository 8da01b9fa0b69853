import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import type { ProcReply } from '../../../services/request/request.service';
import { TaskModuleService } from '../task.module.service';
import { TaskOverAllService } from '../task-overall/task-overall.page.service';
import { NEW_TASK_CHANGE_EVENTS, OTHER_TO_NEXT_PAGE } from '../task-events';
import { CardTap, TaskListScreen } from '../task-list/task-list.base';
import { lookup } from '../../../shared/server-values';

/** The open measure, repair or return tasks of one sub-state. */
@Component({
  selector: 'other-task-list',
  standalone: false,
  templateUrl: '../task-list/task-list.page.html',
  styleUrl: '../task-list/task-list.scss',
  providers: [TaskOverAllService, TaskModuleService],
})
export class OtherTaskListPage extends TaskListScreen {
  readonly cardKind: 'install' | 'other' = 'other';
  protected readonly defaultCurrentPage = 'measure';
  protected readonly toNextPageEvent = OTHER_TO_NEXT_PAGE;

  protected newTaskEvent(): string | undefined {
    if (this.childCurrentPage !== 'newTask') return undefined;
    return lookup(NEW_TASK_CHANGE_EVENTS, this.currentPage);
  }

  protected requestPage(page: number): Observable<ProcReply> {
    return this.listService.getOtherFatherTypeTask(
      this.moduleService.getRequestType(this.childCurrentPage),
      this.moduleService.getWaybillType(this.currentPage),
      page,
    );
  }

  protected detailServiceType(tap: CardTap): string | undefined {
    return tap.type;
  }
}
