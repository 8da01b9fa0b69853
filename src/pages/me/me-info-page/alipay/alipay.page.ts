import { Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { tap } from 'rxjs';
import { NavService } from '../../../../services/nav/nav.service';
import { StorageService } from '../../../../services/storage/storage.service';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UserInfoValidateService } from '../../../../services/user-info/user-info-validate.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime, firstTapOnly } from '../../../../shared/one-at-a-time';
import { listed, toastOnError } from '../../../../shared/reply';
import { LoadState } from '../../../../shared/load-state';
import { patchStoredCount, readStoredDetail } from '../../stored-detail';
import { maskAlipay, openAddingGate, withoutKey } from '../payout-account';
import { screenLatestReply } from '../../../../shared/latest-reply';

export const ADD_ALIPAY_ACCOUNT_PAGE = 'add-alipay-account-page';

/**
 * Whether the screen loads at creation by the stored `zfbcnt`: not for 0 or less (a JSON null and '' count
 * as 0); a missing or non-numeric count does not stop it.
 */
export function loadsAtCreation(zfbcnt: unknown): boolean {
  const n = zfbcnt === null || zfbcnt === '' ? 0 : Number(zfbcnt);
  return !(n <= 0);
}

/** "支付宝信息": the bound account masked, unbinding, or the way to adding one. */
@Component({
  selector: 'page-alipay',
  standalone: false,
  templateUrl: 'alipay.page.html',
  styleUrl: 'alipay.page.scss',
})
export class AliPayPage {
  private readonly userInfoService = inject(UserInfoService);
  private readonly validate = inject(UserInfoValidateService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  /** Row 0 of the last load, without its key. */
  readonly account = signal<Record<string, unknown> | null>(null);
  readonly unbindGate = new OneAtATime();
  /** The account's load; the way to adding one waits for it. */
  readonly accountLoad = new LoadState();
  /** A second tap while the gate is being pushed opens no second one. */
  private readonly addGate = new OneAtATime();
  /** One sheet per burst of taps: shut until it has closed. */
  private readonly sheetGate = new OneAtATime();
  /** Set when the add button went to the pay-password gate; the next showing loads. */
  needReload = false;
  /** Only the latest load's reply is shown. */
  private readonly latest = screenLatestReply();

  constructor() {
    const record = readStoredDetail(this.storage);
    if (!record) {
      this.utils.toastNotify('读取用户支付宝信息失败，请尝试重新登录');
      return;
    }
    if (loadsAtCreation(record['zfbcnt'])) this.getAlipay();
  }

  ionViewWillEnter(): void {
    if (!this.needReload) return;
    this.needReload = false;
    this.getAlipay();
  }

  masked(account: Record<string, unknown>): string {
    return maskAlipay(account['bankNumber'], account['handelname']);
  }

  getAlipay(): void {
    this.accountLoad.track(this.latest.next(this.userInfoService.getAlipay())).subscribe({
      next: (res) => {
        const list = listed(res);
        if (!list) return;
        this.account.set(list[0] ? withoutKey(list[0]) : null);
      },
      error: () => undefined, // the request service has shown the network alert
    });
  }

  addAlipay(): void {
    this.addGate.run(() => {
      const push = openAddingGate(this.nav, this.validate, ADD_ALIPAY_ACCOUNT_PAGE);
      if (push) this.needReload = true;
      return push ?? undefined;
    });
  }

  chooseAccount(): void {
    const account = this.account();
    if (!account || this.unbindGate.busy()) return;
    this.sheetGate.run(async () => {
      const once = firstTapOnly();
      const sheet = await this.actionSheetCtrl.create({
        header: '确认要解除绑定当前的支付宝账号吗',
        buttons: [
          { text: '解除绑定', handler: once(() => this.unbind(account)) },
          { text: '取消', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    });
  }

  unbind(account: Record<string, unknown>): void {
    this.unbindGate.run(() =>
      this.userInfoService.deleteAlipay(account).pipe(
        tap((res) => {
          if (toastOnError(this.utils, res, '解除绑定失败: ')) return;
          if (!patchStoredCount(this.storage, 'zfbcnt', -1)) {
            this.utils.toastNotify('保存支付宝信息失败，请再次尝试');
            return;
          }
          this.utils.toastNotify('解除绑定支付宝账号成功');
          this.getAlipay();
        }),
      ),
    );
  }
}
