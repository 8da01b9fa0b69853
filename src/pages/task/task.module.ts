import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TaskOverallPage } from './task-overall/task-overall.page';

@NgModule({
  declarations: [TaskOverallPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TaskModule {}
