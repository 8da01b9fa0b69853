import { NgModule } from '@angular/core';
import { SCREEN_FRAME } from '../service-page-shared/screen-imports';
import { ServicePageSharedModule } from '../service-page-shared/service-page-shared.module';
import { ServiceAreaPage } from './service-area.page';

@NgModule({
  declarations: [ServiceAreaPage],
  imports: [...SCREEN_FRAME, ServicePageSharedModule],
})
export class ServiceAreaPageModule {}

export { ServiceAreaPage };
