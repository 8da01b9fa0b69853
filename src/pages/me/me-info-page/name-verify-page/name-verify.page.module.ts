import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { UploadImageModule } from '../../../../shared/upload-image/upload-image.module';
import { SCREEN_FRAME } from '../../service-page/service-page-shared/screen-imports';
import { NameVerifyPage } from './name-verify.page';

@NgModule({
  declarations: [NameVerifyPage],
  imports: [...SCREEN_FRAME, IonList, IonItem, IonLabel, IonInput, IonSpinner, UploadImageModule],
})
export class NewMessagePageModule {}

export { NameVerifyPage };
