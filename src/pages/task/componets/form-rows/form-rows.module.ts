import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { GoodsRowsComponent } from './goods-rows.component';
import { TaskNoRowComponent } from './task-no-row.component';

/** Rows the completion forms share: the task number and the goods list. */
@NgModule({
  declarations: [TaskNoRowComponent, GoodsRowsComponent],
  imports: [IonItem, IonLabel, IonNote],
  exports: [TaskNoRowComponent, GoodsRowsComponent],
})
export class FormRowsModule {}
