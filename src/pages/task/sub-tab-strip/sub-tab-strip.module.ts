import { NgModule } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { PlainNav } from '../../../shared/ionic/plain-nav.component';
import { SubTabStripComponent } from './sub-tab-strip.component';

/** The swipeable sub-tab strip (Ionic's segment with its segment view). */
@NgModule({
  declarations: [SubTabStripComponent],
  imports: [IonSegment, IonSegmentButton, IonSegmentView, IonSegmentContent, IonLabel, PlainNav],
  exports: [SubTabStripComponent],
})
export class SubTabStripModule {}
