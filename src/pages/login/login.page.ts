import { Component, Type, inject, signal } from '@angular/core';
import { forkJoin, tap } from 'rxjs';
import { OneAtATime } from '../../shared/one-at-a-time';
import { alertOnError } from '../../shared/reply';
import * as LOGIN_ICONS from './login-icons';
import { GlobalService } from '../../services/global/global.service';
import { UtilsService } from '../../services/utils/utils.service';
import { StorageService } from '../../services/storage/storage.service';
import { StorageKey } from '../../services/storage/storage-key';
import { NavService } from '../../services/nav/nav.service';
import { TRANSLATE_PAGE_TIME } from '../../config/global-data';
import { LoginModuleService, tokenErrorText } from './login.module.service';
import { cell } from '../../shared/server-values';

/** Registration and recovery come in their own group, on the first tap or at idle. */
export const loadAccountForms = () => import('./account-forms.module');

@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
})
export class LoginPage {
  private readonly global = inject(GlobalService);
  private readonly utils = inject(UtilsService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavService);
  private readonly loginService = inject(LoginModuleService);

  /** The screen's pictures, handed to its icons as they are (no registration by name). */
  readonly icons = LOGIN_ICONS;
  readonly mobile = signal('');
  readonly password = signal('');
  readonly isPsdShow = signal(false);
  /** Shut while a sign-in is under way, and for good once it succeeded and the tab frame is about to open. */
  private readonly signIn = new OneAtATime();

  constructor() {
    this.mobile.set(cell(this.storage.readOrNull(StorageKey.UserPhone)));
  }

  togglePsd(): void {
    this.isPsdShow.update((shown) => !shown);
  }

  login(): void {
    if (this.signIn.busy()) return;
    const mobile = String(this.mobile() ?? '');
    const password = String(this.password() ?? '');
    if (!mobile || !password) {
      this.global.alert('用户名或者密码不能为空！');
      return;
    }
    const psd = this.utils.md5(password);
    const clientId = this.utils.uuid();
    // A failed request has shown the network alert in the request service; the gate opens again.
    this.signIn.run(() =>
      forkJoin([this.loginService.getToken(mobile, psd), this.loginService.getUserInfo1(mobile, psd, clientId)]).pipe(
        tap(([token, reply]) => {
          if (token?.error) {
            this.global.alert(tokenErrorText(String(token.error)));
            return;
          }
          if (alertOnError(this.global, reply)) return;
          if (!this.loginService.saveSession(token, reply, mobile)) {
            // No detail record: nothing is stored, as for an unknown phone.
            this.global.alert('用户不存在！');
            return;
          }
          // A second tap before the tab frame opens would sign in twice.
          this.signIn.keepShut();
          this.global.showToast('登录成功!');
          setTimeout(() => void this.nav.setRootTabs(), TRANSLATE_PAGE_TIME);
        }),
      ),
    );
  }

  createAccount(): void {
    this.open(() => loadAccountForms().then((m) => m.RegisterPage));
  }

  forgetPassword(): void {
    this.open(() => loadAccountForms().then((m) => m.FindPasswordPage));
  }

  /** One tap, one screen: taps while a push is under way are ignored. */
  private opening = false;
  private open(page: () => Promise<Type<unknown>>): void {
    if (this.opening) return;
    this.opening = true;
    page()
      .then((p) => this.nav.push(p))
      .catch((e) => console.warn('screen not opened', e))
      .finally(() => (this.opening = false));
  }
}
