import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { MeHome } from './me-home/me-home.page';

@NgModule({
  declarations: [MeHome],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MeModule {}
