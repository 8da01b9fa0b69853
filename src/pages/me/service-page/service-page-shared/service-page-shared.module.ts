import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SelectListComponent } from './select-list.component';

/** The tickable list every service-profile editor shows. */
@NgModule({
  declarations: [SelectListComponent],
  imports: [IonList, IonItem, IonLabel, IonIcon],
  exports: [SelectListComponent],
})
export class ServicePageSharedModule {}

export { SelectListComponent };
