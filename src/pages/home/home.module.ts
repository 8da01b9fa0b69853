import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline, cashOutline, checkmarkDoneOutline, constructOutline, cubeOutline, documentTextOutline,
  notificationsOutline, personCircleOutline, receiptOutline, resizeOutline, returnDownBackOutline, searchOutline,
  walletOutline, warningOutline,
} from 'ionicons/icons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HomePage } from './home.page';
import { HomeBannerComponent } from './componets/home-banner/home-banner.component';
import { InstallOrderInfoComponent } from './componets/install-order-info/install-order-info.component';

addIcons({
  calendarOutline, cashOutline, checkmarkDoneOutline, constructOutline, cubeOutline, documentTextOutline,
  notificationsOutline, personCircleOutline, receiptOutline, resizeOutline, returnDownBackOutline, searchOutline,
  walletOutline, warningOutline,
});

/** The home tab's root screen, loaded with the tab frame; the screens it opens load by name. */
@NgModule({
  declarations: [HomePage, HomeBannerComponent, InstallOrderInfoComponent],
  imports: [IonHeader, IonToolbar, IonContent, IonIcon],
})
export class HomeModule {}
