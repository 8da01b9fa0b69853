import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { NavService } from '../../../../services/nav/nav.service';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UtilsService } from '../../../../services/utils/utils.service';

export const MIN_PASSWORD_LENGTH = 6;
/** Pause between the success toast and leaving the screen. */
export const CLOSE_DELAY = 1000;

type Field = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** Changes the sign-in password; the account server decides whether the old one is right. */
@Component({
  selector: 'modify-login-password-page',
  standalone: false,
  templateUrl: 'modify-login-password.page.html',
  styleUrl: 'modify-login-password.page.scss',
})
export class ModifyLoginPasswordPage {
  private readonly userInfo = inject(UserInfoService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly loginPasswordForm = {
    oldPassword: signal(''),
    newPassword: signal(''),
    confirmPassword: signal(''),
  };

  readonly canSubmit = computed(() =>
    Object.values(this.loginPasswordForm).every((f) => f().length >= MIN_PASSWORD_LENGTH),
  );
  /** From a tap to its reply, and after a success until the screen has gone. */
  readonly busy = signal(false);

  onInput(field: Field, value: unknown): void {
    this.loginPasswordForm[field].set(value === null || value === undefined ? '' : String(value));
  }

  modifyPassword(): void {
    if (this.busy() || !this.canSubmit()) return;
    const f = this.loginPasswordForm;
    if (f.newPassword() !== f.confirmPassword()) {
      this.utils.toastNotify('两次输入的新密码不一致');
      return;
    }
    const newDigest = this.utils.md5(f.newPassword());
    const oldDigest = this.utils.md5(f.oldPassword());
    this.busy.set(true);
    let succeeded = false;
    this.userInfo.modifyLoginPassword(oldDigest, newDigest).subscribe({
      next: (reply) => {
        const r = reply && typeof reply === 'object' ? reply : {};
        if (r.error !== undefined && r.error !== null && r.error !== '') {
          this.utils.toastNotify('修改登录密码失败：' + r.error);
        } else if (r.id !== undefined && r.id !== null && r.id !== '') {
          succeeded = true;
          this.utils.toastNotify('修改登录密码成功');
          setTimeout(() => void this.close(), CLOSE_DELAY);
        }
      },
      error: () => {
        this.utils.toastNotify('修改登录密码失败：网络信号差，请检查网络是否连接！');
        this.busy.set(false);
      },
      complete: () => {
        if (!succeeded) this.busy.set(false);
      },
    });
  }

  /** Leaves this very screen, and only while it is still the one shown on its stack. */
  private async close(): Promise<void> {
    const nav = this.host.closest('ion-nav') as HTMLIonNavElement | null;
    if (!nav || !this.host.isConnected) return;
    const active = await nav.getActive();
    if (active?.element === this.host) await nav.pop();
  }
}
