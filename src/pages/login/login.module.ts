import { NgModule } from '@angular/core';
import { PlainInput } from '../../shared/ionic/plain-input.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { PlainIcon } from '../../shared/ionic/plain-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoginPage } from './login.page';

// Only what the sign-in screen draws: it is part of the first download (its fields without the forms module,
// its icons without a second icon runtime).
@NgModule({
  declarations: [LoginPage],
  imports: [PlainInput, PlainIcon, IonContent, IonButton, IonItem, IonList],
})
export class LoginModule {}

export { LoginPage } from './login.page';
