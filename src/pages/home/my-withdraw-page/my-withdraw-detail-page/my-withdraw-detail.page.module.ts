import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PlainIcon } from '../../../../shared/ionic/plain-icon.component';
import { PipesModule } from '../../../../shared/pipes/pips.module';
import { WithdrawDetailComponent } from './my-withdraw-detail/my-withdraw-detail.component';
import { MyWithdrawDetailPage } from './my-withdraw-detail.page';
import { ListStateComponent } from '../../../../shared/list-state/list-state.component';

@NgModule({
  declarations: [MyWithdrawDetailPage, WithdrawDetailComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    PlainIcon,
    PipesModule,
    ListStateComponent,
  ],
})
export class MyWithdrawDetailPageModule {}

export { MyWithdrawDetailPage, WithdrawDetailComponent };
