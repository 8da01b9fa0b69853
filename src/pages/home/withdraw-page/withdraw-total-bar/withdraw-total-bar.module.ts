import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { WithdrawTotalBarComponent } from './withdraw-total-bar.component';

/** The withdrawal lists' footer, loaded with those lists' groups. */
@NgModule({
  declarations: [WithdrawTotalBarComponent],
  imports: [IonCheckbox, IonButton, IonSpinner],
  exports: [WithdrawTotalBarComponent],
})
export class WithdrawTotalBarModule {}
