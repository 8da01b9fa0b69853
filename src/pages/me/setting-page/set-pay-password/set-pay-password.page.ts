import { Component, ElementRef, OnDestroy, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { firstValueFrom, map } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { VerifyCodeTemplateId } from '../../../../config/global-data';
import { NavService } from '../../../../services/nav/nav.service';
import { RequestService } from '../../../../services/request/request.service';
import { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { replyError } from '../../../../shared/reply';
import { patchStoredDetail } from '../../stored-detail';
import { closeLater } from '../../../../shared/close-later';
import { cell } from '../../../../shared/server-values';

/** Seconds of the send button's count-down. */
export const PAY_CODE_COUNT_DOWN = 120;
/** The pause between the success toast and the screen's close. */
export const PAY_PASSWORD_CLOSE_DELAY = 1000;
/** The success drops every screen from this position up; the title-bar back from the next one down. */
export const SUCCESS_TRIM_FROM = 4;
export const BACK_TRIM_FROM = 3;

/** Exactly six characters of any kind; that they are digits is checked on the tap. */
const sixCharacters = [Validators.required, Validators.minLength(6), Validators.maxLength(6)];

export interface PayPasswordInput {
  ok: boolean;
  message: string;
  values: { phone: string; verifyCode: string; newPassword: string; confirmPassword: string };
}

/** A reply of the account server as JSON; undefined when it is not JSON. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Sets the pay password, with an SMS code the first time, or after a gate has checked the technician. */
@Component({
  selector: 'page-set-pay-password',
  standalone: false,
  templateUrl: 'set-pay-password.page.html',
  styleUrl: 'set-pay-password.page.scss',
})
export class SetPayPasswordPage implements OnDestroy {
  private readonly request = inject(RequestService);
  private readonly userInfo = inject(UserInfoService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly closeLater = closeLater();

  /** Navigation parameter: true for the first setting; false or missing for a change. */
  readonly isFirstTimeToModify = input<unknown>();

  readonly form = new FormGroup({
    phone: new FormControl<string>(this.storedPhone(), { nonNullable: true }),
    verifyCode: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(4)],
    }),
    newPassword: new FormControl<string>('', { nonNullable: true, validators: sixCharacters }),
    confirmPassword: new FormControl<string>('', { nonNullable: true, validators: sixCharacters }),
  });
  readonly formValid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.form.valid,
  });

  /** The mode the screen shows; first setting until the parameter has been read. */
  readonly firstSetting = signal(true);
  readonly disableVerifyCodeBtn = signal(false);
  readonly verifyBtnText = signal('发送验证码');
  /** Shut while a confirm is on its way, and for good once one succeeded. */
  readonly submitGate = new OneAtATime();

  private countDownTimer?: ReturnType<typeof setInterval>;
  private sending = false;
  private navBarBack: () => void = () => void this.nav.close(this.host);

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    this.firstSetting.set(this.isFirstTimeToModify() === true);
    // A change needs no code: a stand-in value keeps the form valid and is never sent.
    if (!this.firstSetting()) this.form.controls.verifyCode.setValue('xxxx');
  }

  ionViewDidEnter(): void {
    this.setNavBarBtnClickHandler();
  }

  ngOnDestroy(): void {
    this.stopCountDown();
  }

  /** The title bar's back: drops the screens from position 3 up and closes at once. */
  setNavBarBtnClickHandler(): void {
    this.navBarBack = () => {
      void this.nav.trimFrom(this.host, BACK_TRIM_FROM).then(() => this.nav.close(this.host));
    };
  }

  onNavBarBack(): void {
    this.navBarBack();
  }

  /** The send button; taps while a send is on its way are ignored. */
  async getVerifyCode(): Promise<void> {
    if (this.sending || this.disableVerifyCodeBtn()) return;
    this.sending = true;
    let text: string;
    try {
      text = await firstValueFrom(
        this.request.getVerifyCode(this.form.controls.phone.value, VerifyCodeTemplateId.depositBaseTemplate),
      );
    } catch {
      // the request service has shown the network alert
      return;
    } finally {
      this.sending = false;
    }
    const reply = parsed(text);
    if (reply === undefined) return;
    if (reply !== null && typeof reply === 'object' && 'error' in reply) {
      this.utils.toastNotify('发送验证码失败');
      return;
    }
    this.utils.toastNotify('验证码已经发送，请查看手机短信', 2500);
    this.countDown();
  }

  /** 120 … 2 "秒后再发送", one a second, then "再次发送验证码"; the old label stays for the first second. */
  countDown(): void {
    this.stopCountDown();
    this.disableVerifyCodeBtn.set(true);
    let count = PAY_CODE_COUNT_DOWN;
    this.countDownTimer = setInterval(() => {
      if (count <= 1) {
        this.stopCountDown();
        this.verifyBtnText.set('再次发送验证码');
        this.disableVerifyCodeBtn.set(false);
        return;
      }
      this.verifyBtnText.set(count + '秒后再发送');
      count--;
    }, 1000);
  }

  private stopCountDown(): void {
    if (this.countDownTimer !== undefined) clearInterval(this.countDownTimer);
    this.countDownTimer = undefined;
  }

  /** The two local checks of the new password, in order. */
  checkUserInput(): PayPasswordInput {
    const values = this.form.getRawValue();
    if (!/^[0-9]{6}$/.test(values.newPassword)) return { ok: false, message: '密码只能包含数字', values };
    if (values.confirmPassword !== values.newPassword) return { ok: false, message: '两次输入的密码不一致', values };
    return { ok: true, message: '', values };
  }

  /** "确认修改": runs once from the tap to the store's reply, and never again after a success. */
  async confirmModify(): Promise<void> {
    if (this.submitGate.busy()) return;
    const input = this.checkUserInput();
    if (!input.ok) {
      this.utils.toastNotify(input.message);
      return;
    }
    let work: Promise<void> | undefined;
    this.submitGate.run(
      () =>
        (work = this.verifyModifyPasswordControl(input.values, this.utils.md5(input.values.newPassword)).then(
          (stored) => {
            if (!stored) return;
            this.submitGate.keepShut();
            this.finish();
          },
          // a failed request: the request service has shown the network alert
          () => undefined,
        )),
    );
    await work;
  }

  /** The code check (first setting only), then the store and the stored record; true on success. */
  async verifyModifyPasswordControl(values: PayPasswordInput['values'], digest: string): Promise<boolean> {
    if (this.firstSetting()) {
      const text = await firstValueFrom(
        this.request.checkVerifyCode({ mobile: values.phone, verCode: values.verifyCode }),
      );
      if (text !== '' && text !== null && text !== undefined) {
        const reply = parsed(text);
        if (reply === undefined) return false;
        const error = reply !== null && typeof reply === 'object' ? (reply as { error?: unknown }).error : undefined;
        if (error) {
          this.utils.toastNotify(String(error));
          return false;
        }
      }
    }
    const error = replyError(await firstValueFrom(this.userInfo.modifyPayPassword(digest)));
    if (error) {
      this.utils.toastNotify('修改提现密码失败：' + error);
      return false;
    }
    if (!this.writePasswordToStorage(digest)) {
      this.utils.toastNotify('保存您的信息失败，请重新登录或再次尝试');
      return false;
    }
    return true;
  }

  /** Puts the digest into the stored user detail record; false when there is no readable record. */
  writePasswordToStorage(digest: string): boolean {
    return patchStoredDetail(this.storage, { payPassWord: digest });
  }

  private finish(): void {
    this.utils.toastNotify('修改提现密码成功');
    void this.nav.trimFrom(this.host, SUCCESS_TRIM_FROM);
    this.closeLater(PAY_PASSWORD_CLOSE_DELAY);
  }

  private storedPhone(): string {
    return cell(this.storage.readOrNull(StorageKey.UserPhone));
  }
}
