import { Component, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../../../services/nav/nav.service';
import { StorageService } from '../../../../services/storage/storage.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { readStoredDetail } from '../../stored-detail';

export const VALIDATE_USER_ID_PAGE = 'validate-user-id-page';
const DEFAULT_TITLE = '请输入提现密码，用于验证身份';

/** The pay-password gate: the right six digits open the screen the opener named. */
@Component({
  selector: 'page-validate-pay-password',
  standalone: false,
  templateUrl: 'validate-pay-password.page.html',
  styleUrl: 'validate-pay-password.page.scss',
})
export class ValidatePayPasswordPage {
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);

  /** Navigation parameters. */
  readonly nextPageParam = input<string | undefined>(undefined, { alias: 'nextPage' });
  readonly nextPageParamsParam = input<Record<string, unknown> | undefined>(undefined, { alias: 'nextPageParams' });
  readonly titleParam = input<unknown>(undefined, { alias: 'title' });

  readonly title = signal(DEFAULT_TITLE);
  nextPage?: string;
  nextPageParams?: Record<string, unknown>;
  /** What the six-digit input last reported. */
  inputPayPassword = '';
  /** Shut while the push after a right entry is on its way; entries meanwhile are ignored. */
  private readonly pushGate = new OneAtATime();

  /** Handed to the input, which calls it whenever its text reaches six digits. */
  readonly onUserInputDone = () => this.checkPayPassword();

  ionViewWillEnter(): void {
    this.getNavParams();
    this.inputPayPassword = '';
    const title = this.titleParam();
    if (typeof title === 'string' && title !== '') this.title.set(title);
  }

  getNavParams(): void {
    this.nextPage = this.nextPageParam();
    this.nextPageParams = this.nextPageParamsParam();
  }

  onInputChange(text: string): void {
    this.inputPayPassword = text;
  }

  checkPayPassword(): void {
    if (this.pushGate.busy()) return;
    const record = readStoredDetail(this.storage);
    if (!record) return;
    if (this.utils.md5(this.inputPayPassword) !== record['payPassWord']) {
      this.alert();
      return;
    }
    this.pushGate.run(() =>
      this.nav
        .push(String(this.nextPage), this.nextPageParams)
        .catch((e) => console.error('next screen did not open', e)),
    );
  }

  alert(): void {
    void this.alertCtrl
      .create({
        header: '提现密码错误',
        buttons: [
          {
            text: '忘记密码',
            handler: () => {
              const params = { nextPage: this.nextPage, nextPageParams: this.nextPageParams ?? {} };
              this.nav.push(VALIDATE_USER_ID_PAGE, params).catch((e) => console.error('ID gate did not open', e));
            },
          },
          { text: '重试', role: 'cancel' },
        ],
      })
      .then((a) => a.present());
  }
}
