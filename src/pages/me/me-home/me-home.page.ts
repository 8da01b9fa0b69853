import { Component, DestroyRef, Type, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavService, type Screen } from '../../../services/nav/nav.service';
import { StorageService } from '../../../services/storage/storage.service';
import { StorageKey } from '../../../services/storage/storage-key';
import { UserInfoService } from '../../../services/user-info/user-info.service';
import { UtilsService } from '../../../services/utils/utils.service';
import { firstRow, rows, toastOnError } from '../../../shared/reply';
import type { ServerRow } from '../../../shared/server-values';
import { MeInfoPage } from '../me-info-page/me-info.page';
import { LoadState } from '../../../shared/load-state';
import { cell } from '../../../shared/server-values';
import { OneAtATime } from '../../../shared/one-at-a-time';

/** Where the header row, the money columns and the menu lead. */
export const ME_PAGE_LINKS = {
  meInfo: MeInfoPage as Type<unknown>,
  myWithdraw: 'MyWithdrawPage',
  withdraw: 'WithdrawPage',
  service: 'service-page',
  client: 'client-page',
  setting: 'setting-page',
  securityDeposit: 'security-deposit-page',
  score: 'score-page',
  evaluation: 'evaluation-page',
} as const;
export type MePageLink = keyof typeof ME_PAGE_LINKS;

function asRecord(value: unknown): ServerRow | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRow) : null;
}

@Component({
  selector: 'page-me-home',
  standalone: false,
  templateUrl: 'me-home.page.html',
  styleUrl: 'me-home.page.scss',
})
export class MeHome {
  private readonly userInfoService = inject(UserInfoService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pageLinks = ME_PAGE_LINKS;
  readonly userName = signal<string | undefined>(undefined);
  readonly userInfo = signal<ServerRow | undefined>(undefined);
  readonly serviceState = signal('接单中');
  readonly hasNewClient = signal(false);
  readonly workingMoney = signal<ServerRow>({ ytxTotalMoney: 0, txzMoney: 0, wtxMoney: 0 });
  /** The amounts' load: until its first end they show that they are on their way, not 0. */
  readonly moneyLoad = new LoadState();

  readonly moneyColumns = [
    { caption: '已收款', field: 'ytxTotalMoney', link: 'myWithdraw' },
    { caption: '提现中', field: 'txzMoney', link: 'myWithdraw' },
    { caption: '未提现', field: 'wtxMoney', link: 'withdraw' },
  ] as const;

  private leaving = false;
  /** One screen per burst of taps: shut until the push has ended. */
  private readonly opening = new OneAtATime();

  ionViewWillEnter(): void {
    this.getWorkingMoney();
    const detail = this.readDetail();
    this.showName(detail);
    this.showWorkState(detail);
    this.getBindingClientInfo();
  }

  /** The stored detail record, when it holds a `name` text; otherwise it cannot be read. */
  private readDetail(): ServerRow | null {
    const detail = asRecord(this.storage.readOrNull(StorageKey.UserDetailInfo));
    return detail && typeof detail['name'] === 'string' ? detail : null;
  }

  private getWorkingMoney(): void {
    this.moneyLoad
      .track(this.userInfoService.getWorkingMoney())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (toastOnError(this.utils, reply, '获取工作金额信息失败')) return;
          this.workingMoney.set({ ...(firstRow(reply) ?? {}) });
        },
        error: () => undefined,
      });
  }

  private showName(detail: ServerRow | null): void {
    if (!detail) {
      this.utils.toastNotify('读取用户信息，请重新登录');
      // The sign-in screen, not a new tab frame: that frame would meet the same record and keep the
      // sign-out out of reach. Sign-in rewrites the stored keys.
      if (!this.leaving) {
        this.leaving = true;
        void this.nav.setRootLogin().catch((e) => console.warn('sign-in screen not shown', e));
      }
      return;
    }
    if (detail['name'].length > 0) {
      this.userName.set(detail['name']);
      return;
    }
    this.userInfo.set(asRecord(this.storage.readOrNull(StorageKey.UserInfo)) ?? {});
  }

  private showWorkState(detail: ServerRow | null): void {
    if (!detail) this.serviceState.set('获取状态失败');
    else this.serviceState.set(detail['workState'] === '0' ? '暂停接单' : '接单中');
  }

  private getBindingClientInfo(): void {
    this.userInfoService
      .getBindingClientInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.hasNewClient.set(rows(reply).some((r) => r['status'] === '待绑定')),
        error: () => undefined,
      });
  }

  /** The account line under the name, once the name fallback has read the token record. */
  account(): string {
    return cell(this.userInfo()?.['account']);
  }

  amount(field: string): string {
    return cell(this.workingMoney()[field]);
  }

  open(link: MePageLink): void {
    const page: Screen = this.pageLinks[link];
    this.opening.run(() =>
      this.nav
        .push(page)
        .catch((e) => console.warn('screen not available:', typeof page === 'string' ? page : page.name, e)),
    );
  }
}
