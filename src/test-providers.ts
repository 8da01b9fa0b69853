import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LazyOverlays } from './services/overlays/lazy-overlays';
import { EagerOverlays } from './testing/eager-overlays';

export default [
  provideZonelessChangeDetection(),
  provideIonicAngular({ mode: 'ios', animated: false, useSetInputAPI: true }),
  { provide: LazyOverlays, useClass: EagerOverlays },
];
