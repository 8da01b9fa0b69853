import { Component, inject, signal } from '@angular/core';
import { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import { UtilsService } from '../../../../services/utils/utils.service';
import type { RegionOption } from '../../../../shared/address/address.component';
import { AddrCmpData, WorkLocation, WorkingAreaInfo, isAddrCmpData, isWorkingAreaInfo } from './value-added-values';
import { ServerRow } from '../../../../shared/server-values';

export const NO_CITY_FOR_SITE = '获取不到所在城市信息';

/** The work-site part of the value-added screen: area, place from the level-4 picker, detail address. */
@Component({
  selector: 'working-area-location-page',
  standalone: false,
  templateUrl: 'working-area-location.page.html',
  styleUrl: 'working-area-location.page.scss',
})
export class WorkingAreaLocationPage {
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  info: WorkingAreaInfo = { workArea: null, workLocation: { province: '' }, detailLocation: '' };
  addrCmpData: AddrCmpData | '' = '';
  readonly chosedAddr = signal('');
  /** What the inputs show; the record above is what is sent and stored. */
  readonly areaText = signal('');
  readonly detailText = signal('');
  /**
   * The inputs' restored values, bound once: binding what they report back would write it into them while
   * the technician types, and drop keys.
   */
  initialArea = '';
  initialDetail = '';

  constructor() {
    const loc = this.storage.readOrNull<ServerRow>(StorageKey.UserLocation);
    const provinceName = loc && typeof loc === 'object' ? loc['province']?.text : undefined;
    if (typeof provinceName === 'string') this.info.workLocation.province = provinceName;
    else this.utils.toastNotify(NO_CITY_FOR_SITE, 3000);

    const saved = this.storage.readOrNull(StorageKey.WorkingAreaLocation);
    if (isWorkingAreaInfo(saved)) this.info = { ...saved, workLocation: { ...saved.workLocation } };

    const choice = this.storage.readOrNull(StorageKey.AddrCmpWorkingAreaData);
    if (isAddrCmpData(choice)) {
      this.addrCmpData = choice;
      this.chosedAddr.set([choice.city.value, choice.town.value, choice.dis.value].map(String).join(' '));
    }
    this.areaText.set(this.info.workArea === null ? '' : String(this.info.workArea));
    this.detailText.set(this.info.detailLocation);
    this.initialArea = this.areaText();
    this.initialDetail = this.detailText();
  }

  /** What the numeric field holds: a number, or null while it holds none. */
  onAreaInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.areaText.set(text);
    const n = text.trim() === '' ? NaN : Number(text);
    this.info.workArea = Number.isFinite(n) ? n : null;
  }

  onDetailInput(value: string | null | undefined): void {
    this.info.detailLocation = value ?? '';
    this.detailText.set(this.info.detailLocation);
  }

  setWorkingAreaLocation(choice: Record<string, RegionOption | undefined>): void {
    const { city, town, dis } = choice ?? {};
    if (!city || !town || !dis) return;
    this.info.workLocation = { ...this.info.workLocation, city: city.text, town: town.text, dis: dis.text };
    this.addrCmpData = { city, town, dis };
    this.chosedAddr.set([city.value, town.value, dis.value].map(String).join(' '));
  }

  getWorlLocation(): WorkLocation & { detail: string } {
    return { ...this.info.workLocation, detail: this.info.detailLocation };
  }
}
