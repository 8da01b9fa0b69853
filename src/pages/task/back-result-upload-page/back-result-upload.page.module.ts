import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { COMPLETION_FORM_IMPORTS } from '../completion-form.imports';
import { BackResultUploadPage } from './back-result-upload.page';

@NgModule({
  declarations: [BackResultUploadPage],
  imports: [...COMPLETION_FORM_IMPORTS, IonInput],
})
export class BackResultUploadModule {}

export { BackResultUploadPage };
