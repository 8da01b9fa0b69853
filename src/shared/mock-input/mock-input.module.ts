import { NgModule } from '@angular/core';
import { PlainIcon } from '../ionic/plain-icon.component';
import { MockInputComponent } from './mock-input.component';
import { NumberKeyboard } from './number-keyboard.component';

@NgModule({
  declarations: [MockInputComponent, NumberKeyboard],
  imports: [PlainIcon],
  exports: [MockInputComponent],
})
export class MockInputModule {}
export { MockInputComponent } from './mock-input.component';
