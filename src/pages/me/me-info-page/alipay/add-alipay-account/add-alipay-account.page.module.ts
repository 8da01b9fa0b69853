import { NgModule } from '@angular/core';
import { ACCOUNT_FORM_IMPORTS } from '../../account-form.imports';
import { AddAlipayAccountPage } from './add-alipay-account.page';

@NgModule({
  declarations: [AddAlipayAccountPage],
  imports: [ACCOUNT_FORM_IMPORTS],
})
export class AddAlipayAccountPageModule {}

export { AddAlipayAccountPage };
