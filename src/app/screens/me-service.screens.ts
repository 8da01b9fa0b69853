import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the service profile and the real-name verification (src/pages/me). */
export const SERVICE_SCREENS: ScreenEntry[] = [
  screenRow('service-page', 'service.page', 'ServicePageModule', () =>
    import('../../pages/me/service-page/service.page.module').then((m) => m.ServicePage),
  ),
  screenRow('service-type-page', 'service-type.page', 'ServiceTypePageModule', () =>
    import('../../pages/me/service-page/service-type-page/service-type.page.module').then((m) => m.ServiceTypePage),
  ),
  screenRow('service-category-page', 'service-category.page', 'ServiceCategoryPageModule', () =>
    import('../../pages/me/service-page/service-category-page/service-category.page.module').then(
      (m) => m.ServiceCategoryPage,
    ),
  ),
  screenRow('service-area-page', 'service-area.page', 'ServiceAreaPageModule', () =>
    import('../../pages/me/service-page/service-area-page/service-area.page.module').then((m) => m.ServiceAreaPage),
  ),
  screenRow('value-added-service-page', 'value-added-service.page', 'WorkingAreaLocationPageModule', () =>
    import('../../pages/me/service-page/vaule-added-service/value-added-service.page.module').then(
      (m) => m.ValueAddedServicePage,
    ),
  ),
  screenRow('name-verify-page', 'name-verify.page', 'NewMessagePageModule', () =>
    import('../../pages/me/me-info-page/name-verify-page/name-verify.page.module').then((m) => m.NameVerifyPage),
  ),
];
