import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ShareComponentsModule } from '../../../shared/componets/share-components.module';
import { AbnormalPage } from './abnormal.page';
import { ListPartsModule } from '../../../shared/list-parts/list-parts.module';

@NgModule({
  declarations: [AbnormalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    ListPartsModule,
    ShareComponentsModule,
  ],
})
export class AbnormalPageModule {}

export { AbnormalPage };
