import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MockInputComponent } from './mock-input.component';
import { NumberKeyboard } from './number-keyboard.component';

@NgModule({
  declarations: [MockInputComponent, NumberKeyboard],
  imports: [IonIcon],
  exports: [MockInputComponent],
})
export class MockInputModule {}
export { MockInputComponent } from './mock-input.component';
