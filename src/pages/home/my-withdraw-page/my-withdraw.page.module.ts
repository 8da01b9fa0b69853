import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PlainIcon } from '../../../shared/ionic/plain-icon.component';
import { PipesModule } from '../../../shared/pipes/pips.module';
import { MyWithdrawInfoComponent } from './my-withdraw-info/my-withdraw-info.component';
import { MyWithdrawPage } from './my-withdraw.page';
import { ListPartsModule } from '../../../shared/list-parts/list-parts.module';

@NgModule({
  declarations: [MyWithdrawPage, MyWithdrawInfoComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    ListPartsModule,
    PlainIcon,
    PipesModule,
  ],
})
export class MyWithdrawPageModule {}

export { MyWithdrawPage, MyWithdrawInfoComponent };
