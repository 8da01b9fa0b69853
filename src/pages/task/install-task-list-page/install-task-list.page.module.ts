import { NgModule } from '@angular/core';
import { TASK_LIST_IMPORTS } from '../task-list/task-list.imports';
import { InstallTaskListPage } from './install-task-list.page';

@NgModule({
  declarations: [InstallTaskListPage],
  imports: [...TASK_LIST_IMPORTS],
})
export class InstallTaskListPageModule {}

export { InstallTaskListPage };
