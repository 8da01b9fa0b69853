import { Component, ViewChild, inject } from '@angular/core';
import { tap } from 'rxjs';
import { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { closeLater } from '../../../../shared/close-later';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { replyError } from '../../../../shared/reply';
import { CLOSE_AFTER_SAVE } from '../service-page-shared/choice-editor';
import { ServiceCarPage } from './service-car.page';
import { WorkingAreaLocationPage } from './working-area-location.page';

export const VALUE_ADDED_SAVED = '修改增值服务项成功';
export const VALUE_ADDED_FAILED = '修改增值服务项失败：';

/**
 * 增值服务项: vehicles and work site, saved in one request. No read of these exists on the server, so the
 * parts restore themselves from what the last successful save stored on the phone.
 */
@Component({
  selector: 'page-value-added-service',
  standalone: false,
  templateUrl: 'value-added-service.page.html',
  styleUrl: '../service-page-shared/choice-editor.scss',
})
export class ValueAddedServicePage {
  private readonly userInfo = inject(UserInfoService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly closeLater = closeLater();

  @ViewChild(ServiceCarPage, { static: true }) serviceCar!: ServiceCarPage;
  @ViewChild(WorkingAreaLocationPage, { static: true }) workingArea!: WorkingAreaLocationPage;

  readonly saveGate = new OneAtATime();

  confirm(): void {
    const cars = this.serviceCar.carTypes();
    const site = this.workingArea;
    const info = { ...site.info, workLocation: { ...site.info.workLocation } };
    const choice = site.addrCmpData;
    this.saveGate.run(() =>
      this.userInfo
        .setValueAddedProp({
          serviceCarType: this.serviceCar.getSelectCar(),
          worklocation: JSON.stringify(site.getWorlLocation()),
          workarea: info.workArea as unknown as string,
        })
        .pipe(
          tap((res) => {
            const error = replyError(res);
            if (error) {
              this.utils.toastNotify(VALUE_ADDED_FAILED + error);
              return;
            }
            this.saveGate.keepShut();
            this.storage.write(StorageKey.ServiceCarType, cars);
            this.storage.write(StorageKey.WorkingAreaLocation, info);
            this.storage.write(StorageKey.AddrCmpWorkingAreaData, choice);
            this.utils.toastNotify(VALUE_ADDED_SAVED);
            this.closeLater(CLOSE_AFTER_SAVE);
          }),
        ),
    );
  }
}
