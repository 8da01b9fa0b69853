import { NgModule } from '@angular/core';
import { FORM_FIELDS } from '../../shared/form-fields/keep-typed.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { PlainIcon } from '../../shared/ionic/plain-icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { RegisterPage } from './register/register.page';
import { FindPasswordPage } from './find-password/find-password.page';
import { SendCodeBtnModule } from '../../shared/common/send-code-btn/send-code-btn.module';

/** Registration and password recovery: opened from the sign-in screen, loaded apart from it. */
@NgModule({
  declarations: [RegisterPage, FindPasswordPage],
  imports: [
    ...FORM_FIELDS,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    PlainIcon,
    IonInput,
    IonItem,
    IonList,
    SendCodeBtnModule,
  ],
})
export class AccountFormsModule {}

export { RegisterPage } from './register/register.page';
export { FindPasswordPage } from './find-password/find-password.page';
