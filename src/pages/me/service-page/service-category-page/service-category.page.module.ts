import { NgModule } from '@angular/core';
import { SCREEN_FRAME } from '../service-page-shared/screen-imports';
import { ServicePageSharedModule } from '../service-page-shared/service-page-shared.module';
import { ServiceCategoryPage } from './service-category.page';

@NgModule({
  declarations: [ServiceCategoryPage],
  imports: [...SCREEN_FRAME, ServicePageSharedModule],
})
export class ServiceCategoryPageModule {}

export { ServiceCategoryPage };
