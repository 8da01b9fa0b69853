import { Component, inject } from '@angular/core';
import { NavService } from '../../../../services/nav/nav.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';

const CHANGE_PARAMS = { nextPage: 'set-pay-password-page', nextPageParams: { isFirstTimeToModify: false } };

/** "提现管理": the two ways to a new pay password. */
@Component({
  selector: 'page-pay-password-manage',
  standalone: false,
  templateUrl: 'pay-password-manage.page.html',
  styleUrl: 'pay-password-manage.page.scss',
})
export class PayPasswordManagePage {
  private readonly nav = inject(NavService);
  /** One gate per burst of taps: shut until the push has ended. */
  private readonly opening = new OneAtATime();

  routeToValidatePayPassword(): void {
    this.open('validate-pay-password-page');
  }

  routeToValidateId(): void {
    this.open('validate-user-id-page');
  }

  private open(gate: string): void {
    this.opening.run(() =>
      this.nav.push(gate, structuredClone(CHANGE_PARAMS)).catch((e) => console.error('gate did not open', e)),
    );
  }
}
