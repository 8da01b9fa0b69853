import { NgModule } from '@angular/core';
import { TASK_LIST_IMPORTS } from '../../../task/task-list/task-list.imports';
import { FinishPageService } from '../finish.page.service';
import { InstallFinishListPage } from './install-finish-list.page';

/** The finished install list's group; its name is the one the task tab's install list gives its own. */
@NgModule({
  declarations: [InstallFinishListPage],
  imports: [...TASK_LIST_IMPORTS],
  providers: [FinishPageService],
})
export class InstallTaskListPageModule {}

export { InstallFinishListPage };
