import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PlainIcon } from '../ionic/plain-icon.component';
import { AddressComponent } from './address.component';
import { AddressService } from './address.service';
import { MultiPickerModule } from './multi-picker/multi-picker.module';

@NgModule({
  declarations: [AddressComponent],
  imports: [IonItem, IonLabel, PlainIcon, MultiPickerModule],
  exports: [AddressComponent],
  providers: [AddressService],
})
export class AddressModule {}
export { AddressComponent } from './address.component';
