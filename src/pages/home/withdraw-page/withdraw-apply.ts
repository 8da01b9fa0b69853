import { Directive, ElementRef, computed, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { GlobalService } from '../../../services/global/global.service';
import { NavService } from '../../../services/nav/nav.service';
import type { ProcReply } from '../../../services/request/request.service';
import { OneAtATime } from '../../../shared/one-at-a-time';
import { rows } from '../../../shared/reply';
import { MeInfoPage } from '../../me/me-info-page/me-info.page';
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

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  abstract readonly selection: WithdrawSelection<T>;
  /** Shut from the tap on "申请提现" until the push or a failure; the check boxes are shut with it. */
  readonly applying = new OneAtATime();
  /** The list's load on this showing; "全选" and "申请提现" wait for it. */
  readonly listLoad = new LoadState();
  /** The latest load has brought its rows; a reply's `error` is not read here, its rows can be applied for. */
  readonly listReady = computed(() => this.listLoad.replied() && !this.listLoad.loading());
  private readonly latest = screenLatestReply();

  /** The list's rows, asked for on each showing. */
  protected abstract listRequest(): Observable<ProcReply>;
  /** How the refusal of an unreadable amount names a row. */
  protected abstract rowName(row: T): string;
  /**
   * The confirmation's parameters for the rows checked at the tap and their total, or undefined when the
   * application stops.
   */
  protected abstract ensureParams(checked: Checked<T>[], money: number): Promise<EnsureParams | undefined>;

  /** Each showing starts with nothing checked and the list loaded anew; only the latest reply is applied. */
  ionViewWillEnter(): void {
    this.selection.clear();
    this.listLoad.track(this.latest.next(this.listRequest())).subscribe({
      next: (reply) => this.selection.setRows(rows(reply) as T[]),
      error: () => undefined,
    });
  }

  /** A row's check box; a tap the selection does not take (an application runs) leaves the box as it was. */
  toggleRow(index: number, event: Event): void {
    if (!this.selection.toggle(index)) keepBox(event, !!this.selection.rows()[index]?.isChecked);
  }

  toggleAll(event: Event): void {
    if (!this.selection.toggleAll()) keepBox(event, this.selection.isTotalChoose());
  }

  /**
   * The rows and their total are taken at the tap, so the confirmation shows the sum of exactly the items
   * its save sends; the boxes stay shut until the application ends.
   */
  apply(): void {
    this.applying.run(async () => {
      const checked = this.selection.checked();
      if (checked.length === 0) {
        this.global.alert('请选择提现订单！');
        return;
      }
      const unreadable = this.selection.unreadable(checked);
      if (unreadable.length > 0) {
        this.global.alert(unreadable.map((r) => this.rowName(r)).join('、') + '的金额不是有效数字，无法提现');
        return;
      }
      const money = this.selection.totalOf(checked);
      try {
        const accounts = await firstValueFrom(this.service.getUserAccount(ALL_ACCOUNTS));
        if (!this.host.isConnected) return;
        if (rows(accounts).length === 0) {
          await this.offerAccountSetup();
          return;
        }
        const params = await this.ensureParams(checked, money);
        // Left meanwhile (a back press), the screen opens nothing on whatever stack is shown now.
        if (params) await this.nav.pushFrom(this.host, ENSURE_PAGE, { ...params });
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
            this.nav.pushFrom(this.host, MeInfoPage).catch(() => undefined);
          },
        },
      ],
    });
    await alert.present();
  }
}

/** Puts an Ionic check box back to the state the screen holds. */
function keepBox(event: Event, checked: boolean): void {
  const box = event.target as HTMLIonCheckboxElement | null;
  if (box) box.checked = checked;
}
