import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription, TimeoutError, defer, finalize, map, switchMap, take, timeout } from 'rxjs';
import { AppPlatform } from '../../../platform/app-platform';
import { GPS, GeoAddress } from '../../../services/location/gps.service';
import { StorageKey } from '../../../services/storage/storage-key';
import { UtilsService } from '../../../services/utils/utils.service';
import { AddressComponent, RegionOption } from '../../../shared/address/address.component';
import { optionKey } from '../../../shared/address/multi-picker/multi-picker.types';
import type { PickerColumn } from '../../../shared/address/multi-picker/multi-picker.types';
import { CityRows } from './city-rows';
import { readUserLocation } from './service-page-shared/service-values';

/** Position, geocoding and the picker's lists together must answer within this time. */
export const LOCATE_TIMEOUT = 20000;
export const LOCATING = '正在定位中，请稍等...';
export const LOCATE_TIMED_OUT = 'GPS定位超时，请在GPS信号强度高或网络畅通的环境下再次尝试';
export const LOCATE_FAILED = 'GPS定位失败，请确认已经开启 GPS';
export const NO_CITY_FOR_VALUE_ADDED = '请先选择您的所在城市';

/**
 * The located names as options of the province-and-city picker: the first province of that name, and the
 * first city of that name under it. Null when either has no match.
 */
export function matchLocation(
  columns: readonly PickerColumn[],
  answer: GeoAddress | null | undefined,
): { province: RegionOption; city: RegionOption } | null {
  const province = columns[0]?.options.find((o) => o.text === answer?.province);
  if (!province) return null;
  const city = columns[1]?.options.find(
    (o) => o.text === answer?.city && optionKey(o.parentVal) === optionKey(province.value),
  );
  return city ? { province, city } : null;
}

/** 我的服务: the technician's city and the links to the service-profile editors. */
@Component({
  selector: 'page-service',
  standalone: false,
  templateUrl: 'service.page.html',
  styleUrl: 'service.page.scss',
})
export class ServicePage extends CityRows implements OnDestroy {
  private readonly utils = inject(UtilsService);
  private readonly platform = inject(AppPlatform);
  private readonly gps = inject(GPS);
  private readonly loadingCtrl = inject(LoadingController);

  @ViewChild(AddressComponent, { static: true }) addressCmp!: AddressComponent;

  private locating?: Subscription;

  protected toast(message: string, duration?: number): void {
    this.utils.toastNotify(message, duration);
  }

  ionViewWillEnter(): void {
    if (!this.showStoredCity()) this.getLocation();
  }

  ionViewWillLeave(): void {
    this.stopLocating();
  }

  ngOnDestroy(): void {
    this.stopLocating();
  }

  /**
   * Locates the phone and stores the matching city on the phone alone. The indicator closes on every
   * path; a time-out, a failure, a hand-picked city or leaving the screen stores nothing.
   */
  getLocation(): void {
    if (this.locating) return;
    const indicator = this.loadingCtrl.create({ message: LOCATING, cssClass: 'locating-indicator' });
    let shown = false;
    const run = defer(() => this.platform.getCurrentPosition()).pipe(
      switchMap((pos) => this.gps.getLocation(pos.longitude, pos.latitude)),
      take(1),
      // The match needs the picker's lists, which may still be loading.
      switchMap((answer) =>
        this.addressCmp.columnsLoaded.pipe(
          take(1),
          map((columns) => ({ answer, columns })),
        ),
      ),
      timeout({ first: LOCATE_TIMEOUT }),
      finalize(() => {
        if (this.locating === sub) this.locating = undefined;
        // One that never showed cannot be dismissed and would stay in the page: take it out.
        void indicator.then((l) => (shown ? l.dismiss() : l.remove()) as unknown).catch(() => undefined);
      }),
    );
    const sub: Subscription = run.subscribe({
      next: ({ answer, columns }) => this.setLocation(answer, columns),
      error: (e) => {
        if (e instanceof TimeoutError) this.toast(LOCATE_TIMED_OUT, 4000);
        else this.toast(LOCATE_FAILED, 3500);
      },
    });
    if (sub.closed) return;
    this.locating = sub;
    void indicator
      .then(async (l) => {
        // Dismissed by the back button: the technician gave up waiting.
        void l.onDidDismiss().then(() => {
          if (this.locating === sub) this.stopLocating();
        });
        if (sub.closed) return;
        shown = true;
        await l.present();
      })
      .catch(() => undefined);
  }

  setLocation(answer: GeoAddress, columns: readonly PickerColumn[] = this.addressCmp.addressData): void {
    const match = matchLocation(columns, answer);
    if (!match) return;
    this.locationCodeStr.set(String(match.province.value) + ' ' + String(match.city.value));
    this.storage.write(StorageKey.UserLocation, match);
  }

  override onChooseAddress(choice: Record<string, RegionOption | undefined>): void {
    this.stopLocating();
    super.onChooseAddress(choice);
  }

  safeRouteToValueAdded(): void {
    const loc = readUserLocation(this.storage);
    if (!loc?.province) {
      this.toast(NO_CITY_FOR_VALUE_ADDED);
      return;
    }
    this.routeTo('value-added-service-page');
  }

  private stopLocating(): void {
    const sub = this.locating;
    this.locating = undefined;
    sub?.unsubscribe();
  }
}
