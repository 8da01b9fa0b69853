import { NgModule } from '@angular/core';
import { TASK_LIST_IMPORTS } from '../../../task/task-list/task-list.imports';
import { OtherFinishListPage } from './other-finish-list.page';

@NgModule({
  declarations: [OtherFinishListPage],
  imports: [...TASK_LIST_IMPORTS],
})
export class OtherFinishListPageModule {}

export { OtherFinishListPage };
