import { NgModule } from '@angular/core';
import { DetailCardWaitComponent } from '../../../../shared/componets/detail-card-wait/detail-card-wait.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { PlainIcon } from '../../../../shared/ionic/plain-icon.component';
import { PipesModule } from '../../../../shared/pipes/pips.module';
import { ShareComponentsModule } from '../../../../shared/componets/share-components.module';
import { FinishDetailPage } from './finish-detail.page';
import { FinishDetailService } from './finish-detail.page.service';

@NgModule({
  declarations: [FinishDetailPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonButton,
    PlainIcon,
    PipesModule,
    ShareComponentsModule,
    DetailCardWaitComponent,
  ],
  providers: [FinishDetailService],
})
export class FinishDetailPageModule {}

export { FinishDetailPage };
