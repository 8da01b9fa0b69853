import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../../platform/app-platform';
import { UtilsService } from '../utils/utils.service';

/** Keeps the app running in the background while it is paused. */
@Injectable({ providedIn: 'root' })
export class BackgroundModeService {
  private readonly platform = inject(AppPlatform);
  private readonly utils = inject(UtilsService);

  initBgMode(): void {
    this.platform.onPause(() => this.autoDisableModeWhenAppPause()).catch(() => this.pauseFailed());
    this.platform.onResume(() => this.autoEnableModeWhenAppResume()).catch(() => this.resumeFailed());
  }

  /** On pause: background mode on. */
  autoDisableModeWhenAppPause(): void {
    this.platform.setBackgroundMode(true).catch(() => this.pauseFailed());
  }

  /** On resume: background mode off. */
  autoEnableModeWhenAppResume(): void {
    this.platform.setBackgroundMode(false).catch(() => this.resumeFailed());
  }

  private pauseFailed(): void {
    this.utils.toastNotify('暂停后台运行模式失败');
  }

  private resumeFailed(): void {
    this.utils.toastNotify('启动后台运行模式失败');
  }
}
