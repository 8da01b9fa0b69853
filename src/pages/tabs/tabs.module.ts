import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { PlainIcon } from '../../shared/ionic/plain-icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { PlainNav } from '../../shared/ionic/plain-nav.component';
import { TabsPage } from './tabs.page';
import { TabNavDirective } from './tab-nav.directive';
import { HomeModule } from '../home/home.module';

@NgModule({
  declarations: [TabsPage, TabNavDirective],
  exports: [TabNavDirective],
  // The home comes with the tab frame; the task and me tabs' groups are fetched on their own (tab-roots.ts).
  imports: [NgTemplateOutlet, IonTab, IonTabBar, IonTabButton, PlainIcon, IonLabel, PlainNav, HomeModule],
  // ion-tabs is used as the web component (see TabsPage)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabModule {}

export { TabsPage } from './tabs.page';
