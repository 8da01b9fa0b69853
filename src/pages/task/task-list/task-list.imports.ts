import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ShareComponentsModule } from '../../../shared/componets/share-components.module';
import { ListStateComponent } from '../../../shared/list-state/list-state.component';

/** What both task list groups import: the cards, pull-to-refresh and the infinite scroll. */
export const TASK_LIST_IMPORTS = [
  ShareComponentsModule,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  ListStateComponent,
];
