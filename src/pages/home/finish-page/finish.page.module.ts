import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { ShareComponentsModule } from '../../../shared/componets/share-components.module';
import { SubTabStripModule } from '../../task/sub-tab-strip/sub-tab-strip.module';
import { FinishPage } from './finish.page';
import { FinishPageService } from './finish.page.service';

@NgModule({
  declarations: [FinishPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, ShareComponentsModule, SubTabStripModule],
  providers: [FinishPageService],
})
export class FinishPageModule {}

export { FinishPage };
