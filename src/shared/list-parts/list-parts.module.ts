import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListStateComponent } from '../list-state/list-state.component';
import { ListEndComponent } from './list-end.component';
import { ListRefresherComponent } from './list-refresher.component';

/** The lists' refresher, end line and state; imported by the list screens' own groups, so it loads with them. */
@NgModule({
  declarations: [ListRefresherComponent, ListEndComponent],
  imports: [IonRefresher, IonRefresherContent, ListStateComponent],
  exports: [ListRefresherComponent, ListEndComponent, ListStateComponent],
})
export class ListPartsModule {}

export { ListEndComponent, ListRefresherComponent };
