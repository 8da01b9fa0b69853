import { Directive, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import type { ProcReply } from '../../../services/request/request.service';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { rows } from '../../../shared/reply';
import { MeInfoPage } from '../../me/me-info/me-info.page';
import { ALL_ACCOUNTS, WithdrawPageService } from './withdraw.page.service';
import { Checked, WithdrawSelection } from './withdraw-selection';
import { screenLatestReply } from '../../../shared/latest-reply';
import { LoadState } from '../../../shared/load-state';

/** What the confirmation screen is pushed with. */
export interface EnsureParams {
  gsNumber: string;
  id: string;
  money: number;
}

export const ENSURE_PAGE = 'WithdrawEnsurePage';

/**
 * "申请提现" of both withdrawal lists: something must be checked and a payout account must exist; then the
 * list says what the confirmation gets. Taps are ignored until the push or a failure.
 */
@Directive()
export abstract class WithdrawApplyScreen<T extends object> {
  protected readonly service = inject(WithdrawPageService);
  protected readonly global = inject(GlobalService);
  protected readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);

  abstract readonly selection: WithdrawSelection<T>;
  readonly applying = new OneAtATime();
  /** The list's load on this showing; "全选" and "申请提现" wait for it. */
  readonly listLoad = new LoadState();
  private readonly latest = screenLatestReply();

  /** The list's rows, asked for on each showing. */
  protected abstract listRequest(): Observable<ProcReply>;
  /** The confirmation's parameters for the checked rows, or undefined when the application stops. */
  protected abstract ensureParams(checked: Checked<T>[]): Promise<EnsureParams | undefined>;

  /** Each showing starts with nothing checked and the list loaded anew; only the latest reply is applied. */
  ionViewWillEnter(): void {
    this.selection.clear();
    this.listLoad.track(this.latest.next(this.listRequest())).subscribe({
      next: (reply) => this.selection.setRows(rows(reply) as T[]),
      error: () => undefined,
    });
  }

  apply(): void {
    this.applying.run(async () => {
      const checked = this.selection.checked();
      if (checked.length === 0) {
        this.global.alert('请选择提现订单！');
        return;
      }
      try {
        const accounts = await firstValueFrom(this.service.getUserAccount(ALL_ACCOUNTS));
        if (rows(accounts).length === 0) {
          await this.offerAccountSetup();
          return;
        }
        const params = await this.ensureParams(checked);
        if (params) await this.nav.push(ENSURE_PAGE, { ...params });
      } catch {
        // The gateway has shown its network alert; the application stops.
      }
    });
  }

  /** "没有设置账户!": "不设置" or a tap outside closes it, "去设置" opens the personal information. */
  private async offerAccountSetup(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '没有设置账户!',
      backdropDismiss: true,
      cssClass: 'global-alert',
      buttons: [
        { text: '不设置', role: 'cancel' },
        {
          text: '去设置',
          handler: () => {
            // Payout accounts are added from the personal information.
            this.nav.push(MeInfoPage).catch(() => undefined);
          },
        },
      ],
    });
    await alert.present();
  }
}
