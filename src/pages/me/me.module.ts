import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  chevronForward,
  constructOutline,
  hammerOutline,
  peopleOutline,
  personCircle,
  settingsOutline,
} from 'ionicons/icons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonBadge } from '@ionic/angular/ion-badge';
import { PlainIcon } from '../../shared/ionic/plain-icon.component';
import { PipesModule } from '../../shared/pipes/pips.module';
import { MeHome } from './me-home/me-home.page';
import { MeInfoPage } from './me-info-page/me-info.page';

addIcons({ chevronForward, constructOutline, hammerOutline, peopleOutline, personCircle, settingsOutline });

/** The me tab and the personal-information screen, both created by class; the rest of the area loads by name. */
@NgModule({
  declarations: [MeHome, MeInfoPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSpinner,
    IonBadge,
    PlainIcon,
    PipesModule,
  ],
})
export class MeModule {}

export { MeInfoPage } from './me-info-page/me-info.page';
export { MeHome } from './me-home/me-home.page';
