import { NgModule } from '@angular/core';

/** The shared cards and controls that screens across the app show. */
@NgModule({
  declarations: [],
  imports: [],
  exports: [],
})
export class ShareComponentsModule {}
