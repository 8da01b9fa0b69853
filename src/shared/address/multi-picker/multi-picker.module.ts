import { NgModule } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { MultiPickerComponent } from './multi-picker.component';

/** The multi-column wheel picker shared by the region picker and the appointment picker. */
@NgModule({
  declarations: [MultiPickerComponent],
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  exports: [MultiPickerComponent],
})
export class MultiPickerModule {}
