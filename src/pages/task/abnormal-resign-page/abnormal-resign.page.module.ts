import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PipesModule } from '../../../shared/pipes/pips.module';
import { COMPLETION_FORM_IMPORTS } from '../completion-form.imports';
import { AbnormalResignPage } from './abnormal-resign.page';

@NgModule({
  declarations: [AbnormalResignPage],
  imports: [...COMPLETION_FORM_IMPORTS, IonInput, IonSelect, IonSelectOption, PipesModule],
})
export class AbnormalResignPageModule {}

export { AbnormalResignPage };
