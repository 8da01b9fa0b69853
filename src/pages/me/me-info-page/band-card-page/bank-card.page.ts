import { Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { tap } from 'rxjs';
import { NavService } from '../../../../services/nav/nav.service';
import { StorageService } from '../../../../services/storage/storage.service';
import { StorageKey } from '../../../../services/storage/storage-key';
import { UserInfoService } from '../../../../services/user-info/user-info.service';
import { UserInfoValidateService } from '../../../../services/user-info/user-info-validate.service';
import { UtilsService } from '../../../../services/utils/utils.service';
import { OneAtATime, firstTapOnly } from '../../../../shared/one-at-a-time';
import { listed, replyError } from '../../../../shared/reply';
import { patchStoredCount } from '../../stored-detail';
import { maskCardNumber, openAddingGate, withoutKey } from '../payout-account';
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
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly cards = signal<Record<string, unknown>[]>([]);
  readonly unbindGate = new OneAtATime();
  readonly listLoad = new LoadState();
  /** A second tap while the gate is being pushed opens no second one. */
  private readonly addGate = new OneAtATime();
  /** One sheet per burst of taps: shut until it has closed. */
  private readonly sheetGate = new OneAtATime();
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
    if (this.unbindGate.busy()) return;
    this.sheetGate.run(async () => {
      const once = firstTapOnly();
      const sheet = await this.actionSheetCtrl.create({
        header: '是否取消绑定银行卡',
        buttons: [
          { text: '解除绑定', handler: once(() => this.unbind(card)) },
          { text: '取消', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    });
  }

  unbind(card: Record<string, unknown>): void {
    this.unbindGate.run(() =>
      this.userInfoService.deleteBankCard(card).pipe(
        tap((res) => {
          const error = replyError(res);
          if (error) {
            this.utils.toastNotify(error);
            return;
          }
          if (!patchStoredCount(this.storage, 'bankcnt', -1)) {
            this.utils.toastNotify('保存银行卡信息失败，请再次尝试');
            return;
          }
          this.getBankCards();
          this.utils.toastNotify('取消绑定 ' + (card['bankname'] ?? '') + '卡');
        }),
      ),
    );
  }
}
