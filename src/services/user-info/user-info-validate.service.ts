import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../nav/nav.service';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';

export const SET_PAY_PASSWORD_PAGE = 'set-pay-password-page';

/** Whether a pay password is set, and the prompt that leads to setting one. */
@Injectable({ providedIn: 'root' })
export class UserInfoValidateService {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);

  /** Yes when the stored detail record holds a 32-character `payPassWord` (an MD5 digest). */
  hasPayPassword(): boolean {
    try {
      const digest = this.storage.readOrNull(StorageKey.UserDetailInfo)?.payPassWord;
      return typeof digest === 'string' && digest.length === 32;
    } catch {
      return false;
    }
  }

  /** "确认" opens the pay-password screen above the tab frame, on the root stack. */
  confirmToSetPayPassword(isFirstTimeToModify = false): void {
    void this.alertCtrl
      .create({
        header: '您还未设置提现密码，请确认是否要设置提现密码',
        buttons: [
          {
            text: '确认',
            handler: () => {
              this.nav.pushOnRoot(SET_PAY_PASSWORD_PAGE, { isFirstTimeToModify }).catch((e) => console.error(e));
            },
          },
          { text: '取消', role: 'cancel' },
        ],
      })
      .then((a) => a.present());
  }
}
