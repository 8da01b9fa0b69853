import { Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { firstValueFrom, tap } from 'rxjs';
import { NavService } from '../../../services/nav/nav.service';
import { StorageService } from '../../../services/storage/storage.service';
import { StorageKey } from '../../../services/storage/storage-key';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import { UtilsService } from '../../../services/utils/utils.service';
import { OneAtATime, firstTapOnly } from '../../../shared/one-at-a-time';
import { firstRow, toastOnError } from '../../../shared/reply';
import { patchStoredDetail } from '../stored-detail';
import { LoadState } from '../../../shared/load-state';
import { lookup, ServerRow } from '../../../shared/server-values';
import { screenLatestReply } from '../../../shared/latest-reply';

export type OrderReceivingState = '正常接单' | '暂停接单';
export const ORDER_RECEIVING_OPTIONS: readonly OrderReceivingState[] = ['正常接单', '暂停接单'];

/** The verification label per real-name state; a state outside the table keeps the label shown. */
export const NAME_VERIFY_LABELS: Readonly<Record<string, string>> = {
  待认证: '未实名认证',
  待审核: '审核中',
  正常: '',
  作废: '重新认证',
};

/** The option the select shows for a stored work state. */
export function orderReceivingOf(workState: unknown): OrderReceivingState {
  return workState === '0' ? '暂停接单' : '正常接单';
}

/** A count that reads as a number above 0; '', missing and non-numbers are none. */
export function isBound(count: unknown): boolean {
  if (count === null || count === undefined || (typeof count === 'string' && count.trim() === '')) return false;
  const n = Number(count);
  return Number.isFinite(n) && n > 0;
}

/** "个人信息": verification, phone, payout accounts and order receiving; every entry reloads the detail record. */
@Component({
  selector: 'page-me-info',
  standalone: false,
  templateUrl: 'me-info.page.html',
  styleUrl: 'me-info.page.scss',
})
export class MeInfoPage {
  private readonly userInfoService = inject(UserInfoService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly pageLink = { nameVerify: 'name-verify-page', bankCard: 'bank-card-page', alipay: 'alipay-page' } as const;

  readonly userInfo = signal<ServerRow | null>(this.readUserInfo());
  readonly userDetailInfo = signal<ServerRow | null>(null);
  readonly nameVerifyInfo = signal('');
  readonly payAccountState = signal({ bankCard: false, alipay: false });
  readonly orderReceivingState = signal<OrderReceivingState | null>(null);
  readonly disableSelectReceivingOrder = signal(false);
  /** Shut while a work-state change is on the wire. */
  readonly workStateGate = new OneAtATime();
  /** One screen or one sheet per burst of taps: shut until the push has ended or the sheet has closed. */
  private readonly opening = new OneAtATime();
  /** The detail record's reload: until one has come, its values show that they are on their way. */
  readonly detailLoad = new LoadState();
  /** Only the latest reload's reply is applied. */
  private readonly latest = screenLatestReply();

  ionViewWillEnter(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const info = this.readUserInfo();
    if (!info) {
      this.utils.toastNotify('获取详细信息失败，请尝试重新登录');
      return;
    }
    this.userInfo.set(info);
    let res;
    try {
      res = await firstValueFrom(
        this.detailLoad.track(this.latest.next(this.userInfoService.getUserDetailInfo(info['account']))),
      );
    } catch {
      return; // a later reload superseded this one, or the request service has shown the network alert
    }
    if (toastOnError(this.utils, res, '获取用户详细信息失败: ')) return;
    const record = firstRow(res);
    if (!record || typeof record !== 'object') return;
    this.storage.write(StorageKey.UserDetailInfo, record);
    this.userDetailInfo.set(record);
    this.disableSelectReceivingOrder.set(record.state !== '正常');
    this.payAccountState.set({ bankCard: isBound(record.bankcnt), alipay: isBound(record.zfbcnt) });
    this.orderReceivingState.set(orderReceivingOf(record.workState));
    this.showNameVerify(record.state);
  }

  private showNameVerify(state: unknown): void {
    const label = typeof state === 'string' ? lookup(NAME_VERIFY_LABELS, state) : undefined;
    if (label !== undefined) {
      this.nameVerifyInfo.set(label);
    } else {
      this.utils.toastNotify('读取用户认证信息失败: ' + JSON.stringify(state));
    }
  }

  open(page: string): void {
    this.opening.run(() => this.nav.push(page).catch((e) => console.error('screen did not open', e)));
  }

  /** The select's options as an action sheet; nothing while it is disabled or a change is on the wire. */
  chooseOrderReceiving(): void {
    if (this.disableSelectReceivingOrder() || this.workStateGate.busy()) return;
    this.opening.run(async () => {
      const shown = this.orderReceivingState();
      const once = firstTapOnly();
      const sheet = await this.actionSheetCtrl.create({
        header: '请选择接单状态',
        buttons: [
          ...ORDER_RECEIVING_OPTIONS.map((option) => ({
            text: option,
            cssClass: option === shown ? 'action-sheet-selected' : undefined,
            handler: once(() => this.changeOrderReceiving(option)),
          })),
          { text: '取消', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    });
  }

  /** Only a choice that differs from the option shown is sent; a refusal or failure leaves it shown. */
  changeOrderReceiving(choice: OrderReceivingState): void {
    if (choice === this.orderReceivingState()) return;
    this.workStateGate.run(() =>
      this.userInfoService.modifyWorkStatus(choice).pipe(
        tap((res) => {
          if (toastOnError(this.utils, res, '修改接单状态失败: ')) return;
          this.utils.toastNotify('修改接单状态成功');
          this.orderReceivingState.set(choice);
          this.patchWorkState(choice === '暂停接单' ? '0' : '1');
        }),
      ),
    );
  }

  /** Writes the new work state into the stored record; an unreadable record is left as it is. */
  private patchWorkState(workState: string): void {
    patchStoredDetail(this.storage, { workState });
  }

  private readUserInfo(): ServerRow | null {
    const info = this.storage.readOrNull(StorageKey.UserInfo);
    return info && typeof info === 'object' ? info : null;
  }
}
