import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SendCodeBtnModule } from '../common/send-code-btn/send-code-btn.module';
import { PlainIcon } from '../ionic/plain-icon.component';
import { PipesModule } from '../pipes/pips.module';
import { GoodDetailComponent } from './good-detail-component/good-detail.component';
import { DetailHeaderComponent } from './detail-header-component/detail-header.component';
import { ReceiveDetailComponent } from './receive-detail-component/receive-detail.component';
import { PickupDetailComponent } from '../../pages/task/componets/pickup-detail-component/pickup-detail.component';
import { MeasureGoodDetailComponent } from './good-detail-measure-component/good-detail-measure.component';
import { AddressDetailComponent } from './address-detail-component/address-detail.component';
import { InstallTaskComponent } from './install-task-component/install-task.component';
import { OtherTaskComponent } from './other-task-component/other-task.component';
import { AbnormalOrderComponent } from './abnormal-order-card/abnormal-order.component';
import { CallAndNavigationComponent } from './call-and-navigation-component/call-and-navigation.component';
import { TranslateContentComponent } from './translate-content-component/translate-content.component';
import { InstallDotInfoComponent } from './install-dot-info-component/install-dot-info.component';
import { OtherDotInfoComponent } from './other-dot-info-component/other-dot-info.component';
import { AbnormalInfoComponent } from './abnormal-info-component/abnormal-info.component';
import { InstallSignInfoComponent } from './install-sign-info-component/install-sign-info.component';
import { OtherSignInfoComponent } from './other-sign-info-component/other-sign-info.component';
import { CheckInfoComponent } from './check-info-component/check-info.component';
import { SendOrderTimeComponent } from './send-order-time-component/send-order-time.component';
import { RemarksDetailComponent } from './remarks-detail-component/remarks-detail.component';
import { SendGoodDetailComponent } from './send-good-detail-component/send-good-detail.component';
import { BackAddressDetailComponent } from './back-address-detail-component/back-address-detail.component';
import { SendGoodDetailAddressComponent } from './send-good-detail-address-component/send-good-detail-address.component';

/** The cards and controls that screens across the app show, in the group's order. */
const COMPONENTS = [
  GoodDetailComponent,
  DetailHeaderComponent,
  ReceiveDetailComponent,
  PickupDetailComponent,
  MeasureGoodDetailComponent,
  AddressDetailComponent,
  InstallTaskComponent,
  OtherTaskComponent,
  AbnormalOrderComponent,
  CallAndNavigationComponent,
  TranslateContentComponent,
  InstallDotInfoComponent,
  OtherDotInfoComponent,
  AbnormalInfoComponent,
  InstallSignInfoComponent,
  OtherSignInfoComponent,
  CheckInfoComponent,
  SendOrderTimeComponent,
  RemarksDetailComponent,
  SendGoodDetailComponent,
  BackAddressDetailComponent,
  SendGoodDetailAddressComponent,
];

/** Formatters are not passed on: a group whose own templates use one imports PipesModule. */
@NgModule({
  declarations: [...COMPONENTS],
  imports: [IonButton, PlainIcon, PipesModule, SendCodeBtnModule],
  exports: [...COMPONENTS, PlainIcon, SendCodeBtnModule],
})
export class ShareComponentsModule {}
