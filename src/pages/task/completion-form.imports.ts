import { FORM_FIELDS } from '../../shared/form-fields/keep-typed.directive';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { UploadImageModule } from '../../shared/upload-image/upload-image.module';
import { FormRowsModule } from './componets/form-rows/form-rows.module';

/** What every completion form's group imports: the frame, the rows (the task-number and goods rows among them), the text box, the photo tiles and the footer button. */
export const COMPLETION_FORM_IMPORTS = [
  ...FORM_FIELDS,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonContent,
  IonFooter,
  IonButton,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonNote,
  IonTextarea,
  UploadImageModule,
  FormRowsModule,
];
