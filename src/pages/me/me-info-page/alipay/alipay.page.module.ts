import { NgModule } from '@angular/core';
import { ListStateComponent } from '../../../../shared/list-state/list-state.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AliPayPage } from './alipay.page';

// Two other me groups share this class name; the screen table names each by its file.
@NgModule({
  declarations: [AliPayPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonFooter,
    ListStateComponent,
  ],
})
export class NewMessagePageModule {}

export { AliPayPage };
