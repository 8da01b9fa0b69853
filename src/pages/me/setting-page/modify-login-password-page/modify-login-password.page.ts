import { Component, computed, inject, signal } from '@angular/core';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { toastOnError } from '../../../../shared/reply';
import { closeLater } from '../../../../shared/close-later';
import { cell } from '../../../../shared/server-values';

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
  private readonly closeLater = closeLater();

  readonly loginPasswordForm = {
    oldPassword: signal(''),
    newPassword: signal(''),
    confirmPassword: signal(''),
  };

  readonly canSubmit = computed(() =>
    Object.values(this.loginPasswordForm).every((f) => f().length >= MIN_PASSWORD_LENGTH),
  );
  /** Shut from a tap to its reply, and after a success until the screen has gone. */
  readonly submitGate = new OneAtATime();

  onInput(field: Field, value: unknown): void {
    this.loginPasswordForm[field].set(cell(value));
  }

  modifyPassword(): void {
    if (!this.canSubmit()) return;
    this.submitGate.run(() => this.send());
  }

  private send(): Observable<unknown> | void {
    const f = this.loginPasswordForm;
    if (f.newPassword() !== f.confirmPassword()) {
      this.utils.toastNotify('两次输入的新密码不一致');
      return;
    }
    const newDigest = this.utils.md5(f.newPassword());
    const oldDigest = this.utils.md5(f.oldPassword());
    return this.userInfo.modifyLoginPassword(oldDigest, newDigest).pipe(
      tap((reply) => {
        // Anything but an object carries neither a refusal nor an id.
        const r = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
        if (toastOnError(this.utils, r, '修改登录密码失败：')) return;
        if (r.id === undefined || r.id === null || r.id === '') return;
        this.submitGate.keepShut();
        this.utils.toastNotify('修改登录密码成功');
        this.closeLater(CLOSE_DELAY);
      }),
      catchError(() => {
        this.utils.toastNotify('修改登录密码失败：网络信号差，请检查网络是否连接！');
        return EMPTY;
      }),
    );
  }
}
