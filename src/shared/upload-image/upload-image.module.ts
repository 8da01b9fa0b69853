import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { UploadImageComponent } from './upload-image.component';

@NgModule({
  declarations: [UploadImageComponent],
  imports: [IonIcon, IonSpinner],
  exports: [UploadImageComponent],
})
export class UploadImageModule {}
export { UploadImageComponent } from './upload-image.component';
