import { Component, OnInit, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';
import type { ProcReply } from '../../../../services/request/request.service';
import { StorageService } from '../../../../services/storage/storage.service';
import { AREA_CITY, AddressService } from '../../../../shared/address/address.service';
import { ServiceChoiceEditor } from '../service-page-shared/choice-editor';
import { rows } from '../../../../shared/reply';
import { readUserLocation } from '../service-page-shared/service-values';

export const NO_CITY_FOR_AREA = '读取所在城市数据失败，请重新修改您的所在城市';

/** 修改服务地区: the districts of the stored city that the technician serves. */
@Component({
  selector: 'page-service-area',
  standalone: false,
  templateUrl: '../service-page-shared/choice-editor.html',
  styleUrl: '../service-page-shared/choice-editor.scss',
  providers: [AddressService],
})
export class ServiceAreaPage extends ServiceChoiceEditor implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly addressService = inject(AddressService);

  readonly screenTitle = '修改服务地区';
  readonly listTitle = '选择所有地区';
  readonly area = this.items;

  ngOnInit(): void {
    this.getTownData();
  }

  /** The city's districts and the current choice, asked for together; the list is built once both answered. */
  getTownData(): void {
    const loc = readUserLocation(this.storage);
    if (!loc) {
      this.utils.toastNotify(NO_CITY_FOR_AREA);
      return;
    }
    const districts = this.addressService.getArea(AREA_CITY, loc.city!.value);
    this.load(forkJoin([districts, this.userInfo.getServiceArea()]), ([region, current]) => {
      const served = new Set(rows(current).map((r) => r?.extendname));
      return rows(region).map((r) => ({ name: String(r?.name ?? ''), checked: served.has(r?.name) }));
    });
  }

  getChosedArea(): string {
    return this.area()
      .filter((i) => i.checked)
      .map((i) => i.name)
      .join(',');
  }

  protected save(text: string): Observable<ProcReply> {
    return this.userInfo.setServiceArea(text);
  }

  protected successText(): string {
    return '修改服务地区成功';
  }

  protected failureText(error: string): string {
    return '修改服务地区失败：' + error;
  }
}
