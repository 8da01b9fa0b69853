import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ProcReply, RequestService } from '../../services/request/request.service';
import { RequestParam } from '../../services/request/request-param';

/** Code levels of `getArea`: the children of a province, a city or a district. */
export const AREA_PROVINCE = 1;
export const AREA_CITY = 2;
export const AREA_DISTRICT = 3;

/** A row of the region procedure. */
export interface RegionRow {
  id: unknown;
  name: string;
}

/** The child regions of a region, from the server's region procedure. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly request = inject(RequestService);

  getArea(level: number, code: unknown): Observable<ProcReply> {
    const p = new RequestParam();
    p.addParam('province_code', level === AREA_PROVINCE ? code : '');
    p.addParam('city_code', level === AREA_CITY ? code : '');
    p.addParam('dis_code', level === AREA_DISTRICT ? code : '');
    return this.request.postS('p_search_area', p);
  }
}
