import { Component, inject, signal } from '@angular/core';
import { NavService } from '../../../../services/nav/nav.service';
import { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UserInfoValidateService } from '../../../../services/user-info/user-info-validate.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime } from '../../../../shared/one-at-a-time';
import { listed } from '../../../../shared/reply';
import { AccountUnbinding, maskCardNumber, openAddingGate, withoutKey } from '../payout-account';
import { LoadState } from '../../../../shared/load-state';
import { screenLatestReply } from '../../../../shared/latest-reply';

export const ADD_BANK_CARD_PAGE = 'add-bank-card-page';

/** "银行卡信息": the bound cards, unbinding, and the way to adding one. */
@Component({
  selector: 'page-bank-card',
  standalone: false,
  templateUrl: 'bank-card.page.html',
  styleUrl: 'bank-card.page.scss',
})
export class BankCardPage {
  private readonly userInfoService = inject(UserInfoService);
  private readonly validate = inject(UserInfoValidateService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);

  readonly cards = signal<Record<string, unknown>[]>([]);
  private readonly unbinding = new AccountUnbinding({
    header: '是否取消绑定银行卡',
    send: (card) => this.userInfoService.deleteBankCard(card),
    refused: (error) => error,
    count: 'bankcnt',
    unsaved: '保存银行卡信息失败，请再次尝试',
    unbound: (card) => {
      this.getBankCards();
      this.utils.toastNotify('取消绑定 ' + (card['bankname'] ?? '') + '卡');
    },
  });
  readonly unbindGate = this.unbinding.gate;
  readonly listLoad = new LoadState();
  /** A second tap while the gate is being pushed opens no second one. */
  private readonly addGate = new OneAtATime();
  readonly mask = maskCardNumber;
  /** Only the latest load's reply is shown. */
  private readonly latest = screenLatestReply();

  ionViewWillEnter(): void {
    this.getBankCards();
  }

  getBankCards(): void {
    this.listLoad.track(this.latest.next(this.userInfoService.getBankCard())).subscribe({
      next: (res) => {
        const rows = listed(res)?.map((r) => withoutKey(r));
        if (!rows) return;
        this.cards.set(rows);
        if (rows.length > 0) this.storage.write(StorageKey.BankCardState, true);
      },
      error: () => undefined, // the request service has shown the network alert
    });
  }

  addBankCard(): void {
    this.addGate.run(() => openAddingGate(this.nav, this.validate, ADD_BANK_CARD_PAGE) ?? undefined);
  }

  chooseCard(card: Record<string, unknown>): void {
    this.unbinding.offer(card);
  }

  unbind(card: Record<string, unknown>): void {
    this.unbinding.unbind(card);
  }
}
