import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { PlainIcon } from '../../shared/ionic/plain-icon.component';
import { HomePage } from './home.page';
import { HomeBannerComponent } from './componets/home-banner/home-banner.component';
import { InstallOrderInfoComponent } from './componets/install-order-info/install-order-info.component';

/** The home tab's root screen, loaded with the tab frame; the screens it opens load by name. */
@NgModule({
  declarations: [HomePage, HomeBannerComponent, InstallOrderInfoComponent],
  imports: [IonHeader, IonToolbar, IonContent, PlainIcon],
})
export class HomeModule {}
