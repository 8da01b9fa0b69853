import { NgModule } from '@angular/core';
import { PipesModule } from '../../../../shared/pipes/pips.module';
import { WITHDRAW_LIST_IMPORTS } from '../withdraw-list.imports';
import { WithdrawDetailPage } from './withdraw-detail.page';

@NgModule({
  declarations: [WithdrawDetailPage],
  imports: [...WITHDRAW_LIST_IMPORTS, PipesModule],
})
export class WithdrawDetailPageModule {}

export { WithdrawDetailPage };
