import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ShareComponentsModule } from '../../../shared/componets/share-components.module';
import { AbnormalPage } from './abnormal.page';

@NgModule({
  declarations: [AbnormalPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonRefresher, IonRefresherContent, ShareComponentsModule],
})
export class AbnormalPageModule {}

export { AbnormalPage };
