import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SendCodeBtnComponent } from './send-code-btn.component';

/** The SMS-code button alone, for the sign-in area, which needs none of the other shared cards. */
@NgModule({
  declarations: [SendCodeBtnComponent],
  imports: [IonButton],
  exports: [SendCodeBtnComponent],
})
export class SendCodeBtnModule {}
