import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { PlainIcon } from '../../shared/ionic/plain-icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { PlainNav } from '../../shared/ionic/plain-nav.component';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ShareComponentsModule } from '../../shared/componets/share-components.module';
import { PipesModule } from '../../shared/pipes/pips.module';
import { TaskOverallPage } from './task-overall/task-overall.page';
import { SubTabStripModule } from './sub-tab-strip/sub-tab-strip.module';
import { TaskDetailPage } from './task-detail/task-detail.page';
import { TaskDetailShellComponent } from './task-detail/task-detail-shell.component';
import { MultiPickerModule } from '../../shared/address/multi-picker/multi-picker.module';

/** The task tab and the task detail (created by class); the two list screens have groups of their own. */
@NgModule({
  declarations: [TaskOverallPage, TaskDetailPage, TaskDetailShellComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    PlainIcon,
    IonLabel,
    PlainNav,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    SubTabStripModule,
    MultiPickerModule,
    ShareComponentsModule,
    PipesModule,
  ],
})
export class TaskModule {}

export { TaskOverallPage } from './task-overall/task-overall.page';
