import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../../services/nav/nav.service';
import { StorageService } from '../../../services/storage/storage.service';
import { APP_VERSION_KEY, StorageKey } from '../../../services/storage/storage-key';
import { UserInfoValidateService } from '../../../services/user-info/user-info-validate.service';
import { OneAtATime } from '../../../shared/one-at-a-time';

export const PAY_PASSWORD_MANAGE_PAGE = 'pay-password-manage-page';

/** The settings menu of the me tab: about, message switches, pay and login passwords, sign-out. */
@Component({
  selector: 'setting-page',
  standalone: false,
  templateUrl: 'setting.page.html',
  styleUrl: 'setting.page.scss',
})
export class SettingPage {
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageService);
  private readonly validate = inject(UserInfoValidateService);
  private readonly alertCtrl = inject(AlertController);

  readonly pageLink = {
    aboutUs: 'about-us-page',
    modifyLoginPassword: 'modify-login-password-page',
    newMessage: 'new-message-page',
    setPayPassword: 'set-pay-password-page',
  } as const;

  /** A push under way: a second tap on a row would stack the screen twice. */
  private readonly opening = new OneAtATime();
  private confirmOpen = false;

  openPage(name: string, params?: Record<string, unknown>): void {
    this.opening.run(() => this.nav.push(name, params).catch((e) => console.warn('screen not available: ' + name, e)));
  }

  toPayPassword(): void {
    if (this.validate.hasPayPassword()) this.openPage(PAY_PASSWORD_MANAGE_PAGE);
    else this.openPage(this.pageLink.setPayPassword, { isFirstTimeToModify: true });
  }

  logout(): void {
    if (this.confirmOpen) return;
    this.confirmOpen = true;
    void this.alertCtrl
      .create({
        header: '您确定要退出APP吗？',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '退出登录', handler: () => void this.signOut() },
        ],
      })
      .then(async (alert) => {
        void alert.onWillDismiss().then(() => (this.confirmOpen = false));
        await alert.present();
      })
      .catch(() => (this.confirmOpen = false));
  }

  /** Clears every stored key but the phone number and the installed version, then shows the sign-in screen. */
  signOut(): Promise<void> {
    const phone = this.readKept(StorageKey.UserPhone);
    const version = this.readKept(APP_VERSION_KEY);
    this.storage.clearAll();
    this.storage.write(StorageKey.UserPhone, phone);
    this.storage.write(APP_VERSION_KEY, version);
    return this.nav.setRootLogin();
  }

  /** A kept key's value; one that cannot be read is left behind like a missing one. */
  private readKept(key: string): unknown {
    return this.storage.readOrNull(key);
  }
}
