import { NgModule } from '@angular/core';
import { FORM_FIELDS } from '../../shared/form-fields/keep-typed.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoginPage } from './login.page';

// Only what the sign-in screen draws: it is part of the first download.
@NgModule({
  declarations: [LoginPage],
  imports: [...FORM_FIELDS, IonContent, IonButton, IonIcon, IonInput, IonItem, IonList],
})
export class LoginModule {}

export { LoginPage } from './login.page';
