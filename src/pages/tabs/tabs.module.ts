import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { TabsPage } from './tabs.page';
import { TabNavDirective } from './tab-nav.directive';
import { HomeModule } from '../home/home.module';
import { MeModule } from '../me/me.module';
import { TaskModule } from '../task/task.module';

@NgModule({
  declarations: [TabsPage, TabNavDirective],
  exports: [TabNavDirective],
  // the home and me roots come with the tab frame, not with the sign-in screen
  imports: [IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav, HomeModule, MeModule, TaskModule],
  // ion-tabs is used as the web component (see TabsPage)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabModule {}

export { TabsPage } from './tabs.page';
