import { Component, ElementRef, inject } from '@angular/core';
import { AppPlatform } from '../../../platform/app-platform';
import { EventsService } from '../../../services/events/events.service';
import { GlobalService } from '../../../services/global/global.service';
import { GPS } from '../../../services/location/gps.service';
import { StorageKey } from '../../../services/storage/storage-key';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import { LoginModuleService } from '../../login/login.module.service';
import { firstRow } from '../../../shared/reply';
import { CityRows } from '../../me/service-page/city-rows';

/** Published on every leave while the service information is not marked complete. */
export const NOT_BASE_INFO_EVENT = 'notBaseInfo';
export const GPS_FAILED = 'GPS定位失败，请确认已经开启 GPS';

/** 完善基础信息: the city and the links to the service-profile editors in one place. */
@Component({
  selector: 'page-basic-info',
  standalone: false,
  templateUrl: 'basic-info.page.html',
  styleUrl: 'basic-info.page.scss',
  providers: [UserInfoService],
})
export class BasicInfoPage extends CityRows {
  private readonly global = inject(GlobalService);
  private readonly platform = inject(AppPlatform);
  private readonly gps = inject(GPS);
  private readonly events = inject(EventsService);
  private readonly loginService = inject(LoginModuleService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected toast(message: string): void {
    this.global.showToast(message);
  }

  ionViewWillEnter(): void {
    this.getLocation();
    this.showStoredCity();
  }

  ionViewWillLeave(): void {
    const record = this.storage.readOrNull<Record<string, unknown>>(StorageKey.UserDetailInfo);
    if (record && typeof record === 'object' && record['isextendname'] === '1') return;
    this.events.publish(NOT_BASE_INFO_EVENT);
    const phone = this.storage.readOrNull(StorageKey.UserPhone);
    this.loginService.getUserInfo1(phone === null ? '' : String(phone), '', '').subscribe({
      next: (res) => {
        const row = firstRow(res);
        if (row) this.storage.write(StorageKey.UserDetailInfo, row);
      },
      error: () => undefined,
    });
  }

  /** A position fix and its geocoding at every entry; only a failure is shown. */
  getLocation(): void {
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      this.toast(GPS_FAILED);
    };
    void this.platform
      .getCurrentPosition()
      .then((pos) => this.gps.getLocation(pos.longitude, pos.latitude).subscribe({ error: fail }))
      .catch(fail);
  }

  toSave(): void {
    void this.nav.close(this.host).catch(() => undefined);
  }
}
