import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AddressModule } from '../../../shared/address/address.module';
import { SCREEN_FRAME } from './service-page-shared/screen-imports';
import { ServicePage } from './service.page';

@NgModule({
  declarations: [ServicePage],
  imports: [...SCREEN_FRAME, IonList, IonItem, IonLabel, AddressModule],
})
export class ServicePageModule {}

export { ServicePage };
