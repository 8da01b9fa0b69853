import { Component, inject, signal } from '@angular/core';
import { NavService } from '../../../../services/nav/nav.service';
import { StorageService } from '../../../../services/storage/storage.service';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UserInfoValidateService } from '../../../../services/user-info/user-info-validate.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { listed } from '../../../../shared/reply';
import { LoadState } from '../../../../shared/load-state';
import { readStoredDetail } from '../../stored-detail';
import { AccountUnbinding, maskAlipay, openAddingGate, withoutKey } from '../payout-account';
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

  /** Row 0 of the last load, without its key. */
  readonly account = signal<Record<string, unknown> | null>(null);
  private readonly unbinding = new AccountUnbinding({
    header: '确认要解除绑定当前的支付宝账号吗',
    send: (account) => this.userInfoService.deleteAlipay(account),
    refused: (error) => '解除绑定失败: ' + error,
    count: 'zfbcnt',
    unsaved: '保存支付宝信息失败，请再次尝试',
    unbound: () => {
      this.utils.toastNotify('解除绑定支付宝账号成功');
      this.getAlipay();
    },
  });
  readonly unbindGate = this.unbinding.gate;
  /** The account's load; the way to adding one waits for it. */
  readonly accountLoad = new LoadState();
  /** A second tap while the gate is being pushed opens no second one. */
  private readonly addGate = new OneAtATime();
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
    if (account) this.unbinding.offer(account);
  }

  unbind(account: Record<string, unknown>): void {
    this.unbinding.unbind(account);
  }
}
