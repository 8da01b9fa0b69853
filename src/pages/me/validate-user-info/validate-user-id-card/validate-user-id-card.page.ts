import { Component, ElementRef, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NavService } from '../../../../services/nav/nav.service';
import { StorageService } from '../../../../services/storage/storage.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { readStoredDetail } from '../../stored-detail';

export const SET_PAY_PASSWORD_PAGE = 'set-pay-password-page';
/** The title-bar back drops every screen from this position up. */
export const ID_GATE_BACK_TRIM_FROM = 4;

/** The ID-number gate: the stored ID number opens the pay-password screen in change mode. */
@Component({
  selector: 'page-validate-user-id-card',
  standalone: false,
  templateUrl: 'validate-user-id-card.page.html',
  styleUrl: 'validate-user-id-card.page.scss',
})
export class ValidateUserIdCardPage {
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Navigation parameters; `nextPage` is passed along by the pay-password gate but not read. */
  readonly nextPage = input<unknown>();
  readonly nextPageParams = input<Record<string, unknown> | undefined>();

  readonly inputId = signal('');
  /** Shut while the push after a right entry is on its way. */
  private readonly pushGate = new OneAtATime();
  private navBarBack: () => void = () => void this.nav.close(this.host);

  constructor() {
    addIcons({ chevronBack });
    this.setNavBarBtnClickHandler();
  }

  /** The title bar's back: drops the screens from position 4 up, then closes this gate. */
  setNavBarBtnClickHandler(): void {
    this.navBarBack = () => {
      void this.nav.trimFrom(this.host, ID_GATE_BACK_TRIM_FROM).then(() => this.nav.close(this.host));
    };
  }

  onNavBarBack(): void {
    this.navBarBack();
  }

  nextStep(): void {
    this.checkInputId();
  }

  /** Exact comparison: no trimming, letters with their case. */
  checkInputId(): void {
    if (this.pushGate.busy()) return;
    const record = readStoredDetail(this.storage);
    if (!record) return;
    const typed = this.inputId();
    if (typed === '' || typed !== record['docuid']) {
      this.utils.toastNotify('身份证号码输入错误，请重新确认', 3000);
      return;
    }
    const params = { ...(this.nextPageParams() ?? {}), isFirstTimeToModify: false };
    this.pushGate.run(() =>
      this.nav.push(SET_PAY_PASSWORD_PAGE, params).catch((e) => console.error('pay-password screen did not open', e)),
    );
  }
}
