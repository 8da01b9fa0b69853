import { NgModule } from '@angular/core';
import { SCREEN_FRAME } from '../service-page-shared/screen-imports';
import { ServicePageSharedModule } from '../service-page-shared/service-page-shared.module';
import { ServiceTypePage } from './service-type.page';

@NgModule({
  declarations: [ServiceTypePage],
  imports: [...SCREEN_FRAME, ServicePageSharedModule],
})
export class ServiceTypePageModule {}

export { ServiceTypePage };
