import { Component, ElementRef, inject } from '@angular/core';
import { VerifyCodeTemplateId } from '../../../config/global-data';
import { AccountFormPage, refusalOf } from '../account-form';

/** Pause between the success toast and the way back to sign-in. */
export const RESET_DONE_DELAY = 1500;

/** A new login password set with an SMS code sent to the registered phone. */
@Component({
  selector: 'find-password',
  standalone: false,
  templateUrl: '../account-form.page.html',
  styleUrl: '../account-form.scss',
})
export class FindPasswordPage extends AccountFormPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly wantsRegistered = true;
  protected readonly typedPhoneRefusal = '手机号没有注册过！';
  protected readonly tappedPhoneRefusal = '手机号码未注册！';
  protected readonly template = VerifyCodeTemplateId.forgetBaseTemplate;
  readonly texts = {
    title: '忘记密码',
    avatar: false,
    codeTitle: 'password',
    password: '新密码',
    confirm: '确认新密码',
    submit: '确 定',
  };

  submit(): Promise<void> {
    return this.ensureChange();
  }

  /** The count-down starts only after a successful send; a refused send leaves the button usable. */
  protected async sendCode(phone: string): Promise<void> {
    const refusal = await this.sendSms(phone);
    if (refusal) {
      this.global.alert(refusal);
      return;
    }
    this.global.showToast('发送成功！');
    this.startCountDown();
  }

  /** "确 定": the form's checks, then the reset, which checks the code and sets the password at once. */
  ensureChange(): Promise<void> {
    return this.submitOnce(async () => {
      const digest = this.utils.md5(this.firstPassword());
      const reply = this.request.checkVerifyCodeWhenChangePassword(this.phone(), this.verifyCode(), digest);
      const refusal = await this.read(reply, refusalOf);
      if (refusal) return this.refuse(refusal);
      this.global.showToast('密码修改成功');
      // This screen goes, whatever the technician opened meanwhile; nothing once it has gone.
      setTimeout(() => void this.nav.close(this.host), RESET_DONE_DELAY);
      return true;
    });
  }
}
