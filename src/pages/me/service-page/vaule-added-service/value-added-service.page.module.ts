import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AddressModule } from '../../../../shared/address/address.module';
import { SCREEN_FRAME } from '../service-page-shared/screen-imports';
import { ServicePageSharedModule } from '../service-page-shared/service-page-shared.module';
import { ServiceCarPage } from './service-car.page';
import { ValueAddedServicePage } from './value-added-service.page';
import { WorkingAreaLocationPage } from './working-area-location.page';

@NgModule({
  declarations: [ValueAddedServicePage, ServiceCarPage, WorkingAreaLocationPage],
  imports: [...SCREEN_FRAME, IonList, IonItem, IonLabel, IonInput, IonTextarea, AddressModule, ServicePageSharedModule],
})
export class WorkingAreaLocationPageModule {}

export { ValueAddedServicePage, ServiceCarPage, WorkingAreaLocationPage };
