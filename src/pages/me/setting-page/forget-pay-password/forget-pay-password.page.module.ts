import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ForgetPayPasswordPage } from './forget-pay-password.page';

@NgModule({
  declarations: [ForgetPayPasswordPage],
  imports: [IonContent],
})
export class ForgetPayPasswordPageModule {}

export { ForgetPayPasswordPage };
