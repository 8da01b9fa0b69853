import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import type { ProcReply } from '../../../services/request/request.service';
import { TaskModuleService } from '../task.module.service';
import { TaskOverAllService } from '../task-overall/task-overall.page.service';
import { INSTALL_NEW_TASK_CHANGE, INSTALL_TO_NEXT_PAGE } from '../task-events';
import { CardTap, TaskListScreen } from '../task-list/task-list.base';

/** The open install tasks of one sub-state. */
@Component({
  selector: 'install-task-list',
  standalone: false,
  templateUrl: '../task-list/task-list.page.html',
  styleUrl: '../task-list/task-list.scss',
  providers: [TaskOverAllService, TaskModuleService],
})
export class InstallTaskListPage extends TaskListScreen {
  readonly cardKind: 'install' | 'other' = 'install';
  protected readonly defaultCurrentPage = 'install';
  protected readonly toNextPageEvent = INSTALL_TO_NEXT_PAGE;

  protected newTaskEvent(): string {
    // Every install list reloads on it, whatever its sub-state.
    return INSTALL_NEW_TASK_CHANGE;
  }

  protected requestPage(page: number): Observable<ProcReply> {
    return this.listService.getAllUnfinishTaskOrder(this.moduleService.getRequestType(this.childCurrentPage), page);
  }

  protected detailServiceType(tap: CardTap): string {
    return tap.type || 'install';
  }
}
