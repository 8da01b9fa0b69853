import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PipesModule } from '../../../../shared/pipes/pips.module';
import { ShareComponentsModule } from '../../../../shared/componets/share-components.module';
import { ListStateComponent } from '../../../../shared/list-state/list-state.component';
import { AbnormalDetailPage } from './abnormal-detail.page';
import { AbnormalImagesComponent, DealDotComponent, DealResultComponent } from './abnormal-detail.cards';

@NgModule({
  declarations: [AbnormalDetailPage, AbnormalImagesComponent, DealResultComponent, DealDotComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    PipesModule,
    ShareComponentsModule,
    ListStateComponent,
  ],
})
export class AbnormalDetailPageModule {}

export { AbnormalDetailPage };
