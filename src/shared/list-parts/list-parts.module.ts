import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListEndComponent } from './list-end.component';
import { ListRefresherComponent } from './list-refresher.component';

/** The lists' refresher and end line; imported by the list screens' own groups, so it loads with them. */
@NgModule({
  declarations: [ListRefresherComponent, ListEndComponent],
  imports: [IonRefresher, IonRefresherContent],
  exports: [ListRefresherComponent, ListEndComponent],
})
export class ListPartsModule {}

export { ListEndComponent, ListRefresherComponent };
