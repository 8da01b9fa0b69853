import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../../platform/app-platform';

/** The push service's alias for this phone: the signed-in account. */
@Injectable({ providedIn: 'root' })
export class MsgPushService {
  private readonly platform = inject(AppPlatform);

  /** Sets the alias with sequence 1 and returns at once; the push bridge's answer is not read. */
  registerService(key: string): string {
    this.platform.setPushAlias(key, 1).catch(() => undefined);
    return '';
  }
}
