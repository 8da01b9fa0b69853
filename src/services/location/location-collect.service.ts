import { DestroyRef, Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Subscription, timer } from 'rxjs';
import { LOCATION_SUBMIT_URL } from '../../config/address';
import { AppPlatform } from '../../platform/app-platform';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { cell } from '../../shared/server-values';

/** First report after the tab frame appears, then one every five minutes. */
export const LOCATION_FIRST_DELAY = 10000;
export const LOCATION_INTERVAL = 300000;

/**
 * Periodic position reports. The first tab frame of the run creates the service, which starts the one
 * timer of the run; it keeps going after a sign-out.
 */
@Injectable({ providedIn: 'root' })
export class LocationCollectService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(StorageService);
  private readonly timerSub: Subscription;

  constructor() {
    this.timerSub = timer(LOCATION_FIRST_DELAY, LOCATION_INTERVAL).subscribe(() => void this.timerStart());
    inject(DestroyRef).onDestroy(() => this.timerSub.unsubscribe());
  }

  /**
   * One tick. The phone and the token are read at every tick, so after a sign-out nobody is reported and
   * after a new sign-in the new technician is; a tick without a token sends nothing.
   */
  async timerStart(): Promise<void> {
    if (!this.session()) return;
    let position;
    try {
      position = await this.platform.getCurrentPosition();
    } catch {
      return;
    }
    const session = this.session();
    if (!session) return;
    this.submitLocation(session.phone, position.longitude, position.latitude, session.token);
  }

  /** The report; its reply and failures are ignored. */
  submitLocation(phone: string, longitude: number, latitude: number, token: string): void {
    const params = new HttpParams()
      .append('userId', phone)
      .append('longitude', String(longitude))
      .append('latitude', String(latitude));
    const headers = new HttpHeaders({ Authorization: 'Bearer ' + token });
    this.http.get(LOCATION_SUBMIT_URL, { params, headers, responseType: 'text' }).subscribe({ error: () => undefined });
  }

  private session(): { phone: string; token: string } | null {
    const phone = this.readText(StorageKey.UserPhone);
    const token = this.readText(StorageKey.AppToken);
    return phone && token ? { phone, token } : null;
  }

  private readText(key: string): string {
    try {
      return cell(this.storage.readOrNull(key));
    } catch {
      return '';
    }
  }
}
