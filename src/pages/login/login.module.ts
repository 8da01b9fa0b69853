import { NgModule } from '@angular/core';
import { PlainInput } from '../../shared/form-fields/plain-input.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoginPage } from './login.page';

// Only what the sign-in screen draws: it is part of the first download (its fields without the forms module).
@NgModule({
  declarations: [LoginPage],
  imports: [PlainInput, IonContent, IonButton, IonIcon, IonItem, IonList],
})
export class LoginModule {}

export { LoginPage } from './login.page';
