import { Directive, inject, signal } from '@angular/core';
import { NavService } from '../../../services/nav/nav.service';
import { StorageService } from '../../../services/storage/storage.service';
import { StorageKey } from '../../../services/storage/storage-key';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import type { RegionOption } from '../../../shared/address/address.component';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { locationCode, readUserLocation } from './service-page-shared/service-values';

export const PAGE_LINKS = {
  'service-area-page': 'service-area-page',
  'service-category-page': 'service-category-page',
  'service-type-page': 'service-type-page',
  'value-added-service-page': 'value-added-service-page',
} as const;
export type PageLink = keyof typeof PAGE_LINKS;

export const CITY_SAVED = '已修改所在城市';
export const CITY_SAVE_FAILED = '修改失败: ';
export const NO_CITY_FOR_AREA_LINK = '请先选择您所在的城市';

/** The city row and the links to the service-profile editors, shared by the service and base-information screens. */
@Directive()
export abstract class CityRows {
  protected readonly storage = inject(StorageService);
  protected readonly userInfo = inject(UserInfoService);
  protected readonly nav = inject(NavService);

  /** The picker's preset: province code, a blank, city code. */
  readonly locationCodeStr = signal('');
  readonly pageLinks = PAGE_LINKS;
  /** One push at a time, so a double tap opens one screen. */
  private readonly pushGate = new OneAtATime();

  protected abstract toast(message: string): void;

  /** Presets the picker from the stored city; false when none is stored. */
  protected showStoredCity(): boolean {
    const loc = readUserLocation(this.storage);
    this.locationCodeStr.set(locationCode(loc));
    return !!loc;
  }

  /** A city confirmed in the picker: its names go to the server, and the options are stored once it agreed. */
  onChooseAddress(choice: Record<string, RegionOption | undefined>): void {
    const { province, city } = choice ?? {};
    if (!province || !city) return;
    this.userInfo.setUserLocation(province.text, city.text).subscribe({
      next: (res) => {
        if (res?.error) {
          this.toast(CITY_SAVE_FAILED + String(res.error));
          return;
        }
        this.toast(CITY_SAVED);
        this.storage.write(StorageKey.UserLocation, { province, city });
      },
      error: () => undefined,
    });
  }

  canRouteToServiceAreaPage(): void {
    if (!readUserLocation(this.storage)) {
      this.toast(NO_CITY_FOR_AREA_LINK);
      return;
    }
    this.routeTo('service-area-page');
  }

  routeTo(name: PageLink): void {
    this.pushGate.run(() => this.nav.push(this.pageLinks[name]).catch((e) => console.warn('screen not available', e)));
  }
}
