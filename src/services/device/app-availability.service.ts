import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../../platform/app-platform';
import { EventsService } from '../events/events.service';
import { MAP_APPS, MapApp } from './map-apps';

export const AMAP_EVENT = 'app:amap';
export const BDMAP_EVENT = 'app:bdmap';

/** Whether the map apps are installed, told on the event bus. */
@Injectable({ providedIn: 'root' })
export class AppAvailabilityService {
  private readonly platform = inject(AppPlatform);
  private readonly events = inject(EventsService);

  /** Whether one app is installed; a failed query counts as not installed. */
  isInstalled(app: MapApp): Promise<boolean> {
    const id = this.platform.isIos() ? app.iosScheme : app.androidPackage;
    return this.platform.isAppInstalled(id).catch(() => false);
  }

  /** Publishes "app:amap" and "app:bdmap" with {state}. */
  async setSchemeIntent(): Promise<void> {
    await Promise.all(
      MAP_APPS.map(async (app) => {
        const state = await this.isInstalled(app);
        this.events.publish(app.key === 'amap' ? AMAP_EVENT : BDMAP_EVENT, { state });
      }),
    );
  }
}
