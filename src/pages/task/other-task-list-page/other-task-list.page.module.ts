import { NgModule } from '@angular/core';
import { TASK_LIST_IMPORTS } from '../task-list/task-list.imports';
import { OtherTaskListPage } from './other-task-list.page';

@NgModule({
  declarations: [OtherTaskListPage],
  imports: [...TASK_LIST_IMPORTS],
})
export class OtherTaskListPageModule {}

export { OtherTaskListPage };
