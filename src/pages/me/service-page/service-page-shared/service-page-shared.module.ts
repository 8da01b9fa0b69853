import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PlainIcon } from '../../../../shared/ionic/plain-icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ListStateComponent } from '../../../../shared/list-state/list-state.component';
import { SelectListComponent } from './select-list.component';

/** The tickable list every service-profile editor shows, with its loading state and the save's spinner. */
@NgModule({
  declarations: [SelectListComponent],
  imports: [IonList, IonItem, IonLabel, PlainIcon, IonSpinner, ListStateComponent],
  exports: [SelectListComponent, IonSpinner, ListStateComponent],
})
export class ServicePageSharedModule {}

export { SelectListComponent };
