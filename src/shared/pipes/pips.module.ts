import { NgModule } from '@angular/core';
import { BindStatePipe } from './bind-state.pipe';
import { TimePipe } from './yyyy-mm-dd-hh-mm-ss.pipe';

@NgModule({
  declarations: [BindStatePipe, TimePipe],
  exports: [BindStatePipe, TimePipe],
})
export class PipesModule {}
