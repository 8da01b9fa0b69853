import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { UploadImageComponent } from './upload-image.component';

@NgModule({
  declarations: [UploadImageComponent],
  imports: [IonIcon],
  exports: [UploadImageComponent],
})
export class UploadImageModule {}
