import { NgModule } from '@angular/core';
import { ACCOUNT_FORM_IMPORTS } from '../../account-form.imports';
import { AddBankCardPage } from './add-bank-card.page';

@NgModule({
  declarations: [AddBankCardPage],
  imports: [ACCOUNT_FORM_IMPORTS],
})
export class AddBankCardPageModule {}

export { AddBankCardPage };
