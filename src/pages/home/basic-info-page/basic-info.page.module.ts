import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AddressModule } from '../../../shared/address/address.module';
import { SCREEN_FRAME } from '../../me/service-page/service-page-shared/screen-imports';
import { BasicInfoPage } from './basic-info.page';

@NgModule({
  declarations: [BasicInfoPage],
  imports: [...SCREEN_FRAME, IonList, IonItem, IonLabel, AddressModule],
})
export class BasicInfoPageModule {}

export { BasicInfoPage };
