import { NgModule } from '@angular/core';
import { COMPLETION_FORM_IMPORTS } from '../completion-form.imports';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { SignResignPage } from './sign-resign.page';

@NgModule({
  declarations: [SignResignPage],
  imports: [...COMPLETION_FORM_IMPORTS, IonCheckbox],
})
export class SignResignPageModule {}

export { SignResignPage };
