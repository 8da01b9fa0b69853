import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ClientPage } from './client.page';
import { BindingConfirmComponent } from './binding-confirm.component';
import { ListStateComponent } from '../../../shared/list-state/list-state.component';

@NgModule({
  declarations: [ClientPage, BindingConfirmComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ListStateComponent],
})
export class ClientPageModule {}

export { ClientPage, BindingConfirmComponent };
