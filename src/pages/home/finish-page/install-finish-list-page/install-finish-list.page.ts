import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../../../../services/global/global.service';
import type { ProcReply } from '../../../../services/request/request.service';
import { alertOnError, type Reply } from '../../../../shared/reply';
import { FinishPageService } from '../finish.page.service';
import { FinishListScreen, LoadKind } from '../finish-list.base';

/** The finished install tasks. */
@Component({
  selector: 'install-finish-list',
  standalone: false,
  templateUrl: '../../../task/task-list/task-list.page.html',
  styleUrl: '../../../task/task-list/task-list.scss',
  providers: [FinishPageService],
})
export class InstallFinishListPage extends FinishListScreen {
  private readonly global = inject(GlobalService);
  readonly cardKind: 'install' | 'other' = 'install';

  /** Always the install word, whatever the sub-tab hands in. */
  protected categoryWord(): string {
    return 'install';
  }

  protected requestPage(page: number): Observable<ProcReply> {
    return this.service.getInstallFinishTask(page);
  }

  /** Only a pull shows the server's text; the first page and the next pages drop it silently. */
  protected refused(reply: Reply, kind: LoadKind): void {
    if (kind === 'pull') alertOnError(this.global, reply);
  }
}
