import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppPlatform } from './app-platform';
import { CapacitorPlatform } from './capacitor-platform';
import { WebPlatform } from './web-platform';

export function providePlatform(): Provider {
  return { provide: AppPlatform, useClass: Capacitor.isNativePlatform() ? CapacitorPlatform : WebPlatform };
}
