import { Injector, afterNextRender, inject, signal } from '@angular/core';
import { OneAtATime } from '../../shared/one-at-a-time';
import { Observable, firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, personOutline } from 'ionicons/icons';
import type { VerifyCodeTemplate } from '../../config/global-data';
import { GlobalService } from '../../services/global/global.service';
import { NavService } from '../../services/nav/nav.service';
import { RequestService } from '../../services/request/request.service';
import { UtilsService } from '../../services/utils/utils.service';
import { cell } from '../../shared/server-values';

/** "1" and ten more digits, nothing before or after. */
export function isValidPhone(phone: unknown): boolean {
  return /^1\d{10}$/.test(String(phone ?? ''));
}

/** The first failing check of the registration and recovery forms, in order, or null when all pass. */
export function accountFormError(phone: string, code: string, first: string, second: string): string | null {
  if (!phone || !isValidPhone(phone)) return '请输入正确的手机号！';
  if (!code) return '请输入验证码！';
  if (!first || !second) return '请输入密码！';
  if (first.length < 6 || first.length > 18) return '密码长度6-18位！';
  if (first !== second) return '两次密码输入不一致！';
  return null;
}

export interface AccountFormTexts {
  title: string;
  /** Whether the person icon stands above the form. */
  avatar: boolean;
  /** The SMS-code button's title, which names its count-down's storage key. */
  codeTitle: string;
  password: string;
  confirm: string;
  submit: string;
}

/** A reply of the account server that is not the JSON it should be. */
export class UnreadableReplyError extends Error {}

/** The accounts of the registered-phone lookup (a JSON array). */
export function accountsOf(text: string): unknown[] {
  const value = parseReply(text);
  if (!Array.isArray(value)) throw new UnreadableReplyError('not an account list');
  return value;
}

/** The refusal text of an account-server reply: '' for an empty reply or one without `error`. */
export function refusalOf(text: string): string {
  if (text === '' || text === null || text === undefined) return '';
  const value = parseReply(text);
  const error = value && typeof value === 'object' ? (value as { error?: unknown }).error : undefined;
  return error ? String(error) : '';
}

function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableReplyError('reply is not JSON');
  }
}

/**
 * What registration and recovery share: the four fields, the eye buttons, the SMS-code button's flags and
 * the registered-phone checks. A subclass says whether it wants the phone registered.
 */
export abstract class AccountFormPage {
  protected readonly request = inject(RequestService);
  protected readonly global = inject(GlobalService);
  protected readonly utils = inject(UtilsService);
  protected readonly nav = inject(NavService);
  private readonly injector = inject(Injector);

  readonly phone = signal('');
  readonly verifyCode = signal('');
  readonly firstPassword = signal('');
  readonly secondPassword = signal('');
  readonly isPsdShow = signal(false);
  readonly isEnsurePsdShow = signal(false);
  /** Whether a code may be asked for now; the SMS-code button is enabled only while it is true. */
  readonly isCanClick = signal(false);
  /** Set to true (and back once the screen has shown it) to start the SMS-code button's count-down. */
  readonly isSend = signal(false);

  /** Shut while the send's requests are under way. */
  protected readonly sendGate = new OneAtATime();
  /** Shut while the submit's requests are under way, and for good once it succeeded and the screen is going. */
  protected readonly submitGate = new OneAtATime();

  /** Recovery wants a registered phone, registration a free one. */
  protected abstract readonly wantsRegistered: boolean;
  /** Alert when the phone typed is of the wrong kind, and when the SMS-code button is tapped for one. */
  protected abstract readonly typedPhoneRefusal: string;
  protected abstract readonly tappedPhoneRefusal: string;
  protected abstract readonly template: VerifyCodeTemplate;
  /** The screen's own words in the shared form. */
  abstract readonly texts: AccountFormTexts;

  /** The form's button: "注 册" or "确 定". */
  abstract submit(): Promise<void>;

  constructor() {
    addIcons({ personOutline, eyeOutline, eyeOffOutline });
  }

  togglePsd(): void {
    this.isPsdShow.update((v) => !v);
  }

  toggleEnsurePsd(): void {
    this.isEnsurePsdShow.update((v) => !v);
  }

  toggleCanSendAgain(value: boolean): void {
    this.isCanClick.set(value);
  }

  /** Every change of the phone field: a well-formed number is looked up at once. */
  checkPhoneValid(value: string | null): void {
    const phone = cell(value);
    this.phone.set(phone);
    if (!isValidPhone(phone)) return;
    this.read(this.request.isRegister(phone), accountsOf).then(
      (accounts) => {
        // A reply for a number that has since been changed decides nothing.
        if (this.phone() !== phone) return;
        if (accounts.length > 0 === this.wantsRegistered) {
          this.isCanClick.set(true);
        } else {
          this.global.alert(this.typedPhoneRefusal);
          this.isCanClick.set(false);
        }
      },
      () => undefined,
    );
  }

  /** A tap on the SMS-code button. */
  async getVerifyCode(): Promise<void> {
    const phone = this.phone();
    if (!isValidPhone(phone)) {
      this.global.alert('请输入正确的手机号！');
      return;
    }
    if (!this.isCanClick()) return;
    this.sendGate.run(async () => {
      try {
        const accounts = await this.read(this.request.isRegister(phone), accountsOf);
        if (accounts.length > 0 !== this.wantsRegistered) {
          this.global.alert(this.tappedPhoneRefusal);
          return;
        }
        await this.sendCode(phone);
      } catch {
        this.global.alert('发送失败！');
      }
    });
  }

  /** Sends the code once the phone is known to be of the right kind; starts the count-down as the form wants. */
  protected abstract sendCode(phone: string): Promise<void>;

  /** The SMS send itself: the refusal text, or '' when the code went out. */
  protected sendSms(phone: string): Promise<string> {
    return this.read(this.request.getVerifyCode(phone, this.template), refusalOf);
  }

  /**
   * Starts the button's count-down and blocks new sends until it ends. The signal goes back to false only
   * after a render has handed the true to the button: a timer of its own could run before that render on a
   * busy phone, and the button, never seeing the change, would stay disabled without counting.
   */
  protected startCountDown(): void {
    this.isSend.set(true);
    this.isCanClick.set(false);
    afterNextRender(() => this.isSend.set(false), { injector: this.injector });
  }

  /** The form's own check, shown as an alert; true when every field passes. */
  protected formPasses(): boolean {
    const error = accountFormError(this.phone(), this.verifyCode(), this.firstPassword(), this.secondPassword());
    if (error) this.global.alert(error);
    return !error;
  }

  /**
   * The form's button: its checks, then `work` unless a submit is under way. `work` tells whether it
   * succeeded; after a success the screen is about to go, so further taps stay ignored.
   */
  protected async submitOnce(work: () => Promise<boolean>): Promise<void> {
    if (this.submitGate.busy() || !this.formPasses()) return;
    let running: Promise<unknown> = Promise.resolve();
    this.submitGate.run(
      () =>
        (running = work().then(
          (done) => {
            if (done) this.submitGate.keepShut();
          },
          // the request service has shown the network alert
          () => undefined,
        )),
    );
    await running;
  }

  /** Alerts a refusal; the submit failed. */
  protected refuse(text: string): false {
    this.global.alert(text);
    return false;
  }

  /**
   * One reply of the account server, read by `parse`. A reply that cannot be read counts as a network
   * failure, like an HTTP error (which the request service has already reported).
   */
  protected async read<T>(reply: Observable<string>, parse: (text: string) => T): Promise<T> {
    const text = await firstValueFrom(reply);
    try {
      return parse(text);
    } catch (e) {
      this.request.restCatch(e);
      throw e;
    }
  }
}
