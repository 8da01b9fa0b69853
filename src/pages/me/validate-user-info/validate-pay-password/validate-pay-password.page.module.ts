import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MockInputModule } from '../../../../shared/mock-input/mock-input.module';
import { ValidatePayPasswordPage } from './validate-pay-password.page';

@NgModule({
  declarations: [ValidatePayPasswordPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, MockInputModule],
})
export class ValidatePayPasswordPageModule {}

export { ValidatePayPasswordPage };
