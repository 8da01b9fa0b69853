import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PlainIcon } from '../../../shared/ionic/plain-icon.component';
import { SecurityDepositPage } from './security-deposit.page';

addIcons({ cardOutline });

@NgModule({
  declarations: [SecurityDepositPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    PlainIcon,
  ],
})
export class SecurityDepositPageModule {}

export { SecurityDepositPage };
