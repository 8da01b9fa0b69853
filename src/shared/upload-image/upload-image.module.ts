import { NgModule } from '@angular/core';
import { PlainIcon } from '../ionic/plain-icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { UploadImageComponent } from './upload-image.component';

@NgModule({
  declarations: [UploadImageComponent],
  imports: [PlainIcon, IonSpinner],
  exports: [UploadImageComponent],
})
export class UploadImageModule {}
export { UploadImageComponent } from './upload-image.component';
