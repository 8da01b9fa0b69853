import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ListStateComponent } from '../../../shared/list-state/list-state.component';
import { WithdrawTotalBarModule } from './withdraw-total-bar/withdraw-total-bar.module';

/** What both withdrawal lists import: the frame, the check boxes and the footer. */
export const WITHDRAW_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonContent,
  IonFooter,
  IonCheckbox,
  WithdrawTotalBarModule,
  ListStateComponent,
];
