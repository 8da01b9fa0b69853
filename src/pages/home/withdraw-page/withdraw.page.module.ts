import { NgModule } from '@angular/core';
import { WITHDRAW_LIST_IMPORTS } from './withdraw-list.imports';
import { WithdrawPage } from './withdraw.page';

@NgModule({
  declarations: [WithdrawPage],
  imports: [...WITHDRAW_LIST_IMPORTS],
})
export class WithdrawPageModule {}

export { WithdrawPage };
