import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { EMPTY, Observable } from 'rxjs';
import { MAP_ADDRESS_PATH, SERVRE_URL } from '../../config/address';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { UtilsService } from '../utils/utils.service';

/** Province and city names of a position. */
export interface GeoAddress {
  province: string;
  city: string;
  [key: string]: unknown;
}

/** Reverse geocoding through the data server. */
@Injectable({ providedIn: 'root' })
export class GPS {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  /**
   * Longitude first, latitude second. Without a readable token nothing is sent and the result completes
   * empty; a failed request reaches the caller with no alert.
   */
  getLocation(longitude: number, latitude: number): Observable<GeoAddress> {
    let token: unknown;
    try {
      token = this.storage.readOrNull(StorageKey.AppToken);
    } catch {
      token = null;
    }
    if (token === null || token === undefined || token === '') {
      this.utils.toastNotify('读取认证信息失败，请重新登录');
      return EMPTY;
    }
    // This server takes the bare token, without "Bearer ".
    const headers = new HttpHeaders({ 'content-type': 'application/json', Authorization: String(token) });
    const body = JSON.stringify({ lat: latitude, lng: longitude });
    return this.http.post<GeoAddress>(SERVRE_URL + MAP_ADDRESS_PATH, body, { headers, responseType: 'json' });
  }
}
