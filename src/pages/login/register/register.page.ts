import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { VerifyCodeTemplateId } from '../../../config/global-data';
import { AccountFormPage, refusalOf } from '../account-form';
import { LoginModuleService, tokenErrorText } from '../login.module.service';

/** Pause between the success toast and the tab frame. */
export const REGISTER_DONE_DELAY = 2000;

/** New account by phone, SMS code and password; signs the new account in at once. */
@Component({
  selector: 'register',
  standalone: false,
  templateUrl: '../account-form.page.html',
  styleUrl: '../account-form.scss',
})
export class RegisterPage extends AccountFormPage {
  private readonly loginService = inject(LoginModuleService);

  protected readonly wantsRegistered = false;
  protected readonly typedPhoneRefusal = '手机号码已注册！';
  protected readonly tappedPhoneRefusal = '手机号码已注册！';
  protected readonly template = VerifyCodeTemplateId.regBaseTemplate;
  readonly texts = {
    title: '注册',
    avatar: true,
    codeTitle: 'register',
    password: '登录密码',
    confirm: '确认登录密码',
    submit: '注 册',
  };

  submit(): Promise<void> {
    return this.register();
  }

  /** The count-down starts as soon as the number is known to be free, whatever the send's outcome. */
  protected async sendCode(phone: string): Promise<void> {
    this.startCountDown();
    const refusal = await this.sendSms(phone);
    if (refusal) this.global.alert(refusal);
    else this.global.showToast('发送成功！');
  }

  /** "注 册": the form's checks, then code check, account, token and sign-in record, one after another. */
  register(): Promise<void> {
    return this.submitOnce(async () => {
      const phone = this.phone();
      const digest = this.utils.md5(this.firstPassword());
      const clientId = this.utils.uuid();
      const codeRefusal = await this.read(
        this.request.checkVerifyCode({ mobile: phone, verCode: this.verifyCode() }),
        refusalOf,
      );
      if (codeRefusal) return this.refuse(codeRefusal);

      const created = await firstValueFrom(this.request.register({ account: phone, mobile: phone, password: digest }));
      if (created?.error) return this.refuse(String(created.error));

      const token = await firstValueFrom(this.loginService.getToken(phone, digest));
      if (token?.error) return this.refuse(tokenErrorText(String(token.error)));

      // Nothing is stored yet, so the sign-in record is asked for with the new token itself.
      const reply = await firstValueFrom(
        this.loginService.getUserInfo1(phone, digest, clientId, String(token.access_token)),
      );
      if (reply?.error) return this.refuse(String(reply.error));
      // The session is stored only now, so a failure half-way leaves no token without its records.
      if (!this.loginService.saveSession(token, reply, phone)) return this.refuse('用户不存在！');

      this.global.showToast('注册成功,正在登录');
      setTimeout(() => void this.nav.setRootTabs(), REGISTER_DONE_DELAY);
      return true;
    });
  }
}
