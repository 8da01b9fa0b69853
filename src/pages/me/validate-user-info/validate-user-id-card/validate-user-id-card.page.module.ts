import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { PlainIcon } from '../../../../shared/ionic/plain-icon.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { ValidateUserIdCardPage } from './validate-user-id-card.page';

@NgModule({
  declarations: [ValidateUserIdCardPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, PlainIcon, IonContent, IonList, IonItem, IonInput],
})
export class ValidateUserIdCardPageModule {}

export { ValidateUserIdCardPage };
