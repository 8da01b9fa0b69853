import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SendCodeBtnComponent } from '../common/send-code-btn/send-code-btn.component';

/** The shared cards and controls that screens across the app show. */
@NgModule({
  declarations: [SendCodeBtnComponent],
  imports: [IonButton],
  exports: [SendCodeBtnComponent],
})
export class ShareComponentsModule {}
